/**
 * How the simulated native app answers the guide map's numbered messages and
 * which of its own events it can send. Product pages get no answers.
 *
 * The app plays a notched phone (insets 47 px top, 34 px bottom) and keeps
 * the member token the way the real app does: it learns it from
 * "loginSuccess" and forgets it on "checkToken" (the page's logout).
 */
import type { SentMessage } from './platforms.ts';

export const SAFE_AREA = { top: 47, bottom: 34 };

let memberToken = '';

interface NumberedMessage {
  action: string;
  msgid: number;
  token?: unknown;
}

function isNumbered(message: unknown): message is NumberedMessage {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return typeof m.action === 'string' && typeof m.msgid === 'number';
}

export function nativeReplies(message: unknown): Record<string, unknown> | null {
  if (!isNumbered(message)) return null;
  const answer = { code: 200, msgid: message.msgid };
  switch (message.action) {
    case 'getSafeArea':
      return { ...answer, ...SAFE_AREA, token: memberToken };
    case 'getToken':
      return { ...answer, token: memberToken };
    case 'loginSuccess':
      memberToken = typeof message.token === 'string' ? message.token : '';
      return answer;
    case 'checkToken':
      memberToken = '';
      return { ...answer, token: '' };
    default:
      return null;
  }
}

export const appEvents: { label: string; message: () => Record<string, unknown> }[] = [
  { label: 'App comes back (applicationActive)', message: () => ({ code: 200, action: 'applicationActive', token: memberToken }) },
  { label: 'App goes to background (applicationEnterBackground)', message: () => ({ code: 200, action: 'applicationEnterBackground', token: memberToken }) },
];

/** What the app tells the page when its keyboard comes up or goes down (the keyboard itself is the simulator's). */
export const keyboardEvent = (up: boolean) => ({ code: 200, action: up ? 'keyboardShow' : 'keyboardHide' });

/** A page global the simulated app calls back, with its arguments. */
export interface NativeCallback {
  global: string;
  args: unknown[];
}

function isSeatCart(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { type, ticket } = body as { type?: unknown; ticket?: unknown };
  return type === 'shopCar' && Array.isArray(ticket) && ticket.every((t) => typeof t === 'object' && t !== null && 'site_name' in t);
}

/**
 * Product page messages the app answers by calling one of the page's
 * globals: a seat page's cart addition is answered with `addShopCarSuccess`
 * once the seats are in the cart.
 */
export function nativeCallback(message: SentMessage, body: unknown): NativeCallback | null {
  const seatCart = message.via === 'android' ? message.method === 'siteInCar' : message.via === 'ios' && isSeatCart(body);
  return seatCart ? { global: 'addShopCarSuccess', args: [] } : null;
}
