import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { distDir, root } from '../../pages.ts';
import { Prng } from '../../assets/prng.ts';
import { hammer } from './load.ts';
import type { Bench } from '../context.ts';
import { pairedRatios, showSpread, spread } from '../stats.ts';

/**
 * Requests per second of the built file server against the serve-static
 * package on the same files in the same run, and the server's memory over
 * its whole share of the run.
 */

const CONNECTIONS = 50;
const ROUNDS = 5;
const ROUND_MS = 1500;
const TILE = 'map_day_noboat/6/31/31.png';

export interface FileServerFigures {
  target: string;
  small: boolean;
  ours: number[];
  serveStatic: number[];
}

interface Running {
  child: ChildProcess;
  port: number;
}

function started(child: ChildProcess): Promise<Running> {
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      const port = Number(/:(\d+)\s*$/.exec(line)?.[1]);
      if (port) resolve({ child, port });
      else reject(new Error(`no port in "${line}"`));
    });
  });
}

/** The folder both servers serve: the server file, the guide map page, one tile and a 1 MB file. */
function servedFolder(): string {
  const folder = join(mkdtempSync(join(tmpdir(), 'file-server-bench-')), 'map');
  for (const file of ['http.js', 'index.html', TILE]) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    copyFileSync(join(distDir, 'map', file), join(folder, file));
  }
  const random = new Prng(1);
  const big = Buffer.alloc(1024 * 1024);
  for (let i = 0; i < big.length; i++) big[i] = (random.next() * 256) | 0;
  writeFileSync(join(folder, 'big.png'), big);
  return folder;
}

function rssKb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
}

export async function benchFileServer(): Promise<{ figures: FileServerFigures[]; rssMb: { afterFirst: number; peak: number; last: number } }> {
  const folder = servedFolder();
  const serveStaticPath = createRequire(join(root, 'package.json')).resolve('serve-static');
  const staticScript = `
    const http = require('node:http');
    const serve = require(${JSON.stringify(serveStaticPath)})(${JSON.stringify(folder)});
    const server = http.createServer((req, res) => serve(req, res, () => { res.statusCode = 404; res.end(); }));
    server.listen(0, '127.0.0.1', () => console.log('serve-static on :' + server.address().port));`;
  const ours = await started(spawn(process.execPath, [join(folder, 'http.js')], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] }));
  const theirs = await started(spawn(process.execPath, ['-e', staticScript], { stdio: ['ignore', 'pipe', 'inherit'] }));
  const samples: number[] = [];
  const sampler = setInterval(() => samples.push(rssKb(ours.child.pid!)), 100);
  let afterFirst = 0;
  try {
    const targets = [
      { target: 'guide map page', path: '/index.html', small: true },
      { target: 'tile', path: `/${TILE}?t=2020-29`, small: true },
      { target: '1 MB file', path: '/big.png', small: false },
    ];
    const figures: FileServerFigures[] = targets.map(({ target, small }) => ({ target, small, ours: [], serveStatic: [] }));
    // Warm both up, then alternate them round by round so drift on a shared machine hits both alike.
    for (const { path } of targets) for (const server of [ours, theirs]) await hammer(server.port, path, CONNECTIONS, 300);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, { path }] of targets.entries()) {
        for (const [server, list] of [[ours, figures[i].ours], [theirs, figures[i].serveStatic]] as const) {
          const result = await hammer(server.port, path, CONNECTIONS, ROUND_MS);
          if (result.wrong > 0) throw new Error(`${result.wrong} wrong replies for ${path}`);
          list.push(result.requests / result.seconds);
        }
      }
      if (round === 0) afterFirst = rssKb(ours.child.pid!);
    }
    const mb = (kb: number) => kb / 1024;
    return { figures, rssMb: { afterFirst: mb(afterFirst), peak: mb(Math.max(...samples)), last: mb(rssKb(ours.child.pid!)) } };
  } finally {
    clearInterval(sampler);
    ours.child.kill();
    theirs.child.kill();
    rmSync(dirname(folder), { recursive: true, force: true });
  }
}

/** The server's memory may grow this much after its first round, and no more: it reads and sends whole files, caching nothing. */
const MEMORY_GROWTH_MB = 32;

/** Per target min / median / max requests per second of both servers, their paired ratio, and the server's memory. */
export const fileServerBench: Bench = {
  name: 'file-server',
  async run({ report }) {
    const { figures, rssMb } = await benchFileServer();
    report.section(
      `file server (dist/map/http.js) beside serve-static on the same files, ${CONNECTIONS} connections: requests per second, min / median / max of ${ROUNDS} paired runs`,
    );
    for (const f of figures) {
      const ratio = spread(pairedRatios(f.ours, f.serveStatic));
      // Small files show a server's own work; a 1 MB file is mostly copying bytes.
      const verdict = f.small ? report.check(`file server ${f.target}, serve-static ÷ ours`, +(1 / ratio.median).toFixed(2), 1) : '';
      report.line(
        `  ${f.target.padEnd(15)} ours ${showSpread(spread(f.ours), 0).padEnd(22)} serve-static ${showSpread(spread(f.serveStatic), 0).padEnd(22)} ours ÷ serve-static ${showSpread(ratio, 2)}${verdict}`,
      );
    }
    const growth = rssMb.last - rssMb.afterFirst;
    report.line(
      `  memory of the file server: ${rssMb.afterFirst.toFixed(0)} MB after the first round, peak ${rssMb.peak.toFixed(0)} MB, ${rssMb.last.toFixed(0)} MB at the end, grown by ${growth.toFixed(0)} MB since the first round${report.check('file server memory growth after the first round', +growth.toFixed(0), MEMORY_GROWTH_MB, ' MB')}`,
    );
  },
};
