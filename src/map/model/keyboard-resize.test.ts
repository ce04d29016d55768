/*
 * Drives the keyboard watcher with made-up page heights and real `resize` events on the window.
 * The getters below read `heights`, so changing a number and dispatching an event plays the
 * keyboard coming or going. The listeners stay registered between tests, so each test looks only
 * at its own host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchKeyboardResize } from './keyboard-resize.ts';
import { ANDROID_KEYBOARD_HEIGHT, keyboardHide, keyboardShow } from './welcome.ts';
import { useHost } from '../test-support/native-host.ts';

/** The page's window, as the entry script hands it over. */
const page: { originalHeight?: number; addEventListener(type: 'resize', listener: () => void): void } = {
  addEventListener: (type, listener) => window.addEventListener(type, listener),
};

const heights = { root: 0, body: 0 };
// An own getter on each element shadows the inherited `clientHeight`.
for (const [element, key] of [[document.documentElement, 'root'], [document.body, 'body']] as const) {
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => heights[key] });
}

/**
 * Both handlers act on the very object returned here, so `keyboard_height` can be read straight
 * from it.
 */
function panel() {
  const host = { keyboard_height: 0, token: '', show_login: true, login_menus: [], $refs: {} };
  return Object.assign(host, { keyboardShow: () => keyboardShow(host), keyboardHide: () => keyboardHide(host) });
}

afterEach(() => vi.restoreAllMocks());

describe('keyboard resize', () => {
  it('grows the Android welcome panel while the page is shorter than at start', () => {
    useHost('android');
    Object.assign(heights, { root: 700, body: 650 });
    const host = panel();
    watchKeyboardResize(host, page);
    expect(page.originalHeight).toBe(700);
    const resize = (root: number) => {
      heights.root = root;
      window.dispatchEvent(new Event('resize'));
      return host.keyboard_height;
    };
    // The start height is 700: 400 and 380 lie below it and show the keyboard, while an equal 700
    // and a taller 760 hide it.
    expect([resize(400), resize(700), resize(380), resize(760)]).toEqual([ANDROID_KEYBOARD_HEIGHT, 0, ANDROID_KEYBOARD_HEIGHT, 0]);
  });

  it("takes the body's height when the document element has none", () => {
    Object.assign(heights, { root: 0, body: 640 });
    const host = { keyboardShow: vi.fn(), keyboardHide: vi.fn() };
    // Watching again overwrites the 700 that the test before left in `originalHeight`.
    watchKeyboardResize(host, page);
    expect(page.originalHeight).toBe(640);
    heights.body = 300;
    window.dispatchEvent(new Event('resize'));
    expect([host.keyboardShow.mock.calls.length, host.keyboardHide.mock.calls.length]).toEqual([1, 0]);
  });
});
