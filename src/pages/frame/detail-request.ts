import type { ApiReply } from '../../types/api.ts';
import type { PageSetting } from '../../types/native.ts';
import { ajaxSubmit } from '../../platform/request.ts';
import type { CheckedAddress } from '../../platform/address.ts';
import { isObject } from '../../platform/guards.ts';

// The frame's pages read their replies with the same guard.
export { isObject };

/** Every settings key but the ones the page keeps back (its address keys, as a rule). */
export function requestParams(settings: PageSetting, keepBack: readonly string[]): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (!keepBack.includes(key)) params[key] = value;
  }
  return params;
}

/** A reply counts as successful only when its `code` is the number 200. */
export function isSuccess(reply: unknown): reply is ApiReply & { code: 200 } {
  return isObject(reply) && reply.code === 200;
}

export interface DetailRequest {
  /** The settings' address as `requestAddress` gave it; null requests nothing. */
  address: CheckedAddress | null;
  method: 'get' | 'post';
  keepBack: readonly string[];
  /** Extra parameters the page adds to the forwarded settings. */
  extra?: Record<string, unknown>;
  async?: boolean;
  /** Runs for every decoded reply, successful or not, before the success test. */
  onReply?: (reply: unknown) => void;
}

/**
 * Sends a page's request with the settings forwarded; `apply` runs only for a
 * successful reply. A page without its address key cannot load anything.
 */
export function sendDetail(settings: PageSetting, request: DetailRequest, apply: (data: unknown) => void): void {
  if (request.address === null) return;
  const params = { ...requestParams(settings, request.keepBack), ...request.extra };
  ajaxSubmit(request.address, params, (reply: unknown) => {
    request.onReply?.(reply);
    if (isSuccess(reply)) apply(reply.data);
  }, request.method, request.async === true);
}
