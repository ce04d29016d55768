/*
 * Pins `checkAddress` in three tables: the exact text returned for requests, whether inline data
 * passes for each use, and how addresses fare on a page that is itself a file. Each case passes
 * its own base, so `document.baseURI` is not read and no document is needed.
 */
import { describe, expect, it } from 'vitest';
import { checkAddress, type AddressUse } from './address.ts';

const PAGE = 'https://park.example/pages/ticket_detail.html';

describe('checkAddress reads an address as the browser will', () => {
  // Accepted addresses come back without what the browser drops; the browser resolves them as it would have.
  it.each<[string, unknown, string | null]>([
    ['a web address', 'https://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['plain http', 'http://img.example.cn/a.jpg', 'http://img.example.cn/a.jpg'],
    ['a scheme in capitals', 'HTTPS://img.example.cn/a.jpg', 'HTTPS://img.example.cn/a.jpg'],
    ['a relative path', 'pics/a.jpg', 'pics/a.jpg'],
    ['a root-relative path', '/pics/a.jpg', '/pics/a.jpg'],
    ['a protocol-relative address', '//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['backslashes (a protocol-relative address to the browser)', '\\\\cdn.example\\a.jpg', '\\\\cdn.example\\a.jpg'],
    ['spaces and controls around a web address', ' \x00\x1f https://img.example.cn/a.jpg \x01', 'https://img.example.cn/a.jpg'],
    ['line breaks inside a web address', 'https://img.exa\nmple.cn/a\r.jpg', 'https://img.example.cn/a.jpg'],
    ['a colon escaped into the path', 'javascript%3Aalert(1)', 'javascript%3Aalert(1)'],
    ['a no-break space before a scheme (not dropped: a path)', '\u00a0javascript:x', '\u00a0javascript:x'],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in mixed case', 'JaVaScRiPt:alert(1)', null],
    ['a script address after a control', '\x01javascript:alert(1)', null],
    ['a script address after spaces and controls', ' \x00\x08\x1f javascript:alert(1)', null],
    ['a script address split by a tab', 'java\tscript:alert(1)', null],
    ['a script address split by line breaks', 'java\r\nscr\nipt:alert(1)', null],
    ['a script address with a tab before the colon', 'javascript\t:alert(1)', null],
    ['vbscript', 'vbscript:msgbox(1)', null],
    ['a file', 'file:///etc/passwd', null],
    ['a blob', 'blob:https://park.example/1f0e', null],
    ['about', 'about:blank', null],
    ['a custom scheme', 'talvo://push/orderVC', null],
    ['a web address without a host', 'https://', null],
    ['the empty text', '', null],
    ['only white space and controls', ' \t\x00 ', null],
    ['a number', 42, null],
    ['null', null, null],
    ['an object', { href: 'https://img.example.cn/a.jpg' }, null],
  ])('%s', (_name, raw, expected) => {
    // The result is the cleaned text, not the resolved URL, so 'pics/a.jpg' stays relative and
    // 'HTTPS' keeps its capitals. '\x01javascript:alert(1)' loses its control character, then
    // matches as a scheme and gives null. A no-break space lies outside the trimmed range, so that
    // text starts with no scheme and counts as a path.
    expect(checkAddress(raw, 'request', PAGE)).toBe(expected);
  });
});

describe('inline addresses are pictures only', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  // 'data:image/png' fails because a ";" or "," must follow the type and a comma must be present.
  // URL parsing lowers the scheme but not the type, so 'IMAGE/JPEG' passes only because the type
  // pattern ignores case.
  it.each<[string, string, AddressUse, boolean]>([
    ['a PNG picture', png, 'picture', true],
    ['a JPEG in capitals after a space', ' DATA:IMAGE/JPEG;base64,/9j/', 'picture', true],
    ['a GIF without base64', 'data:image/gif,GIF89a', 'picture', true],
    ['a WebP', 'data:image/webp;base64,UklGR', 'picture', true],
    ['a picture type without data', 'data:image/png', 'picture', false],
    ['an SVG picture', 'data:image/svg+xml,<svg onload="alert(1)"/>', 'picture', false],
    ['an HTML document', 'data:text/html,<script>alert(1)</script>', 'picture', false],
    ['no type at all', 'data:,hello', 'picture', false],
    ['a PNG split by a tab', 'da\tta:image/png;base64,AA', 'picture', true],
    ['a PNG where a video is expected', png, 'media', false],
    ['a PNG as an API address', png, 'request', false],
  ])('%s', (_name, raw, use, allowed) => {
    // Only acceptance is compared, since an accepted address may differ from `raw`: the leading
    // space and the inner tab are gone from the result.
    expect(checkAddress(raw, use, PAGE) !== null).toBe(allowed);
  });
});

describe('relative addresses keep the page scheme', () => {
  // Both addresses resolve to the file scheme here. The scheme rule applies only when the text
  // itself begins with one, so 'pics/a.jpg' passes and the written-out file address gives null.
  it.each([
    ['a page from the app bundle', 'file:///android_asset/pages/ticket_detail.html', 'pics/a.jpg', 'pics/a.jpg'],
    ['a file address on that page', 'file:///android_asset/pages/ticket_detail.html', 'file:///etc/passwd', null],
  ])('%s', (_name, page, raw, expected) => {
    expect(checkAddress(raw, 'picture', page)).toBe(expected);
  });
});
