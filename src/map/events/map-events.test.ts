/*
 * Drives `onMapTap` with a fake map and a plain host object, then checks the panels, the browse
 * mode and the filters that were set. The fake's list of rendered features chooses the path: empty
 * means open ground, one entry means a mark was hit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { onMapTap, type MapEventsHost } from './map-events.ts';
import { createTlvrData } from '../sprites/sprite-table.ts';

function page(fields: Partial<MapEventsHost>, features: unknown[] = [], clickArea = false) {
  const filters: unknown[] = [];
  const map = {
    queryRenderedFeatures: () => features,
    getLayer: () => ({}),
    getZoom: () => 5,
    setFilter: (_id: string, f: unknown) => filters.push(f),
  } as unknown as MapLibreMap;
  const host: MapEventsHost = {
    map,
    isDay: 1,
    mapUtil: { addGif: vi.fn(), addPngGif: vi.fn() },
    tlvrData: createTlvrData([], 0),
    flags: { stopRequestAnimationFrame: true },
    show_mode: 1,
    show_menu: 0,
    current_class: '',
    show_search: 0,
    show_detail: 0,
    show_detail_full: 0,
    fetchData: vi.fn(),
    resetMapArea: vi.fn(),
    reloadMap: vi.fn(),
    get_click_area_info: vi.fn(() => (clickArea ? { x: 0, y: 0, width: 1, height: 1 } : false)),
    ...fields,
  };
  const tap = () => onMapTap(map, { point: { x: 1, y: 1 }, lngLat: { lng: 0, lat: 0 } } as never, host);
  return { host, tap, filters };
}

const panels = (h: MapEventsHost) => [h.show_search, h.show_detail, h.show_detail_full, h.show_mode];

describe('tap on the map', () => {
  it('closes the open panels one per tap, then flips the browse mode', () => {
    const { host, tap } = page({ show_search: 1, show_detail: 1, show_detail_full: 1 });
    // Each entry is the state after one tap: three taps close the search box, the small sheet and
    // the full sheet, and the last two flip the mode from 1 to 2 and back.
    const seen = [0, 1, 2, 3, 4].map(() => (tap(), panels(host)));
    expect(seen).toEqual([
      [0, 1, 1, 1],
      [0, 0, 1, 1],
      [0, 0, 0, 1],
      [0, 0, 0, 2],
      [0, 0, 0, 1],
    ]);
    expect(host.flags.stopRequestAnimationFrame).toBe(false);
    // Only the two mode flips reload; a tap that closes a panel returns before that.
    expect(vi.mocked(host.reloadMap).mock.calls).toHaveLength(2);
  });

  it.each([1, 2])('inside a click area from mode %d: the bubble opens in normal mode', (mode) => {
    // From mode 1 the tap flips to 2 and the click area sets 1 again; from mode 2 the flip alone
    // gives 1.
    const { host, tap } = page({ show_mode: mode }, [], true);
    tap();
    expect([host.show_mode, vi.mocked(host.get_click_area_info).mock.calls.length]).toEqual([1, 1]);
  });

  it('on a mark in normal mode refreshes the filter for the zoom; in browse mode leaves it', () => {
    const normal = page({ current_class: '住' }, [{ properties: {} }]);
    normal.tap();
    // Refreshing the filter also empties `current_class`, so the chosen class does not outlive the
    // tap.
    expect([normal.filters.length, normal.host.current_class, normal.host.show_mode]).toEqual([1, '', 1]);
    const browse = page({ show_mode: 2 }, [{ properties: {} }]);
    browse.tap();
    expect([browse.filters.length, browse.host.show_mode]).toEqual([0, 2]);
  });
});
