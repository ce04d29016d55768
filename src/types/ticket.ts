/** An entrance ticket as the ticket pages read it. */
export interface TicketInfo {
  ticket_name?: string;
  supplier_ticket_id?: string | number;
  /** The ticket's unit price: shown before a day is chosen, for days without their own, and booked. */
  ticket_sale_price?: string | number;
  ticket_image?: string;
  ticket_video_url?: string | null;
  ticket_video_image?: string | null;
  /** Description, HTML. */
  ticket_article?: string;
  ticket_buy_intro?: string;
  ticket_use_intro?: string;
  ticket_refund_intro?: string;
  /** Kind of ticket; only the combination choice page reads it. */
  ticket_type?: string | number;
  [key: string]: unknown;
}

/** One sale day of a ticket. */
export interface DateStock {
  /** "yyyy-MM-dd", compared as text with the day the calendar reports. */
  date?: string;
  /** Tickets left; the day is offered only while this is above 0. */
  ticket_remain_num?: number | string;
  /** Most tickets per order that day. */
  ticket_big_num?: number | string;
  /** Least tickets per order that day. */
  ticket_num?: number | string;
  /** The day's sellable ticket. */
  biz_ticket_id?: number | string;
  /** The day's unit price; empty or 0 means the ticket's own. */
  ticket_sale_price?: number | string | null;
  [key: string]: unknown;
}

/** The `data` of the ticket detail reply. */
export interface TicketDetail {
  info?: TicketInfo;
  date?: DateStock[];
}

/** What both buttons of the ticket page send, fields in this order. */
export interface TicketBooking {
  date: string;
  ticket_number: number;
  biz_ticket_id: number | string;
  ticket_name: string;
  /** The ticket's price, never the chosen day's. */
  ticket_sale_price: number | string;
  supplier_ticket_id: number | string;
}
