import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import type { RunningSite } from '../server/site.ts';
import { nativeShimSource, userAgents } from '../simulator/platforms.ts';
import { serveBarePages, type BareName, type BarePage } from './bare-pages.ts';
import { FLOOR_HTML, FLOOR_PATH } from './floor.ts';
import { PROBE_SOURCE } from './probe.ts';
import type { Report } from './report.ts';

/** What every benchmark is handed: the browser, the site, the bare pages and the report. */
export interface BenchContext {
  browser: Browser;
  site: RunningSite;
  /** Timed runs per figure (at least 15). */
  runs: number;
  report: Report;
  bare: Record<BareName, BarePage>;
  /**
   * A fresh context as the Android app's web view (phone screen, native shim),
   * with the probe in every page and the floor and bare pages served.
   */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/** A benchmark: it measures and writes its lines and checks into the report. */
export interface Bench {
  /** Picked with `--only=<name>`. */
  name: string;
  run(ctx: BenchContext): Promise<void>;
}

export function benchContext(fields: Omit<BenchContext, 'newContext'>): BenchContext {
  const { browser, site, bare } = fields;
  return {
    ...fields,
    async newContext(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 700 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: userAgents.android,
        locale: 'zh-CN',
        ...options,
      });
      // Functions handed to page.evaluate keep their names through tsx's helper, which the page lacks.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      await context.addInitScript({ content: nativeShimSource('android') });
      await context.addInitScript({ content: PROBE_SOURCE });
      await context.route(
        (url) => url.origin === site.origin && url.pathname === FLOOR_PATH,
        (route) => route.fulfill({ body: FLOOR_HTML, contentType: 'text/html; charset=utf-8' }),
      );
      await serveBarePages(context, site.origin, Object.values(bare));
      return context;
    },
  };
}
