/*
 * Covers the detail sheets from both sides: the drag, tap and price functions run on a plain host
 * object, and the mounted component is checked for the markup it renders. A drag test sends a move
 * first and then the release, because the release decides from the top position and flags the move
 * left on the host. The expected numbers depend on the 800 px screen height set in the shared
 * host.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { decodeSheetText } from '../../platform/html-entities.ts';
import DetailSheets from './DetailSheets.vue';
import { SHEET_HOST } from './sheet-host.ts';
import { click_lock } from './click-lock.ts';
import { btnAction_jump, detailFullMove, detailFullMoveEnd, detailMove, detailMoveEnd, moneyFormat, show_place_detail, type SheetHost } from './detail.ts';

/**
 * A fresh host per call, with the small sheet open and the map drawing; the functions under test
 * write to it directly, so sharing one would leak state between cases.
 */
function sheet(fields: Partial<SheetHost> = {}): SheetHost {
  return {
    flags: { stopRequestAnimationFrame: false },
    detail_info: { name: '北门' },
    show_detail: 1,
    show_detail_full: 0,
    show_detail_full_top: 0,
    isMoving: false,
    screenHeight: 800,
    show_menu: 1,
    show_search: 1,
    ...fields,
  };
}

/**
 * One argument per finger, so two arguments make the two-finger move that the sheets ignore.
 */
const touch = (...ys: number[]) => ({ touches: ys.map((pageY) => ({ pageY })) });
/**
 * The order is small sheet, full sheet, full sheet's top, stop flag; the expected arrays below
 * rely on it.
 */
const state = (h: SheetHost) => [h.show_detail, h.show_detail_full, h.show_detail_full_top, h.flags.stopRequestAnimationFrame];

describe('small sheet drag on an 800 px page', () => {
  it.each([
    ['at 300: full sheet at full screen', 300, [1, 1, 0, true]],
    ['at 500: back to the small sheet, the map draws', 500, [1, 0, 500, false]],
    ['at 650: the detail closes', 650, [0, 0, 650, false]],
  ])('released %s', (_name, y, expected) => {
    // The release compares twice the top with 800: 300 gives 600 and opens the full sheet, 500
    // gives 1000 and falls back. At 650 only 150 px remain below, under the 200 px limit, so the
    // small sheet closes too.
    const h = sheet();
    detailMove(h, touch(y));
    expect([h.show_detail_full, h.isMoving, h.flags.stopRequestAnimationFrame]).toEqual([1, 1, true]);
    detailMoveEnd(h);
    expect([...state(h), h.isMoving]).toEqual([...expected, 0]);
  });

  it('ignores moves in the 44 px band at the bottom and moves of two fingers; their release does nothing', () => {
    const h = sheet();
    // 800 - 760 is 40, inside the 44 px band, so isMoving stays false and the release returns at
    // once.
    detailMove(h, touch(760));
    detailMove(h, touch(300, 310));
    detailMoveEnd(h);
    expect([...state(h), h.isMoving]).toEqual([1, 0, 0, false, false]);
  });
});

describe('title bar drag on an 800 px page', () => {
  it.each([
    [260, [1, 1, 0, true]],
    [300, [1, 0, 300, false]],
  ])('released at %d', (y, expected) => {
    // The full sheet's limit is a third of the height: 3 * 260 is 780, below 800, so it snaps back
    // to the top, while 3 * 300 is 900 and closes it, leaving the small sheet open.
    const h = sheet({ show_detail_full: 1, flags: { stopRequestAnimationFrame: true } });
    detailFullMove(h, touch(y));
    expect(h.isMoving).toBe(false);
    detailFullMoveEnd(h);
    expect(state(h)).toEqual(expected);
  });
});

describe('opening a place', () => {
  it('closes the menu and the search box, shows the small sheet and lets the map draw', () => {
    const h = sheet({ show_detail: 0, flags: { stopRequestAnimationFrame: true } });
    show_place_detail(h, { name: '桥', x: 1, y: 2, minzoom: 4, maxzoom: 6, type: [] });
    expect([h.show_menu, h.show_search, h.detail_info.name, ...state(h)]).toEqual([0, 0, '桥', 1, 0, 0, false]);
  });
});

describe('tap lock and booking button', () => {
  it('allows one tap per delay for the whole page, 100 ms when none is given', () => {
    const h = { lock_time: 0 };
    // The first tap locks until 1100, so 1099 is refused and 1100 is allowed, since the lock must
    // be strictly later than now to hold. A delay of 0 counts as none given and locks for 100 ms,
    // until 1200.
    expect([click_lock(h, undefined, 1000), click_lock(h, 400, 1099), click_lock(h, 0, 1100), click_lock(h, 400, 1199)]).toEqual([true, false, true, false]);
    expect(h.lock_time).toBe(1200);
  });

  it.each([
    ['TALVO://push/HomeScenicDetailVC?key=301', ['TALVO://push/HomeScenicDetailVC?key=301']],
    ['https://park.example/a.html', ['https://park.example/a.html']],
    ['javascript:alert(1)', []],
    ['httpx://evil.example/', []],
    ['', []],
    [42, []],
  ])('follows %j: %j', (action, expected) => {
    const jumps: string[] = [];
    // The lock function closes over the host, so both taps below share one lock_time.
    const host = { lock_time: 0, click_lock: (d?: number) => click_lock(host, d), jump_schema: (s: string) => jumps.push(s) };
    btnAction_jump(host, { action: action as string });
    // This tap follows at once, inside the 100 ms lock, so an accepted link still appears only
    // once.
    btnAction_jump(host, { action: action as string });
    expect(jumps).toEqual(expected);
  });

  it('a second tap after the lock has run out follows the link again', () => {
    // Only Date is faked, as the lock compares clock readings and sets no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    const jumps: string[] = [];
    const host = { lock_time: 0, click_lock: (d?: number) => click_lock(host, d), jump_schema: (s: string) => jumps.push(s) };
    btnAction_jump(host, { action: 'http://a' });
    vi.advanceTimersByTime(100);
    btnAction_jump(host, { action: 'http://a' });
    // Restored before the assertion, so a failure cannot leave the fake clock to later tests.
    vi.useRealTimers();
    expect(jumps).toHaveLength(2);
  });
});

describe('moneyFormat', () => {
  it.each([
    [12, '12.00'],
    ['12.5', '12.50'],
    [12.345, 12.35],
    ['3.1', '3.10'],
  ])('%j gives %j', (value, expected) => {
    // Two-decimal results stay numbers, so 12.345 gives 12.35 and not a string; shorter ones are
    // padded as text.
    expect(moneyFormat(value)).toBe(expected);
  });
});

describe('small sheet attribute lines', () => {
  it.each([
    ['a comment opened in the label', '<!--开放', '全天'],
    ['an entity-written comment in the label', '&lt;!--开放', '全天'],
  ])('show the value after %s', (_name, att_tag, att_remark) => {
    const host = { ...sheet(), safearea_top: 0, safearea_bottom: 0, detail_info: { name: '北门', scene_att: [{ att_tag, att_remark }] }, showHTML: decodeSheetText };
    const view = mount(DetailSheets, { global: { provide: { [SHEET_HOST]: host }, directives: { lazy: {} } } });
    // An unclosed HTML comment swallows everything after it, so the value survives only if the
    // label's markup cannot run on into it.
    expect(view.find('.detail-att').text()).toMatch(/:全天$/);
    view.unmount();
  });
});

describe('links in the attributes', () => {
  it('are not followed on either sheet', () => {
    const att = { att_tag: '<a href="https://elsewhere.example/">电话</a>', att_remark: '<a href="tel:12345">12345</a>' };
    // Both sheets are flagged open, so one mount covers the links of the two.
    const host = { ...sheet(), show_detail_full: 1, safearea_top: 0, safearea_bottom: 0, detail_info: { name: '北门', scene_att: [att] }, showHTML: decodeSheetText };
    const view = mount(DetailSheets, { global: { provide: { [SHEET_HOST]: host }, directives: { lazy: {} } } });
    const links = view.findAll('.detail-atts a, .detail-full-atts a');
    expect(links).toHaveLength(3);
    // dispatchEvent returns false only when a handler prevented the default of a cancelable event,
    // which is what keeps the link from being followed.
    for (const link of links) expect(link.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false);
    view.unmount();
  });
});
