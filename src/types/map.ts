/** Records of the guide map page: places, classes, click areas and the welcome panel. */

/** A place of interest as the park API sends it: numbers often come as texts. */
export interface ScenePlaceReply {
  id?: string | number;
  name?: unknown;
  x?: unknown;
  y?: unknown;
  minzoom?: unknown;
  maxzoom?: unknown;
  /** Class codes, e.g. ["1", "2"]. */
  type?: unknown;
  /** A DeepLink, a web address or empty. */
  action?: string;
  head_img?: string;
  scene_att?: SceneAttribute[];
  scene_tag?: string[] | string;
  /** HTML text; shown only after sanitising. */
  summary?: string;
  summary_image?: string[];
  is_check?: number | string;
}

export interface SceneAttribute {
  att_tag: string;
  att_remark: string;
}

/** A place as the page keeps it: whole-number position, numeric zooms, class names. */
export interface ScenePlace {
  id?: string | number;
  name: string;
  /** Centre in picture px from the picture's top-left corner. */
  x: number;
  y: number;
  minzoom: number;
  maxzoom: number;
  /** Class names through `change_type`. */
  type: string[];
  action?: string;
  head_img?: string;
  scene_att?: SceneAttribute[];
  scene_tag?: string[] | string;
  summary?: string;
  summary_image?: string[];
  is_check?: number | string;
}

/** A place class of the class menu; codes match a place's `type` loosely (1 and "1"). */
export interface SceneClass {
  class_code: string | number;
  class_name: string;
  id?: string | number;
}

/** A tappable rectangle of the picture with a popup text; numbers may come as texts. */
export interface BlebArea {
  x: number | string;
  y: number | string;
  width: number | string;
  height: number | string;
  title?: string;
  content?: string;
}

/** An advertisement of the places reply, kept as received; the page reads none of it. */
export type AdInfo = Record<string, unknown>;

/** Payload of "/api/map". */
export interface PlacesPayload {
  scene_class?: SceneClass[];
  scene_info?: ScenePlaceReply[];
  bleb_info?: BlebArea[];
  ad_info?: AdInfo[];
}

/** One menu of the welcome panel. */
export interface LoginMenu {
  menu_title: string;
  menu_img_url: string;
  /** A DeepLink or a web address. */
  menu_url: string;
}

/** Payload of "/api/menuV2". */
export interface MenusPayload {
  menu: LoginMenu[];
}

/** Payload of "/member/index". */
export interface MemberInfo {
  member_nickname: string;
  member_profile_image: string;
}

/** Payload of "/index.php/main/login". */
export interface LoginPayload {
  token: string;
}

/** Rectangle of the picture in view, picture px; −1 everywhere until the first move end. */
export interface MapArea {
  xi: number;
  yi: number;
  xm: number;
  ym: number;
}

/** A sprite frame sheet's small twin used at low zoom. */
export interface SpriteThumb {
  url: string;
  mw: number;
  mh: number;
  /** The loaded thumb sheet, once it has come. */
  image?: CanvasImageSource;
}

/** One row of the built-in sprite table. */
export interface SpriteRow {
  id: number;
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  url: string;
  minzoom?: number;
  maxzoom?: number;
  type: 'png' | 'gif' | string;
  show: 'day' | 'neight' | string;
  delay?: number;
  mw?: number;
  mh?: number;
  cnt?: number;
  thumb?: SpriteThumb;
}

/** A fixed-size icon on the map. */
export interface PositionImage {
  name: string;
  url: string;
  x: number;
  y: number;
  size?: number;
  minzoom?: number;
  maxzoom?: number;
}

/** An image that grows and shrinks with the map. */
export interface RelativeImage {
  url: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The page's built-in data, defined by its first script. */
export interface TlvrData {
  gif_images: SpriteRow[];
  place_marks: ScenePlace[];
  position_images: PositionImage[];
  relative_images: RelativeImage[];
}

/** What the invoice form emits with `on-save`. */
export interface InvoiceRecord {
  v_invoice: 1;
  v_is_company: number;
  v_buyername: string;
  v_phone: string;
  v_taxnum: string;
  v_account: string;
  v_address: string;
}
