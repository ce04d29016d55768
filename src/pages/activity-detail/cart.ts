import type { DiyActivity, DiyCartItem } from '../../types/diy.ts';
import { readCents, readCount } from '../../kit/amounts.ts';
import { isObject } from '../frame/detail-request.ts';
import { kindCode } from '../frame/choice.ts';

/**
 * The cart the native app hands over: a list of lines or the JSON text of
 * one. Null for anything else (other text, a record, a number), which leaves
 * the page's cart as it was.
 */
export function readCart(value: unknown): unknown[] | null {
  let cart = value;
  if (typeof value === 'string') {
    try {
      cart = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(cart) ? cart : null;
}

/** One cart line as the page lists and totals it. */
export interface CartLine {
  biz_ticket_id: unknown;
  ticket_name: string;
  hotel: boolean;
  /** Ordinary line: its day; hotel line: check-in and check-out days and nights. */
  date: string;
  start_date: string;
  end_date: string;
  nights: number;
  quantity: number;
  /** Unit price in cents (per night for a hotel line). */
  unitCents: number;
  /** Price × quantity (× nights for a hotel line), in cents. */
  lineCents: number;
  sess_name: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A line or product of type 3 is a hotel stay. */
export function isHotel(type: unknown): boolean {
  return kindCode(type) === 3;
}

/**
 * A cart line that can be listed and totalled; null for a line that is no
 * record or whose price, quantity or (for a hotel) nights cannot be read.
 */
export function cartLine(item: unknown): CartLine | null {
  if (!isObject(item)) return null;
  const line = item as DiyCartItem;
  const hotel = isHotel(line.ticket_type);
  const unitCents = readCents(line.ticket_sale_price);
  const quantity = readCount(line.ticket_number);
  const nights = hotel ? readCount(line.day) : 1;
  if (unitCents === null || quantity === null || nights === null) return null;
  return {
    biz_ticket_id: line.biz_ticket_id,
    ticket_name: text(line.ticket_name),
    hotel,
    date: text(line.date),
    start_date: text(line.start_date),
    end_date: text(line.end_date),
    nights,
    quantity,
    unitCents,
    lineCents: unitCents * quantity * nights,
    sess_name: text(line.sess_name),
  };
}

/** The lines of a cart that can be listed and totalled, in cart order. */
export function cartLines(cart: readonly unknown[]): CartLine[] {
  return cart.map(cartLine).filter((line): line is CartLine => line !== null);
}

/** The cart total in cents. */
export function cartTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.lineCents, 0);
}

/**
 * The full-amount offer in cents: the activity's `pt_discount` when it has
 * an offer (`pt_type` 2) and the cart total reaches `pt_limit`; 0 for an
 * empty cart, an activity not loaded yet, or figures that cannot be read.
 */
export function cartOffer(activity: DiyActivity | '', lines: readonly CartLine[]): number {
  if (!activity || lines.length === 0 || kindCode(activity.pt_type) !== 2) return 0;
  const limit = readCents(activity.pt_limit);
  const discount = readCents(activity.pt_discount);
  if (limit === null || discount === null) return 0;
  return cartTotal(lines) >= limit ? discount : 0;
}
