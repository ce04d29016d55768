import { isStopped, mapGlobals, setStopped } from './globals.ts';

/** How often a held-back frame is tried again, ms. */
export const HOLD_RETRY_MS = 1000;

/** What the scheduler reads of the page model. */
export interface SchedulerModel {
  isMoving: boolean;
  show_login: boolean;
  show_detail_full: number;
}

let model: () => SchedulerModel | undefined = () => undefined;

/**
 * The sprites' frame request: held back while the stop flag is set (a drag
 * of the small sheet also closes the full sheet) or while the welcome panel
 * is open, tried again once a second, else passed to the web view's own
 * scheduler. Gives no request number: a held frame cannot be cancelled.
 */
export function requestFrame(callback: FrameRequestCallback): void {
  const vm = model();
  if (isStopped()) {
    if (vm?.isMoving) vm.show_detail_full = 0;
    setTimeout(() => requestFrame(callback), HOLD_RETRY_MS);
    return;
  }
  if (vm?.show_login) {
    setTimeout(() => requestFrame(callback), HOLD_RETRY_MS);
    return;
  }
  (mapGlobals.origin_requestAnimationFrame ?? window.requestAnimationFrame.bind(window))(callback);
}

/**
 * Keeps the web view's scheduler as `origin_requestAnimationFrame` and clears
 * the stop flag. The window's own `requestAnimationFrame` stays in place:
 * the map renderer asks it for every frame, and holding those for the
 * welcome panel would keep the map from ever drawing (and loading) under it.
 * The map pauses by its own means while the flag is set.
 */
export function installFrameScheduler(currentModel: () => SchedulerModel | undefined): void {
  mapGlobals.origin_requestAnimationFrame = window.requestAnimationFrame.bind(window);
  setStopped(false);
  model = currentModel;
}
