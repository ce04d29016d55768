import { common } from './common.ts';
import { enableLazyPictures } from '../platform/lazy-pictures.ts';

export interface KitOptions {
  /** The page carries lazy picture loading (all but the goods and seat pages). */
  lazyPictures: boolean;
}

/** Fades `#loading` out over 500 ms once the window has loaded. */
function fadeLoadingCover(): void {
  const run = () => {
    const cover = document.getElementById('loading');
    if (!cover) return;
    cover.style.transition = 'opacity 500ms';
    cover.style.opacity = '0';
    setTimeout(() => (cover.style.display = 'none'), 500);
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

/** What loading the kit script does: the global `common`, lazy pictures, the cover's fade. */
export function startKit(options: KitOptions): typeof common {
  window.common = common;
  if (options.lazyPictures) enableLazyPictures({ preLoad: 1.3, error: 'error.png', loading: 'error.png', attempt: 1 });
  fadeLoadingCover();
  return common;
}
