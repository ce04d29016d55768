import { NOTHING_SENT } from '../../src/platform/no-native-app.ts';

/** How the native app presents itself: the user agent of each platform the pages tell apart. */
export type Platform = 'android' | 'ios' | 'browser';

export const userAgents: Record<Platform | 'ipad' | 'weixin', string> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 14_7_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  weixin:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 15_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.16(0x18001033) NetType/WIFI Language/zh_CN',
  browser:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
};

/** One message a page sent to the native side, as the simulator recorded it. */
export interface SentMessage {
  via: 'android' | 'ios' | 'selectAnnotation';
  /** The Android method, or the iOS handler's name. */
  method: string;
  /** What the page passed: JSON text on Android, an object on iOS. */
  arg: unknown;
}

/**
 * The native side inside the web view, as source to run before the page's
 * scripts: records every message into `window.__sent` and hands it to
 * `window.__onSent` when the harness set one.
 */
export function nativeShimSource(platform: Platform): string {
  return `(() => {
  const platform = ${JSON.stringify(platform)};
  const ua = ${JSON.stringify(userAgents[platform])};
  try { Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua, configurable: true }); } catch (e) {}
  const sent = (window.__sent = []);
  const record = (via, method, arg) => {
    const message = { via, method, arg };
    sent.push(message);
    try { window.__onSent && window.__onSent(message); } catch (e) {}
    try { window.parent !== window && window.parent.__simReceive && window.parent.__simReceive(message); } catch (e) {}
  };
  if (platform === 'android') {
    window.android = new Proxy({}, {
      get: (target, name) => typeof name === 'string' && name !== 'then' && name !== 'toJSON'
        ? (arg) => record('android', name, arg) : undefined,
      has: () => true,
    });
  } else if (platform === 'ios') {
    const handler = (name) => ({ postMessage: (arg) => record(name === 'ios' ? 'ios' : 'selectAnnotation', name, JSON.parse(JSON.stringify(arg))) });
    window.webkit = { messageHandlers: { ios: handler('ios'), selectAnnotation: handler('selectAnnotation') } };
  } else {
    // In a plain browser the page says on the console when a message had nowhere to go; the simulator lists it.
    const info = console.info.bind(console);
    console.info = (...args) => {
      info(...args);
      if (typeof args[0] !== 'string' || !args[0].startsWith(${JSON.stringify(NOTHING_SENT)})) return;
      try { window.parent !== window && window.parent.__simNote && window.parent.__simNote(args[0]); } catch (e) {}
    };
  }
})();`;
}
