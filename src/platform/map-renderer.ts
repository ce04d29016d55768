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

/** A frame request of the web view: the callback runs at its next frame. */
export type FrameRequest = (callback: FrameRequestCallback) => number;

/**
 * The map's window with `frames` in place of `requestAnimationFrame`, and
 * everything else the window's own (bound to it, so its methods keep their `this`).
 */
export function windowWithFrames(win: Window & typeof globalThis, frames: FrameRequest): Window & typeof globalThis {
  return new Proxy(win, {
    get(target, key) {
      if (key === 'requestAnimationFrame') return frames;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * A renderer map with our loading and glyph setup; the caller's options
 * come on top. With `frames`, the map asks that function for its animation
 * frames instead of the window's `requestAnimationFrame`, whatever the page
 * puts there later (the guide map replaces it with a scheduler that holds
 * the sprites' frames). maplibre-gl asks the window that owns the map for
 * every frame it draws, the style's first one included, through its
 * documented-as-internal `_ownerWindow` (there for maps in other windows);
 * the map's class here gives that window with `frames` in it, from the
 * constructor on. A test of the guide map pins this to the installed version.
 */
export function createRendererMap(options: MapOptions, frames?: FrameRequest): MapLibreMap {
  useBundledWorker();
  const settings = { attributionControl: false as const, localIdeographFontFamily: FONT_STACK, ...options };
  if (!frames) return new MapLibreMap(settings);
  let owner: (Window & typeof globalThis) | null = null;
  class MapWithOwnFrames extends MapLibreMap {
    override get _ownerWindow(): Window & typeof globalThis {
      const win = super._ownerWindow;
      if (owner === null) owner = windowWithFrames(win, frames!);
      return owner;
    }
  }
  return new MapWithOwnFrames(settings);
}

export type { MapLibreMap };
