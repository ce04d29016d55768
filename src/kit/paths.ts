/** A site path for a handler name, built from the page address's first segments. */
export function getPathName(name?: string, level?: number, pathname: string = location.pathname): string | undefined {
  if (!name) return undefined;
  if (name.includes('/')) return name;
  const segments = pathname.split('/').filter(Boolean);
  let depth = level ?? 3;
  if (segments[0] === 'index.php') depth += 1;
  return segments.slice(0, depth).map((s) => '/' + s).join('') + '/' + name;
}

/** The percent-decoded value of the first query parameter `name` (any case), or null. */
export function getQueryString(name: string, search: string = location.search): string | null {
  const wanted = name.toLowerCase();
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key.toLowerCase() !== wanted) continue;
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

/** Banner height for a banner of `width`: width / 1.6, false without a width. */
export function getImgHeight(width?: number): number | false {
  return width ? width / 1.6 : false;
}
