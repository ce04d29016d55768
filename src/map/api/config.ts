/**
 * Build settings of the guide map. Both default to the serving host, so the
 * page served beside the park API (or the fixture API) needs no setting.
 */
function root(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

/** Root address of the park's HTTP API; endpoint paths follow it directly. */
export const apiHost = root(import.meta.env.VITE_MAP_API_HOST);

/**
 * Root address of the park's web site (VITE_MAP_SITE_ROOT), for the welcome
 * panel's buttons, which open their pages under it outside the app. The
 * deep-link fallback of `utilsx.goto` does not use it: that opens
 * root-relative paths on the host serving the map.
 */
export const siteRoot = root(import.meta.env.VITE_MAP_SITE_ROOT);
