import type { ExpressionSpecification, FilterSpecification, GeoJSONSourceSpecification, LayerSpecification } from 'maplibre-gl';
import type { SeatColors, StatusLists, VenueCollection, ViewStatus } from '../../types/seat.ts';
import { FONT_STACK } from '../../platform/map-glyphs.ts';
import { STATUS_KEYS } from './seat-colors.ts';

/** The four sources, in the order they are added. */
export const SOURCES = ['district', 'site', 'texts', 'stage'] as const;
export type SourceId = (typeof SOURCES)[number];

/**
 * A GeoJSON source of venue features. The renderer reads a text feature id
 * as the number its leading digits spell, so a 32-hex id that starts with
 * twenty digits or more breaks the tile it lies in (its features can no
 * longer be found under a tap); the seat id, a short text of digits, serves
 * as the feature id instead.
 */
export function seatSource(data: VenueCollection): GeoJSONSourceSpecification {
  return { type: 'geojson', data, promoteId: 'site_basic_id' };
}

/**
 * Matches a feature whose `site_basic_id` is exactly one of the texts: a
 * number never matches a text, and an empty list matches nothing. `match`
 * looks the id up instead of scanning the list for every seat.
 */
export function idFilter(ids: readonly string[]): FilterSpecification {
  const labels = [...new Set(ids.map(String))];
  if (labels.length === 0) return ['in', ['get', 'site_basic_id'], ['literal', []]];
  return ['match', ['get', 'site_basic_id'], labels, true, false] as FilterSpecification;
}

const typeIs = (type: string): FilterSpecification => ['==', ['get', 'type'], type];
/** A text property as a label shows it: numbers in their plain decimal form, missing ones empty. */
const label = (property: string): ExpressionSpecification => ['to-string', ['coalesce', ['get', property], '']];

export interface LayerInputs {
  colors: SeatColors;
  viewStatus: ViewStatus;
  status: StatusLists;
  /** Ids of the chosen seats. */
  chosen: readonly string[];
}

/**
 * The layer stack above the background, bottom to top. A status gets its
 * fill layer only while it has seats; colours and lists are taken as they
 * stand now, so the reply's overrides apply.
 */
export function buildLayers({ colors, viewStatus, status, chosen }: LayerInputs): LayerSpecification[] {
  const statusFills: LayerSpecification[] = STATUS_KEYS.filter((key) => key in viewStatus && status[key].length > 0).map((key) => ({
    id: `site-${key}`,
    type: 'fill',
    source: 'site',
    paint: { 'fill-color': colors[`seat_${key}`] },
    filter: idFilter(status[key]),
  }));
  return [
    { id: 'district', type: 'line', source: 'district', paint: { 'line-color': colors.district_line_color } },
    { id: 'stage', type: 'fill', source: 'stage', paint: { 'fill-color': colors.stage_color } },
    { id: 'stage-line', type: 'line', source: 'stage', paint: { 'line-color': colors.stage_line_color } },
    { id: 'site', type: 'fill', source: 'site', paint: { 'fill-color': colors.seat_default } },
    ...statusFills,
    {
      id: 'texts',
      type: 'symbol',
      source: 'texts',
      minzoom: 18,
      maxzoom: 22,
      filter: typeIs('site'),
      layout: {
        'text-field': ['step', ['zoom'], label('seat_name'), 19, label('seat_name_full'), 20, label('row_seat_name'), 21, label('name')],
        'text-font': [FONT_STACK],
        'text-size': ['interpolate', ['linear'], ['zoom'], 18, 12, 19, 14, 20, 16, 21, 18],
      },
      paint: { 'text-color': colors.text_color, 'text-halo-color': colors.text_halo_color, 'text-halo-width': 0.5 },
    },
    {
      id: 'district_stage_texts',
      type: 'symbol',
      source: 'texts',
      minzoom: 15,
      maxzoom: 18.5,
      filter: ['all', ['!=', ['get', 'type'], 'site'], ['!=', ['get', 'type'], 'district']],
      layout: {
        'text-field': label('name'),
        'text-font': [FONT_STACK],
        'text-size': ['interpolate', ['linear'], ['zoom'], 16, 8, 20, 22],
      },
      paint: { 'text-color': colors.stage_text_color, 'text-halo-color': colors.stage_text_halo_color, 'text-halo-width': 0.5 },
    },
    {
      id: 'remain-border',
      type: 'line',
      source: 'site',
      minzoom: 15.6,
      maxzoom: 22,
      paint: { 'line-color': '#999', 'line-width': 0.5 },
      filter: idFilter(status.remain),
    },
    {
      id: 'select-border',
      type: 'line',
      source: 'site',
      minzoom: 15.6,
      maxzoom: 22,
      paint: { 'line-color': colors.select_border, 'line-width': 2 },
      filter: idFilter(chosen),
    },
  ];
}
