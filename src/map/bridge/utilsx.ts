import type { BridgeCallback, BridgeMessage, PlatformName } from '../../types/map-bridge.ts';
import { hasAndroidAdgo, hasAndroidObject, hasIosHandler, keepCallback, postToAndroid, postToIos } from '../../platform/native-bridge.ts';
import { isWechatAgent } from '../../platform/user-agent.ts';
import { nothingSent } from '../../platform/no-native-app.ts';
import { removeMemberKeys } from './storage.ts';
import { goto, menus } from './deep-links.ts';

/** First id of `utilsx`'s own counter, far from the page model's (1000 on), so answers never mix. */
export const UTILSX_FIRST_ID = 10000000;

/**
 * The guide map's helper object: deep links and their web fallback, the
 * platform tests (made anew at every call, so they follow what the native
 * app has injected by then), a message sender and the logout.
 */
export const utilsx = {
  menus,
  goto,
  /** Last id sent; unset until the first message. */
  msgid: undefined as number | undefined,

  isWechat(): boolean {
    return isWechatAgent();
  },

  isAndroid(): boolean {
    return !utilsx.isWechat() && hasAndroidAdgo();
  },

  isIOS(): boolean {
    return !utilsx.isWechat() && !hasAndroidObject() && hasIosHandler();
  },

  platform(): PlatformName {
    if (utilsx.isWechat()) return 'wechat';
    if (utilsx.isAndroid()) return 'android';
    if (utilsx.isIOS()) return 'ios';
    return 'wap';
  },

  sendAction(message: Omit<BridgeMessage, 'code'> & { code?: number }, callback?: BridgeCallback): void {
    const sent = message as BridgeMessage;
    sent.code = 200;
    utilsx.msgid = (utilsx.msgid ?? UTILSX_FIRST_ID) + 1;
    keepCallback(utilsx.msgid, callback);
    sent.msgid = utilsx.msgid;
    if (utilsx.isIOS()) postToIos(sent);
    else if (utilsx.isAndroid()) postToAndroid(sent);
    else nothingSent(sent.action);
  },

  /** Forgets the member on the page's side and, inside the app, tells the native app. */
  logout(): void {
    removeMemberKeys();
    if (utilsx.isIOS() || utilsx.isAndroid()) {
      utilsx.sendAction({ action: 'checkToken', code: 200 }, () => undefined);
    }
  },
};

export type Utilsx = typeof utilsx;
