import { mapGlobals } from './globals.ts';

export interface KeyboardHost {
  keyboardShow(): void;
  keyboardHide(): void;
}

function pageHeight(): number {
  return document.documentElement.clientHeight || document.body.clientHeight;
}

/**
 * Notes the page's height now as `originalHeight`; from then on a resize
 * that leaves the page shorter means the keyboard came up over it.
 */
export function watchKeyboardResize(host: KeyboardHost): void {
  mapGlobals.originalHeight = pageHeight();
  window.addEventListener('resize', () => {
    if (pageHeight() < (mapGlobals.originalHeight ?? 0)) host.keyboardShow();
    else host.keyboardHide();
  });
}
