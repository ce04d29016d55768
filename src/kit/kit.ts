import { common } from './common.ts';
import { enableLazyPictures } from '../platform/lazy-pictures.ts';
import { fadeOutOnLoad } from './fade.ts';

export interface KitOptions {
  /** The page carries lazy picture loading (all but the goods and seat pages). */
  lazyPictures: boolean;
}

/** What loading the kit script does: the global `common`, lazy pictures, the cover's fade. */
export function startKit(options: KitOptions): typeof common {
  window.common = common;
  if (options.lazyPictures) enableLazyPictures({ preLoad: 1.3, error: 'error.png', loading: 'error.png', attempt: 1 });
  // The loading cover fades out over 500 ms once the window has loaded.
  fadeOutOnLoad(() => [document.getElementById('loading')]);
  return common;
}
