import type { AndroidMethod, BookingRequest } from '../types/native.ts';
import { browserFlags } from './user-agent.ts';
import { nothingSent } from './no-native-app.ts';

export interface Delivery {
  /** The Android method that takes this message. */
  android: AndroidMethod;
  /** The button is guarded: a tap on an element with class `disabled` sends nothing. */
  guard?: boolean;
  /** A cart addition: iOS gets `type` "shopCar"; Android's method name says it. */
  cart?: boolean;
  /** Android gets this value of the record, as it is, instead of JSON text (the goods page's code). */
  bare?: (record: BookingRequest) => unknown;
}

export type DeliveryResult = 'android' | 'ios' | 'blocked' | 'none';

function isDisabled(target: EventTarget | null | undefined): boolean {
  return target instanceof Element && target.classList.contains('disabled');
}

type TapEvent = Event | { currentTarget?: EventTarget | null; target?: EventTarget | null } | null | undefined;

/** The tap landed on a button that carries `disabled`: a guarded button sends nothing. */
export function isDisabledTap(event: TapEvent): boolean {
  return isDisabled(event?.currentTarget) || isDisabled(event?.target);
}

/**
 * Hands a record to the native app: JSON text to the Android method, the
 * object to the iOS handler `ios`, nothing in a plain browser. The record is
 * copied so later changes of the page never reach what was sent.
 */
export function deliverBooking(
  event: TapEvent,
  delivery: Delivery,
  record: BookingRequest,
): DeliveryResult {
  if (delivery.guard && isDisabledTap(event)) return 'blocked';
  const copy: BookingRequest = JSON.parse(JSON.stringify(record));
  const flags = browserFlags();
  if (flags.android) {
    const method = window.android?.[delivery.android];
    if (typeof method === 'function') {
      (method as (arg: unknown) => void).call(window.android, delivery.bare ? delivery.bare(copy) : JSON.stringify(copy));
    }
    return 'android';
  }
  if (flags.ios) {
    if (delivery.cart) copy.type = 'shopCar';
    window.webkit?.messageHandlers?.ios?.postMessage(copy);
    return 'ios';
  }
  nothingSent(delivery.android);
  return 'none';
}
