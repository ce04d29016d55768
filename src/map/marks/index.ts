/** Place marks (the balloon layer, its tap, `strChangeV`) and the map's other overlays: fixed icons, scaled pictures, the location dot. */
export { addPopMark, addPositionImages, addPositionImageOne, addRelativeImages, strChangeV, tappedPlace, placeMarkFeatures, PLACE_MARKS_LAYER, PLACE_MARKS_SOURCE, POP_MARK_IMAGE, type PopMarkOptions } from './place-marks.ts';
export { update_person_location } from './person-location.ts';
