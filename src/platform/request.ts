import type { ReplyCallback } from '../types/api.ts';
import { toast } from './toast.ts';
import { checkAddress } from './address.ts';
import { declaresJson, encode, FORM_TYPE, isSuccess, reportPageError, withQuery } from './http-exchange.ts';

export { reportPageError };

/** The address without its query, so failures never log tokens or signatures. */
function describe(url: string): string {
  return url.split('?')[0];
}

/** A body of the envelope's one-line form is decoded; a code other than 200 is toasted. */
export function checkEnvelope(body: string): void {
  const oneLine = !/[\r\n]/.test(body) && body.startsWith('{') && body.endsWith('}') && /.:./.test(body);
  if (!oneLine) {
    console.info('[request] reply not in envelope form', body.length, 'chars');
    return;
  }
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    console.warn('[request] envelope did not decode');
    return;
  }
  if (!reply || typeof reply !== 'object') return;
  const { code, message } = reply as { code?: unknown; message?: unknown };
  if (code === 200 || code === '200') return;
  if (message !== undefined && message !== null && message !== '') toast(String(message));
}

function settle(xhr: XMLHttpRequest, url: string, callback: ReplyCallback | null): void {
  const body = xhr.responseText ?? '';
  if (isSuccess(xhr.status)) {
    let reply: unknown = body;
    let decoded = true;
    if (declaresJson(xhr)) {
      try {
        reply = JSON.parse(body);
      } catch {
        decoded = false;
        console.error('[request] reply is not JSON', describe(url));
      }
    }
    if (decoded && callback) {
      try {
        callback(reply);
      } catch (error) {
        // A page's callback failing must not hide the visitor's message, but
        // it is still reported as the page's uncaught error.
        reportPageError(error);
      }
    }
  } else {
    // Only the size of the body: a server may echo what it was sent, tokens included.
    console.error('[request] failed', xhr.status, describe(url), `${body.length} chars`);
  }
  checkEnvelope(body);
}

/**
 * Sends one request and handles the reply envelope. Blocking unless `async`:
 * then the call returns only after the callback and the envelope check ran.
 */
export function ajaxSubmit(
  url: string,
  data: unknown,
  callback?: unknown,
  type?: string,
  async?: boolean,
): void {
  const checked = checkAddress(url, 'request');
  if (checked === null) {
    // The address itself stays out of the console, as in every line here.
    console.error('[request] refused an address that is not http, https or relative');
    return;
  }
  const method = String(type ?? 'get').toLowerCase() === 'post' ? 'post' : 'get';
  const cb = typeof callback === 'function' ? (callback as ReplyCallback) : null;
  const query = encode(data);
  const address = method === 'get' ? withQuery(checked, query) : checked;
  const background = async === true;
  const xhr = new XMLHttpRequest();
  const fail = (error: unknown) => {
    console.error('[request] no connection', describe(url), error instanceof Error ? error.name : '');
    checkEnvelope('');
  };
  try {
    xhr.open(method.toUpperCase(), address, background);
    if (method === 'post') xhr.setRequestHeader('Content-Type', FORM_TYPE);
    if (background) {
      xhr.onload = () => settle(xhr, url, cb);
      xhr.onerror = () => fail(new Error('NetworkError'));
    }
    xhr.send(method === 'post' ? query : null);
  } catch (error) {
    fail(error);
    return;
  }
  if (!background) settle(xhr, url, cb);
}
