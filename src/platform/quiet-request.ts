import { checkAddress } from './address.ts';
import { declaresJson, encode, FORM_TYPE, isSuccess, reportPageError, withQuery } from './http-exchange.ts';

/**
 * A blocking request without the reply envelope: the callback gets every
 * reply of a successful exchange (decoded from JSON when declared so), and
 * nothing is shown. A refused address, a failed exchange or a declared JSON
 * body that does not decode calls nothing and writes nothing to the console.
 */
export function quietSubmit(url: unknown, data: unknown, callback?: unknown, type?: string): void {
  const address = checkAddress(url, 'request');
  if (address === null) return;
  const method = String(type ?? 'get').toLowerCase() === 'post' ? 'post' : 'get';
  const query = encode(data);
  const xhr = new XMLHttpRequest();
  try {
    xhr.open(method.toUpperCase(), method === 'get' ? withQuery(address, query) : address, false);
    if (method === 'post') xhr.setRequestHeader('Content-Type', FORM_TYPE);
    xhr.send(method === 'post' ? query : null);
  } catch {
    return;
  }
  if (!isSuccess(xhr.status)) return;
  let reply: unknown = xhr.responseText ?? '';
  if (declaresJson(xhr)) {
    try {
      reply = JSON.parse(reply as string);
    } catch {
      return;
    }
  }
  if (typeof callback !== 'function') return;
  try {
    callback(reply);
  } catch (error) {
    reportPageError(error);
  }
}
