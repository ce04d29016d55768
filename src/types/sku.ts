/**
 * The records of the ticket page with attributes: a product whose sellable
 * tickets differ by attribute values, each ticket told apart by its SKU text.
 */

/** The SKU text: the base id, then "-attribute-value" for every attribute in ascending attribute id ("9-1-12-2-21"). */
export type SkuKey = string;

/** One sale day of a ticket with attributes, as its `dates` and the all-dates reply bring it. */
export interface SkuDate {
  /** "yyyy-MM-dd". */
  date?: string;
  /** The strip cell's first line. */
  wname?: unknown;
  /** The strip cell's second line. */
  dayzh?: unknown;
  /** Tickets left that day: the quantity cap. */
  remain_num?: unknown;
  /** The day's sellable ticket, sent as `biz_ticket_id`. */
  biz_ticket_id?: unknown;
  /** The day's price that is sent. */
  biz_ticket_price?: unknown;
  /** The day's price that is shown; missing, empty or 0 means none. */
  ticket_sale_price?: unknown;
  [key: string]: unknown;
}

/** An activity note of a ticket and the rule its popup shows. */
export interface SkuNote {
  tickets_note?: unknown;
  activity_name?: unknown;
  /** HTML. */
  activity_rule?: unknown;
  [key: string]: unknown;
}

/** The texts a ticket shows, which the base product stands in for where the ticket lacks them. */
export interface SkuTexts {
  ticket_name?: unknown;
  ticket_image?: unknown;
  /** HTML texts: description, summary and the three notices. */
  ticket_article?: unknown;
  ticket_summary?: unknown;
  ticket_buy_intro?: unknown;
  ticket_use_intro?: unknown;
  ticket_refund_intro?: unknown;
}

/** One sellable ticket: one combination of attribute values. */
export interface SkuTicket extends SkuTexts {
  /** The ticket kind's id; a ticket is chosen only while this is set (not empty, not 0). */
  supplier_ticket_id?: unknown;
  /** Its SkuKey; a ticket without one never matches a pick. */
  attr_sku?: unknown;
  /** Least per order. */
  ticket_num?: unknown;
  /** Most per order; above 0 it caps the quantity. */
  ticket_big_num?: unknown;
  /** Unit price where the chosen day carries none. */
  ticket_sale_price?: unknown;
  /** Banner slides. */
  ticket_detail_image?: unknown;
  notes?: unknown;
  dates?: unknown;
  [key: string]: unknown;
}

/** The product itself; its id begins every SKU text. */
export interface SkuBaseInfo extends SkuTexts {
  id?: unknown;
  /** The last fallback of the unit price. */
  ticket_price?: unknown;
  [key: string]: unknown;
}

/** One value of an attribute: one chip. */
export interface SkuAttrValue {
  /** Above 0: the chip's value and the pick. */
  id: number;
  /** The id of its attribute. */
  pid: number;
  name: string;
}

/** One attribute: a row of chips, in the order of `children`. */
export interface SkuAttr {
  id: number;
  name: string;
  children: SkuAttrValue[];
}

/** Kind of product: "normal" is treated apart, "room", "scene" and "package" alike. */
export type SkuKind = string;

/** The `data` of the product reply, as the page reads it. */
export interface SkuProduct {
  base_info: SkuBaseInfo;
  tickets: SkuTicket[];
  attrs: SkuAttr[];
  /** The ticket to start from, or an empty record. */
  ticket: SkuTicket;
  ticket_type: SkuKind;
}

/** A row's pick: a value id, or empty (never picked, or unpicked). */
export type SkuPick = number | '';

/** The pick of each attribute, keyed by attribute id. */
export type SkuPicks = Record<number, SkuPick>;
