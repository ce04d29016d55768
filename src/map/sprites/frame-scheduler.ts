import { isStopped, setStopped, type StopFlag } from './stop-flag.ts';

/** How often a held-back frame is tried again, ms. */
export const HOLD_RETRY_MS = 1000;

/** What the scheduler reads of the page model. */
export interface SchedulerModel {
  isMoving: boolean;
  show_login: boolean;
  show_detail_full: number;
}

/** The page the scheduler runs in: the stop flag and the web view's own frame request, kept as `origin_requestAnimationFrame`. */
export interface SchedulerPage extends StopFlag {
  requestAnimationFrame(callback: FrameRequestCallback): number;
  origin_requestAnimationFrame?: (callback: FrameRequestCallback) => number;
}

let page: SchedulerPage | null = null;
let model: () => SchedulerModel | undefined = () => undefined;

/**
 * The sprites' frame request: held back while the stop flag is set (a drag
 * of the small sheet also closes the full sheet) or while the welcome panel
 * is open, tried again once a second, else passed to the web view's own
 * scheduler. Gives no request number: a held frame cannot be cancelled.
 */
export function requestFrame(callback: FrameRequestCallback): void {
  if (!page) throw new Error('requestFrame before installFrameScheduler');
  const vm = model();
  if (isStopped(page)) {
    if (vm?.isMoving) vm.show_detail_full = 0;
    setTimeout(() => requestFrame(callback), HOLD_RETRY_MS);
    return;
  }
  if (vm?.show_login) {
    setTimeout(() => requestFrame(callback), HOLD_RETRY_MS);
    return;
  }
  (page.origin_requestAnimationFrame ?? page.requestAnimationFrame.bind(page))(callback);
}

/**
 * Keeps the web view's scheduler as `origin_requestAnimationFrame` and clears
 * the stop flag. The page's own `requestAnimationFrame` stays in place:
 * the map renderer asks it for every frame, and holding those for the
 * welcome panel would keep the map from ever drawing (and loading) under it.
 * The map pauses by its own means while the flag is set.
 */
export function installFrameScheduler(on: SchedulerPage, currentModel: () => SchedulerModel | undefined): void {
  on.origin_requestAnimationFrame = on.requestAnimationFrame.bind(on);
  setStopped(on, false);
  page = on;
  model = currentModel;
}
