/*
 * Checks mark building and picture loading without a real map. The first group passes plain values
 * through the mark functions and compares what comes back, including the round trip of a place
 * through `click_data`. The second group hands a recording object to the functions that add
 * pictures and reads which addresses reached the map.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { addPositionImages, addRelativeImages, placeMarkFeatures, strChangeV, tappedPlace } from './place-marks.ts';

describe('place marks', () => {
  it('writes names vertically, a line break after every character', () => {
    expect([strChangeV('古镇'), strChangeV('桥'), strChangeV('')]).toEqual(['古\n镇\n', '桥\n', '']);
  });

  it('makes one feature per place with the mark properties', () => {
    const place = { name: '马车游园', x: 2500, y: 3000, minzoom: 6, maxzoom: 7, type: ['游'], action: 'Talvo://push/HomeMuseumVC?key=120' };
    const [feature] = placeMarkFeatures([place]).features;
    // The projection puts its origin at picture px (2500, 3000), so this place lands on longitude
    // 0, latitude 0.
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
    // Each value fails at a different step: no `click_data`, text that makes `JSON.parse` throw,
    // valid JSON that is an array, and no properties at all.
    for (const bad of [{}, { click_data: 'not json' }, { click_data: '[1]' }, null]) expect(tappedPlace(bad)).toBeNull();
  });
});

describe('overlay pictures', () => {
  /** A map that records what it is asked to load and add. */
  function recordingMap() {
    const loaded: string[] = [];
    const sources: string[] = [];
    // The lookups answer "not there yet", so the add branches run for each picture that gets past
    // the address check.
    const map = {
      loadImage: vi.fn(async (url: string) => {
        loaded.push(url);
        return { data: { width: 1, height: 1, data: new Uint8Array(4) } };
      }),
      hasImage: () => false,
      addImage: () => undefined,
      getSource: () => undefined,
      // Icons add GeoJSON sources, which have no address to record; the type test keeps them out
      // of the list.
      addSource: (_id: string, source: { type: string; url?: string }) => source.type === 'image' && sources.push(source.url ?? ''),
      getLayer: () => undefined,
      addLayer: () => undefined,
    } as unknown as MapLibreMap;
    return { map, loaded, sources };
  }

  it('loads only the icons and scaled pictures whose addresses pass the picture check', async () => {
    const { map, loaded, sources } = recordingMap();
    const at = { x: 10, y: 20, w: 5, h: 5 };
    const urls = ['./image/a.png', 'javascript:alert(1)', 'ftp://host/b.png', 'https://img.example/c.png'];
    addPositionImages({ map, position_images: urls.map((url, i) => ({ name: `p${i}`, url, ...at })) });
    addRelativeImages({ map, relative_images: urls.map((url) => ({ url, ...at })) });
    // Addresses are recorded as soon as `loadImage` is called; this turn lets the icons' follow-up
    // callbacks run too.
    await Promise.resolve();
    expect(loaded).toEqual(['./image/a.png', 'https://img.example/c.png']);
    expect(sources).toEqual(['./image/a.png', 'https://img.example/c.png']);
  });
});
