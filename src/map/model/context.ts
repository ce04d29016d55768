import type { InjectionKey } from 'vue';
import type { TlvrData } from '../../types/map.ts';
import type { StopFlag } from '../sprites/stop-flag.ts';
import type { MapUtilObject } from '../canvas/map-util.ts';

/**
 * What the page's entry script hands the page model: the first script's
 * `MapUtil` and built-in data, the holder of the stop flag, and the one
 * page-wide name the model installs itself while it mounts.
 */
export interface PageContext {
  mapUtil: MapUtilObject;
  tlvrData: TlvrData;
  flags: StopFlag;
  /** Makes `receive` the page's `receiveMessage`, the native app's one entry. */
  installReceiver(receive: (reply: unknown) => void): void;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('guide map page context');
