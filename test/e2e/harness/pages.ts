import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { nativeShimSource, userAgents, type Platform, type SentMessage } from '../../../tools/simulator/platforms.ts';
import { startSite, type RunningSite } from '../../../tools/server/site.ts';
import { launchBrowser } from './browser.ts';

export type { Platform, SentMessage };

export interface OpenOptions {
  platform?: Platform;
  /** Fixes the page's clock from the start (day or night, "today"). */
  clock?: Date | string;
  viewport?: { width: number; height: number };
  /**
   * The guide map starts with an empty sprite table, as on iOS 15 and later:
   * for tests of other things, which its animation would only slow down.
   */
  withoutSprites?: boolean;
  /** Runs on the new context before the page opens (routes that hold or change replies). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Empties the guide map's sprite table as its first script sets it. */
const NO_SPRITES = `(() => {
  let data;
  Object.defineProperty(window, 'tlvrData', { configurable: true, get: () => data, set(value) { value.gif_images.length = 0; data = value; } });
})();`;

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, in order. */
  errors: string[];
  /** Messages the page sent to the native side, in order. */
  sent(): Promise<SentMessage[]>;
  /** Calls the page's global entry point with these arguments. */
  call(global: string, ...args: unknown[]): Promise<void>;
}

/**
 * Counts the page's requests as they are sent and as they end (answered,
 * failed or dropped), so a test can wait for the page's network to go quiet.
 */
const REQUEST_COUNTER = `(() => {
  const count = { sent: 0, ended: 0 };
  Object.defineProperty(window, '__requests', { value: count });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    count.sent += 1;
    let ended = false;
    const end = () => { if (!ended) { ended = true; count.ended += 1; } };
    this.addEventListener('loadend', end);
    try {
      return send.apply(this, args);
    } finally {
      // A blocking request is over when send returns, whether it fired loadend or threw.
      if (this.readyState === 4) end();
    }
  };
  const fetchOriginal = window.fetch;
  window.fetch = function (...args) {
    count.sent += 1;
    return fetchOriginal.apply(this, args).finally(() => { count.ended += 1; });
  };
})();`;

type CountedWindow = Window & { __requests: { sent: number; ended: number } };

/**
 * The web view's own frame request: the guide map puts a scheduler in the
 * page-wide place that holds frames while its welcome panel is open, and
 * keeps the web view's own as `origin_requestAnimationFrame`.
 */
const OWN_FRAME = '(window.origin_requestAnimationFrame || window.requestAnimationFrame)';

/** Resolves once the page has run its next animation frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(`new Promise((done) => ${OWN_FRAME}(() => done()))`);
}

/** One animation frame and the task after it: what the page queued before now has run. */
function queuedWorkDone(page: Page): Promise<void> {
  return page.evaluate(`new Promise((done) => ${OWN_FRAME}(() => setTimeout(done, 0)))`);
}

/**
 * Waits until the page is done with what the last step started: the work it
 * queued has run, every request it sent has been answered, and the answers
 * have been handled. What the page has not done by then, it will not do, so
 * a test can check that something did not happen.
 */
export async function settled(page: Page): Promise<void> {
  await queuedWorkDone(page);
  await page.waitForFunction(() => {
    const count = (window as unknown as CountedWindow).__requests;
    return count.sent === count.ended;
  }, null, { polling: 20 });
  await queuedWorkDone(page);
}

/** One site and one browser for a test file; a fresh context per opened page. */
/** Polls the page on a timer: a page whose clock is installed holds its animation frames. */
export function waitFor(page: Page, test: () => unknown): Promise<unknown> {
  return page.waitForFunction(test, null, { timeout: 20_000, polling: 50 });
}

export interface FileHarnessOptions {
  /** The fixture API's clock, so its data follows the pages' clock. */
  clock?: string;
  /** Closes the pages a test opened once it ends: each guide map holds a renderer and its worker. */
  closeEach?: boolean;
}

/**
 * The harness of one test file: the site and the browser start before its
 * tests and stop after them, and the fixture API forgets its scripts and
 * requests before each test.
 */
export function fileHarness(options: FileHarnessOptions = {}): Harness {
  const h = new Harness();
  beforeAll(async () => {
    await h.start();
    if (options.clock) h.api.clockOffsetMs = Date.parse(options.clock) - Date.now();
  });
  afterAll(() => h.stop());
  beforeEach(() => h.api.reset());
  if (options.closeEach) afterEach(() => h.closePages());
  return h;
}

export class Harness {
  site!: RunningSite;
  browser!: Browser;
  private contexts: BrowserContext[] = [];

  async start(): Promise<void> {
    [this.site, this.browser] = await Promise.all([startSite(), launchBrowser()]);
  }

  async stop(): Promise<void> {
    await Promise.all(this.contexts.map((c) => c.close().catch(() => undefined)));
    await this.browser?.close();
    await this.site?.close();
  }

  /** Closes every page opened so far. */
  async closePages(): Promise<void> {
    const open = this.contexts.splice(0);
    await Promise.all(open.map((c) => c.close().catch(() => undefined)));
  }

  get api() {
    return this.site.api;
  }

  url(path: string): string {
    return `${this.site.origin}/${path.replace(/^\//, '')}`;
  }

  async open(path: string, options: OpenOptions = {}): Promise<OpenedPage> {
    const platform = options.platform ?? 'android';
    const context = await this.browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 700 },
      deviceScaleFactor: 2,
      isMobile: platform !== 'browser',
      hasTouch: platform !== 'browser',
      userAgent: userAgents[platform],
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    this.contexts.push(context);
    await context.addInitScript({ content: nativeShimSource(platform) });
    await context.addInitScript({ content: REQUEST_COUNTER });
    if (options.withoutSprites) await context.addInitScript({ content: NO_SPRITES });
    await options.prepare?.(context);
    const page = await context.newPage();
    if (options.clock) await page.clock.install({ time: new Date(options.clock) });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error?.stack ?? error)));
    await page.goto(this.url(path));
    return {
      page,
      context,
      errors,
      sent: () => page.evaluate(() => (window as unknown as { __sent: SentMessage[] }).__sent.slice()),
      call: (global, ...args) =>
        page.evaluate(([name, list]) => {
          const fn = (window as unknown as Record<string, (...a: unknown[]) => void>)[name as string];
          fn(...(list as unknown[]));
        }, [global, args] as const),
    };
  }
}
