/**
 * The iOS version as a number (15_1 gives 15.1, 14_7_1 gives 14.7), or 0 on
 * any other device and when the user agent carries no readable version.
 */
export function getiOSVersion(userAgent: string = navigator.userAgent, platform: string = navigator.platform ?? ''): number {
  if (!/ipad|iphone|ipod/i.test(userAgent) && !/ipad|iphone|ipod/i.test(platform)) return 0;
  const found = /OS (\d+_\d+(?:_\d+)?)\s/.exec(userAgent);
  if (!found) return 0;
  const version = Number.parseFloat(found[1].replace(/_/g, '.'));
  return Number.isFinite(version) ? version : 0;
}

/** From this version on the sprites are switched off. */
export const NO_SPRITES_FROM_IOS = 15;
