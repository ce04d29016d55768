/**
 * Build settings of the guide map. Both default to the serving host, so the
 * page served beside the park API (or the fixture API) needs no setting.
 */
function root(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

/** Root address of the park's HTTP API; endpoint paths follow it directly. */
export const apiHost = root(import.meta.env.VITE_MAP_API_HOST);

/** Root address of the park's web site, where buttons lead outside the app. */
export const siteRoot = root(import.meta.env.VITE_MAP_SITE_ROOT);
