/*
 * Checks the browsing rules in four groups: mark filters, text search, click areas with their
 * bubble, and the corner test between two boxes. The filter cases build a page model around a fake
 * map, run one or two actions on it, then compare both the filters the map received and the model
 * fields the action changed. The other groups call their functions directly on small literal
 * inputs; the bubble cases also need a DOM, since they query elements and dispatch clicks.
 */
import { describe, expect, it } from 'vitest';
import type { FilterSpecification } from 'maplibre-gl';
import { areaAt, bubbleContent } from './click-areas.ts';
import { classFilter, HIDE_ALL_FILTER, zoomRangeFilter } from './filters.ts';
import { isTouch } from './map-area.ts';
import { btnAction_filter, reloadMap, type BrowseHost } from './reload.ts';
import { searchPlaces } from './search.ts';

/** A map with or without the mark layer, recording the filters it is given. */
function fakeMap(zoom: number, withLayer = true) {
  const filters: FilterSpecification[] = [];
  return {
    filters,
    map: { getZoom: () => zoom, getLayer: () => (withLayer ? {} : undefined), setFilter: (_id: string, f: FilterSpecification) => filters.push(f) },
  };
}

/**
 * Starts from normal mode at zoom 5 with the menu closed, no class and no detail. `fields` is
 * spread last, so a case names only what differs.
 */
function host(fields: Partial<BrowseHost>, zoom = 5, withLayer = true) {
  const { map, filters } = fakeMap(zoom, withLayer);
  const h = { map: map as never, show_mode: 1, show_menu: 0, current_class: '', show_detail: 0, ...fields } as BrowseHost;
  return { h, filters };
}

describe('mark filters', () => {
  it.each([
    ['normal mode, menu closed: forgets the class', { current_class: '住' }, zoomRangeFilter(5), ''],
    ['normal mode, menu open with a class', { show_menu: 1, current_class: '住' }, classFilter('住', 5), '住'],
    ['normal mode, menu open, "全部" is a class name too', { show_menu: 1, current_class: '全部' }, classFilter('全部', 5), '全部'],
    ['browse mode, no detail: hides all', { show_mode: 2 }, HIDE_ALL_FILTER, ''],
    ['browse mode with a detail open: unchanged', { show_mode: 2, show_detail: 1 }, undefined, ''],
  ])('reloadMap, %s', (_name, fields, filter, currentClass) => {
    const { h, filters } = host(fields);
    reloadMap(h);
    // An undefined filter in the table means `setFilter` must not be called at all; comparing the
    // whole list also catches a second call.
    expect(filters).toEqual(filter ? [filter] : []);
    expect(h.current_class).toBe(currentClass);
  });

  it('writes the zoom in as a fixed number', () => {
    expect(zoomRangeFilter(5)).toEqual(['all', ['<=', ['get', 'minzoom'], 5], ['>=', ['get', 'maxzoom'], 5]]);
  });

  // `reloadMap` returns at the missing layer, whereas `btnAction_filter` writes the class and the
  // mode before `setMarkFilter` gives up, so only the filter list stays empty.
  it('does nothing before the mark layer exists; a chip still moves the highlight and the mode', () => {
    const { h, filters } = host({ show_mode: 2 }, 5, false);
    reloadMap(h);
    btnAction_filter(h, { class_name: '游' });
    expect([filters, h.current_class, h.show_mode]).toEqual([[], '游', 1]);
  });

  it('"全部" shows the zoom range and keeps the mode; another chip sets normal mode and its class', () => {
    const { h, filters } = host({ show_mode: 2, show_menu: 1 }, 6);
    btnAction_filter(h, { class_name: '全部' });
    expect([h.show_mode, filters.at(-1)]).toEqual([2, zoomRangeFilter(6)]);
    btnAction_filter(h, { class_name: '住' });
    expect([h.show_mode, filters.at(-1), h.current_class]).toEqual([1, classFilter('住', 6), '住']);
  });
});

describe('search', () => {
  const places = ['北门', '桥', '石拱桥', '临水长廊观景平台', '', '马车游园'].map((name) => ({ name }));
  const names = (key: string) => searchPlaces(places, key).map((p) => p.name);
  // The nameless place separates the first two rows: an empty pattern matches it, while "." needs
  // one character. "拱桥(" finds nothing because its bracket is escaped and must occur in the name;
  // were it dropped, 石拱桥 would match.
  it.each([
    ['', ['北门', '桥', '石拱桥', '临水长廊观景平台', '', '马车游园']],
    ['.', ['北门', '桥', '石拱桥', '临水长廊观景平台', '马车游园']],
    ['桥$', ['桥', '石拱桥']],
    ['^临', ['临水长廊观景平台']],
    ['园', ['马车游园']],
    // Not a valid pattern: matched as the text it is.
    ['(', []],
    ['[桥', []],
    ['拱桥(', []],
  ])('%j finds %j', (key, expected) => {
    expect(names(key)).toEqual(expected);
  });

  it('recovers once the key is a pattern again', () => {
    expect(names('(')).toEqual([]);
    expect(names('(拱|长)')).toEqual(['石拱桥', '临水长廊观景平台']);
  });
});

describe('click areas', () => {
  // Numeric strings count as numbers. 乙 spans x 510 to 610 and y 400 to 600, so it overlaps 甲
  // between 510 and 550.5. "wide" becomes NaN, which fails every comparison, so even the third
  // area's own centre (900, 900) misses.
  const areas = [
    { x: '500', y: '500', width: '101', height: '100', title: '甲', content: '' },
    { x: 560, y: 500, width: 100, height: 200, title: '乙', content: '' },
    { x: 'wide', y: 900, width: 10, height: 10, title: '丙' },
  ];
  it.each([
    // A width of 101 centred at 500 spans 449.5 to 550.5, borders included.
    [449.5, 500, '甲'],
    [550.5, 450, '甲'],
    [449.4, 500, null],
    [600, 580, '乙'],
    [900, 900, null],
  ])('(%d, %d) hits %s', (x, y, title) => {
    expect(areaAt(areas, x, y)?.area.title ?? null).toBe(title);
  });

  it('gives the first listed of overlapping areas, and never an area it cannot read', () => {
    expect(areaAt(areas, 530, 500)?.area.title).toBe('甲');
    expect(areaAt(areas, Number.NaN, 900)).toBeNull();
  });

  it('writes the title in bold and the content as a paragraph, sanitised', () => {
    const bubble = bubbleContent({ x: 0, y: 0, width: 1, height: 1, title: '镜<i>湖</i>', content: '<img src=x onerror="alert(1)">湖<script>alert(1)</script>' });
    // The first `i` in the bubble is the title's, so its text is 湖 while the whole title still
    // reads 镜湖; the paragraph's 湖 shows that the script's text went with its tag.
    expect([bubble.querySelector('b')?.textContent, bubble.querySelector('p')?.textContent, bubble.querySelector('i')?.textContent]).toEqual(['镜湖', '湖', '湖']);
    expect(bubble.querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect(bubbleContent({ x: 0, y: 0, width: 1, height: 1, title: '', content: '' }).innerHTML).toBe('');
  });

  it('follows no link of its texts', () => {
    const bubble = bubbleContent({ x: 0, y: 0, width: 1, height: 1, title: '<a href="https://elsewhere.example/">镜湖</a>', content: '<a href="tel:12345">电话</a>' });
    const links = [...bubble.querySelectorAll('a')];
    expect(links).toHaveLength(2);
    // `dispatchEvent` returns false only when a listener cancelled the event. The click must
    // bubble, because the listener sits on the box and not on the link, and must be cancelable, or
    // `preventDefault` would have no effect.
    for (const link of links) expect(link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false);
  });

  it.each([
    ['a comment opened in the title', '<!--镜湖'],
    ['a tag left open in the title', '<i>镜湖'],
    ['a closing tag in the title', '镜湖</b><p>'],
  ])('keeps the content its own paragraph after %s', (_name, title) => {
    const bubble = bubbleContent({ x: 0, y: 0, width: 1, height: 1, title, content: '夜晚有灯光秀' });
    expect([...bubble.children].map((el) => el.tagName)).toEqual(['B', 'P']);
    // `:scope > p` accepts only a direct child of the box, so a paragraph nested in the title's
    // `b` could not pass for the content.
    expect(bubble.querySelector(':scope > p')?.innerHTML).toBe('夜晚有灯光秀');
  });
});

describe('isTouch', () => {
  it.each([
    ['a corner inside', [0, 0, 10, 10], [5, 5, 20, 20], true],
    ['sharing a border', [0, 0, 10, 10], [10, 10, 20, 20], true],
    ['apart', [0, 0, 10, 10], [11, 11, 20, 20], false],
    ['covering the view with no corner in it', [0, 0, 100, 100], [10, 10, 20, 20], false],
    ['crossing it as a band', [0, 12, 100, 14], [10, 10, 20, 20], false],
    ['against the unset area', [0, 0, 10, 10], [-1, -1, -1, -1], false],
  ])('%s: %s', (_name, a, b, expected) => {
    // The order of the boxes matters: the corners of the first are tested against the second. In
    // the covering case, swapping them would give true, as (10, 10) lies inside 0 to 100.
    expect(isTouch(...(a as [number, number, number, number]), ...(b as [number, number, number, number]))).toBe(expected);
  });
});
