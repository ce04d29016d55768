import { Map as MapLibreMap, setWorkerUrl, type MapOptions } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { FONT_STACK } from './map-glyphs.ts';

/**
 * The WebGL map renderer as every map page of ours loads it: its worker
 * from our own build and CJK ideographs drawn with the local "YaHei" family
 * (never fetched as glyph ranges). Glyph addresses: map-glyphs.ts.
 */

let workerSet = false;

/** Under a bundler the renderer cannot find its worker by itself. */
function useBundledWorker(): void {
  if (workerSet) return;
  setWorkerUrl(workerUrl);
  workerSet = true;
}

/** A renderer map with our loading and glyph setup; the caller's options come on top. */
export function createRendererMap(options: MapOptions): MapLibreMap {
  useBundledWorker();
  return new MapLibreMap({ attributionControl: false, localIdeographFontFamily: FONT_STACK, ...options });
}

export type { MapLibreMap };
