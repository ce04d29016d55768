/**
 * Full-screen photo browser over a list of addresses, loaded on first use so
 * pages that never open it do not pay for it.
 */
export interface PhotoBrowser {
  open(index: number): void;
}

async function openGallery(urls: string[], index: number): Promise<void> {
  const [{ default: PhotoSwipe }] = await Promise.all([
    import('photoswipe'),
    import('photoswipe/style.css'),
  ]);
  const dataSource = urls.map((src) => ({ src, width: 0, height: 0 }));
  const pswp = new PhotoSwipe({ dataSource, index, bgOpacity: 1, showHideAnimationType: 'fade' });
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
  pswp.init();
}

export function photoBrowser(urls: string[]): PhotoBrowser {
  return {
    open(index: number) {
      openGallery(urls, index).catch((error) => console.error('[photos] could not open', error));
    },
  };
}
