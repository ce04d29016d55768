// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sceneFor, sceneSvg, type SceneKind } from './picture-scenes.ts';

describe('fixture sample pictures', () => {
  // Several names match more than one pattern, so these rows pin the order of the word list:
  // "hotel-lake-room-bath" must reach "bath" before "hotel|room". The last row matches no word and
  // checks the fallback to the town.
  it.each<[string, SceneKind]>([
    ['gate', 'gate'],
    ['hotel-lake-room', 'room'],
    ['hotel-lake-room-bath', 'bath'],
    ['hotel-family-suite-poster', 'suite'],
    ['stadium', 'theatre'],
    ['vip', 'seats'],
    ['package-3001', 'package'],
    ['member_13800138000', 'member'],
    ['place_12_head', 'town'],
  ])('%s shows a %s', (name, kind) => {
    expect(sceneFor(name)).toBe(kind);
  });

  it.each(['gate', 'hotel-lake-room', 'hotel-lake-room-bath', 'hotel-family-suite', 'stadium', 'vip', 'front', 'back', 'package', 'bridge', 'goods', 'activity', 'member', 'town'])(
    '%s is a well-formed picture with no words in it',
    (name) => {
      const svg = sceneSvg(name);
      const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
      // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
      // element, so broken markup shows up here.
      expect(doc.querySelector('parsererror')).toBeNull();
      expect(doc.documentElement.getAttribute('viewBox')).toBe('0 0 640 400');
      expect(doc.querySelectorAll('text, tspan, textPath')).toHaveLength(0);
      expect(svg).not.toContain(name);
    },
  );
});
