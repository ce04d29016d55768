/**
 * The seven offers of the landing picture and where each one's button lies,
 * in percent of the page width: the lower edge from the top of the page and
 * the distance from the left or the right edge.
 */
export interface OfferButton {
  /** The number `buy` is called with. */
  offer: number;
  bottom: number;
  left?: number;
  right?: number;
  title: string;
  note: string;
  price: string;
}

/** Every button box is this wide; its picture this high (35.5% of the box). */
export const BOX_WIDTH = 26;
export const BUTTON_HEIGHT = 9.23;
/** The page is six times as high as it is wide. */
export const PAGE_HEIGHT = 600;

export const offerButtons: readonly OfferButton[] = [
  { offer: 1, bottom: 165.9, left: 16, title: '水乡一日游', note: '门票 + 汀溪游船', price: '168' },
  { offer: 2, bottom: 265, left: 6.8, title: '亲子畅玩套票', note: '两大一小 · 含蚕桑馆手作', price: '298' },
  { offer: 3, bottom: 325, right: 8.3, title: '临水客栈一晚', note: '含双人早餐', price: '388' },
  { offer: 4, bottom: 390, left: 18.3, title: '夜游汀溪', note: '灯光秀 + 乌篷船', price: '88' },
  { offer: 5, bottom: 462, right: 7.5, title: '蓝染手作体验', note: '亲手扎染一方手帕', price: '59' },
  { offer: 6, bottom: 538, left: 8.3, title: '两天一夜度假', note: '客栈 + 门票 + 晚餐', price: '699' },
  { offer: 7, bottom: 586, right: 12.4, title: '水乡年卡', note: '一年不限次入园', price: '399' },
];
