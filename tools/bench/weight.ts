import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page, Response } from 'playwright-core';

/**
 * First-view weight: the gzip bytes of every HTML, JS and CSS file that
 * Chromium fetches for a page in a fresh context (cold cache), counted until
 * the page has been given its settings, drawn its screen and gone quiet on
 * the network: dynamic imports, styles and workers included, API replies and
 * pictures not.
 */
export interface FetchedWeight {
  html: number;
  js: number;
  css: number;
  total: number;
  files: { url: string; kind: Kind; bytes: number }[];
}

type Kind = 'html' | 'js' | 'css';

function kindOf(response: Response): Kind | null {
  const type = (response.headers()['content-type'] ?? '').toLowerCase();
  const path = new URL(response.url()).pathname;
  if (type.includes('text/html') || path.endsWith('.html')) return 'html';
  if (type.includes('javascript') || /\.m?js$/.test(path)) return 'js';
  if (type.includes('text/css') || path.endsWith('.css')) return 'css';
  return null;
}

/** Resolves once no request has been in flight for `quietMs`. */
function networkQuiet(context: BrowserContext, quietMs = 400): { settled: () => Promise<void> } {
  let inFlight = 0;
  let last = Date.now();
  const touch = () => (last = Date.now());
  context.on('request', () => (inFlight++, touch()));
  const done = () => (inFlight--, touch());
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  return {
    settled: async () => {
      while (inFlight > 0 || Date.now() - last < quietMs) await new Promise((r) => setTimeout(r, 50));
    },
  };
}

export interface WeightRun {
  /** A fresh context, so nothing comes from the cache. */
  context: BrowserContext;
  url: string;
  /** Gives the opened page what it needs to draw its first view. */
  start: (page: Page) => Promise<void>;
}

export async function fetchedWeight(run: WeightRun): Promise<FetchedWeight> {
  const { context } = run;
  try {
    const quiet = networkQuiet(context);
    const bodies: Promise<FetchedWeight['files'][number] | null>[] = [];
    const origin = new URL(run.url).origin;
    context.on('response', (response) => {
      const kind = kindOf(response);
      if (!kind || new URL(response.url()).origin !== origin || response.status() !== 200) return;
      bodies.push(
        response.body().then(
          (body) => ({ url: response.url(), kind, bytes: gzipSync(body).length }),
          () => null,
        ),
      );
    });
    const page = await context.newPage();
    await page.goto(run.url, { waitUntil: 'load' });
    await run.start(page);
    await quiet.settled();
    const files = (await Promise.all(bodies)).filter((f): f is NonNullable<typeof f> => f !== null);
    const sum = (kind: Kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.bytes, 0);
    const weight = { html: sum('html'), js: sum('js'), css: sum('css'), files };
    return { ...weight, total: weight.html + weight.js + weight.css };
  } finally {
    await context.close();
  }
}
