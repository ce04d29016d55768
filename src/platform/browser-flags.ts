/** User-agent flags; product pages read only `android` and `ios`, android first. */
export interface BrowserFlags {
  trident: boolean;
  presto: boolean;
  webKit: boolean;
  /**
   * WebKit agents write "KHTML, like Gecko", so the name Gecko alone would match them too.
   */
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

/**
 * The flags are tested independently, so several can hold at once: an iPhone agent can set
 * `webKit`, `mobile`, `ios` and `iPhone` together.
 */
export function browserFlags(u: string = navigator.userAgent): BrowserFlags {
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
