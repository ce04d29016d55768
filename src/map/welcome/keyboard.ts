import { isIPhoneOrIPadAgent } from '../../platform/user-agent.ts';
import { utilsx } from '../bridge/utilsx.ts';

/** Extra height of the welcome panel while the Android keyboard is up, px. */
export const ANDROID_KEYBOARD_HEIGHT = 240;

/** How long the iOS scroll fix waits for the keyboard to finish closing, ms. */
export const KEYBOARD_SET_DELAY_MS = 20;

export interface KeyboardHost {
  keyboard_height: number;
}

/**
 * Android's web view leaves the keyboard over the bottom of the page, so the
 * welcome panel grows by the keyboard's height; elsewhere nothing changes.
 */
export function keyboardShow(host: KeyboardHost): void {
  if (utilsx.isAndroid()) host.keyboard_height = ANDROID_KEYBOARD_HEIGHT;
}

export function keyboardHide(host: KeyboardHost): void {
  if (utilsx.isAndroid()) host.keyboard_height = 0;
}

function scrollTop(): number {
  return document.documentElement.scrollTop || document.body.scrollTop || 0;
}

/**
 * iOS leaves the page scrolled where the keyboard pushed it; shortly after
 * the keyboard closes, the page goes back to its left edge, one px up.
 */
export function keyboardSet(): void {
  if (!isIPhoneOrIPadAgent()) return;
  setTimeout(() => window.scrollTo(0, Math.max(0, scrollTop() - 1)), KEYBOARD_SET_DELAY_MS);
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
export function watchKeyboardResize(host: { keyboardShow(): void; keyboardHide(): void }, page: ResizingPage): void {
  page.originalHeight = pageHeight();
  page.addEventListener('resize', () => {
    if (pageHeight() < (page.originalHeight ?? 0)) host.keyboardShow();
    else host.keyboardHide();
  });
}
