import type { RequestParams } from '../types/api.ts';

// The pieces of one HTTP exchange that the request helpers share.

export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Parameters as a query or form body; a missing value is sent empty. */
export function encode(data: unknown): string {
  const params = new URLSearchParams();
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as RequestParams)) {
      params.append(key, value === undefined || value === null ? '' : String(value));
    }
  }
  return params.toString();
}

export function withQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** A page's failing callback surfaces as the page's uncaught error. */
export function reportPageError(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else console.error(error);
}

/** A status of 200 to 299, or 304. */
export function isSuccess(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

export function declaresJson(xhr: XMLHttpRequest): boolean {
  return /[/+]json\b/i.test(xhr.getResponseHeader('Content-Type') ?? '');
}
