/*
 * Turns a URL path into a file below a root directory and streams that file with a content type
 * chosen by its extension. `resolveFile` has to come first, since `sendFile` opens the path it is
 * given without checking it.
 */
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pbf': 'application/x-protobuf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file below `root` that a URL path names, or null when it escapes `root` or does not exist. */
export function resolveFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz", which then counts as not found.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  // The separator matters: with root "/a/dist", "/../dist2/x" becomes "/a/dist2/x", which starts
  // with "/a/dist" but not with "/a/dist/".
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    const stat = statSync(full);
    if (stat.isDirectory()) {
      const index = join(full, 'index.html');
      // Without an index.html this `statSync` throws, and the catch below answers null.
      return statSync(index).isFile() ? index : null;
    }
    return stat.isFile() ? full : null;
  } catch {
    return null;
  }
}

export function sendFile(res: ServerResponse, file: string, req?: IncomingMessage): void {
  res.writeHead(200, { 'Content-Type': contentType(file), 'Cache-Control': 'no-cache' });
  if (req?.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 is already written when a read fails, so the connection is cut rather than ended like
  // a complete answer.
  createReadStream(file).on('error', () => res.destroy()).pipe(res);
}
