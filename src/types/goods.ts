/** One goods item of the park's shop, as "/home/goods/goods/detail" brings it. */
export interface GoodsInfo {
  /** The goods code, a number or a text; handed back to the native app as it came. */
  wlbm: number | string;
  zwm: string;
  ticket_image: string;
  /** Shown as it comes ("29.9" stays "29.9"). */
  ticket_price: number | string;
  /** HTML text. */
  ticket_detail: string;
}

/** The goods page's `setting`: the three values of `getSetting`. */
export interface GoodsSetting {
  sess_id: unknown;
  wlbm: unknown;
  url: unknown;
}

/** On iOS both buttons post this record; Android receives the bare `wlbm`. */
export interface GoodsBooking {
  wlbm: number | string | undefined;
  type: 'buy' | 'shopCar';
}
