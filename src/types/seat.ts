/** What a venue feature is: a district outline, the stage, a seat, or a shape with no role (""). */
export type SeatFeatureType = 'district' | 'stage' | 'site' | '';

/** The properties of one venue feature, in the order the venue data gives them. */
export interface SeatFeatureProperties {
  id: string;
  /** District ("5区"), stage ("舞台表演区"), a seat's full name, or empty. */
  name: string;
  type: SeatFeatureType | string;
  /** A seat's id as a text of digits; empty for every feature that is no seat. */
  site_basic_id: string;
  stadium_district_id: string;
  site_status: string;
  supplier_ticket_id: string;
  /** An empty list on named features, an empty text on shapes without a name. */
  channel_pot_ids: unknown[] | string;
}

/** The three names the seat page works out of a feature's `name`. */
export interface SeatNames {
  /** Shown from zoom 18; a number where the name's part is all digits. */
  seat_name: string | number;
  seat_name_full: string | number;
  row_seat_name: string;
}

export interface SeatPolygon {
  /** One ring of longitude/latitude positions, ending on its first position. */
  coordinates: [number, number][][];
  type: 'Polygon';
}

/** One feature of a venue, keys in the order the venue data gives them. */
export interface SeatFeature {
  /** 32 lower-case hexadecimal characters. */
  id: string;
  type: 'Feature';
  properties: SeatFeatureProperties & Partial<SeatNames>;
  geometry: SeatPolygon;
}

export interface VenueCollection {
  type: 'FeatureCollection';
  features: SeatFeature[];
}

/** The venue record of a session, as the seat reply brings it. */
export interface SeatStadiumInfo {
  stadium_name?: string;
  /** Show start, in a form `formatTime` reads. */
  ticket_show_stime?: string | number;
  stadium_image?: string;
  [key: string]: unknown;
}

/** One sellable seat of a session. The five flags are read as numbers. */
export interface SiteTicket {
  site_basic_id: number | string;
  site_name: string;
  biz_ticket_id: number | string;
  ticket_name: string;
  ticket_sale_price: number | string;
  ticket_remain_num: number | string;
  ticket_ban_num: number | string;
  ticket_lock_num: number | string;
  ticket_sold_num: number | string;
  /** Absent counts as 0. */
  ticket_booking_num?: number | string;
}

/** The seat statuses that have a legend entry and may get a layer. */
export type SeatStatus = 'remain' | 'sold' | 'ban';

/** Seat ids, as texts, by status, in the order of the seat records. */
export type StatusLists = Record<SeatStatus, string[]>;

/** A legend entry: label, border colour and border width of its swatch. */
export type ViewStatusEntry = [label: string, borderColor: string, borderWidth: string];

export type ViewStatus = Record<SeatStatus, ViewStatusEntry>;

/** Colours of the map and legend, and the legend's font size. */
export interface SeatColors {
  select_border: string;
  text_color: string;
  text_halo_color: string;
  stage_text_color: string;
  stage_text_halo_color: string;
  stage_color: string;
  stage_line_color: string;
  district_line_color: string;
  seat_remain: string;
  seat_sold: string;
  seat_ban: string;
  status_fontsize: string;
  background: string;
  seat_default: string;
  seat_lock: string;
  seat_booking: string;
  seat_select: string;
}

/** The `data` of the seat reply. */
export interface SeatSiteReply {
  stadium_geojson?: VenueCollection;
  ticket_site?: SiteTicket[];
  stadium_info?: SeatStadiumInfo;
  colors?: Partial<SeatColors> & Record<string, unknown>;
  view_status?: Partial<ViewStatus> & Record<string, unknown>;
}

/** One chosen seat in a booking message, keys in this order. */
export interface SeatTicket {
  biz_ticket_id: number | string;
  site_name: string;
  ticket_num: 1;
  ticket_name: string;
}

/** What the seat page hands the native app to buy or to add to the cart. */
export interface SeatBooking {
  ticket: SeatTicket[];
  type?: 'shopCar';
}
