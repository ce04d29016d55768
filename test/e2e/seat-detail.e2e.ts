import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Map as MapLibreMap } from 'maplibre-gl';
import sharp from 'sharp';
import { fileHarness, type OpenedPage, type Platform, type SentMessage } from './harness/pages.ts';
import type { ScriptedReply } from '../../tools/fixture-api/server.ts';
import { seatSite } from '../../tools/fixture-api/fixtures/seat.ts';
import type { SeatFeature, SiteTicket, VenueCollection } from '../../src/types/seat.ts';

const h = fileHarness();

const SITE = '/ticket/site';
const CENTRE: [number, number] = [121.43454551696777, 31.245296623630885];

interface SeatVm {
  map?: MapLibreMap;
  site_ids: string[];
  ticket: { site_name: string }[];
  total_price: number;
  showTicket: boolean;
  status: { remain: string[]; sold: string[]; ban: string[] };
}
type SeatWindow = Window & { vm: SeatVm; webgl_support(): boolean; addShopCarSuccess(): void; __setData?: number };

const settings = (extra: Record<string, unknown> = {}) => ({
  API_URL: `${h.site.origin}${SITE}`,
  biz_sess_id: '5001',
  channel_pot_id: '3',
  sign: '0123456789abcdef0123456789abcdef',
  nonce_str: '20190221193000',
  ...extra,
});

/** A small venue to tap on: a stage with a free seat under its name, a row of seats, two tiny seats for labels. */
function rect([lng, lat]: [number, number], w: number, hgt: number): [number, number][][] {
  const [x0, x1, y0, y1] = [lng - w / 2, lng + w / 2, lat - hgt / 2, lat + hgt / 2];
  return [[[x0, y0], [x1, y0], [x1, y1], [x0, y1], [x0, y0]]];
}
/**
 * 32-hex feature ids as the API gives them; seat 104's starts with more
 * digits than a number holds, which the renderer must never read as one.
 */
const featureId = (id: string) => (id === '104' ? '12345678901234567890123456789abc' : `f${id.padStart(3, '0')}`.padEnd(32, 'a'));
function feature(name: string, type: string, id: string, coordinates: [number, number][][]): SeatFeature {
  return {
    id: featureId(id),
    type: 'Feature',
    properties: { id: '', name, type, site_basic_id: id, stadium_district_id: '', site_status: '', supplier_ticket_id: '', channel_pot_ids: [] },
    geometry: { coordinates, type: 'Polygon' },
  };
}
const at = (dLng: number, dLat: number): [number, number] => [CENTRE[0] + dLng, CENTRE[1] + dLat];
const SEATS: Record<string, [number, number]> = {
  '101': at(0, -0.0007),
  ...Object.fromEntries(['102', '103', '104', '105', '106'].map((id, i) => [id, at(-0.0005 + i * 0.00025, 0.0002)])),
  '107': at(0, 0.0006),
  '108': at(0.000022, 0.0006),
};
const NAMES: Record<string, string> = {
  '101': '1区1排1座', '102': '1区2排1座', '103': '1区2排2座', '104': '1区2排3座', '105': '1区2排4座', '106': '1区2排5座', '107': '1区3排1座贵宾包厢', '108': '',
};
const HOSTILE = '<img src=x onerror="window.__xss=1">2排1座';

function record(id: string, price: number | string, flags: Partial<SiteTicket> = {}): SiteTicket {
  return {
    site_basic_id: id === '102' ? 102 : id,
    site_name: id === '102' ? HOSTILE : `${NAMES[id]}`,
    biz_ticket_id: 7000 + Number(id),
    ticket_name: '甲等席',
    ticket_sale_price: price,
    ticket_remain_num: 1,
    ticket_ban_num: 0,
    ticket_lock_num: 0,
    ticket_sold_num: 0,
    ...flags,
  };
}

interface VenueOptions {
  soldSeat?: boolean;
  /** Seat 107's feature gives its id as a number, not as text. */
  numericId107?: boolean;
}

function smallVenue(options: VenueOptions = {}): ScriptedReply {
  const small = (id: string) => (id === '107' || id === '108' ? [0.00002, 0.00002] : [0.0002, 0.00015]) as [number, number];
  const seat = (id: string, centre: [number, number]) => {
    const f = feature(NAMES[id], 'site', id, rect(centre, ...small(id)));
    if (id === '107' && options.numericId107) (f.properties as { site_basic_id: unknown }).site_basic_id = 107;
    return f;
  };
  const venue: VenueCollection = {
    type: 'FeatureCollection',
    features: [
      feature('1区', 'district', '', rect(CENTRE, 0.003, 0.002)),
      feature('舞台表演区', 'stage', '', rect(at(0, -0.0007), 0.0012, 0.0004)),
      ...Object.entries(SEATS).map(([id, centre]) => seat(id, centre)),
    ],
  };
  const sold = options.soldSeat === false ? {} : { ticket_remain_num: 0, ticket_sold_num: 1 };
  return {
    code: 200,
    data: {
      stadium_geojson: venue,
      ticket_site: [
        record('101', 100), record('102', '120.50'), record('103', 80), record('104', '60'), record('105', 90, sold), record('107', 50), record('108', 40),
      ],
      stadium_info: { stadium_name: '小剧场', ticket_show_stime: '2019-02-21 19:30:00' },
    },
  };
}

const vmOf = (page: Page) => page.evaluate(() => {
  const vm = (window as unknown as SeatWindow).vm;
  return { site_ids: [...vm.site_ids], ticket: JSON.parse(JSON.stringify(vm.ticket)), total: vm.total_price, open: vm.showTicket };
});

/** The map has loaded its layers and drawn every tile of the view. */
async function mapReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const map = (window as unknown as SeatWindow).vm?.map;
    return Boolean(map && map.getLayer('select-border') && map.loaded() && map.areTilesLoaded() && !map.isMoving());
  }, null, { timeout: 20_000, polling: 50 });
}

/** Moves the camera and waits until the map has settled there, labels placed. */
async function view(page: Page, center: [number, number], zoom: number): Promise<void> {
  await page.evaluate(([c, z]) => new Promise<void>((resolve) => {
    const map = (window as unknown as SeatWindow).vm.map!;
    map.once('idle', () => resolve());
    map.jumpTo({ center: c as [number, number], zoom: z as number });
    map.triggerRepaint();
  }), [center, zoom] as const);
}

/** Where a point of the venue lies on the screen; `dx` moves right in screen pixels. */
async function screenPoint(page: Page, lngLat: [number, number], dx = 0, dy = 0): Promise<{ x: number; y: number }> {
  return page.evaluate(([p, ox, oy]) => {
    const { map } = (window as unknown as SeatWindow).vm;
    const box = document.getElementById('map-container')!.getBoundingClientRect();
    const point = map!.project(p as [number, number]);
    return { x: box.left + point.x + (ox as number), y: box.top + point.y + (oy as number) };
  }, [lngLat, dx, dy] as const);
}

async function tap(page: Page, id: string, dx = 0): Promise<void> {
  const point = await screenPoint(page, SEATS[id], dx);
  await page.mouse.click(point.x, point.y);
}

async function pixelAt(page: Page, point: { x: number; y: number }): Promise<string> {
  const png = await page.screenshot({ clip: { x: point.x - 1, y: point.y - 1, width: 2, height: 2 } });
  const { channels } = await sharp(png).stats();
  return '#' + channels.slice(0, 3).map((c) => Math.round(c.mean).toString(16).padStart(2, '0')).join('');
}

const near = (hex: string, expected: string) => {
  const rgb = (s: string) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));
  const [a, b] = [rgb(hex), rgb(expected)];
  return a.every((v, i) => Math.abs(v - b[i]) <= 12);
};

const barText = (page: Page) => page.locator('.seat-bar .bar-summary').innerText().then((t) => t.replace(/\s+/g, ''));
const buttons = (page: Page) => page.locator('.seat-bar .btn').evaluateAll((els) => els.map((b) => [b.textContent, b.classList.contains('disabled')]));
const decoded = (m: SentMessage) => (typeof m.arg === 'string' ? JSON.parse(m.arg) : m.arg);

async function openSmall(platform: Platform, options: VenueOptions = {}): Promise<OpenedPage> {
  h.api.script(SITE, smallVenue(options));
  const opened = await h.open('seat_detail.html', { platform });
  await opened.call('getSetting', settings());
  await mapReady(opened.page);
  return opened;
}

describe('seat map of the generated venue', () => {
  it('asks for the session with every setting but the address and draws each seat in its status colour', async () => {
    const opened = await h.open('seat_detail.html', { platform: 'android' });
    const { page } = opened;
    await opened.call('getSetting', settings({ extra_key: 'x' }));
    await mapReady(page);

    const [request] = h.api.requestsTo(SITE);
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ biz_sess_id: '5001', channel_pot_id: '3', sign: '0123456789abcdef0123456789abcdef', nonce_str: '20190221193000', extra_key: 'x' });

    expect(await page.locator('.seat-venue').innerText()).toBe('水韵大剧院');
    expect(await page.locator('.seat-time').innerText()).toBe('演出开始时间：2019-02-21 19:30');
    const legend = await page.locator('.seat-legend-entry').evaluateAll((entries) => entries.map((e) => {
      const swatch = getComputedStyle(e.querySelector('.seat-swatch')!);
      return [e.textContent?.trim(), swatch.backgroundColor, swatch.borderTopWidth];
    }));
    // The fixture's view_status names a "lock" entry too, which adds nothing.
    expect(legend).toEqual([['可售', 'rgb(140, 0, 0)', '1px'], ['已售', 'rgb(189, 190, 189)', '0px'], ['不可售', 'rgb(207, 181, 119)', '0px']]);
    const area = await page.locator('#map-container').evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor]);
    expect(area).toEqual([700 - 174, 'rgb(238, 241, 244)']);

    const state = await page.evaluate(() => {
      const map = (window as unknown as SeatWindow).vm.map!;
      const style = map.getStyle();
      return {
        layers: style.layers.map((l) => l.id),
        zoom: map.getZoom(),
        center: map.getCenter().toArray(),
        counts: ['district', 'site', 'texts', 'stage'].map((id) => ((style.sources[id] as { data: VenueCollection }).data.features.length)),
      };
    });
    expect(state.layers).toEqual(['background', 'district', 'stage', 'stage-line', 'site', 'site-remain', 'site-sold', 'site-ban', 'texts', 'district_stage_texts', 'remain-border', 'select-border']);
    expect(state.zoom).toBeCloseTo(15.8, 6);
    expect(state.center[0]).toBeCloseTo(CENTRE[0], 9);
    expect(state.center[1]).toBeCloseTo(CENTRE[1], 9);
    const venue = seatSite('5001').stadium_geojson!;
    const seats = venue.features.filter((f) => f.properties.type === 'site');
    expect(state.counts).toEqual([9, seats.length, venue.features.length, 1]);
    expect(opened.errors).toEqual([]);

    // One seat of each kind, seen close up, beside its label.
    const records = seatSite('5001').ticket_site!;
    const featureOf = (id: unknown) => seats.find((f) => Number(f.properties.site_basic_id) === Number(id))!;
    const first = (test: (r: SiteTicket) => boolean) => featureOf(records.find(test)!.site_basic_id);
    const kinds: [string, SeatFeature, string][] = [
      ['free', first((r) => r.ticket_remain_num === 1 && r.ticket_ban_num === 0), '#8c0000'],
      ['free and barred', first((r) => r.ticket_remain_num === 1 && r.ticket_ban_num === 1), '#8c0000'],
      ['sold', first((r) => r.ticket_sold_num === 1), '#bdbebd'],
      ['held', first((r) => r.ticket_lock_num === 1), '#bdbebd'],
      ['barred', first((r) => r.ticket_remain_num === 0 && r.ticket_ban_num === 1), '#cfb577'],
      ['not on sale here', seats.find((f) => !records.some((r) => Number(r.site_basic_id) === Number(f.properties.site_basic_id)))!, '#e5e5e5'],
    ];
    for (const [kind, seat, colour] of kinds) {
      const ring = seat.geometry.coordinates[0];
      const corner: [number, number] = [ring[0][0] * 0.8 + ring[2][0] * 0.2, ring[0][1] * 0.8 + ring[2][1] * 0.2];
      await view(page, corner, 19.5);
      const colourSeen = await pixelAt(page, await screenPoint(page, corner));
      expect(near(colourSeen, colour), `${kind}: ${colourSeen}`).toBe(true);
    }
    // Labels found their glyph ranges beside the guide map: nothing was asked for that is not there.
    expect(h.api.requests.map((r) => r.path).filter((path) => path !== '/favicon.ico')).toEqual([SITE]);
  });

  it('never lets the visitor zoom out of the first view or pan past its edges', async () => {
    const opened = await h.open('seat_detail.html', { platform: 'android' });
    await opened.call('getSetting', settings());
    await mapReady(opened.page);
    const after = await opened.page.evaluate(() => {
      const map = (window as unknown as SeatWindow).vm.map!;
      const first = map.getBounds();
      map.jumpTo({ zoom: 12 });
      const zoom = map.getZoom();
      map.jumpTo({ center: [121.5, 31.3], zoom: 17 });
      const bounds = map.getBounds();
      const inside = (lng: number, lat: number) => lng >= first.getWest() - 1e-9 && lng <= first.getEast() + 1e-9 && lat >= first.getSouth() - 1e-9 && lat <= first.getNorth() + 1e-9;
      return { zoom, inside: inside(bounds.getEast(), bounds.getNorth()) && inside(bounds.getWest(), bounds.getSouth()) };
    });
    expect(after.zoom).toBeGreaterThanOrEqual(15.8 - 1e-6);
    expect(after.inside).toBe(true);
  });
});

describe.each(['android', 'ios'] as const)('choosing seats and booking on %s', (platform) => {
  it('chooses free seats only, lists them with their total, and hands them to the app', async () => {
    const opened = await openSmall(platform);
    const { page } = opened;
    await view(page, CENTRE, 17);
    expect(await barText(page)).toBe('请选择座位');

    // Tapped twice: nothing stays chosen.
    await tap(page, '103');
    await tap(page, '103');
    await expect.poll(() => vmOf(page)).toMatchObject({ site_ids: [], ticket: [] });
    expect(await page.evaluate(() => (window as unknown as SeatWindow).vm.map!.getFilter('select-border'))).toEqual(['in', ['get', 'site_basic_id'], ['literal', []]]);

    for (const id of ['102', '103', '104', '105', '106']) await tap(page, id);
    await expect.poll(() => vmOf(page).then((s) => s.site_ids)).toEqual(['102', '103', '104']);
    expect(await barText(page)).toBe('丨￥260.50(3)张');
    expect(await buttons(page)).toEqual([['加入购物车', false], ['立即购买', false]]);
    expect(await page.evaluate(() => (window as unknown as SeatWindow).vm.map!.getFilter('select-border'))).toEqual(['match', ['get', 'site_basic_id'], ['102', '103', '104'], true, false]);

    await page.locator('.seat-bar .bar-summary').click();
    const rows = page.locator('.seat-row');
    expect(await rows.evaluateAll((list) => list.map((r) => [r.querySelector('.seat-row-name')!.textContent, r.querySelector('.seat-row-price')!.textContent]))).toEqual([
      [HOSTILE, '￥120.50'],
      ['1区2排2座', '￥80.00'],
      ['1区2排3座', '￥60.00'],
    ]);
    expect(await page.locator('.seat-row img').count()).toBe(0);

    // Removing B keeps A and C in the order chosen; the list stays open.
    await rows.nth(1).locator('.seat-row-cancel').click();
    await expect.poll(() => vmOf(page)).toMatchObject({ site_ids: ['102', '104'], total: 180.5, open: true });
    expect((await vmOf(page)).ticket.map((t: { site_name: string }) => t.site_name)).toEqual([HOSTILE, '1区2排3座']);

    await page.locator('.seat-bar .btn.buy').click();
    await page.locator('.seat-bar .btn.cart').click();
    const tickets = [
      { biz_ticket_id: 7102, site_name: HOSTILE, ticket_num: 1, ticket_name: '甲等席' },
      { biz_ticket_id: 7104, site_name: '1区2排3座', ticket_num: 1, ticket_name: '甲等席' },
    ];
    const sent = await opened.sent();
    if (platform === 'android') {
      expect(sent.map((m) => m.method)).toEqual(['siteBuySoon', 'siteInCar']);
      expect(sent.map((m) => m.arg)).toEqual([JSON.stringify({ ticket: tickets }), JSON.stringify({ ticket: tickets })]);
    } else {
      expect(sent.map(decoded)).toEqual([{ ticket: tickets }, { ticket: tickets, type: 'shopCar' }]);
    }
    // Sending changes nothing; a further tap adds to the earlier seats.
    await page.locator('.bar-sheet-overlay').click();
    await tap(page, '103');
    await expect.poll(() => vmOf(page).then((s) => s.site_ids)).toEqual(['102', '104', '103']);

    // Removing every seat closes the list and greys both buttons, which then send nothing.
    await page.locator('.seat-bar .bar-summary').click();
    for (let i = 0; i < 3; i++) await page.locator('.seat-row-cancel').first().click();
    await expect.poll(() => vmOf(page)).toMatchObject({ site_ids: [], ticket: [], total: 0, open: false });
    expect(await barText(page)).toBe('请选择座位');
    expect(await buttons(page)).toEqual([['加入购物车', true], ['立即购买', true]]);
    await page.locator('.seat-bar .btn.buy').click();
    await page.locator('.seat-bar .btn.cart').click();
    expect(await opened.sent()).toHaveLength(2);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(opened.errors).toEqual([]);
  });
});

describe('seat taps under labels', () => {
  it('ignores a seat under the stage name below zoom 18.5, and a seat label chooses its own seat from zoom 18', async () => {
    const { page, errors } = await openSmall('android');
    await view(page, SEATS['101'], 17);
    await tap(page, '101');
    await view(page, SEATS['101'], 18.6);
    await tap(page, '101');
    await expect.poll(() => vmOf(page).then((s) => s.site_ids)).toEqual(['101']);

    // 107's full name spreads over its small neighbour 108, whose own name is empty.
    await view(page, SEATS['107'], 21);
    const overNeighbour = await screenPoint(page, SEATS['108'], -18);
    const ids = await page.evaluate((p) => {
      const map = (window as unknown as SeatWindow).vm.map!;
      const box = document.getElementById('map-container')!.getBoundingClientRect();
      return map.queryRenderedFeatures([p.x - box.left, p.y - box.top]).map((f) => [f.layer.id, f.properties.site_basic_id]);
    }, overNeighbour);
    expect(ids[0]).toEqual(['texts', '107']);
    expect(ids).toContainEqual(['site-remain', '108']);
    await page.mouse.click(overNeighbour.x, overNeighbour.y);
    await expect.poll(() => vmOf(page).then((s) => s.site_ids)).toEqual(['101', '107']);
    expect(errors).toEqual([]);
  });

  it('a label whose feature gives its seat id as a number chooses and unchooses that seat like any other', async () => {
    const { page, errors } = await openSmall('ios', { numericId107: true });
    await view(page, SEATS['107'], 21);
    const overNeighbour = await screenPoint(page, SEATS['108'], -18);
    const chosen = async () => {
      const s = await vmOf(page);
      return { ids: s.site_ids, names: s.ticket.map((t: { site_name: string }) => t.site_name) };
    };
    await page.mouse.click(overNeighbour.x, overNeighbour.y);
    await expect.poll(chosen).toEqual({ ids: ['107'], names: [NAMES['107']] });
    await page.mouse.click(overNeighbour.x, overNeighbour.y);
    await expect.poll(chosen).toEqual({ ids: [], names: [] });
    expect(errors).toEqual([]);
  });
});

describe('cart success', () => {
  it('turns the chosen seats held without touching the sources; with no sold layer they show in the default colour', async () => {
    const { page, errors } = await openSmall('ios', { soldSeat: false });
    await view(page, CENTRE, 17);
    await page.evaluate(() => {
      const map = (window as unknown as SeatWindow).vm.map!;
      const w = window as unknown as SeatWindow;
      w.__setData = 0;
      for (const id of ['district', 'site', 'texts', 'stage']) {
        const source = map.getSource(id) as unknown as { setData(d: unknown): unknown };
        const setData = source.setData.bind(source);
        source.setData = (d: unknown) => ((w.__setData = (w.__setData ?? 0) + 1), setData(d));
      }
    });
    expect(await page.evaluate(() => Boolean((window as unknown as SeatWindow).vm.map!.getLayer('site-sold')))).toBe(false);
    await tap(page, '102');
    await tap(page, '103');
    await expect.poll(() => vmOf(page).then((s) => s.site_ids)).toEqual(['102', '103']);
    await page.locator('.seat-bar .btn.cart').click();

    await page.evaluate(() => (window as unknown as SeatWindow).addShopCarSuccess());
    await expect.poll(() => vmOf(page)).toMatchObject({ site_ids: [], ticket: [], total: 0, open: false });
    expect(await barText(page)).toBe('请选择座位');
    const after = await page.evaluate(() => {
      const w = window as unknown as SeatWindow;
      const map = w.vm.map!;
      return { remain: map.getFilter('site-remain'), border: map.getFilter('remain-border'), select: map.getFilter('select-border'), setData: w.__setData, sold: w.vm.status.sold };
    });
    expect(after).toEqual({
      remain: ['match', ['get', 'site_basic_id'], ['101', '104', '105', '107', '108'], true, false],
      // The grey outline keeps the filter it was built with.
      border: ['match', ['get', 'site_basic_id'], ['101', '102', '103', '104', '105', '107', '108'], true, false],
      select: ['in', ['get', 'site_basic_id'], ['literal', []]],
      setData: 0,
      sold: ['102', '103'],
    });
    // A repaint makes sure one more idle comes: the map may have gone idle before the listener was there.
    await page.evaluate(() => new Promise((resolve) => {
      const map = (window as unknown as SeatWindow).vm.map!;
      map.once('idle', resolve);
      map.triggerRepaint();
    }));
    const inside = await screenPoint(page, SEATS['102'], -12, -8);
    expect(near(await pixelAt(page, inside), '#e5e5e5')).toBe(true);

    // The held seats can no longer be tapped.
    await tap(page, '102');
    await tap(page, '104');
    await expect.poll(() => vmOf(page).then((s) => s.site_ids)).toEqual(['104']);
    expect(errors).toEqual([]);
  });
});

describe('a second venue', () => {
  it('replaces the first map and keeps the chosen seats that are still free', async () => {
    const { page, call, errors } = await openSmall('android');
    await view(page, CENTRE, 17);
    await tap(page, '102');
    await tap(page, '103');
    await expect.poll(() => vmOf(page).then((s) => s.site_ids)).toEqual(['102', '103']);

    const again = smallVenue();
    const records = (again.data as { ticket_site: SiteTicket[] }).ticket_site;
    Object.assign(records.find((r) => r.site_basic_id === '103')!, { ticket_remain_num: 0, ticket_sold_num: 1 });
    h.api.script(SITE, again);
    await page.evaluate(() => {
      const w = window as unknown as SeatWindow & { __firstMap?: unknown };
      w.__firstMap = w.vm.map;
    });
    await call('getSetting', settings({ nonce_str: '20190221193500' }));
    await page.waitForFunction(() => {
      const w = window as unknown as SeatWindow & { __firstMap?: unknown };
      return w.vm.map !== w.__firstMap;
    });
    await mapReady(page);
    expect(await page.locator('#map-container canvas').count()).toBe(1);
    await expect.poll(() => vmOf(page)).toMatchObject({ site_ids: ['102'], total: 120.5 });
    expect(await page.evaluate(() => (window as unknown as SeatWindow).vm.map!.getFilter('select-border'))).toEqual(['match', ['get', 'site_basic_id'], ['102'], true, false]);
    expect(errors).toEqual([]);
  });
});

describe('seat page without WebGL', () => {
  it('shows the venue lines, the legend, an empty map area and the bar, and builds no map', async () => {
    h.api.script(SITE, smallVenue());
    const opened = await h.open('seat_detail.html', { platform: 'android' });
    await opened.context.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        return /webgl/.test(type) ? null : (getContext as (...a: unknown[]) => unknown).call(this, type, ...rest);
      } as typeof getContext;
    });
    await opened.page.reload();
    await opened.call('getSetting', settings());
    const { page } = opened;
    await page.locator('.seat-venue').waitFor();
    expect(await page.evaluate(() => (window as unknown as SeatWindow).webgl_support())).toBe(false);
    expect(await page.locator('.seat-legend-entry').count()).toBe(3);
    expect(await page.locator('#map-container').evaluate((el) => [el.childElementCount, el.getBoundingClientRect().height])).toEqual([0, 526]);
    expect(await page.evaluate(() => (window as unknown as SeatWindow).vm.map)).toBeUndefined();
    expect(await barText(page)).toBe('请选择座位');
    await page.mouse.click(195, 400);
    await page.locator('.seat-bar .btn.buy').click();
    expect(await opened.sent()).toEqual([]);
    expect(await page.locator('.ui-toast').count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });
});

describe('seat replies that are refused or broken', () => {
  const good = smallVenue().data as Record<string, unknown>;
  const cases: [string, ScriptedReply, { screen: boolean; seats?: number; remain?: string[]; toast?: string }][] = [
    ['a refused reply', { code: 500, message: '场次已结束' }, { screen: false, toast: '场次已结束' }],
    ['a reply without a venue record', { code: 200, data: { ...good, stadium_info: null } }, { screen: false }],
    ['no venue', { code: 200, data: { ...good, stadium_geojson: undefined } }, { screen: true, seats: 0, remain: [] }],
    ['a venue that is no collection', { code: 200, data: { ...good, stadium_geojson: { type: 'Feature' } } }, { screen: true, seats: 0, remain: [] }],
    [
      'malformed features beside good ones',
      {
        code: 200,
        data: {
          ...good,
          stadium_geojson: {
            type: 'FeatureCollection',
            features: [null, { type: 'Feature', properties: { type: 'site', site_basic_id: '103' }, geometry: { type: 'Polygon', coordinates: [[['a', 'b']]] } },
              ...(good.stadium_geojson as VenueCollection).features.filter((f) => f.properties.site_basic_id !== '103')],
          },
        },
      },
      { screen: true, seats: 7, remain: ['101', '102', '104', '107', '108'] },
    ],
    ['seat records of the wrong type', { code: 200, data: { ...good, ticket_site: [null, 'seat', 7, { site_basic_id: { id: 1 } }, ...(good.ticket_site as SiteTicket[]).slice(0, 1)] } }, { screen: true, seats: 8, remain: ['101'] }],
    ['seat records that are no list', { code: 200, data: { ...good, ticket_site: { site_basic_id: '101' } } }, { screen: true, seats: 8, remain: [] }],
  ];

  it('loads nothing from an address that is not http or https', async () => {
    const opened = await h.open('seat_detail.html', { platform: 'android' });
    await opened.call('getSetting', settings({ API_URL: 'javascript:alert(1)//' }));
    await opened.call('getSetting', settings({ API_URL: ' \tjava\nscript:alert(2)' }));
    expect(h.api.requests.filter((r) => r.path !== '/favicon.ico')).toEqual([]);
    expect(await opened.page.locator('.seat-page').count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });

  it.each(cases)('%s: shows what it can, never a page error', async (_case, reply, expected) => {
    h.api.script(SITE, reply);
    const opened = await h.open('seat_detail.html', { platform: 'android' });
    const { page } = opened;
    await opened.call('getSetting', settings());
    if (expected.toast) await expect.poll(() => page.locator('.ui-toast').innerText()).toBe(expected.toast);
    if (!expected.screen) {
      expect(await page.locator('.seat-page').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as SeatWindow).vm.map)).toBeUndefined();
    } else {
      await mapReady(page);
      const state = await page.evaluate(() => {
        const { vm } = window as unknown as SeatWindow;
        const style = vm.map!.getStyle();
        return { seats: (style.sources.site as { data: VenueCollection }).data.features.length, remain: vm.status.remain };
      });
      expect(state).toEqual({ seats: expected.seats, remain: expected.remain });
    }
    expect(opened.errors).toEqual([]);
  });
});
