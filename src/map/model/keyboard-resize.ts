export interface KeyboardHost {
  keyboardShow(): void;
  keyboardHide(): void;
}

function pageHeight(): number {
  return document.documentElement.clientHeight || document.body.clientHeight;
}

/** The page's window as the keyboard test uses it: its resize events and the height noted at start. */
export interface ResizingPage {
  originalHeight?: number;
  addEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Notes the page's height now as `originalHeight`; from then on a resize
 * that leaves the page shorter means the keyboard came up over it.
 */
export function watchKeyboardResize(host: KeyboardHost, page: ResizingPage): void {
  page.originalHeight = pageHeight();
  page.addEventListener('resize', () => {
    if (pageHeight() < (page.originalHeight ?? 0)) host.keyboardShow();
    else host.keyboardHide();
  });
}
