import type { BridgeCallback, BridgeMessage, BridgeReply, PlatformName, SchemaJump } from '../../types/map-bridge.ts';
import { answeredId, hasAndroidAdgo, hasIosHandler, keepCallback, postToAndroid, postToIos, runCallback } from '../../platform/native-bridge.ts';
import { isWechatAgent } from '../../platform/user-agent.ts';
import { isObject } from '../../platform/guards.ts';
import { nothingSent } from '../../platform/no-native-app.ts';
import { setStopped, type StopFlag } from '../sprites/stop-flag.ts';
import { storeToken } from './storage.ts';
import { utilsx } from './utilsx.ts';

/** The page model's side of the channel to the native app. */
export interface BridgeHost {
  platform: PlatformName | '';
  msgid: number;
  token: string;
  isIOS: boolean;
  isAndroid: boolean;
  safearea_top: number;
  safearea_bottom: number;
  show_login: boolean;
  show_detail: number;
  show_detail_full: number;
  /** The page-wide stop flag: the app going to the background stops the map and the sprites. */
  readonly flags: StopFlag;
  keyboardShow(): void;
  keyboardHide(): void;
  sendAction(message: BridgeMessage, callback: BridgeCallback): void;
}

export function getPlatformString(): PlatformName {
  if (isWechatAgent()) return 'wechat';
  if (hasAndroidAdgo()) return 'android';
  if (hasIosHandler()) return 'ios';
  return 'wap';
}

/**
 * Sends a numbered message on the transport fixed at start-up. Outside the
 * app nothing goes out, but the id and the callback are used up all the same.
 */
export function sendAction(host: BridgeHost, message: BridgeMessage, callback: BridgeCallback): void {
  host.msgid += 1;
  keepCallback(host.msgid, callback);
  message.msgid = host.msgid;
  if (host.platform === 'ios') postToIos(message);
  else if (host.platform === 'android') postToAndroid(message);
  else nothingSent(message.action);
}

function positive(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** A token the reply carries as non-empty text, else the empty text. */
function tokenOf(reply: Record<string, unknown>): string {
  return typeof reply.token === 'string' ? reply.token : '';
}

/**
 * An answer names a message unless its msgid is absent, empty or 0; the app
 * may send 0 as digits, and that is no answer either.
 */
function namesMessage(msgid: unknown): boolean {
  if (msgid === undefined || msgid === null || msgid === 0 || msgid === '') return false;
  return !(typeof msgid === 'string' && /^0+$/.test(msgid));
}

/**
 * The reply's own fields, read once into a plain record: a getter or proxy
 * trap that throws drops the reply, and one that answers differently each
 * time cannot show one value to the checks and another to the callback.
 */
function readReply(input: unknown): Record<string, unknown> | null {
  try {
    return isObject(input) ? { ...input } : null;
  } catch {
    return null;
  }
}

/**
 * The native app's one entry: answers (by `msgid`) and unasked events (by
 * `action`). Anything not shaped like a reply with a code above 0 is dropped
 * whole, its token included; nothing here throws back into the app.
 */
export function receiveMessage(host: BridgeHost, input: unknown): void {
  const reply = readReply(input);
  if (reply === null || positive(reply.code) === null) return;
  if (typeof reply.token === 'string') {
    storeToken(reply.token);
    host.token = reply.token;
  }
  if (namesMessage(reply.msgid)) {
    const id = answeredId(reply.msgid);
    if (id !== null) runCallback(id, reply as unknown as BridgeReply);
    return;
  }
  switch (reply.action) {
    case 'applicationActive':
    case 'applicationEnterBackground':
      host.show_detail = 0;
      host.show_detail_full = 0;
      host.token = tokenOf(reply);
      setStopped(host.flags, reply.action === 'applicationEnterBackground');
      break;
    case 'keyboardShow':
      host.keyboardShow();
      break;
    case 'keyboardHide':
      host.keyboardHide();
      break;
    default:
      // "RefreshData", "StopWkWebview", "StartWkWebview" and unknown events change nothing.
      break;
  }
}

function inApp(host: BridgeHost): boolean {
  return host.isIOS || host.isAndroid;
}

/** Asks the native app for the member token; the answer goes to the model and local storage. */
export function fetchToken(host: BridgeHost): void {
  if (!inApp(host)) return;
  host.sendAction({ action: 'getToken', code: 200 }, (answer) => {
    const token = isObject(answer) ? tokenOf(answer) : '';
    host.token = token;
    storeToken(token);
  });
}

/**
 * Asks for the screen insets. Each inset is taken by itself and only when
 * above 0; without a token afterwards the visitor is offered the login.
 */
export function fetchSafeArea(host: BridgeHost): void {
  if (!inApp(host)) return;
  host.sendAction({ action: 'getSafeArea', code: 200 }, (answer) => {
    if (!isObject(answer)) return;
    const top = positive(answer.top);
    const bottom = positive(answer.bottom);
    if (top !== null) host.safearea_top = top;
    if (bottom !== null) host.safearea_bottom = bottom;
    const token = tokenOf(answer);
    if (token !== '') host.token = token;
    if (host.token === '') host.show_login = true;
  });
}

/** Hands a DeepLink or a web address to the native app; outside the app the web fallback opens it. */
export function jump_schema(schema: string, options?: Record<string, unknown>): void {
  const jump: SchemaJump = options === undefined ? { schema } : { schema, options };
  if (utilsx.isWechat()) utilsx.goto(schema);
  else if (utilsx.isAndroid()) postToAndroid(jump);
  else if (utilsx.isIOS()) postToIos(jump);
  else utilsx.goto(schema);
}
