import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { distDir, root } from '../../pages.ts';
import { Prng } from '../../assets/prng.ts';
import { hammer } from './load.ts';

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
  bytes: number;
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
      { target: 'guide map page', path: '/index.html', bytes: readFileSync(join(folder, 'index.html')).length },
      { target: 'tile', path: `/${TILE}?t=2020-29`, bytes: readFileSync(join(folder, TILE)).length },
      { target: '1 MB file', path: '/big.png', bytes: 1024 * 1024 },
    ];
    const figures: FileServerFigures[] = targets.map(({ target, bytes }) => ({ target, bytes, ours: [], serveStatic: [] }));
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

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const mid = (values: number[]) => {
  const s = sorted(values);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The report: per target min, median and max requests per second of both, and the ratio of the medians. */
export async function fileServerReport(): Promise<string> {
  const { figures, rssMb } = await benchFileServer();
  const rps = (values: number[]) => {
    const s = sorted(values);
    return `${s[0].toFixed(0)} / ${mid(s).toFixed(0)} / ${s[s.length - 1].toFixed(0)}`;
  };
  const lines = [`file server, ${CONNECTIONS} connections, requests per second min / median / max of ${ROUNDS} runs:`];
  for (const f of figures) {
    const ratio = mid(f.ours) / mid(f.serveStatic);
    lines.push(`  ${f.target.padEnd(15)} ours ${rps(f.ours).padEnd(22)} serve-static ${rps(f.serveStatic).padEnd(22)} ratio ${ratio.toFixed(2)}`);
  }
  lines.push(`  memory of the file server: ${rssMb.afterFirst.toFixed(0)} MB after the first round, peak ${rssMb.peak.toFixed(0)} MB, ${rssMb.last.toFixed(0)} MB at the end`);
  return lines.join('\n');
}
