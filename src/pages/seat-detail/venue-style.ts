import type { StyleSpecification } from 'maplibre-gl';
import { glyphUrlTemplate } from '../../platform/map-glyphs.ts';

/** The fixed first view: the middle of the venue, the whole of it that a visitor may see. */
export const FIRST_VIEW = { center: [121.43454551696777, 31.245296623630885] as [number, number], zoom: 15.8 };

/** The renderer's largest zoom; the seat labels' last stop lies below it. */
export const MAX_ZOOM = 22;

/**
 * Where the glyph ranges come from: the park's picture host when the build
 * names one (VITE_PARK_IMAGE_HOST), else the ranges this package generates
 * beside the guide map.
 */
export function glyphsUrl(host: unknown = import.meta.env.VITE_PARK_IMAGE_HOST, base: string = document.baseURI): string {
  return glyphUrlTemplate(typeof host === 'string' && host.trim() ? host.trim() : new URL('map', base).href);
}

/** No sources; a transparent background, so the map area's own colour shows through. */
export function venueStyle(glyphs: string = glyphsUrl()): StyleSpecification {
  return {
    version: 8,
    glyphs,
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': 'rgba(0,0,0,0)' } }],
  };
}
