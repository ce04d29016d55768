/*
 * Serves the fixture routes over HTTP and lets a test steer and inspect them. A request is matched
 * by path, recorded with its body, then answered by a scripted reply if one is queued and by its
 * route otherwise. Scripts, recorded requests and the clock offset live in the API object, so they
 * carry over from one request to the next until they are changed. The API can sit inside another
 * server, which learns from a false result that it has to answer itself, or run alone.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RecordedRequest, Route, ScriptedReply } from './types.ts';
import { routes as defaultRoutes } from './routes.ts';
import { samplePicture } from './pictures.ts';

export type { RecordedRequest, ScriptedReply } from './types.ts';

/**
 * Chunks are joined before decoding, since a multi-byte character may be split between two of
 * them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function toRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  // The first value wins: "a=1&a=2" becomes a = "1".
  for (const [key, value] of params) if (!(key in out)) out[key] = value;
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The fixture park API: answers its endpoints, records requests, takes scripted replies. */
export class FixtureApi {
  /**
   * Emptied in place by reset, so a reference taken earlier keeps showing the current requests.
   */
  readonly requests: RecordedRequest[] = [];
  private scripts = new Map<string, ScriptedReply[]>();
  private routes: Route[];
  /** How far the API's clock runs ahead of the machine's (behind when negative). */
  clockOffsetMs = 0;

  constructor(routes: Route[] = defaultRoutes) {
    this.routes = routes;
  }

  /** Scripts the next replies of `path`: one reply (until reset) or a queue used in turn. */
  script(path: string, reply: ScriptedReply | ScriptedReply[]): void {
    // Replaces whatever was scripted for the path. Queue entries are copied and get a count of 1
    // unless they bring their own, because the spread comes last. A single reply is stored
    // uncopied and, without a count, stays until reset.
    this.scripts.set(path, Array.isArray(reply) ? reply.map((r) => ({ times: 1, ...r })) : [reply]);
  }

  /** The API's today: the machine's clock moved by `clockOffsetMs`. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /**
   * Leaves the clock offset as it is.
   */
  reset(): void {
    this.scripts.clear();
    this.requests.length = 0;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /**
   * Looks at the path alone, so a known path called with another method is still taken and ends in
   * the 404 envelope.
   */
  handles(path: string): boolean {
    return this.routes.some((r) => r.path === path) || this.scripts.has(path);
  }

  /**
   * Hands out the head of the queue and counts it down. With two entries of count 1, the first two
   * requests get one each; the second also removes the path's entry, so the third falls through to
   * the route.
   */
  private takeScript(path: string): ScriptedReply | undefined {
    const queue = this.scripts.get(path);
    if (!queue || queue.length === 0) return undefined;
    const next = queue[0];
    if (next.times !== undefined) {
      next.times -= 1;
      if (next.times <= 0) queue.shift();
      if (queue.length === 0) this.scripts.delete(path);
    }
    return next;
  }

  /** Records a request as the API saw it; the site records the ones nobody answers too. */
  async record(req: IncomingMessage): Promise<RecordedRequest> {
    // The base is there only because the request URL is a bare path, which URL cannot parse alone.
    const url = new URL(req.url ?? '/', 'http://fixture.local');
    const body = req.method === 'POST' ? await readBody(req) : '';
    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: toRecord(url.searchParams),
      form: toRecord(new URLSearchParams(body)),
      search: url.search.replace(/^\?/, ''),
      body,
    };
    this.requests.push(record);
    return record;
  }

  /** Answers the request when it is one of the API's; false leaves it to the caller. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://fixture.local');
    // Pictures are answered before anything is recorded, so they never show up among the requests.
    const picture = url.pathname.match(/^\/fixture\/pictures\/([\w-]+)\.svg$/);
    if (picture) {
      samplePicture(picture[1], res);
      return true;
    }
    // Returns before the body is read: a request stream can be consumed only once, and the caller
    // may want to record it.
    if (!this.handles(url.pathname)) return false;
    const record = await this.record(req);
    // Taken before the delay, so a second request arriving meanwhile gets the next entry, not the
    // same one.
    const scripted = this.takeScript(url.pathname);
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted?.drop) {
      req.socket.destroy();
      return true;
    }
    let body: string;
    let contentType = 'application/json; charset=utf-8';
    // A raw body beats an envelope, and an envelope beats the route. A script with only a delay or
    // a status reaches the route, and its status is still applied below. Comparing with undefined
    // lets an empty body count as a reply.
    if (scripted && scripted.body !== undefined) {
      body = scripted.body;
      contentType = scripted.contentType ?? 'text/html; charset=utf-8';
    } else if (scripted && (scripted.code !== undefined || scripted.data !== undefined || scripted.message !== undefined)) {
      body = JSON.stringify({ code: scripted.code ?? 200, message: scripted.message ?? '', data: scripted.data ?? null });
    } else {
      const route = this.routes.find((r) => r.path === url.pathname && (r.method === 'ANY' || r.method === record.method));
      body = route
        ? JSON.stringify(route.handler(record, { now: this.now() }))
        : JSON.stringify({ code: 404, message: '接口不存在', data: null });
    }
    res.writeHead(scripted?.status ?? 200, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
    res.end(body);
    return true;
  }
}

export interface RunningServer {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

export function listen(server: Server, port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        server,
        origin: `http://${host}:${address.port}`,
        // Open keep-alive connections would hold up the close callback, so they are cut first
        // where the Node version offers that.
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The API alone on 127.0.0.1 (port 0 picks a free one). */
export async function startFixtureApi(port = 0): Promise<RunningServer & { api: FixtureApi }> {
  const api = new FixtureApi();
  // A handler that throws ends in a destroyed response, so the client sees a broken connection
  // rather than waiting.
  const server = createServer((req, res) => {
    api.handle(req, res).then((handled) => {
      if (!handled) {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ code: 404, message: '接口不存在', data: null }));
      }
    }, () => res.destroy());
  });
  return { ...(await listen(server, port)), api };
}
