/** What the native app hands every product page through `getSetting`. */
export type PageSetting = Record<string, string>;

/** A record handed to the native app: a booking, a cart addition, a close. */
export type BookingRequest = Record<string, unknown> & { type?: BookingType };

export type BookingType = 'shopCar' | 'buy' | 'ticket_detail' | 'remove' | 'back';

/** The Android object the native app puts into the web view. */
export type AndroidBridge = Partial<Record<AndroidMethod, (arg: string) => void>>;

export type AndroidMethod =
  | 'ticketBuySoon'
  | 'ticketInCar'
  | 'ticketBuyAllSoon'
  | 'ticketRemove'
  | 'buySoon'
  | 'inCar'
  | 'hotelBuySoon'
  | 'hotelInCar'
  | 'getPackageInfo'
  | 'siteBuySoon'
  | 'siteInCar'
  | 'adgo'
  | 'getInfo';

export interface MessageHandler {
  postMessage(message: unknown): void;
}

declare global {
  interface Window {
    android?: AndroidBridge;
    webkit?: { messageHandlers?: Record<string, MessageHandler | undefined> };
  }
}
