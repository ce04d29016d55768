import type { InjectionKey } from 'vue';
import type { TlvrData } from '../../types/map.ts';
import type { StopFlag } from '../sprites/stop-flag.ts';
import type { MapUtilObject } from '../map-util/map-util.ts';
import type { ImageViewUtilObject } from '../viewer/image-view-util.ts';

/**
 * What the page's entry script hands the page model: the first script's
 * `MapUtil` and built-in data, the holder of the stop flag, the page's
 * `ImageViewUtil`, and the one
 * page-wide name the model installs itself while it mounts.
 */
export interface PageContext {
  mapUtil: MapUtilObject;
  tlvrData: TlvrData;
  flags: StopFlag;
  /** The page's `ImageViewUtil`, which opens the image viewer. */
  imageViewUtil: ImageViewUtilObject;
  /** Makes `receive` the page's `receiveMessage`, the native app's one entry. */
  installReceiver(receive: (reply: unknown) => void): void;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('guide map page context');
