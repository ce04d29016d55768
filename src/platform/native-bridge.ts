import type { BridgeCallback, BridgeReply } from '../types/map-bridge.ts';

/**
 * The guide map's channel into the native app, beside the product pages'
 * delivery (native.ts): the two transports and the numbered reply callbacks
 * that both senders of the map (the page model and `utilsx`) share. The
 * callbacks are the channel's own page-wide names: the native app's answer
 * finds its callback as the global "native" + id.
 */

type CallbackWindow = Record<string, unknown>;

/** Android offers `android.adgo` taking JSON text; iOS a script message handler `ios` taking objects. */
export function postToAndroid(message: unknown): void {
  const android = window.android;
  if (!android || typeof android.adgo !== 'function') return;
  android.adgo(JSON.stringify(message));
}

export function postToIos(message: unknown): void {
  window.webkit?.messageHandlers?.ios?.postMessage(message);
}

/** True when the window carries an `android` object whose `adgo` is a function. */
export function hasAndroidAdgo(): boolean {
  try {
    return Boolean(window.android) && typeof window.android?.adgo === 'function';
  } catch {
    return false;
  }
}

/** True when the window carries an `android` object with an `adgo` member of any kind. */
export function hasAndroidObject(): boolean {
  try {
    const android = window.android as Record<string, unknown> | undefined;
    return Boolean(android) && typeof android === 'object' && 'adgo' in android;
  } catch {
    return false;
  }
}

export function hasIosHandler(): boolean {
  try {
    return Boolean(window.webkit?.messageHandlers?.ios);
  } catch {
    return false;
  }
}

/** Callbacks live as globals named "native" + id for the page's lifetime; an answer may come twice. */
export function keepCallback(id: number, callback: BridgeCallback | undefined): void {
  (window as unknown as CallbackWindow)[`native${id}`] = typeof callback === 'function' ? callback : () => undefined;
}

/**
 * The message id an answer names, or null. Only whole numbers (or their
 * digits as text) name a callback, so no answer reaches another global.
 */
export function answeredId(msgid: unknown): number | null {
  if (typeof msgid === 'number') return Number.isSafeInteger(msgid) && msgid > 0 ? msgid : null;
  if (typeof msgid === 'string' && /^\d{1,15}$/.test(msgid)) {
    const id = Number(msgid);
    return id > 0 ? id : null;
  }
  return null;
}

export function callbackFor(id: number): BridgeCallback | null {
  const found = (window as unknown as CallbackWindow)[`native${id}`];
  return typeof found === 'function' ? (found as BridgeCallback) : null;
}

/** Runs an answer's callback; a failing callback must not throw back into the native app. */
export function runCallback(id: number, reply: BridgeReply): void {
  const callback = callbackFor(id);
  if (!callback) return;
  try {
    callback(reply);
  } catch (error) {
    console.error('[bridge] callback of message', id, 'failed', error instanceof Error ? error.message : '');
  }
}
