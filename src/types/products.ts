/** A venue, as the show-session and seat replies bring it. */
export interface StadiumInfo {
  stadium_name?: string;
  stadium_image?: string;
  [key: string]: unknown;
}

/** A show session with its check-in and show times (date-time texts). */
export interface ShowSession {
  /** Session id: what a booking names as the chosen session. */
  biz_sess_id?: string | number;
  sess_name?: string;
  ticket_check_stime?: string;
  ticket_check_etime?: string;
  ticket_show_stime?: string;
  ticket_show_etime?: string;
  [key: string]: unknown;
}

/** One ticket row of a show session. */
export interface SessionTicket {
  ticket_image?: string;
  ticket_name?: string;
  ticket_sale_price?: number | string;
  is_flag?: number | string;
}

export interface ProgrammeItem {
  per_item_name?: string;
}

export interface SessionDetail {
  stadium_info?: StadiumInfo;
  sess_info?: ShowSession;
  ticket_list?: SessionTicket[];
  per_info?: { item_info?: ProgrammeItem[] };
}

/** The show-session page's booking message. */
export interface SessionBooking {
  biz_sess_id: string | undefined;
}
