import { pictureAddress } from '../../platform/address.ts';

/**
 * Loads a picture and hands its content as a PNG data URL, or "fail" when it
 * can't be loaded or read (a picture of another origin taints the canvas)
 * or its address is not one a picture may be loaded from.
 */
export function loadLocalImage(url: unknown, done: (dataUrl: string) => void, fail: (reason: 'fail') => void): void {
  const address = pictureAddress(url);
  if (address === null) {
    fail('fail');
    return;
  }
  const image = new Image();
  image.onload = () => {
    try {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      done(canvas.toDataURL('image/png'));
    } catch {
      fail('fail');
    }
  };
  image.onerror = () => fail('fail');
  image.src = address;
}
