import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { pages } from '../pages.ts';
import { loginNote } from '../fixture-api/fixtures/map-member.ts';
import type { FixtureApi } from '../fixture-api/server.ts';
import { offsetFor } from './clock.ts';

/** What the simulator tells its user about trying a page with the fixture data. */
const notes: Record<string, string> = { 'map/index.html': loginNote };

const here = dirname(fileURLToPath(import.meta.url));

let bundle: Promise<string> | null = null;
function appBundle(): Promise<string> {
  bundle ??= build({
    entryPoints: [join(here, 'app.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    target: 'es2020',
  }).then((out) => out.outputFiles[0].text);
  return bundle;
}

function sendJson(res: ServerResponse, value: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  let text = '';
  for await (const chunk of req) text += chunk;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Serves the simulator's own page under /__sim/ (and leads "/" there); false
 * for every other address. The simulator's clock is the fixture API's: the
 * pages and the sample data believe the same day.
 */
export function simulatorHandler(dist: string, api: FixtureApi) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (url.pathname === '/' || url.pathname === '/__sim') {
      res.writeHead(302, { Location: '/__sim/' }).end();
      return true;
    }
    if (!url.pathname.startsWith('/__sim/')) return false;
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    if (url.pathname === '/__sim/' || url.pathname === '/__sim/index.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(readFileSync(join(here, 'index.html'), 'utf8'));
    } else if (url.pathname === '/__sim/app.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      res.end(await appBundle());
    } else if (url.pathname === '/__sim/pages.json') {
      const now = api.now();
      sendJson(
        res,
        pages.map((p) => ({
          path: p.path,
          title: p.title,
          kind: p.kind,
          built: existsSync(join(dist, p.path)),
          settings: p.settings ? p.settings(origin, now) : null,
          note: notes[p.path] ?? '',
        })),
      );
    } else if (url.pathname === '/__sim/clock') {
      // POST {"time": ms} sets the clock, {"time": null} gives the machine's back.
      if (req.method === 'POST') {
        const body = (await readJson(req)) as { time?: unknown } | null;
        api.clockOffsetMs = offsetFor(body?.time);
      }
      sendJson(res, { offsetMs: api.clockOffsetMs, now: api.now().getTime() });
    } else {
      res.writeHead(404).end();
    }
    return true;
  };
}
