import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { pages } from '../pages.ts';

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

/** Serves the simulator's own page under /__sim/; false for every other address. */
export function simulatorHandler(dist: string) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith('/__sim/')) return false;
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    if (url.pathname === '/__sim/' || url.pathname === '/__sim/index.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(readFileSync(join(here, 'index.html'), 'utf8'));
    } else if (url.pathname === '/__sim/app.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      res.end(await appBundle());
    } else if (url.pathname === '/__sim/pages.json') {
      const list = pages.map((p) => ({
        path: p.path,
        title: p.title,
        kind: p.kind,
        built: existsSync(join(dist, p.path)),
        settings: p.settings ? p.settings(origin) : null,
      }));
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(list));
    } else {
      res.writeHead(404).end();
    }
    return true;
  };
}
