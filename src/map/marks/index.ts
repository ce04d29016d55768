/** Place marks and the map's fixed and scaled overlays. */
export { addPopMark, addPositionImages, addRelativeImages } from './place-marks.ts';
