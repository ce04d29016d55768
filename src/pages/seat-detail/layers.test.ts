// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createPropertyExpression, featureFilter, latest, validateStyleMin, type FilterSpecification, type LayerSpecification, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { StatusLists } from '../../types/seat.ts';
import { defaultColors, defaultViewStatus } from './seat-colors.ts';
import { buildLayers, idFilter } from './layers.ts';

/**
 * Four seats cover the three statuses, with two in `remain` so that a filter is also tried on a
 * list of several ids.
 */
const status: StatusLists = { remain: ['1', '2'], sold: ['3'], ban: ['4'] };
const layers = (lists: StatusLists = status, chosen: string[] = []) =>
  buildLayers({ colors: defaultColors(), viewStatus: defaultViewStatus(), status: lists, chosen });
/**
 * The layer union has no common shape for paint, layout and filter, so the tests read layers
 * through this loose one.
 */
type LayerParts = { paint: Record<string, unknown>; layout: Record<string, unknown>; filter?: FilterSpecification };
/**
 * The cast hides a missing id: `find` then gives undefined and the test fails when it reads a
 * property of it.
 */
const byId = (list: LayerSpecification[], id: string) => list.find((l) => l.id === id) as unknown as LayerParts;
const feature = (properties: Record<string, unknown>) => ({ type: 'Polygon' as const, properties });
/**
 * Runs the filter alone through the style spec's own evaluator. A layer's `minzoom` and `maxzoom`
 * play no part here, and none of the layer filters reads the zoom.
 */
const passes = (filter: FilterSpecification | undefined, properties: Record<string, unknown>, zoom = 18) =>
  featureFilter(filter, 'filter').filter({ zoom }, feature(properties));

describe('seat id filters', () => {
  it('match exactly the listed texts: a number never matches, an empty list matches nothing', () => {
    // The repeated '7' matters: `match` rejects duplicate labels, so the filter would not parse
    // unless `idFilter` removed them first.
    const filter = idFilter(['300001', '7', '7']);
    expect([{ site_basic_id: '300001' }, { site_basic_id: '7' }, { site_basic_id: 300001 }, { site_basic_id: '07' }, {}].map((p) => passes(filter, p))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // `match` needs at least one label, so the empty list takes the `in` branch; even an empty id
    // must not pass it.
    expect(passes(idFilter([]), { site_basic_id: '' })).toBe(false);
  });
});

describe('layer stack', () => {
  it('is a valid style, bottom to top, with a fill per status that has seats', () => {
    const list = layers();
    // The validator checks a whole style: each layer's source has to exist, and text layers
    // require `glyphs`. Empty collections are enough, since no tile is drawn.
    const style: StyleSpecification = {
      version: 8,
      glyphs: 'https://pictures.example/{fontstack}/{range}.pbf',
      sources: Object.fromEntries(['district', 'site', 'texts', 'stage'].map((id) => [id, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } }])),
      layers: [{ id: 'background', type: 'background', paint: { 'background-color': 'rgba(0,0,0,0)' } }, ...list],
    };
    expect(validateStyleMin(style)).toEqual([]);
    // Array order is drawing order: the status fills cover the default `site` fill, and the chosen
    // seat's outline lies over the thin one of `remain`.
    expect(list.map((l) => l.id)).toEqual([
      'district', 'stage', 'stage-line', 'site', 'site-remain', 'site-sold', 'site-ban',
      'texts', 'district_stage_texts', 'remain-border', 'select-border',
    ]);
    // The prefix with its hyphen leaves out the base `site` layer, so just the status fills are
    // compared.
    expect(layers({ remain: [], sold: [], ban: ['4'] }).map((l) => l.id).filter((id) => id.startsWith('site-'))).toEqual(['site-ban']);
    expect(list.map((l) => [l.id, l.minzoom, l.maxzoom]).filter(([, min]) => min !== undefined)).toEqual([
      ['texts', 18, 22],
      ['district_stage_texts', 15, 18.5],
      ['remain-border', 15.6, 22],
      ['select-border', 15.6, 22],
    ]);
  });

  it('colours from the table as it stands, and filters statuses and outlines by their lists', () => {
    // One colour is replaced and the rest keep their defaults, so the `site-ban` check shows that
    // an override leaves its neighbours alone.
    const colors = { ...defaultColors(), seat_remain: '#123456' };
    const list = buildLayers({ colors, viewStatus: defaultViewStatus(), status, chosen: ['2'] });
    expect(byId(list, 'site-remain').paint['fill-color']).toBe('#123456');
    expect(byId(list, 'site-ban').paint['fill-color']).toBe('#cfb577');
    const seat = (id: string) => ({ type: 'site', site_basic_id: id });
    const matching = (id: string) => ['1', '2', '3', '4'].filter((n) => passes(byId(list, id).filter, seat(n)));
    // Seat 2 is both available and chosen, so it passes three filters: its status fill, the thin
    // outline and the selection outline.
    expect(['site-remain', 'site-sold', 'site-ban', 'remain-border', 'select-border'].map(matching)).toEqual([['1', '2'], ['3'], ['4'], ['1', '2'], ['2']]);
  });

  it('labels seats only, and names the stage and unnamed roles but no district or seat', () => {
    const list = layers();
    const types = ['site', 'district', 'stage', '', undefined];
    // The empty and the missing type stand for unnamed roles; both differ from 'site' and
    // 'district', so they fall to the stage labels.
    expect(types.map((type) => passes(byId(list, 'texts').filter, { type }))).toEqual([true, false, false, false, false]);
    expect(types.map((type) => passes(byId(list, 'district_stage_texts').filter, { type }))).toEqual([false, false, true, true, true]);
  });

  it('grows the seat label from the number to the full name as the visitor zooms in', () => {
    const texts = byId(layers(), 'texts');
    // The property's entry in the spec tells the parser which result type and zoom rules to apply.
    const field = createPropertyExpression(texts.layout['text-field'], 'text-field', latest.layout_symbol['text-field'] as never);
    const size = createPropertyExpression(texts.layout['text-size'], 'text-size', latest.layout_symbol['text-size'] as never);
    // Besides failing early on a bad expression, this narrows both results so that `value` can be
    // read below.
    if (field.result !== 'success' || size.result !== 'success') throw new Error('expressions do not parse');
    const props = { name: '12区03排07座', seat_name: 7, seat_name_full: '7座', row_seat_name: '3排7座' };
    // `text-field` evaluates to a formatted object rather than a string, hence `String`; the
    // numeric `seat_name` 7 comes out as '7'.
    const text = (zoom: number) => String(field.value.evaluate({ zoom }, feature(props)));
    // A step switches exactly at its stop: 18.9 still shows the number, 19 already the next form.
    expect([18, 18.9, 19, 20, 21, 21.9].map(text)).toEqual(['7', '7', '7座', '3排7座', '12区03排07座', '12区03排07座']);
    // Sizes are linear between stops, so 18.5 lies halfway from 12 to 14 and gives 13; below 18
    // and above 21 the end values hold.
    expect([17, 18, 18.5, 19, 20, 21, 22].map((zoom) => size.value.evaluate({ zoom }, feature(props)))).toEqual([12, 12, 13, 14, 16, 18, 18]);

    const stage = byId(layers(), 'district_stage_texts');
    const stageSize = createPropertyExpression(stage.layout['text-size'], 'text-size', latest.layout_symbol['text-size'] as never);
    if (stageSize.result !== 'success') throw new Error('expression does not parse');
    // Zoom 18 is halfway between the stops 16 and 20, giving 8 + 14 / 2 = 15. The value at 20
    // tests the expression only, as the layer itself ends at 18.5.
    expect([15, 16, 18, 20].map((zoom) => stageSize.value.evaluate({ zoom }, feature({})))).toEqual([8, 8, 15, 22]);
  });
});
