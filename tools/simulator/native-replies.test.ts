/*
 * Checks which decoded messages make the simulated app call `addShopCarSuccess` on the page and
 * which get no callback.
 */
import { describe, expect, it } from 'vitest';
import { nativeCallback } from './native-replies.ts';
import type { SentMessage } from './platforms.ts';

const seats = { ticket: [{ biz_ticket_id: 1, site_name: '1区1排1座', ticket_num: 1, ticket_name: 'VIP席' }] };
const sent = (via: SentMessage['via'], method: string, arg: unknown): SentMessage => ({ via, method, arg });

describe('the simulated app calling a page back', () => {
  // On Android the method name alone decides; on iOS the body must have type "shopCar" and a
  // `ticket` array whose entries carry `site_name`, so the last row, without `ticket`, gives null.
  it.each([
    ['a seat cart addition on Android', sent('android', 'siteInCar', JSON.stringify(seats)), seats, 'addShopCarSuccess'],
    ['a seat cart addition on iOS', sent('ios', 'ios', { ...seats, type: 'shopCar' }), { ...seats, type: 'shopCar' }, 'addShopCarSuccess'],
    ['a seat purchase on Android', sent('android', 'siteBuySoon', JSON.stringify(seats)), seats, null],
    ['a seat purchase on iOS', sent('ios', 'ios', seats), seats, null],
    ['a ticket cart addition on iOS', sent('ios', 'ios', { biz_ticket_id: 1, type: 'shopCar' }), { biz_ticket_id: 1, type: 'shopCar' }, null],
  ])('%s', (_case, message, body, global) => {
    // No callback is folded into null, so one comparison serves every row.
    expect(nativeCallback(message, body)?.global ?? null).toBe(global);
  });
});
