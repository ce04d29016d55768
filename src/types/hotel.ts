/** Records of the hotel room pages: the room product, its stay price and its booking. */
import type { TicketInfo } from './ticket.ts';

/** The room product (`info` of the detail reply): a ticket record with the room bounds. */
export interface HotelTicketInfo extends TicketInfo {
  /** Most rooms per order. */
  ticket_big_num?: number | string;
  /** Fewest rooms per order. */
  ticket_num?: number | string;
}

/** `data` of the detail reply of the hotel pages. */
export interface HotelDetailReply {
  info?: HotelTicketInfo;
}

/** The nights of a price reply in its order: key the night's date text, value its price (number or numeric text). */
export type NightList = Record<string, number | string>;

/** `data` of a price reply, as the API sends it. */
export interface StayPrice {
  /** Price of the whole stay for the queried quantity, in yuan (number or numeric text). */
  total: number | string;
  list: NightList;
}

/** One night of a priced stay, in the order the reply gave it. */
export interface NightPrice {
  date: string;
  price: number;
}

/** A stay price that has been read and checked: every amount reads as a finite number. */
export interface CheckedStayPrice {
  total: number;
  /** The reply's night record itself (an empty one for an empty array). */
  list: NightList;
  /** The same nights in the record's order, prices as numbers, for drawing. */
  nights: NightPrice[];
}

/** The night price query, parameters in the order they are sent. */
export interface StayPriceQuery {
  supplier_ticket_id: unknown;
  start_date: string;
  end_date: string;
  num: number;
}

/** The page's current choice (`param`): what becomes the booking. */
export interface HotelChoice {
  biz_ticket_id: string;
  ticket_name?: unknown;
  ticket_sale_price?: unknown;
  supplier_ticket_id?: unknown;
  ticket_image?: unknown;
  ticket_number: number;
  /** 3 marks a hotel stay. */
  ticket_type: number;
  start_date: string;
  end_date: string;
  /** Nights of the stored stay; "" until the calendar reports one. */
  day: number | '';
}

/** Field order of the booking message. */
export const HOTEL_BOOKING_FIELDS = [
  'biz_ticket_id',
  'ticket_name',
  'ticket_sale_price',
  'supplier_ticket_id',
  'ticket_image',
  'ticket_number',
  'ticket_type',
  'start_date',
  'end_date',
  'day',
] as const;

export type HotelBookingField = (typeof HOTEL_BOOKING_FIELDS)[number];

/**
 * The hotel booking as it is sent: every value as text, keys in field
 * order; a field the detail lacked is left out. An iOS cart addition adds
 * `type` "shopCar".
 */
export type HotelBooking = Partial<Record<HotelBookingField, string>> & { type?: 'shopCar' };

/** The close command of the DIY hotel choice page. */
export interface CloseCommand {
  type: 'back';
}
