import type { AdInfo, BlebArea, SceneClass, ScenePlace, ScenePlaceReply } from '../../types/map.ts';
import { asText, isObject } from '../../platform/guards.ts';

/** The carriage ride's mark shows only between these zooms, whatever the API says. */
export const CARRIAGE_RIDE = '马车游园';
const CARRIAGE_ZOOMS = { minzoom: 6, maxzoom: 7 };

/**
 * Class codes to class names: for each code, in order, the first class whose
 * code equals it (1 matches "1"); codes without a class add nothing.
 */
export function change_type(typeList: unknown, sceneClass: readonly SceneClass[]): string[] {
  if (!Array.isArray(typeList)) return [];
  const names: string[] = [];
  for (const code of typeList) {
    const found = sceneClass.find((c) => sameCode(c.class_code, code));
    if (found) names.push(found.class_name);
  }
  return names;
}

function sameCode(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : null);
  const left = text(a);
  return left !== null && left === text(b);
}

/** The integer part of a position as the API sends it ("3638", 250.9, "250.9"); NaN when unreadable. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return Number.parseInt(value, 10);
  return NaN;
}

/** A zoom as the API sends it ("6.00", 6); NaN when unreadable. */
export function decimalNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return NaN;
}

/**
 * One place as the page keeps it, or null when it cannot be placed: a mark
 * needs a position and a zoom range it reads as numbers.
 */
export function convertPlace(raw: unknown, sceneClass: readonly SceneClass[]): ScenePlace | null {
  if (!isObject(raw)) return null;
  const place = raw as ScenePlaceReply;
  const name = asText(place.name);
  const zooms =
    name === CARRIAGE_RIDE ? CARRIAGE_ZOOMS : { minzoom: decimalNumber(place.minzoom), maxzoom: decimalNumber(place.maxzoom) };
  const x = wholeNumber(place.x);
  const y = wholeNumber(place.y);
  if (![x, y, zooms.minzoom, zooms.maxzoom].every(Number.isFinite)) return null;
  return { ...(place as object), name, x, y, ...zooms, type: change_type(place.type, sceneClass) } as ScenePlace;
}

export interface PlaceLists {
  scene_class?: SceneClass[];
  scene_info?: ScenePlace[];
  bleb_info?: BlebArea[];
  ad_info?: AdInfo[];
}

/**
 * Usable classes of a reply, each name as text (the API may send a number);
 * a record without a name is left out, and anything that is not a list of
 * classes keeps the built-in ones.
 */
function classesOf(value: unknown): SceneClass[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((c): c is Record<string, unknown> => isObject(c) && asText(c.class_name) !== '')
    .map((c) => ({ ...c, class_name: asText(c.class_name) }) as SceneClass);
}

/**
 * What a places payload changes: the classes when it has them, then, when
 * it has places, the converted places (unplaceable ones left out), the click
 * areas (empty when absent) and the advertisements when they come as a list.
 */
export function placeLists(data: unknown, current: readonly SceneClass[]): PlaceLists {
  if (!isObject(data)) return {};
  const out: PlaceLists = {};
  const classes = 'scene_class' in data ? classesOf(data.scene_class) : undefined;
  if (classes) out.scene_class = classes;
  if (!('scene_info' in data)) return out;
  const table = out.scene_class ?? current;
  const raw = Array.isArray(data.scene_info) ? data.scene_info : [];
  out.scene_info = raw.map((p) => convertPlace(p, table)).filter((p): p is ScenePlace => p !== null);
  out.bleb_info = Array.isArray(data.bleb_info) ? data.bleb_info.filter(isObject) as unknown as BlebArea[] : [];
  if (Array.isArray(data.ad_info)) out.ad_info = data.ad_info as AdInfo[];
  return out;
}

/** A place whose `is_check` reads as the integer 0 opens nothing when tapped. */
export function opensDetail(place: { is_check?: unknown } | null | undefined): boolean {
  return Number.parseInt(String(place?.is_check), 10) !== 0;
}
