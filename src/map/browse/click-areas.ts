import { Popup, type Map as MapLibreMap } from 'maplibre-gl';
import type { BlebArea } from '../../types/map.ts';
import { API_BOX_STYLE, showApiMarkup } from '../../platform/api-markup.ts';
import { asText } from '../../platform/guards.ts';
import { changeCoordinates2xy, changePx2coordinates } from '../canvas/coordinates.ts';

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Nearest whole number, halves upward. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export interface AreaHit {
  area: BlebArea;
  /** The area's centre in whole picture px. */
  rx: number;
  ry: number;
}

/** The first area, in list order, whose rectangle (borders included) holds picture px (x, y). */
export function areaAt(areas: readonly BlebArea[], x: number, y: number): AreaHit | null {
  for (const area of areas) {
    const [rx, ry, rw, rh] = [area.x, area.y, area.width, area.height].map((v) => roundHalfUp(numberOf(v)));
    if (rx - rw / 2 <= x && x <= rx + rw / 2 && ry - rh / 2 <= y && y <= ry + rh / 2) return { area, rx, ry };
  }
  return null;
}

/** `tag` holding one API text as sanitised markup, apart from every other text. */
function markupIn(tag: 'b' | 'p', html: string): HTMLElement {
  const el = document.createElement(tag);
  showApiMarkup(el, html);
  return el;
}

/**
 * The bubble: the title in bold and the content as a paragraph, each only
 * when not empty. Each text is sanitised in an element of its own, never
 * joined into one markup text with the other, so a title cannot open
 * markup that swallows or restyles the content.
 */
export function bubbleContent(area: BlebArea): HTMLElement {
  const title = asText(area.title);
  const content = asText(area.content);
  const box = document.createElement('div');
  Object.assign(box.style, API_BOX_STYLE);
  if (title !== '') box.append(markupIn('b', title));
  if (content !== '') box.append(markupIn('p', content));
  // Links in the texts are not followed: they would take the web view away from the map.
  box.addEventListener('click', (event) => event.preventDefault());
  return box;
}

export interface ClickAreaHost {
  map: MapLibreMap | null;
  bleb_info: BlebArea[];
  pop_dom: unknown;
}

/**
 * Opens the bubble of the click area under a tapped map position and gives
 * that area, or false. The bubble closes at the next click on the map.
 */
export function get_click_area_info(host: ClickAreaHost, lnglat: { lng: number; lat: number } | null | undefined): BlebArea | false {
  if (!lnglat) return false;
  const [x, y] = changeCoordinates2xy(lnglat.lng, lnglat.lat);
  const hit = areaAt(host.bleb_info, x, y);
  if (!hit) return false;
  const popup = new Popup({ closeButton: false, closeOnClick: true, closeOnMove: false, className: 'pop-class' })
    .setLngLat(changePx2coordinates(hit.rx, hit.ry))
    .setDOMContent(bubbleContent(hit.area));
  if (host.map) popup.addTo(host.map);
  host.pop_dom = popup;
  return hit.area;
}
