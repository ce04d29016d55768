import type { ApiReply } from '../../types/api.ts';
import { apiHost } from './config.ts';
import { postForm, type FormParams } from './post-form.ts';
import { utilsx } from '../bridge/utilsx.ts';

/** The alert dialog as the page model reaches it (the `ealertConfirm` reference). */
export interface AlertDialog {
  showConfirm(title: string, content: string, btnTxt: string, fun?: () => void): void;
}

/** What the reply rule touches on the page model. */
export interface ReplyHost {
  token: string;
  show_login: boolean;
  $refs: Record<string, unknown>;
}

export type ReplyOutcome = 'success' | 'logout' | 'alert' | 'none';

/** A reply code as a number: a number, or the same digits as text; anything else null. */
export function replyCode(code: unknown): number | null {
  if (typeof code === 'number' && Number.isFinite(code)) return code;
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code);
  return null;
}

function messageText(message: unknown): string {
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

/** The member's login has ended: forget the token, offer the login, clear the stored keys. */
export function endLogin(host: ReplyHost): void {
  host.token = '';
  host.show_login = true;
  utilsx.logout();
}

export function showAlertMessage(host: ReplyHost, message: string): void {
  const dialog = host.$refs.ealertConfirm as AlertDialog | undefined;
  dialog?.showConfirm('提示', message, '确定', () => undefined);
}

/**
 * The page's reply rule: 200 runs the request's own handling; 401 and 501
 * end the login; 500 with a message opens the alert; any other code, or a
 * reply without one, does nothing.
 */
export function applyReply<T>(host: ReplyHost, reply: Partial<ApiReply<T>>, onSuccess: (reply: ApiReply<T>) => void): ReplyOutcome {
  const code = replyCode(reply.code);
  if (code === 200) {
    onSuccess(reply as ApiReply<T>);
    return 'success';
  }
  if (code === 401 || code === 501) {
    endLogin(host);
    return 'logout';
  }
  if (code === 500) {
    const message = messageText(reply.message);
    if (message === '') return 'none';
    showAlertMessage(host, message);
    return 'alert';
  }
  return 'none';
}

/**
 * Posts to the API and hands the reply to the rule. Nothing is shown or
 * retried without a reply; a failure while handling one keeps what was
 * changed before it.
 */
export async function requestApi<T>(
  host: ReplyHost,
  path: string,
  params: FormParams,
  onSuccess: (reply: ApiReply<T>) => void,
): Promise<ReplyOutcome | null> {
  const result = await postForm(apiHost, path, params);
  if (!result) return null;
  try {
    return applyReply(host, result.reply as Partial<ApiReply<T>>, onSuccess);
  } catch (error) {
    console.error('[map] reply of', path, 'could not be handled', error instanceof Error ? error.message : '');
    return null;
  }
}
