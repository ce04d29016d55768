import type { Map as MapLibreMap } from 'maplibre-gl';
import type { TlvrData } from '../types/map.ts';
import type { BridgeReply } from '../types/map-bridge.ts';

/**
 * The guide map's page-wide names. The native app and the page's later
 * scripts reach them on the window, so they are real globals; this view of
 * the window keeps them typed without widening the product pages' globals.
 */
export interface MapGlobals {
  MapUtil?: unknown;
  map?: MapLibreMap;
  vm?: unknown;
  utilsx?: unknown;
  tlvrData?: TlvrData;
  apiHost?: string;
  getiOSVersion?: () => number;
  receiveMessage?: (reply: BridgeReply | unknown) => void;
  getSetting?: (setting: unknown) => void;
  loadLocalImage?: (url: string, done: (dataUrl: string) => void, fail: (reason: 'fail') => void) => void;
  /** While set, the map draws nothing and the sprites stand still. */
  stopRequestAnimationFrame?: boolean;
  origin_requestAnimationFrame?: (callback: FrameRequestCallback) => number;
  /** The page's height when the page model started; the keyboard test compares against it. */
  originalHeight?: number;
}

export const mapGlobals = window as unknown as MapGlobals;

export function isStopped(): boolean {
  return mapGlobals.stopRequestAnimationFrame === true;
}

export function setStopped(stopped: boolean): void {
  mapGlobals.stopRequestAnimationFrame = stopped;
}
