/**
 * Development file server of the guide map folder: every file of the folder
 * this script lies in, on port 8090 of every network interface, so the map
 * and its assets open from a browser or a phone on the same network.
 *
 *   node http.js           (PORT=... listens on another port)
 *
 * Meant for previews on a trusted network. Request paths are used as they
 * arrive, without percent-decoding; whatever they hold, nothing outside the
 * folder is ever sent: ".." that climbs above it, and symbolic links that
 * lead out of it, are not found. It depends on nothing but Node.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { dirname, join, posix, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const DEFAULT_PORT = 8090;

/** Content types by extension, compared exactly: ".PNG" is not ".png". */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};
const OTHER_TYPE = 'application/octet-stream';
const NOT_FOUND = '<h1>404 Not Found</h1>';

/** The last segment's part from its last "." on; "" when it has none (".htaccess", ".."). */
export function extensionOf(path: string): string {
  return posix.extname(path.slice(path.lastIndexOf('/') + 1));
}

export function contentTypeOf(path: string): string {
  const extension = extensionOf(path);
  return Object.prototype.hasOwnProperty.call(TYPES, extension) ? TYPES[extension] : OTHER_TYPE;
}

/**
 * The path part of a request target, not decoded: the query and fragment
 * go, and so do the scheme and host of an absolute target.
 */
export function requestPath(target: string): string {
  let path = target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const end = path.search(/[?#]/);
  if (end >= 0) path = path.slice(0, end);
  return path.startsWith('/') ? path : `/${path}`;
}

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
}

/**
 * The file a request names below `root`, with its content type, or null
 * when the path would lead outside. A path without an extension names a
 * folder; a folder answers with its "index.html".
 */
export function resolveTarget(root: string, target: string): { file: string; type: string } | null {
  let path = requestPath(target);
  if (path.includes('\0')) return null;
  if (!extensionOf(path)) path += '/';
  if (path.endsWith('/')) path += 'index.html';
  const file = join(root, path);
  return inside(root, file) ? { file, type: contentTypeOf(path) } : null;
}

/** The whole file, or undefined when it cannot be read (the callback form is the quicker one for small files). */
function readWhole(file: string): Promise<Buffer | undefined> {
  return new Promise((resolve) => readFile(file, (error, data) => resolve(error ? undefined : data)));
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/html', 'Content-Length': Buffer.byteLength(NOT_FOUND) });
  res.end(NOT_FOUND);
}

async function answer(req: IncomingMessage, res: ServerResponse, root: string, realRoot: Promise<string>): Promise<void> {
  const target = resolveTarget(root, req.url ?? '/');
  if (!target) return notFound(res);
  let real: string;
  try {
    // The existence test: a path with nothing behind it has no real path.
    real = await realpath(target.file);
  } catch {
    return notFound(res);
  }
  // A link inside the folder may point anywhere; only what really lies inside is sent.
  if (!inside(await realRoot, real)) return notFound(res);
  // It exists but may not be readable (a folder named like a file): then the status stands, the body is empty.
  const body = await readWhole(real);
  res.writeHead(200, { 'Content-Type': target.type, 'Content-Length': body?.length ?? 0 });
  res.end(body);
}

export interface FileServerOptions {
  root: string;
  port?: number;
  /** Every interface when absent. */
  host?: string;
}

/** Serves `root`; resolves once listening. Requests are never logged. */
export function startFileServer(options: FileServerOptions): Promise<Server> {
  const root = resolve(options.root);
  const realRoot = realpath(root);
  realRoot.catch(() => undefined);
  const server = createServer((req, res) => {
    answer(req, res, root, realRoot).catch(() => {
      if (!res.headersSent) notFound(res);
      else res.destroy();
    });
  });
  return new Promise((listening, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? DEFAULT_PORT, options.host, () => {
      server.off('error', failed);
      // Once it listens, a failed accept (out of file handles, say) must not end the server.
      server.on('error', () => undefined);
      listening(server);
    });
  });
}

function portSetting(value: string | undefined): number {
  const port = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(port) && port >= 0 && port < 65536 ? port : DEFAULT_PORT;
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const server = await startFileServer({ root: dirname(fileURLToPath(import.meta.url)), port: portSetting(process.env.PORT) });
  const address = server.address();
  const port = address && typeof address === 'object' ? address.port : DEFAULT_PORT;
  console.log(`服务器运行在http://127.0.0.1:${port}`);
}
