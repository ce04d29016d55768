/** Records of the package pages: the package, its tickets and its booking. */
import type { ShowSession } from './products.ts';

/** One ticket of a package, from the detail's list or from a day's list. */
export interface PackageTicket {
  /** Ticket kind; the key of its chosen session in the booking. */
  supplier_ticket_id?: string | number;
  ticket_name?: string;
  /** How many of this ticket one copy of the package holds. */
  pt_ticket_num?: number | string;
  /** In a day's list, 2 marks a ticket tied to a show session. */
  ticket_type?: number | string;
  sess?: ShowSession[];
  /** Set by the page: the chosen session's name, or "请选择场次" while a choice is due. */
  sess_name?: string;
  /** Set by the page: check-in start and end of the chosen session ("" while none). */
  stime?: string;
  etime?: string;
  [key: string]: unknown;
}

/** The `data` of the package detail reply, kept whole as the page's `detail`. */
export interface PackageInfo {
  biz_pt_id?: string | number;
  pt_name?: string;
  pt_image?: string;
  /** Carousel pictures of `package_detail`; empty entries are skipped. */
  pt_detail_image?: unknown;
  ticket_video_url?: string | null;
  ticket_video_image?: string | null;
  /** Package price per copy (yuan). */
  pt_limit?: number | string;
  /** Saving per copy: the list price is `pt_limit` + `pt_discount`. */
  pt_discount?: number | string;
  /** Most copies per order. */
  pt_num?: number | string;
  /** Fewest copies per order. */
  pt_start_num?: number | string;
  /** The month the calendar opens on; empty means the current month. */
  saleMonth?: string;
  /** Sale days, "yyyy-MM-dd". */
  date_list?: string[];
  ticket_list?: PackageTicket[];
  pt_intro?: string;
  pt_article?: string;
  pt_buy_intro?: string;
  pt_use_intro?: string;
  pt_refund_intro?: string;
  [key: string]: unknown;
}

/** Chosen sessions: ticket kind (`supplier_ticket_id`) → the chosen `biz_sess_id`. */
export type SessionChoice = Record<string, string | number>;

/** What "立即预订" hands the native app; values keep their types, no `type` field. */
export interface PackageBooking {
  number: number;
  date: string;
  pt_name: string;
  sess_ticket: SessionChoice;
}

/** The page's picks between the two package pages. */
export type PackageVariant = 'package_detail' | 'package_detail_v2';
