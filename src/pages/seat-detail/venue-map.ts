import { createRendererMap, type MapLibreMap } from '../../platform/map-renderer.ts';
import { FIRST_VIEW, MAX_ZOOM, venueStyle } from './venue-style.ts';

/** The seat map on `container` at the first view, without drag-to-rotate. */
export function createVenueMap(container: HTMLElement): MapLibreMap {
  return createRendererMap({
    container,
    style: venueStyle(),
    center: FIRST_VIEW.center,
    zoom: FIRST_VIEW.zoom,
    maxZoom: MAX_ZOOM,
    dragRotate: false,
  });
}

export type VenueMap = MapLibreMap;
