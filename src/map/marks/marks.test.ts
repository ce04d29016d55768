import { describe, expect, it } from 'vitest';
import { placeMarkFeatures, strChangeV, tappedPlace } from './place-marks.ts';

describe('place marks', () => {
  it('writes names vertically, a line break after every character', () => {
    expect([strChangeV('古镇'), strChangeV('桥'), strChangeV('')]).toEqual(['古\n镇\n', '桥\n', '']);
  });

  it('makes one feature per place with the mark properties', () => {
    const place = { name: '马车游园', x: 2500, y: 3000, minzoom: 6, maxzoom: 7, type: ['游'], action: 'Talvo://push/HomeMuseumVC?key=120' };
    const [feature] = placeMarkFeatures([place]).features;
    expect(feature.geometry.coordinates).toEqual([0, 0]);
    expect(feature.properties).toEqual({
      'image-name': 'pop_mark',
      oname: '马车游园',
      name: '马\n车\n游\n园\n',
      'text-font': ['YaHei'],
      action: place.action,
      click_data: place,
      type: ['游'],
      minzoom: 6,
      maxzoom: 7,
    });
  });

  it('rebuilds the tapped place as a copy, from text or object, and ignores marks without one', () => {
    const place = { name: '桥', x: 1, y: 2, type: ['游'] };
    const fromText = tappedPlace({ click_data: JSON.stringify(place) });
    const fromObject = tappedPlace({ click_data: place });
    expect([fromText, fromObject]).toEqual([place, place]);
    expect(fromObject).not.toBe(place);
    for (const bad of [{}, { click_data: 'not json' }, { click_data: '[1]' }, null]) expect(tappedPlace(bad)).toBeNull();
  });
});
