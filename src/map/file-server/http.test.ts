// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { request, Agent, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentTypeOf, requestPath, startFileServer } from './http.ts';

/**
 * The served folder `map` and, beside it, what must never be sent: a secret
 * above it and a sibling folder whose name begins like the served one.
 */
const base = mkdtempSync(join(tmpdir(), 'file-server-'));
const root = join(base, 'map');
/**
 * One marker text fills each file that must stay unsent, so a single search over the replies finds
 * a leak of any of them.
 */
const SECRET = 'SECRET-OUTSIDE';

/**
 * The parent folder is made first, since writing a file does not create it; `join` with ".." drops
 * the last part of the path, so "map/docs/index.html" gives "map/docs".
 */
function put(path: string, content: string | Buffer): void {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, content);
}

put(join(base, 'secret.txt'), SECRET);
put(join(base, 'map-old', 'secret.txt'), SECRET);
put(join(base, 'map-old', 'index.html'), SECRET);
put(join(root, 'index.html'), '<p>guide map</p>');
put(join(root, 'app.js'), 'console.log(1)');
put(join(root, 'style.css'), 'p{}');
put(join(root, 'a.gif'), 'GIF89a');
put(join(root, 'p.jpg'), 'jpeg');
put(join(root, 't.png'), 'png');
put(join(root, 'x.PNG'), 'upper');
put(join(root, 'YaHei', '0-255.pbf'), 'glyphs');
put(join(root, 'map_day_noboat', 'metadata.json'), '{}');
put(join(root, 'docs', 'index.html'), '<p>docs</p>');
put(join(root, 'image', 'pic.png'), 'pic');
put(join(root, 'a b.txt'), 'space');
put(join(root, '.htaccess'), 'dot');
// A real folder called "%2e%2e": an undecoded path finds it, and no decoding can climb.
put(join(root, '%2e%2e', 'secret.txt'), 'literal folder');
mkdirSync(join(root, 'folder.png'));
// Two links lead out of the served folder and the third stays inside. The tests expect the first
// two to be refused and the third to be served, so a link is judged by where it ends, not by where
// it lies.
symlinkSync(join(base, 'secret.txt'), join(root, 'out-link.txt'));
symlinkSync(join(base, 'map-old'), join(root, 'out-dir'));
symlinkSync(join(root, 't.png'), join(root, 'in-link.png'));

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

let server: Server;
let port: number;
/**
 * Holds each body that `raw` has read, for the search after the last test. The load test uses its
 * own client and compares whole bodies instead.
 */
const bodies: string[] = [];

/** Sends the bytes as they stand (no client tidies the path) and reads the whole reply. */
function raw(bytes: string | Buffer): Promise<Reply> {
  // The reply counts as complete when the connection closes, so a well-formed request must carry
  // "Connection: close"; on a connection kept alive the promise would wait for the server to give
  // up.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Latin-1 maps each byte to one character, so the text can be cut at the blank line without
      // damage and the body turned back into its bytes, which are then read as UTF-8.
      const text = Buffer.concat(chunks).toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      const head = text.slice(0, split).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of head.slice(1)) {
        // Only the first colon separates name and value, so a value may hold colons itself. Names
        // are lowered because their case carries no meaning in HTTP.
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      const body = Buffer.from(text.slice(split + 4), 'latin1').toString('utf8');
      bodies.push(body);
      // The status is the second word of the first line: "HTTP/1.1 404 Not Found" gives 404.
      resolve({ status: Number(head[0].split(' ')[1]), headers, body });
    });
    socket.write(bytes);
  });
}

const get = (target: string, method = 'GET') => raw(`${method} ${target} HTTP/1.1\r\nHost: phone\r\nConnection: close\r\n\r\n`);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from the running server, so
  // parallel test runs do not collide.
  server = await startFileServer({ root, port: 0, host: '127.0.0.1' });
  const address = server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});

afterAll(async () => {
  // `close` calls back only once the open connections have ended, so they are cut first; otherwise
  // a lingering client could hold up the clean-up.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(base, { recursive: true, force: true });
  // Whatever was asked, nothing from outside the folder was ever sent.
  expect(bodies.some((body) => body.includes(SECRET))).toBe(false);
});

/**
 * The refused paths below share this one reply with files that are simply absent, so an answer
 * doesn't reveal that something exists outside the folder.
 */
const NOT_FOUND = { status: 404, type: 'text/html', body: '<h1>404 Not Found</h1>' };

describe('file server: what a path answers', () => {
  // A query or fragment is dropped before the lookup, and a folder answers with its index page
  // with or without the final slash. Extensions are matched by exact case, so "x.PNG" goes out as
  // plain bytes while "t.png" is a picture.
  it.each([
    ['/', 200, 'text/html', '<p>guide map</p>'],
    ['/index.html', 200, 'text/html', '<p>guide map</p>'],
    ['/app.js?t=2020-29', 200, 'text/javascript', 'console.log(1)'],
    ['/app.js#top', 200, 'text/javascript', 'console.log(1)'],
    ['/style.css', 200, 'text/css', 'p{}'],
    ['/a.gif', 200, 'image/gif', 'GIF89a'],
    ['/p.jpg', 200, 'image/jpeg', 'jpeg'],
    ['/t.png', 200, 'image/png', 'png'],
    ['/x.PNG', 200, 'application/octet-stream', 'upper'],
    ['/YaHei/0-255.pbf', 200, 'application/octet-stream', 'glyphs'],
    ['/map_day_noboat/metadata.json', 200, 'application/octet-stream', '{}'],
    ['/docs', 200, 'text/html', '<p>docs</p>'],
    ['/docs/', 200, 'text/html', '<p>docs</p>'],
    ['/docs?v=1', 200, 'text/html', '<p>docs</p>'],
    ['/in-link.png', 200, 'image/png', 'png'],
    ['/%2e%2e/secret.txt', 200, 'application/octet-stream', 'literal folder'],
    ['http://phone/t.png', 200, 'image/png', 'png'],
    // A folder whose name has an extension exists but cannot be read: the status stands, the body is empty.
    ['/folder.png', 200, 'image/png', ''],
  ])('%s → %i %s', async (target, status, type, body) => {
    const reply = await get(target);
    expect({ status: reply.status, type: reply.headers['content-type'], body: reply.body }).toEqual({ status, type, body });
  });

  it.each([
    ['/image', 'a folder without an index page'],
    ['/missing.png', 'nothing there'],
    ['/a%20b.txt', '"%20" is looked up as it stands'],
    ['/.htaccess', 'a leading dot is no extension, so it names a folder'],
    ['/docs/index.html/', 'a file asked for as a folder'],
  ])('%s is not found (%s)', async (target) => {
    const reply = await get(target);
    expect({ status: reply.status, type: reply.headers['content-type'], body: reply.body }).toEqual(NOT_FOUND);
  });

  it.each(['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH', 'PROPFIND'])('%s is answered like any other method', async (method) => {
    const reply = await get('/t.png', method);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // A HEAD reply carries the same status and type but by the protocol no body.
    expect(reply.body).toBe(method === 'HEAD' ? '' : 'png');
  });

  it('answers a POST with a body without reading it, and the missing file as not found', async () => {
    const reply = await raw('POST /nothing.js HTTP/1.1\r\nHost: phone\r\nContent-Length: 5\r\nConnection: close\r\n\r\nhello');
    expect(reply.status).toBe(404);
  });
});

describe('file server: paths that try to leave the folder', () => {
  // The "map-old" rows catch a check that only compares the beginning of the path, since that
  // sibling's path starts with the served folder's. The escaped rows must not be decoded into dots
  // or slashes. The last two rows exceed common file system limits (255 bytes for a name), so a
  // failing lookup must also end as not found.
  it.each([
    '/../secret.txt',
    '/..',
    '/../',
    '/docs/../../secret.txt',
    '/docs/./../../secret.txt',
    '/../map-old/secret.txt',
    '/../map-old/',
    '/docs/../../map-old/index.html',
    '/%2e%2e/../../secret.txt',
    '/%2E%2E/secret.txt',
    '/.%2e/secret.txt',
    '/%2e./secret.txt',
    '/..%2fsecret.txt',
    '/..%2Fmap-old%2Fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/..\\secret.txt',
    '/..\\..\\secret.txt',
    '/%c0%ae%c0%ae/secret.txt',
    '//secret.txt',
    '//../secret.txt',
    '///etc/passwd',
    '/etc/passwd',
    'http://phone/../secret.txt',
    'http://phone/docs/../../map-old/secret.txt',
    '/t.png%00',
    '/%00../secret.txt',
    '/out-link.txt',
    '/out-dir/secret.txt',
    '/out-dir/',
    `/${'a'.repeat(300)}.png`,
    `/${'a/'.repeat(3000)}x.png`,
  ])('%s is not found', async (target) => {
    const reply = await get(target);
    expect({ status: reply.status, type: reply.headers['content-type'], body: reply.body }).toEqual(NOT_FOUND);
  });

  it.each([
    ['a raw NUL in the path', Buffer.from('GET /t.png\0/../../secret.txt HTTP/1.1\r\nHost: phone\r\nConnection: close\r\n\r\n', 'latin1')],
    ['a path longer than any header block', `GET /${'a'.repeat(20_000)}.png HTTP/1.1\r\nHost: phone\r\nConnection: close\r\n\r\n`],
    ['an over-long header', `GET /t.png HTTP/1.1\r\nHost: phone\r\nX-Pad: ${'b'.repeat(20_000)}\r\nConnection: close\r\n\r\n`],
    ['an unknown method', 'BREW /t.png HTTP/1.1\r\nHost: phone\r\nConnection: close\r\n\r\n'],
    ['a target without a leading slash', 'GET ../secret.txt HTTP/1.1\r\nHost: phone\r\nConnection: close\r\n\r\n'],
    ['bytes that are no request', 'hello there\r\n\r\n'],
  ])('%s is refused and the server goes on answering', async (_name, bytes) => {
    const reply = await raw(bytes);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // Malformed requests may get different codes, so only the 4xx range is required. The ordinary
    // request that follows shows that the server is still running.
    expect(reply.status).toBeLessThan(500);
    expect((await get('/t.png')).status).toBe(200);
  });

  it('goes on answering after clients that hang up halfway', async () => {
    await Promise.all(
      Array.from({ length: 20 }, () => new Promise<void>((done) => {
        // The client leaves in the middle of a header. An error may still arrive after `done` has
        // run; settling a promise a second time has no effect.
        const socket = connect(port, '127.0.0.1', () => {
          socket.write('GET /t.png HTTP/1.1\r\nHost: ph');
          socket.destroy();
          done();
        });
        socket.on('error', () => done());
      })),
    );
    expect((await get('/t.png')).body).toBe('png');
  });
});

describe('file server under load', () => {
  it('answers 10,000 requests, 200 at a time, each correctly', async () => {
    // The agent reuses its connections and allows as many sockets as there are workers, so no
    // worker has to queue for one.
    const agent = new Agent({ keepAlive: true, maxSockets: 200 });
    const cases: [string, number, string][] = [
      ['/', 200, '<p>guide map</p>'],
      ['/t.png?v=2', 200, 'png'],
      ['/missing.png', 404, '<h1>404 Not Found</h1>'],
      ['/../secret.txt', 404, '<h1>404 Not Found</h1>'],
      ['/out-link.txt', 404, '<h1>404 Not Found</h1>'],
    ];
    const one = (i: number) =>
      new Promise<boolean>((resolve, reject) => {
        // The cases take turns: request 7 gets case 7 % 5 = 2, the missing file. Over 10,000
        // requests each case is asked 2,000 times, with found and refused paths mixed on the same
        // connections.
        const [path, status, body] = cases[i % cases.length];
        const req = request({ host: '127.0.0.1', port, path, agent }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // A wrong answer resolves to false and is counted, while a broken connection rejects and
          // fails the test at once.
          res.on('end', () => resolve(res.statusCode === status && Buffer.concat(chunks).toString() === body));
        });
        req.on('error', reject);
        req.end();
      });
    let next = 0;
    let wrong = 0;
    const worker = async () => {
      // `next++` takes the number before the wait begins, and nothing else runs in between, so no
      // two workers send the same request and the count stops at exactly 10,000.
      while (next < 10_000) if (!(await one(next++))) wrong += 1;
    };
    await Promise.all(Array.from({ length: 200 }, worker));
    agent.destroy();
    expect(wrong).toBe(0);
  }, 60_000);
});

describe('file server: reading a path', () => {
  // The path is cut at whichever of "?" and "#" comes first, and a full address loses its scheme
  // and host, leaving "/" if nothing follows. Dots and percent escapes pass through unchanged, so
  // "/a/../b" is still to be checked by the caller.
  it.each([
    ['/a/b.js?v=1', '/a/b.js'],
    ['/a/b.js#x?y', '/a/b.js'],
    ['http://host:8090/a/../b?q', '/a/../b'],
    ['HTTPS://host', '/'],
    ['/%2e%2e/%20', '/%2e%2e/%20'],
    ['*', '/*'],
  ])('%s → %s', (target, path) => {
    expect(requestPath(target)).toBe(path);
  });

  // The type follows the last extension of the last path part: "b.c.js" counts as "js", and
  // "/a.png/b" has none. The "constructor" row makes sure that a name every plain object inherits
  // is not taken for a known extension.
  it.each([
    ['/a/index.html', 'text/html'],
    ['/a/b.c.js', 'text/javascript'],
    ['/a/b.HTML', 'application/octet-stream'],
    ['/a/b.jpeg', 'application/octet-stream'],
    ['/a/b.', 'application/octet-stream'],
    ['/a.png/b', 'application/octet-stream'],
    ['/a.constructor', 'application/octet-stream'],
  ])('%s is sent as %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });
});
