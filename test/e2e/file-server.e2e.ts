/*
 * Runs the built file server as a child process and checks its answers over real HTTP. The setup
 * waits for the first line the server prints and cuts the origin out of it; the tests share that
 * one server and build their URLs on that origin. Expected bodies are read from the built map
 * folder, so the build has to exist before these tests start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { distDir } from '../../tools/pages.ts';

// The built file server, run the way a developer runs it, over the built guide map folder.
let child: ChildProcess;
let origin: string;
let startLine: string;

beforeAll(async () => {
  child = spawn(process.execPath, [join(distDir, 'map', 'http.js')], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A printed line or the child's exit settles this, whichever comes first. A server that dies
  // early fails the setup with its exit code instead of leaving it waiting, and the later exit
  // caused by the kill finds the promise already settled.
  startLine = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`file server exited with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', resolve);
  });
  origin = startLine.replace('服务器运行在', '');
});

afterAll(() => {
  child?.kill();
});

describe('built file server', () => {
  it('prints where it runs and serves the guide map at its root', async () => {
    expect(startLine).toMatch(/^服务器运行在http:\/\/127\.0\.0\.1:\d+$/);
    const page = await fetch(`${origin}/`);
    expect(page.headers.get('content-type')).toBe('text/html');
    expect(await page.text()).toBe(readFileSync(join(distDir, 'map', 'index.html'), 'utf8'));
  });

  it('serves a tile with its cache mark and a glyph range as bytes', async () => {
    const tile = await fetch(`${origin}/map_day_noboat/4/7/7.png?t=2020-29`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await tile.arrayBuffer()).equals(readFileSync(join(distDir, 'map', 'map_day_noboat/4/7/7.png')))).toBe(true);
    const glyphs = await fetch(`${origin}/YaHei/0-255.pbf`);
    expect(glyphs.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('does not serve the pages beside its folder', async () => {
    const sibling = await fetch(`${origin}/%2e%2e/seat_sess_detail.html`);
    expect(sibling.status).toBe(404);
    expect(await sibling.text()).toBe('<h1>404 Not Found</h1>');
  });
});
