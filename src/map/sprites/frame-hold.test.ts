import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { installFrameScheduler, type SchedulerPage } from './frame-scheduler.ts';
import { holdDrawingWhileStopped } from '../canvas/draw-pause.ts';
import { setStopped } from './stop-flag.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A page as the entry script hands it over: its stop flag and the web view's frame request. */
function page() {
  const webView = vi.fn((_callback: FrameRequestCallback) => 7);
  const on: SchedulerPage = { requestAnimationFrame: webView };
  return { on, webView };
}

describe('frame scheduler', () => {
  it('takes the page-wide place, keeps the web view own request and gives back no number', () => {
    const { on, webView } = page();
    on.stopRequestAnimationFrame = true;
    installFrameScheduler(on, () => ({ isMoving: false, show_login: false, show_detail_full: 0 }));
    expect(on.stopRequestAnimationFrame).toBe(false);
    expect(on.requestAnimationFrame).not.toBe(webView);
    const step = vi.fn();
    expect(on.requestAnimationFrame(step)).toBeUndefined();
    expect(webView).toHaveBeenCalledWith(step);
    on.origin_requestAnimationFrame!(step);
    expect(webView).toHaveBeenCalledTimes(2);
  });

  it('holds requests while the flag is set or the welcome panel is open, trying them again once a second on one timer', () => {
    const { on, webView } = page();
    const model = { isMoving: 1, show_login: false, show_detail_full: 1 };
    installFrameScheduler(on, () => model);
    setStopped(on, true);
    const [step, gif] = [vi.fn(), vi.fn()];
    on.requestAnimationFrame(step);
    // A drag of the small sheet cut off mid-way: the next request closes the full sheet.
    expect(model.show_detail_full).toBe(0);
    on.requestAnimationFrame(gif);
    expect(vi.getTimerCount()).toBe(1);
    setStopped(on, false);
    model.show_login = true;
    vi.advanceTimersByTime(999);
    expect(webView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Still held by the panel, and still one timer for both.
    expect(webView).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
    model.show_login = false;
    vi.advanceTimersByTime(1000);
    expect(webView.mock.calls.map(([cb]) => cb)).toEqual([step, gif]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('pause of the map drawing', () => {
  /** The map's render step and its frame request, as far as the pause uses them. */
  function fakeMap() {
    const draw = vi.fn();
    const map = { _render: draw, triggerRepaint: vi.fn() } as unknown as MapLibreMap & { triggerRepaint: ReturnType<typeof vi.fn> };
    return { map, draw };
  }

  it('draws no frame while the flag is set, sets no timer, and asks for a frame as soon as the flag clears', () => {
    const { map, draw } = fakeMap();
    const flag = { stopRequestAnimationFrame: false };
    holdDrawingWhileStopped(map, flag);
    map._render(1);
    expect(draw).toHaveBeenCalledTimes(1);
    setStopped(flag, true);
    map._render(2);
    map._render(3);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    setStopped(flag, true);
    expect(map.triggerRepaint).not.toHaveBeenCalled();
    // A write straight to the page-wide flag counts the same as one through the module.
    flag.stopRequestAnimationFrame = false;
    expect(map.triggerRepaint).toHaveBeenCalledTimes(1);
    map._render(4);
    expect(draw).toHaveBeenLastCalledWith(4);
    // Nothing held back: clearing again asks for nothing.
    setStopped(flag, false);
    expect(map.triggerRepaint).toHaveBeenCalledTimes(1);
  });
});
