/** The map's load and tap handlers on the page model, and the sprite rows the load adds. */
export { mapEvents, onMapLoad, onMapTap, addSprites, type MapEventsHost } from './map-events.ts';
