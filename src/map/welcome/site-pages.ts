import { siteRoot } from '../api/config.ts';

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address of a page of the park's web site: `path` under the site's
 * root address (the build setting, else the host serving the map), always
 * over https, whatever scheme the setting was written with.
 */
export function sitePageAddress(path: string, root: string = siteRoot, servingHost: string = location.host): string {
  const base = root === '' ? servingHost : root.replace(SCHEME, '');
  return `https://${base}${path}`;
}

/** Opens a page of the park's web site in the page's window. */
export function openSitePage(path: string): void {
  window.location.href = sitePageAddress(path);
}
