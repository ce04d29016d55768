import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { distDir } from '../pages.ts';
import { startSite } from '../server/site.ts';
import { launchBrowser } from '../../test/e2e/harness/browser.ts';
import { buildBarePages } from './bare-pages.ts';
import { benchContext } from './context.ts';
import { Report } from './report.ts';
import { suites } from './suites.ts';

// Sizes and speeds of the built pages, printed as a report. With --check it
// exits non-zero when a figure is over its limit; it is never part of the
// tests, since timings on a shared machine are noisy (weights are exact).
//
//   npm run bench -- [--check] [--runs=21] [--only=weight,first-screen,calendars,guide-map]

const { values } = parseArgs({
  options: {
    check: { type: 'boolean', default: false },
    runs: { type: 'string', default: '21' },
    only: { type: 'string' },
  },
});
const runs = Math.max(15, Number(values.runs) || 21);
const only = values.only?.split(',').map((s) => s.trim());
const chosen = suites.filter((s) => !only || only.includes(s.name));
if (only && chosen.length !== only.length) {
  console.error(`unknown benchmark in --only; there are: ${suites.map((s) => s.name).join(', ')}`);
  process.exit(2);
}

if (!existsSync(join(process.env.TALVOREN_DIST ?? distDir, 'ticket_detail.html'))) {
  console.error('dist/ is missing: run `npm run build` first.');
  process.exit(2);
}

const load = () => loadavg().map((n) => n.toFixed(1)).join(' ');
console.log(`bench: ${runs} runs per timed figure; ${cpus().length} cores, load average ${load()} at the start`);

const report = new Report();
const bare = await buildBarePages();
const [site, browser] = await Promise.all([startSite(), launchBrowser()]);
try {
  const ctx = benchContext({ browser, site, runs, report, bare });
  for (const suite of chosen) await suite.run(ctx);
} finally {
  await browser.close();
  await site.close();
}

console.log(`\nload average ${load()} at the end`);
const over = report.failures();
if (over.length) {
  console.log(`${over.length} of ${report.checks.length} figures over their limits:`);
  for (const c of over) console.log(`  ${c.figure}: ${c.value}${c.unit} (limit ${c.limit}${c.unit})`);
} else {
  console.log(`all ${report.checks.length} figures within their limits`);
}
if (values.check && over.length) process.exit(1);
