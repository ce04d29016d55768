import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { distDir } from './pages.ts';
import { startSite } from './server/site.ts';

// The main job: every built page, the fixture API and the native app simulator on one origin.
if (!existsSync(join(distDir, 'seat_sess_detail.html'))) {
  console.error('dist/ is missing: run `npm start` (it builds first) or `npm run build`.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const site = await startSite({ port, host, simulator: true });
console.log(`Talvoren pages with the native app simulator: ${site.origin}/__sim/`);
console.log(`Fixture park API on the same origin, e.g. ${site.origin}/ticket/sess_detail?biz_sess_id=5001`);
console.log('A page opened directly (without /__sim/) has no native app: no settings arrive, so it stays empty and its buttons send nothing.');
