import type { BrowserContext } from 'playwright-core';
import { build } from 'esbuild';

/**
 * Runs a browser benchmark entry (a module that measures itself and leaves
 * its medians in `window.__bench`) on a blank page of the site's origin,
 * with the styles it imports, so style and layout cost what they cost on a page.
 */
export async function runEntryBench(context: BrowserContext, origin: string, entry: string, timeoutMs = 60_000): Promise<Record<string, number>> {
  const out = await build({ entryPoints: [entry], bundle: true, write: false, outdir: 'bench-out', format: 'iife', target: 'es2020' });
  const js = out.outputFiles.find((f) => f.path.endsWith('.js'))!.text;
  const css = out.outputFiles.find((f) => f.path.endsWith('.css'))?.text ?? '';
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/__bench_blank__`).catch(() => undefined);
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
    if (css) await page.addStyleTag({ content: css });
    await page.addScriptTag({ content: js });
    await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined, null, { timeout: timeoutMs });
    return await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
  } finally {
    await page.close();
  }
}
