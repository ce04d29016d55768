/**
 * What the bench holds the pages to. A page joins by adding a row: its
 * first-view weight budget to `weightBudgets`, and its first screen to
 * `firstScreens` (the settings it is given are its samples in tools/pages.ts).
 * `npm run bench -- --check` fails when a figure is over its limit.
 */

/** The bare pages built in the same run that a page's weight is shown beside. */
export type WeightPeer = 'vue' | 'maplibre';

export interface WeightBudget {
  /** The document, as in tools/pages.ts. */
  path: string;
  /** Gzip KB of the HTML, JS and CSS Chromium fetches on first view, worker included. */
  kb: number;
  peer: WeightPeer;
}

/** Every product page: what a visitor on a mobile network waits for before the first screen. */
const PRODUCT_PAGE_KB = 60;

export const weightBudgets: WeightBudget[] = [
  { path: 'ticket_detail.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'hotel_detail.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'hotel_detail_pv.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'seat_sess_detail.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'ticket_detail_v2.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'package_detail.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'package_detail_v2.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'good_detail.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'ticket_detail_pv.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  { path: 'activity_detail.html', kb: PRODUCT_PAGE_KB, peer: 'vue' },
  // The renderer and its worker are most of it (about 440 KB); the rest leaves room for the map's marks, sprites and panels.
  { path: 'map/index.html', kb: 560, peer: 'maplibre' },
  // The viewer's first view is Vue and its own model; the photo browser comes when it opens.
  { path: 'map/imageviewer/imageView.html', kb: 40, peer: 'vue' },
  // The renderer and its worker again, with Vue and the product page frame beside them.
  { path: 'seat_detail.html', kb: 540, peer: 'maplibre' },
  // The landing page: the view-model framework and a few kilobytes of its own (its picture is not counted here).
  { path: 'index.html', kb: 40, peer: 'vue' },
  // The village map is the renderer and its worker with a few kilobytes of its own.
  { path: 'index1.html', kb: 470, peer: 'maplibre' },
];

export interface FirstScreen {
  path: string;
  /** Selectors that all match once the first screen is drawn. */
  screen: string[];
  /** A later mark timed from the same `getSetting`, with its own target. */
  then?: { label: string; selector: string };
  /** getSetting → first screen, as a multiple of the floor's time in the same run. */
  ratio: number;
}

export const firstScreens: FirstScreen[] = [
  { path: 'ticket_detail.html', screen: ['.ticket-page #price-calendar .valid-hook.active'], ratio: 2 },
  {
    path: 'hotel_detail.html',
    screen: ['.hotel-page #hotel-calendar .dateTable'],
    then: { label: 'stay priced on screen', selector: '.hotel-page .bar-amount' },
    ratio: 2,
  },
  {
    path: 'hotel_detail_pv.html',
    screen: ['.hotel-page #hotel-calendar .dateTable'],
    then: { label: 'stay priced on screen', selector: '.hotel-page .bar-amount' },
    ratio: 2,
  },
  { path: 'seat_sess_detail.html', screen: ['.sess-page .ticket-row'], ratio: 2 },
  { path: 'ticket_detail_v2.html', screen: ['.sku-page .chip.picked', '.sku-page .date-strip-day.current'], ratio: 2 },
  { path: 'package_detail.html', screen: ['.package-page #price-calendar .valid-hook.active'], ratio: 2 },
  { path: 'good_detail.html', screen: ['.goods-page .goods-article p'], ratio: 2 },
];
