/*
 * Checks how raw place records become the typed lists the page keeps, using the built-in classes
 * as the fallback table. Records go through change_type and convertPlace singly, then through
 * placeLists as whole replies, where one bad record must not cost the others. The last block
 * covers the tap rule, which reads a single field and needs no conversion.
 */
import { describe, expect, it } from 'vitest';
import { change_type, convertPlace, opensDetail, placeLists } from './places.ts';
import { BUILT_IN_CLASSES } from './state.ts';

/**
 * The overrides are spread last, so a test can also blank a default: `y: undefined` replaces
 * '4350' and makes the position unreadable.
 */
const place = (fields: Record<string, unknown>) => ({ id: '1', name: '古戏台', x: '3050', y: '4350', minzoom: '4.00', maxzoom: '8.00', type: ['2'], ...fields });

describe('change_type', () => {
  it('names the codes in their order, twice when listed twice, dropping unknown codes', () => {
    expect(change_type(['2', '9', '1'], BUILT_IN_CLASSES)).toEqual(['游', '住']);
    // Codes are compared as text, so 1 and '1' both match class_code '1', and each listing adds
    // its own name.
    expect(change_type([1, '1', 2], BUILT_IN_CLASSES)).toEqual(['住', '住', '游']);
    expect(change_type([null, {}, true], BUILT_IN_CLASSES)).toEqual([]);
    expect(change_type('1', BUILT_IN_CLASSES)).toEqual([]);
  });
});

describe('place conversion', () => {
  it('keeps whole-number positions and numeric zooms', () => {
    expect(convertPlace(place({ x: '250.9', y: 3638, minzoom: '6.00', maxzoom: 7.5 }), BUILT_IN_CLASSES)).toMatchObject({
      x: 250,
      y: 3638,
      minzoom: 6,
      maxzoom: 7.5,
      type: ['游'],
    });
  });

  it('shows the carriage ride between zoom 6 and 7 whatever it says', () => {
    // The fixed range replaces both zooms before the number check, so the 'x' that would reject
    // another place does no harm here.
    expect(convertPlace(place({ name: '马车游园', minzoom: '4.00', maxzoom: 'x' }), BUILT_IN_CLASSES)).toMatchObject({ minzoom: 6, maxzoom: 7 });
  });

  it('leaves out places it cannot place', () => {
    for (const bad of [place({ x: 'abc' }), place({ y: undefined }), place({ x: { v: 1 } }), place({ minzoom: 'low' }), place({ maxzoom: null }), null, 'place', [1, 2]]) {
      expect(convertPlace(bad, BUILT_IN_CLASSES)).toBeNull();
    }
  });

  it('loads the rest of a reply with wrongly typed fields', () => {
    const lists = placeLists(
      {
        scene_info: [place({ x: 'abc' }), place({ name: '西市', type: '2' }), place({ name: 42 }), 'junk', place({ name: '南门', type: ['1', '3'] })],
        bleb_info: [{ x: 1, y: 2, width: 3, height: 4 }, 'junk'],
      },
      BUILT_IN_CLASSES,
    );
    // A type of '2' is not a list and gives no names, yet the place itself stays.
    expect(lists.scene_info?.map((p) => [p.name, p.type])).toEqual([
      ['西市', []],
      ['42', ['游']],
      ['南门', ['住']],
    ]);
    expect(lists.bleb_info).toHaveLength(1);
    expect(lists.scene_class).toBeUndefined();
  });

  it.each([
    ['no places', { scene_class: 'x' }, {}],
    ['places not a list', { scene_info: { a: 1 } }, { scene_info: [], bleb_info: [] }],
    ['no payload', null, {}],
  ])('copes with %s', (_name, data, expected) => {
    expect(placeLists(data, BUILT_IN_CLASSES)).toEqual(expected);
  });

  it('names the places by the classes of the same reply', () => {
    // The reply's classes replace the built-in table instead of adding to it, so code '2' finds no
    // name here.
    const lists = placeLists({ scene_class: [{ class_code: '3', class_name: '食', id: '3' }], scene_info: [place({ type: ['3', '2'] })], ad_info: [{ id: 1 }] }, BUILT_IN_CLASSES);
    expect([lists.scene_info?.[0].type, lists.ad_info]).toEqual([['食'], [{ id: 1 }]]);
  });

  it('keeps a class whose name comes as a number, by its name as text', () => {
    const lists = placeLists({ scene_class: [{ class_code: 3, class_name: 2020, id: 3 }, { class_code: 4 }], scene_info: [place({ type: ['3'] })] }, BUILT_IN_CLASSES);
    expect([lists.scene_class?.map((c) => c.class_name), lists.scene_info?.[0].type]).toEqual([['2020'], ['2020']]);
  });
});

describe('tap on a mark', () => {
  it.each([
    [0, false],
    ['0', false],
    ['0.9', false],
    [1, true],
    ['abc', true],
    [undefined, true],
  ])('is_check %j opens the detail: %s', (is_check, opens) => {
    // Only a leading integer 0 blocks the detail: '0.9' parses to 0, while 'abc' and undefined
    // parse to NaN, which differs from 0.
    expect(opensDetail({ is_check })).toBe(opens);
  });
});
