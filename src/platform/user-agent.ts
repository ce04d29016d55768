/**
 * What the pages read from the user agent, in one place. Each reader takes
 * the agent text (the web view's own by default) and applies the rule of the
 * page family that uses it; the rules differ on purpose and stay apart.
 */

/** The web view's user agent, read afresh: the native app may change it before a page asks. */
export function currentUserAgent(): string {
  return navigator.userAgent;
}

function currentPlatform(): string {
  return navigator.platform ?? '';
}

/** User-agent flags; product pages read only `android` and `ios`, android first. */
export interface BrowserFlags {
  trident: boolean;
  presto: boolean;
  webKit: boolean;
  gecko: boolean;
  mobile: boolean;
  ios: boolean;
  android: boolean;
  iPhone: boolean;
  iPad: boolean;
  webApp: boolean;
  weixin: boolean;
  qq: boolean;
}

/** The product pages' flags (`checkBrower`): `weixin` matches "MicroMessenger" in its own case. */
export function browserFlags(u: string = currentUserAgent()): BrowserFlags {
  const qq = u.match(/\sQQ/i);
  return {
    trident: u.includes('Trident'),
    presto: u.includes('Presto'),
    webKit: u.includes('AppleWebKit'),
    gecko: u.includes('Gecko') && !u.includes('KHTML'),
    mobile: /AppleWebKit.*Mobile/.test(u),
    ios: /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(u),
    android: u.includes('Android') || u.includes('Adr'),
    iPhone: u.includes('iPhone'),
    iPad: u.includes('iPad'),
    webApp: !u.includes('Safari'),
    weixin: u.includes('MicroMessenger'),
    qq: qq !== null && qq[0] === ' qq',
  };
}

/** The guide map's WeChat test: "micromessenger" in any case. */
export function isWechatAgent(userAgent: string = currentUserAgent()): boolean {
  return userAgent.toLowerCase().includes('micromessenger');
}

/**
 * The iOS version as a number (15_1 gives 15.1, 14_7_1 gives 14.7), or 0 on
 * any other device and when the user agent carries no readable version.
 */
export function getiOSVersion(userAgent: string = currentUserAgent(), platform: string = currentPlatform()): number {
  if (!/ipad|iphone|ipod/i.test(userAgent) && !/ipad|iphone|ipod/i.test(platform)) return 0;
  const found = /OS (\d+_\d+(?:_\d+)?)\s/.exec(userAgent);
  if (!found) return 0;
  const version = Number.parseFloat(found[1].replace(/_/g, '.'));
  return Number.isFinite(version) ? version : 0;
}

/** The guide map's keyboard fix test: "iPhone" or "iPad" in its own case, after the agent's first character. */
export function isIPhoneOrIPadAgent(userAgent: string = currentUserAgent()): boolean {
  return userAgent.indexOf('iPhone') > 0 || userAgent.indexOf('iPad') > 0;
}
