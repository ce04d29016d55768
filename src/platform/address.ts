/**
 * The one check for every address a page loads or requests: API addresses
 * from the settings, pictures, posters and videos from API records and API
 * markup, photo browser pictures. Values a page only hands on to the native
 * app (a booking's picture, a deep link) are not loaded and do not come here.
 *
 * The address is read the way the browser will read it, so nothing that a
 * browser would turn into another scheme can slip past a look at the raw text.
 */

declare const checked: unique symbol;

/** An address that passed the check; seams that request or load take this type, not plain text. */
export type CheckedAddress = string & { readonly [checked]: true };

/** What the address is for: an API request, a picture, or a video or sound. */
export type AddressUse = 'request' | 'picture' | 'media';

/** Leading and trailing C0 controls and spaces, which the browser drops. */
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
/** Tabs and line breaks, which the browser removes wherever they stand. */
const INNER = /[\t\n\r]/g;
/** A scheme at the start of the cleaned text, as the browser recognises one. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Inline pictures of the kinds a picture element shows; no SVG, no other types. */
const INLINE_PICTURE = /^image\/(png|jpe?g|gif|webp)[;,]/i;

function allowedScheme(url: URL, use: AddressUse): boolean {
  if (url.protocol === 'http:' || url.protocol === 'https:') return true;
  return use === 'picture' && url.protocol === 'data:' && INLINE_PICTURE.test(url.pathname) && url.pathname.includes(',');
}

/**
 * The address `raw` without what the browser drops from it, or null when it
 * must not be loaded for `use`: not text, empty, unreadable against `base`,
 * or of a scheme other than http and https. A relative address takes the
 * page's own scheme and is allowed; an inline `data:image/...` is allowed
 * only where a picture is expected.
 */
export function checkAddress(raw: unknown, use: AddressUse = 'request', base?: string): CheckedAddress | null {
  if (typeof raw !== 'string') return null;
  const cleaned = raw.replace(EDGES, '').replace(INNER, '');
  if (cleaned === '') return null;
  let url: URL;
  try {
    url = new URL(cleaned, base ?? document.baseURI);
  } catch {
    return null;
  }
  if (SCHEME.test(cleaned) && !allowedScheme(url, use)) return null;
  return cleaned as CheckedAddress;
}

/** `checkAddress` for a picture (an image, a poster, a photo browser item). */
export function pictureAddress(raw: unknown): CheckedAddress | null {
  return checkAddress(raw, 'picture');
}

/** `checkAddress` for a video or sound source. */
export function mediaAddress(raw: unknown): CheckedAddress | null {
  return checkAddress(raw, 'media');
}

/**
 * An address the page is about to request, such as an API address from the
 * settings. A present address that fails the check is refused with a console
 * line naming `name` but never the address: a GET's address carries the
 * member's token, and the browser's own error line would print it.
 */
export function requestAddress(raw: unknown, name: string): CheckedAddress | null {
  const address = checkAddress(raw, 'request');
  if (address === null && raw !== undefined && raw !== null && raw !== '') {
    console.error(`[page] ${name} is not an http, https or relative address; nothing is requested`);
  }
  return address;
}
