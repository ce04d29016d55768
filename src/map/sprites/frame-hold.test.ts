import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { installFrameScheduler, requestFrame } from './frame-scheduler.ts';
import { holdDrawingWhileStopped } from '../canvas/draw-pause.ts';

/** The page the scheduler and the map run in, as the entry script hands over the window. */
const mapGlobals = window as unknown as Window & { stopRequestAnimationFrame?: boolean; origin_requestAnimationFrame?: unknown };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sprite frame scheduler', () => {
  it('holds frames while stopped or while the welcome panel is open, retrying once a second', () => {
    const model = { isMoving: true, show_login: false, show_detail_full: 1 };
    const webView = vi.fn();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(webView);
    installFrameScheduler(window, () => model);
    expect(mapGlobals.stopRequestAnimationFrame).toBe(false);
    mapGlobals.stopRequestAnimationFrame = true;
    const step = vi.fn();
    requestFrame(step);
    // A drag of the small sheet closes the full sheet while frames are held.
    expect(model.show_detail_full).toBe(0);
    mapGlobals.stopRequestAnimationFrame = false;
    model.show_login = true;
    vi.advanceTimersByTime(999);
    expect(webView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(webView).not.toHaveBeenCalled();
    model.show_login = false;
    vi.advanceTimersByTime(1000);
    expect(webView).toHaveBeenCalledWith(step);
  });

  it('leaves the window scheduler for the map renderer', () => {
    const own = window.requestAnimationFrame;
    installFrameScheduler(window, () => undefined);
    expect(window.requestAnimationFrame).toBe(own);
    expect(typeof mapGlobals.origin_requestAnimationFrame).toBe('function');
  });
});

describe('map drawing pause', () => {
  it('holds a frame while stopped and draws it once the flag clears', () => {
    const draw = vi.fn();
    const map = { _render: draw } as unknown as MapLibreMap;
    holdDrawingWhileStopped(map, mapGlobals);
    mapGlobals.stopRequestAnimationFrame = false;
    map._render(1);
    expect(draw).toHaveBeenCalledTimes(1);
    mapGlobals.stopRequestAnimationFrame = true;
    map._render(2);
    map._render(3);
    vi.advanceTimersByTime(50);
    expect(draw).toHaveBeenCalledTimes(1);
    mapGlobals.stopRequestAnimationFrame = false;
    vi.advanceTimersByTime(1);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
