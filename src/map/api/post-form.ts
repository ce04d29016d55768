import type { ApiReply } from '../../types/api.ts';

export type FormParams = Record<string, string | number>;

/** What came back: a decoded reply, a body that is not JSON (no code), or nothing at all. */
export type PostResult = { reply: Partial<ApiReply> } | null;

/**
 * A background form-encoded POST to the park API. A network failure or an
 * HTTP error status gives null; nothing is retried. The body is never logged:
 * the login sends the password in it.
 */
export async function postForm(host: string, path: string, params: FormParams = {}, options: { timeoutMs?: number } = {}): Promise<PostResult> {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) body.append(key, String(value));
  let text: string;
  // Sent after the current task: a fetch made while the map renderer starts
  // up blocks the page for tens of ms and holds back the first frame.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // With a time limit, a request that hangs ends as one without a reply.
  const abort = options.timeoutMs === undefined ? null : new AbortController();
  const timer = abort ? setTimeout(() => abort.abort(), options.timeoutMs) : undefined;
  try {
    const response = await fetch(host + path, { method: 'POST', body, signal: abort?.signal });
    if (!response.ok) {
      console.warn('[map] request failed', path, response.status);
      return null;
    }
    text = await response.text();
  } catch {
    console.warn('[map] no connection', path);
    return null;
  } finally {
    clearTimeout(timer);
  }
  try {
    const decoded: unknown = JSON.parse(text);
    return { reply: decoded && typeof decoded === 'object' ? (decoded as Partial<ApiReply>) : {} };
  } catch {
    return { reply: {} };
  }
}
