import type { ApiReply } from '../../src/types/api.ts';

/** One request as the fixture API saw it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The first value of each parameter; `search` and `body` keep repeated ones. */
  query: Record<string, string>;
  form: Record<string, string>;
  search: string;
  body: string;
}

/**
 * A scripted reply. An envelope (`code`, `message`, `data`) goes out as one
 * line of JSON; `body` sends text as it stands; `status` sets the HTTP
 * status; `drop` closes the connection without a reply; `delayMs` waits first.
 */
export interface ScriptedReply {
  code?: number | string;
  message?: string;
  data?: unknown;
  body?: string;
  contentType?: string;
  status?: number;
  drop?: boolean;
  delayMs?: number;
  /** Applies to this many requests, then the endpoint answers as before. */
  times?: number;
}

/** What a route may read besides the request: the API's clock (the simulator can set it). */
export interface RouteContext {
  now: Date;
}

export type RouteHandler = (request: RecordedRequest, context: RouteContext) => ApiReply;

export interface Route {
  method: 'GET' | 'POST' | 'ANY';
  path: string;
  handler: RouteHandler;
}
