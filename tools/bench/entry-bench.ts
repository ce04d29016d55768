import type { Browser } from 'playwright-core';
import { build } from 'esbuild';

/**
 * Runs a browser benchmark entry (a module that measures itself and leaves
 * its medians in `window.__bench`) on a blank page of the site's origin.
 */
export async function runEntryBench(browser: Browser, origin: string, entry: string, timeoutMs = 60_000): Promise<Record<string, number>> {
  const out = await build({ entryPoints: [entry], bundle: true, write: false, format: 'iife', target: 'es2020', loader: { '.css': 'empty' } });
  const page = await browser.newPage({ viewport: { width: 390, height: 700 } });
  try {
    await page.goto(`${origin}/__bench_blank__`).catch(() => undefined);
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
    await page.addScriptTag({ content: out.outputFiles[0].text });
    await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined, null, { timeout: timeoutMs });
    return await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
  } finally {
    await page.close();
  }
}
