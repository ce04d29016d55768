import { isStopped, setStopped, type StopFlag } from './stop-flag.ts';

/** How often held frame requests are tried again, ms. */
export const HOLD_RETRY_MS = 1000;

/** What the scheduler reads of the page model. */
export interface SchedulerModel {
  isMoving: boolean | number;
  show_login: boolean;
  show_detail_full: number;
}

/** The page the scheduler runs in: the stop flag and the web view's frame request, kept as `origin_requestAnimationFrame`. */
export interface SchedulerPage extends StopFlag {
  requestAnimationFrame(callback: FrameRequestCallback): number;
  origin_requestAnimationFrame?: (callback: FrameRequestCallback) => number;
}

/** Why frames are held now: the stop flag (the map is covered or the app is away), the welcome panel, or nothing. */
export type FrameHold = 'stopped' | 'welcome' | null;

/**
 * The one reading of what holds the sprites' frames. The welcome panel
 * (`show_login`) holds them as the stop flag does; the panel's own code
 * opens and closes it and needs to tell nobody.
 */
export function frameHold(page: StopFlag, vm: Pick<SchedulerModel, 'show_login'> | undefined): FrameHold {
  if (isStopped(page)) return 'stopped';
  if (vm?.show_login) return 'welcome';
  return null;
}

/**
 * The page's replacement of the web view's frame request. A request while
 * frames are held waits and is made again a second later; all requests held
 * at one time share that one timer, so a held page wakes once a second
 * whatever asks (the sheet loop, the GIFs). While the stop flag is set, each
 * try also closes the full sheet if a drag of the small sheet is under way
 * (a drag cut off by the app going away). It gives back no request number:
 * a request made through it cannot be cancelled.
 */
export function createFrameScheduler(page: SchedulerPage, model: () => SchedulerModel | undefined, webView: (callback: FrameRequestCallback) => number) {
  let held: FrameRequestCallback[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const retry = () => {
    timer = null;
    const waiting = held;
    held = [];
    for (const callback of waiting) request(callback);
  };

  function request(callback: FrameRequestCallback): void {
    const vm = model();
    const hold = frameHold(page, vm);
    if (hold === 'stopped' && vm?.isMoving) vm.show_detail_full = 0;
    if (hold) {
      held.push(callback);
      timer ??= setTimeout(retry, HOLD_RETRY_MS);
      return;
    }
    webView(callback);
  }

  return request;
}

/**
 * Keeps the web view's own request as `origin_requestAnimationFrame`,
 * clears the stop flag and puts the replacement in the page-wide place, so
 * every frame the sprites ask for afterwards passes it. The map renderer is
 * not among them: it was handed the web view's own request when the map was
 * built (see the renderer setup), so it loads and draws at full speed under
 * the welcome panel, and pauses by its own means while the flag is set.
 */
export function installFrameScheduler(page: SchedulerPage, model: () => SchedulerModel | undefined): void {
  const webView = page.requestAnimationFrame.bind(page);
  page.origin_requestAnimationFrame = webView;
  setStopped(page, false);
  const request = createFrameScheduler(page, model, webView);
  // Gives back no number, unlike the function it replaces.
  page.requestAnimationFrame = request as unknown as SchedulerPage['requestAnimationFrame'];
}
