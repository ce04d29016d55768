/*
 * Simulates page heights, platforms and user agents to check the keyboard handling. Resizes are
 * driven by changing the faked `clientHeight` values and sending a window event, so the listener
 * and the height noted at start work together as on a page. The shared `page` keeps its window
 * listeners from test to test, and each new watch overwrites `originalHeight`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_KEYBOARD_HEIGHT, KEYBOARD_SET_DELAY_MS, keyboardHide, keyboardSet, keyboardShow, watchKeyboardResize } from './keyboard.ts';
import { useHost } from '../test-support/native-host.ts';

/** The page's window, as the entry script hands it over. */
const page: { originalHeight?: number; addEventListener(type: 'resize', listener: () => void): void } = {
  addEventListener: (type, listener) => window.addEventListener(type, listener),
};

const heights = { root: 0, body: 0 };
for (const [element, key] of [[document.documentElement, 'root'], [document.body, 'body']] as const) {
  // The getter reads `heights` at each access, so changing a number is enough to resize the page.
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => heights[key] });
}

function panel() {
  const host = { keyboard_height: 0 };
  // The bound methods write to the same object that is returned, so `keyboard_height` can be read
  // from it.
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
    // Against the noted 700, the heights 400 and 380 are shorter and give 240, while 700 and 760
    // are not and give 0.
    expect([resize(400), resize(700), resize(380), resize(760)]).toEqual([ANDROID_KEYBOARD_HEIGHT, 0, ANDROID_KEYBOARD_HEIGHT, 0]);
  });

  it("takes the body's height when the document element has none", () => {
    // A root height of 0 falls through to the body: 640 is noted, and 300 is then shorter.
    Object.assign(heights, { root: 0, body: 640 });
    const host = { keyboardShow: vi.fn(), keyboardHide: vi.fn() };
    watchKeyboardResize(host, page);
    expect(page.originalHeight).toBe(640);
    heights.body = 300;
    window.dispatchEvent(new Event('resize'));
    expect([host.keyboardShow.mock.calls.length, host.keyboardHide.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('keyboard on each platform', () => {
  it.each([
    ['android', [ANDROID_KEYBOARD_HEIGHT, 0]],
    ['ios', [0, 0]],
    ['wechat-with-android', [0, 0]],
    ['wap', [0, 0]],
  ] as const)('%s: the panel grows by %j while the keyboard is up, then not', (platform, expected) => {
    useHost(platform);
    const host = panel();
    host.keyboardShow();
    const up = host.keyboard_height;
    host.keyboardHide();
    expect([up, host.keyboard_height]).toEqual(expected);
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X)', 119, [[0, 118]]],
    ['Mozilla/5.0 (iPad; CPU OS 14_7_1 like Mac OS X)', 0, [[0, 0]]],
    ['iPhone at the very start', 50, []],
    ['Mozilla/5.0 (Linux; Android 13)', 50, []],
  ])('after the keyboard closes, %s scrolled to %i scrolls by %j', (agent, top, expected) => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // The document element's 0 makes the code fall back to the body's position: 119 scrolls to
    // 118, and 0 is held at 0 rather than -1.
    Object.defineProperty(document.documentElement, 'scrollTop', { configurable: true, value: 0 });
    Object.defineProperty(document.body, 'scrollTop', { configurable: true, value: top });
    keyboardSet();
    // One ms short of the delay nothing may have scrolled; the next ms fires the timer.
    vi.advanceTimersByTime(KEYBOARD_SET_DELAY_MS - 1);
    const early = scrollTo.mock.calls.length;
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    expect([early, scrollTo.mock.calls]).toEqual([0, expected]);
  });
});
