import type { ApiReply } from '../../types/api.ts';
import type { LoginPayload } from '../../types/map.ts';
import type { BridgeCallback, BridgeMessage } from '../../types/map-bridge.ts';
import { isObject } from '../../platform/guards.ts';
import { apiHost } from '../api/config.ts';
import { postForm } from '../api/post-form.ts';
import { applyReply, type ReplyHost } from '../api/replies.ts';
import type { MemberResponse } from './member.ts';

/**
 * A login that has had no answer for this long ends as one without a reply,
 * so the loading layer, which covers every control, never stays up for good.
 */
export const LOGIN_TIMEOUT_MS = 30_000;

export interface LoginHost extends ReplyHost {
  login_uid: string;
  login_pwd: string;
  channel_pot_id: number;
  isIOS: boolean;
  isAndroid: boolean;
  member_response: MemberResponse | null;
  showLoading(message?: string): void;
  closeLoading(): void;
  fetchMember(): void;
  sendAction(message: BridgeMessage, callback: BridgeCallback): void;
  keyboardSet(): void;
}

function tokenOf(data: unknown): string {
  return isObject(data) && typeof data.token === 'string' ? data.token : '';
}

/**
 * Sends the typed phone number and password as they stand; every tap sends
 * one. Each answer or failure first takes the loading layer away. On 200 the
 * token shows the member part (an empty token keeps the form), and inside the
 * app the native side learns the login. The fields keep what was typed.
 */
export async function login(host: LoginHost, timeoutMs: number = LOGIN_TIMEOUT_MS): Promise<void> {
  host.showLoading('登录中');
  let result: Awaited<ReturnType<typeof postForm>> = null;
  try {
    result = await postForm(
      apiHost,
      '/index.php/main/login',
      { phone: host.login_uid, passwd: host.login_pwd, channel_pot_id: host.channel_pot_id },
      { timeoutMs },
    );
  } finally {
    host.closeLoading();
  }
  if (!result) return;
  try {
    applyReply(host, result.reply as Partial<ApiReply<LoginPayload>>, (reply) => {
      const token = tokenOf(reply.data);
      host.token = token;
      host.member_response = null;
      host.fetchMember();
      if (host.isIOS || host.isAndroid) {
        host.sendAction({ action: 'loginSuccess', code: 200, token, phone: host.login_uid, passwd: host.login_pwd }, () => undefined);
      }
      if (token !== '') host.keyboardSet();
    });
  } catch (error) {
    console.error('[map] login reply could not be handled', error instanceof Error ? error.message : '');
  }
}
