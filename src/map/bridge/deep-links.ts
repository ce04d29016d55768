import type { MenuEntry } from '../../types/map-bridge.ts';
import { checkAddress } from '../../platform/address.ts';

/**
 * Native screens and the park web pages that stand for them outside the app
 * (inside WeChat or a plain browser). `type` is the query key that takes the
 * link's value; `is` joins it with "?" (true) or "&" (the path has a query).
 */
export const menus: Record<string, MenuEntry> = {
  HomeMuseumVC: { url: 'museum.html', type: 'key', is: true },
  HomeHotelListVC: { url: 'hotaillist.html', type: 'key', is: true },
  HomeHotelVC: { url: 'museum.html', type: 'key', is: true },
  HomeGoodsV: { url: '' },
  HomeSeasonTicketVC: { url: 'ticketpacklist.html', type: 'key', is: true },
  HomeSeasonTicketDetailVC: { url: 'ticketpackdetail.html?type=2', type: 'ticket_id', is: false },
  HomeActivityVC: { url: 'diytickets.html', type: 'key', is: true },
  HomeSceneVC: { url: 'museum.html?isScene=1', type: 'key', is: false },
  HomeZoneDetailVC: { url: 'traveldetail.html?type=3&isScene=1', type: 'id', is: false },
  HomeScenicDetailVC: { url: 'traveldetail.html?type=3', type: 'id', is: false },
  NationalActivityVC: { url: 'countryactivity.html', type: 'id', is: true },
};

/** The screen a DeepLink names: the fourth "/"-part up to its "?"; empty when there is none. */
export function screenName(link: string): string {
  const part = link.split('/')[3];
  return part === undefined ? '' : part.split('?')[0];
}

/** The link's value: between the first and the next "?", its first "key=" removed; later "&" parts stay. */
export function linkValue(link: string): string {
  const at = link.indexOf('?');
  if (at < 0) return '';
  return link.slice(at + 1).split('?')[0].replace('key=', '');
}

/**
 * A web address the page may hand on or open: it begins with "http" as the
 * link rules ask, and the browser reads it as an http or https address (or
 * one relative to the page), so "httpx:" or "http\tjavascript:" never pass.
 */
function isWebAddress(address: string, lowerCase: boolean): boolean {
  const begins = lowerCase ? address.toLowerCase().startsWith('http') : address.startsWith('http');
  return begins && checkAddress(address) !== null;
}

/**
 * The links a menu of the welcome panel or a place's booking button follows:
 * a DeepLink ("talvo://" in any case) or a web address ("http" in any case).
 * Any other text, "javascript:" included, is not followed.
 */
export function isFollowableLink(link: unknown): link is string {
  if (typeof link !== 'string' || link === '') return false;
  return link.toLowerCase().startsWith('talvo://') || isWebAddress(link, true);
}

/**
 * Where `goto` takes an address: a web address as it stands, a DeepLink to
 * the path of its screen's web page, anything else nowhere (null).
 */
export function gotoTarget(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  if (isWebAddress(address, false)) return address;
  if (!address.toLowerCase().startsWith('talvo')) return null;
  const screen = screenName(address);
  if (!screen || !Object.prototype.hasOwnProperty.call(menus, screen)) return null;
  const entry = menus[screen];
  if (!entry.url) return null;
  return `/${entry.url}${entry.is ? '?' : '&'}${entry.type ?? ''}=${linkValue(address)}`;
}

/** Opens a web address, or the web page of a DeepLink's screen, in the page's window. */
export function goto(address: unknown, open: (url: string) => void = openInWindow): void {
  const target = gotoTarget(address);
  if (target !== null) open(target);
}

function openInWindow(url: string): void {
  window.location.href = url;
}
