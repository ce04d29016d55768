import { ajaxSubmit } from '../../platform/request.ts';
import type { CheckedAddress } from '../../platform/address.ts';
import { isSuccess } from './detail-request.ts';

/**
 * Numbers the queries so only the reply to the newest one is applied: an
 * older reply arriving late would show the price of a stay, or the tickets
 * and sessions of a day, that the visitor has already left.
 */
export class LatestQuery {
  private newest = 0;
  private asked: string | undefined;

  /** `asked` names what the query asks, so that a repeat of the newest one can be told. */
  begin(asked?: string): number {
    this.newest += 1;
    this.asked = asked;
    return this.newest;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.newest;
  }

  /** Whether the newest query asked exactly this. */
  repeats(asked: string): boolean {
    return this.asked !== undefined && this.asked === asked;
  }
}

/**
 * A background request whose successful reply applies only while it is the
 * newest of `queries`; a superseded reply is dropped. Without a checked
 * address nothing is sent, and the query still counts, so no older reply applies.
 */
export function sendLatest(
  queries: LatestQuery,
  address: CheckedAddress | null,
  method: 'get' | 'post',
  params: Record<string, unknown>,
  apply: (data: unknown) => void,
): void {
  const ticket = queries.begin();
  if (address === null) return;
  ajaxSubmit(address, params, (reply: unknown) => {
    if (queries.isNewest(ticket) && isSuccess(reply)) apply(reply.data);
  }, method, true);
}
