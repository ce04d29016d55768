/*
 * Describes the site's documents for the tools around it: where the folders are, which pages
 * exist, how each is started, and which HTML files go into the build. The page table is written by
 * hand, while the build inputs come from walking the web folder, so a new document is built
 * without an entry here but has no title or settings until it gets one. Settings are functions of
 * the origin, and of the day where a page needs dates, so they are worked out when a page is
 * opened.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Every document the native app opens, with the sample settings the simulator delivers. */
export interface PageInfo {
  /** Path of the document below the site root, e.g. "seat_sess_detail.html". */
  path: string;
  title: string;
  kind: 'product' | 'map' | 'other';
  /** How the native app starts the page: its `getSetting` argument(s), given the site origin and today. */
  settings?: (origin: string, now?: Date) => unknown[];
}

/**
 * This module sits one level below the project root, hence the step up; the result does not depend
 * on the working directory.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const webDir = join(root, 'web');
export const distDir = join(root, 'dist');

/**
 * Returns a function that builds the argument list, here a single object. The rewritten paths are
 * spread last so that they replace the relative ones: an API_URL of "/ticket/detail" becomes the
 * origin followed by that path, while an id such as "1001" stays as given.
 */
const sample = (extra: Record<string, string>) => (origin: string) => [
  { channel_pot_id: '3', token: 'sample-member-token', ...extra, ...withOrigin(extra, origin) },
];

/**
 * Returns only the entries that begin with a slash, so any sample value starting with one is
 * treated as an address.
 */
function withOrigin(extra: Record<string, string>, origin: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(extra)) if (value.startsWith('/')) out[key] = origin + value;
  return out;
}

/** The local day `offset` days from `now`, "yyyy-MM-dd": stays in the samples never lie in the past. */
function dayFromToday(offset: number, now = new Date()): string {
  // Works on a copy, since setDate changes its object and the caller's date must stay intact. It
  // also rolls over month ends: 30 January plus 3 gives 2 February. The parts are read in local
  // time because an ISO string would give the UTC day, which can be a neighbouring one.
  const day = new Date(now);
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Entries with dates wrap sample in a function of now; calling it directly would fix the days when
 * the module loads. Most pages receive one settings object, but the goods page takes three
 * separate arguments in a fixed order.
 */
export const pages: PageInfo[] = [
  { path: 'ticket_detail.html', title: '门票详情', kind: 'product', settings: sample({ API_URL: '/ticket/detail', supplier_ticket_id: '1001' }) },
  { path: 'ticket_detail_pv.html', title: '套票详情', kind: 'product', settings: (origin, now) => sample({ API_URL: '/ticket/detail', getDateDetail: '/ticket/getDateSess', supplier_ticket_id: '1002', date: dayFromToday(0, now) })(origin) },
  { path: 'hotel_detail.html', title: '酒店详情', kind: 'product', settings: (origin, now) => sample({ API_URL: '/ticket/detail', getPrice: '/hotel/price', supplier_ticket_id: '2001', startDay: dayFromToday(2, now), endDay: dayFromToday(4, now) })(origin) },
  { path: 'hotel_detail_pv.html', title: '酒店详情', kind: 'product', settings: (origin, now) => sample({ API_URL: '/ticket/detail', getPrice: '/hotel/price', supplier_ticket_id: '2001', startDay: dayFromToday(3, now), maxDays: '3' })(origin) },
  { path: 'package_detail.html', title: '套票详情', kind: 'product', settings: sample({ API_URL: '/tickets/detail', getDateDetail: '/tickets/getDateDetail', biz_pt_id: '3001' }) },
  { path: 'package_detail_v2.html', title: '套票详情', kind: 'product', settings: sample({ API_URL: '/tickets/detail', getDateDetail: '/tickets/getDateDetail', biz_pt_id: '3001' }) },
  { path: 'activity_detail.html', title: '活动详情', kind: 'product', settings: (origin, now) => sample({ API_URL: '/diy/detail', biz_pt_id: '4001', date: dayFromToday(0, now) })(origin) },
  { path: 'good_detail.html', title: '商品详情', kind: 'product', settings: (origin) => ['q7f3k9m2x5c8v1b4n6z0a2s4d7', 'G1001', origin + '/home/goods/goods/detail'] },
  { path: 'seat_sess_detail.html', title: '场次票详情', kind: 'product', settings: sample({ API_URL: '/ticket/sess_detail', biz_sess_id: '5001' }) },
  // MAIN_URL is the API base itself; the night adult ticket is the one to start from.
  { path: 'ticket_detail_v2.html', title: '门票详情', kind: 'product', settings: (origin) => [{ ...sample({ ticketbaseid: '9', ticketid: '9102' })(origin)[0], MAIN_URL: origin }] },
  { path: 'seat_detail.html', title: '在线选座', kind: 'product', settings: sample({ API_URL: '/ticket/site', biz_sess_id: '5001' }) },
  { path: 'index.html', title: 'Talvoren', kind: 'other' },
  { path: 'index1.html', title: 'Haldor手绘地图', kind: 'map' },
  { path: 'map/index.html', title: 'Talvoren地图', kind: 'map', settings: () => [{ TOKEN: '' }] },
  { path: 'map/imageviewer/imageView.html', title: '图片查看', kind: 'other' },
];

/**
 * Checks the web folder, where the documents are written, not the dist folder.
 */
export function isBuilt(page: PageInfo): boolean {
  return existsSync(join(webDir, page.path));
}

/**
 * Descends into subfolders and returns paths that start with the given folder; a folder that does
 * not exist makes it throw.
 */
function htmlFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...htmlFiles(full));
    else if (name.endsWith('.html')) out.push(full);
  }
  return out;
}

/** Build inputs: every document under web/, keyed by its path without ".html". */
export function pageEntries(): Record<string, string> {
  const entries: Record<string, string> = {};
  // The key keeps the subfolder, so "index.html" and "map/index.html" become the separate entries
  // "index" and "map/index" and do not overwrite each other.
  for (const file of htmlFiles(webDir)) entries[relative(webDir, file).replace(/\.html$/, '')] = file;
  return entries;
}
