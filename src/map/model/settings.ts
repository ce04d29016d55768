import { storeToken } from '../bridge/storage.ts';

/**
 * The native app's `getSetting` on the guide map: only `TOKEN` is read, and
 * only into local storage; the page model's token is left as it is.
 */
export function writeSettingToken(setting: unknown): void {
  if (typeof setting !== 'object' || setting === null) return;
  if (!Object.prototype.hasOwnProperty.call(setting, 'TOKEN')) return;
  const value = (setting as { TOKEN: unknown }).TOKEN;
  storeToken(value === undefined || value === null ? '' : String(value));
}
