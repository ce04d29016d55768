import type { ApiReply } from '../../types/api.ts';
import type { MemberInfo } from '../../types/map.ts';
import { asText, isObject } from '../../platform/guards.ts';
import { apiHost } from '../api/config.ts';
import { postForm } from '../api/post-form.ts';
import { applyReply, endLogin, replyCode, type ReplyHost } from '../api/replies.ts';
import { storeToken } from '../bridge/storage.ts';
import { utilsx } from '../bridge/utilsx.ts';

/** A member reply is reused for five minutes after the last successful check. */
export const MEMBER_REUSE_MS = 5 * 60 * 1000;

/** The last whole member reply, kept under the token it was asked with. */
export interface MemberResponse {
  token: string;
  reply: Partial<ApiReply<MemberInfo>>;
}

/** Gets the whole member reply, stored or fresh, before the page acts on it. */
export type MemberCallback = (reply: Partial<ApiReply<MemberInfo>>) => void;

export interface MemberHost extends ReplyHost {
  member_info: MemberInfo;
  member_response: MemberResponse | null;
  lastTokenCheck: number;
}

/** The code of a reply handed to a member callback, as a number (null when it has none). */
export function memberReplyCode(reply: unknown): number | null {
  return isObject(reply) ? replyCode(reply.code) : null;
}

/**
 * Checks the member's token with the API and shows the member on the panel.
 * Without a token the panel opens and nothing is asked. A reply for this
 * token less than five minutes after the last successful check is handed to
 * `callback` again without a request. Otherwise the fresh reply goes to
 * `callback` first; then 200 shows and keeps it, 401 and 501 forget the
 * token (the callback decides about the panel), 500 shows its message.
 */
export async function fetchMember(host: MemberHost, callback?: MemberCallback, now: () => number = Date.now): Promise<void> {
  const asked = host.token;
  if (asked === '') {
    host.show_login = true;
    return;
  }
  const stored = host.member_response;
  if (stored !== null && stored.token === asked && now() - host.lastTokenCheck < MEMBER_REUSE_MS) {
    callback?.(stored.reply);
    return;
  }
  const result = await postForm(apiHost, '/member/index', { token: asked });
  if (!result) return;
  const reply = result.reply as Partial<ApiReply<MemberInfo>>;
  try {
    callback?.(reply);
    const code = replyCode(reply.code);
    if (code === 401 || code === 501) {
      host.token = '';
      storeToken('');
      utilsx.logout();
      return;
    }
    applyReply(host, reply, () => {
      // A reply for a token that has since changed (a new login) shows nobody.
      if (host.token !== asked) return;
      const payload: unknown = reply.data;
      const member = isObject(payload) ? payload : {};
      host.member_info.member_nickname = asText(member.member_nickname);
      host.member_info.member_profile_image = asText(member.member_profile_image);
      host.member_response = { token: asked, reply };
      host.lastTokenCheck = now();
    });
  } catch (error) {
    console.error('[map] member reply could not be handled', error instanceof Error ? error.message : '');
  }
}

/**
 * The member check of the logo and of the member button outside the app:
 * a login that has ended offers the login again; anything else leaves the page as it is.
 */
export function memberCheck(host: ReplyHost): MemberCallback {
  return (reply) => {
    const code = memberReplyCode(reply);
    if (code === 401 || code === 501) endLogin(host);
  };
}
