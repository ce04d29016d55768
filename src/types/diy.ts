/** Records of the DIY combination: the ticket choice page's answer and the activity page's cart. */

/** The answer of the DIY ticket choice page, fields in this order; every value goes as text. */
export interface DiyTicketChoice {
  date: string;
  ticket_number: number;
  biz_ticket_id: number | string;
  ticket_name: unknown;
  /** The ticket's price, not the day's. */
  ticket_sale_price: unknown;
  supplier_ticket_id: unknown;
  ticket_image: unknown;
  sess_name: unknown;
  /** The chosen session's `biz_sess_id`. */
  buy_sess: unknown;
  /** 2 needs a session; 1 when the ticket gives none. */
  ticket_type: unknown;
}

export const DIY_TICKET_CHOICE_FIELDS = [
  'date',
  'ticket_number',
  'biz_ticket_id',
  'ticket_name',
  'ticket_sale_price',
  'supplier_ticket_id',
  'ticket_image',
  'sess_name',
  'buy_sess',
  'ticket_type',
] as const satisfies readonly (keyof DiyTicketChoice)[];

/** The DIY ticket choice as it is sent: every value as text. */
export type DiyTicketAnswer = Record<(typeof DIY_TICKET_CHOICE_FIELDS)[number], string>;

/** The activity (`info` of the activity detail reply). */
export interface DiyActivity {
  pt_image?: string;
  ticket_video_url?: string | null;
  ticket_video_image?: string | null;
  pt_intro?: string;
  pt_article?: string;
  /** 2: the activity has a full-amount offer. */
  pt_type?: number | string;
  /** The cart total from which the offer applies. */
  pt_limit?: number | string;
  /** The offer amount. */
  pt_discount?: number | string;
  [key: string]: unknown;
}

/** One product of the activity. */
export interface DiyProduct {
  biz_ticket_id?: number | string;
  supplier_ticket_id?: number | string;
  /** 1 ordinary ticket, 2 venue ticket with sessions, 3 hotel. */
  ticket_type?: number | string;
  ticket_image?: string;
  ticket_name?: string;
  ticket_sale_price?: number | string;
  [key: string]: unknown;
}

/** `data` of the activity detail reply. */
export interface DiyDetail {
  info?: DiyActivity;
  ticket_list?: DiyProduct[];
}

/** One line of the cart the native app hands over; numbers may come as texts. */
export interface DiyCartItem {
  biz_ticket_id?: number | string;
  ticket_name?: string;
  /** 3: a hotel line. */
  ticket_type?: number | string;
  /** Hotel line: check-in day, check-out day, nights. */
  start_date?: string;
  end_date?: string;
  day?: number | string;
  /** Ordinary line: the day. */
  date?: string;
  ticket_number?: number | string;
  /** Unit price; per night for a hotel line. */
  ticket_sale_price?: number | string;
  sess_name?: string;
  [key: string]: unknown;
}

/** Opens one product's choice page in the native app. */
export interface DiyProductOpen {
  biz_ticket_id: unknown;
  supplier_ticket_id: unknown;
  ticket_type: unknown;
  type: 'ticket_detail';
}

/** A command on the DIY cart: buy it all, or remove one product. */
export type DiyCartCommand = { type: 'buy' } | { biz_ticket_id: unknown; type: 'remove' };
