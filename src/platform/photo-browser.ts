import { pictureAddress } from './address.ts';

/**
 * Full-screen photo browser over a list of addresses, loaded on first use so
 * pages that never open it do not pay for it.
 */
export interface PhotoBrowser {
  open(index: number): void;
}

export interface PhotoBrowserOptions {
  /** Called once, as the visitor closes the browser. */
  onClose?: () => void;
  /** How the browser comes and goes: a fade (the default) or at once. */
  showHide?: 'fade' | 'none';
}

async function openGallery(urls: string[], index: number, options: PhotoBrowserOptions): Promise<void> {
  const [{ default: PhotoSwipe }] = await Promise.all([
    import('photoswipe'),
    import('photoswipe/style.css'),
  ]);
  const dataSource = urls.map((src) => ({ src, width: 0, height: 0 }));
  const pswp = new PhotoSwipe({ dataSource, index, bgOpacity: 1, showHideAnimationType: options.showHide ?? 'fade' });
  // Sizes are unknown until a picture arrives; measure each as it loads.
  pswp.addFilter('itemData', (item) => {
    if (!item.width && item.src) {
      item.width = window.innerWidth;
      item.height = window.innerWidth;
    }
    return item;
  });
  pswp.on('contentLoadImage', ({ content }) => {
    const img = content.element as HTMLImageElement | undefined;
    if (!img) return;
    img.addEventListener(
      'load',
      () => {
        if (img.naturalWidth && content.data) {
          content.width = img.naturalWidth;
          content.height = img.naturalHeight;
          content.data.width = img.naturalWidth;
          content.data.height = img.naturalHeight;
          content.slide?.updateContentSize(true);
        }
      },
      { once: true },
    );
  });
  if (options.onClose) pswp.on('close', options.onClose);
  pswp.init();
}

/**
 * A photo browser over `addresses`, item i opened by `open(i)`. Only pictures
 * that pass the address check are in it; opening a refused one does nothing,
 * so a picture the lazy loader would not load is never requested on a tap.
 */
export function photoBrowser(addresses: readonly unknown[], options: PhotoBrowserOptions = {}): PhotoBrowser {
  const shown: string[] = [];
  const positions = addresses.map((raw) => {
    const address = pictureAddress(raw);
    if (address === null) return -1;
    shown.push(address);
    return shown.length - 1;
  });
  return {
    open(index: number) {
      const at = positions[index] ?? -1;
      if (at < 0) return;
      openGallery(shown, at, options).catch((error) => console.error('[photos] could not open', error));
    },
  };
}
