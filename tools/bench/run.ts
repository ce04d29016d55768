import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { distDir, pages } from '../pages.ts';
import { startSite } from '../server/site.ts';
import { launchBrowser } from '../../test/e2e/harness/browser.ts';
import { nativeShimSource, userAgents } from '../simulator/platforms.ts';
import { pageWeight } from './bundle-size.ts';
import { median } from './stats.ts';

// Sizes and speeds of the built pages, printed as a report; never a pass/fail test.


const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + ' KB';

if (!existsSync(join(distDir, 'seat_sess_detail.html'))) {
  console.error('dist/ is missing: run `npm run build` first.');
  process.exit(1);
}

console.log('First-view weight per page (gzip)     HTML        JS       CSS   JS+CSS');
for (const page of pages) {
  if (!existsSync(join(distDir, page.path))) continue;
  const w = pageWeight(distDir, page.path);
  const budget = page.kind === 'product' && w.js + w.css > 60 * 1024 ? '  over the 60 KB product page budget' : '';
  console.log(`${page.path.padEnd(36)}${kb(w.html)}${kb(w.js)}${kb(w.css)}${kb(w.js + w.css)}${budget}`);
}

const site = await startSite();
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ userAgent: userAgents.android, viewport: { width: 390, height: 700 } });
  await context.addInitScript({ content: nativeShimSource('android') });
  const runs: number[] = [];
  for (let i = 0; i < 15; i++) {
    const page = await context.newPage();
    await page.goto(`${site.origin}/seat_sess_detail.html`);
    runs.push(
      await page.evaluate(async (api) => {
        const start = performance.now();
        (window as unknown as { getSetting(s: unknown): void }).getSetting({ API_URL: api, biz_sess_id: '5001' });
        while (!document.querySelector('.sess-page .ticket-row')) await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - start;
      }, `${site.origin}/ticket/sess_detail`),
    );
    await page.close();
  }
  console.log(`\nseat_sess_detail: getSetting to product screen, median of ${runs.length}: ${median(runs).toFixed(1)} ms`);

  for (const extra of await extraBenches()) {
    console.log(`\n${await extra(browser, site.origin)}`);
  }
} finally {
  await browser.close();
  await site.close();
}

/** Benchmarks of later pieces register in ./extra.ts as they arrive. */
async function extraBenches() {
  const { benches } = await import('./extra.ts');
  return benches;
}
