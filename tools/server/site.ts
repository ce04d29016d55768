import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { FixtureApi, listen, type RunningServer } from '../fixture-api/server.ts';
import { resolveFile, sendFile } from './static.ts';
import { distDir } from '../pages.ts';
import { nativeShimSource, type Platform } from '../simulator/platforms.ts';
import { simulatorHandler } from '../simulator/serve.ts';
import { clockShimSource } from '../simulator/clock.ts';

export interface SiteOptions {
  port?: number;
  host?: string;
  dist?: string;
  /** Also serve the native app simulator under /__sim/. */
  simulator?: boolean;
  api?: FixtureApi;
}

export interface RunningSite extends RunningServer {
  api: FixtureApi;
}

const PLATFORMS: Platform[] = ['android', 'ios', 'browser'];

/**
 * A page opened with `?__sim=android|ios|browser` gets the native shim before
 * its own scripts, and the simulator's clock when one is set.
 */
function withShim(file: string, platform: Platform, clockOffsetMs: number): string {
  const html = readFileSync(file, 'utf8');
  const clock = clockOffsetMs ? `<script>${clockShimSource(clockOffsetMs)}</script>` : '';
  const tag = `${clock}<script>${nativeShimSource(platform)}</script>`;
  return html.includes('<head>') ? html.replace('<head>', `<head>\n${tag}`) : tag + html;
}

/** The built pages, the fixture API and (for people) the simulator, on one origin. */
export async function startSite(options: SiteOptions = {}): Promise<RunningSite> {
  const api = options.api ?? new FixtureApi();
  const root = options.dist ?? process.env.TALVOREN_DIST ?? distDir;
  const sim = options.simulator ? simulatorHandler(root, api) : null;
  const handler = async (req: IncomingMessage, res: ServerResponse) => {
    if (await api.handle(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://site.local');
    if (sim && (await sim(req, res, url))) return;
    const file = req.method === 'GET' || req.method === 'HEAD' ? resolveFile(root, url.pathname) : null;
    if (!file) {
      // A page asking for something nobody serves is recorded too, so tests see wrong addresses.
      await api.record(req);
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const platform = url.searchParams.get('__sim') as Platform | null;
    if (sim && platform && PLATFORMS.includes(platform) && file.endsWith('.html')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(withShim(file, platform, api.clockOffsetMs));
      return;
    }
    sendFile(res, file, req);
  };
  const server = createServer((req, res) => {
    handler(req, res).catch((error) => {
      console.error('[site]', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const running = await listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
  return { ...running, api };
}

