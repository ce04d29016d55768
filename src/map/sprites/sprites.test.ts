/*
 * Tests the sprite code in two halves. The first drives the frame loop by hand with chosen times
 * and fake drawing contexts, and reads from the recorded draws which frame each sprite took. The
 * second adds rows to a fake map and checks the canvases, sources and layers that result, also
 * when a picture fails to load. Animation frames are only collected or ignored, so no test depends
 * on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { MapArea, SpriteThumb } from '../../types/map.ts';
import { isTouch } from '../browse/map-area.ts';
import { builtInSprites } from './sprite-table.ts';
import { changePx2coordinates, changeXYWH2coordinates } from '../canvas/coordinates.ts';
import { canvasId, createSprites, type SpriteOptions, type SpriteView } from './sprites.ts';

const place = { changePx2coordinates, changeXYWH2coordinates };

// Undoes the spies on the console, on `getContext` and on `fetch` even when a test fails halfway,
// so that none reaches the next test.
afterEach(() => vi.restoreAllMocks());

const WHOLE: MapArea = { xi: 0, yi: 0, xm: 5000, ym: 6000 };

/** The loop over fake targets: which frame (sheet or thumb, by its x in the file) each draw took. */
function loop(view: Partial<SpriteView> = {}, zoom = 6) {
  // `view` hands out this same object at every call, so a test can change `vm.isDay` between two
  // steps and the loop sees it.
  const vm: SpriteView = { isDay: 1, maparea: WHOLE, isTouch, ...view };
  const requests: FrameRequestCallback[] = [];
  const sprites = createSprites({ document, view: () => vm, requestFrame: (cb) => requests.push(cb) }, place);
  // `getZoom` reads the parameter `zoom`, which `setZoom` reassigns later. `getSource` finds
  // nothing, and `spriteCanvasChanged` passes over a missing source.
  const map = { getZoom: () => zoom, getSource: () => undefined } as unknown as MapLibreMap;
  const drawn: [number, string, number][] = [];
  const sheet = { name: 'sheet' } as unknown as CanvasImageSource;
  const add = (row: Partial<SpriteOptions> & { id: number }) => {
    // The row is spread last, so its fields win over the defaults, even one given as undefined:
    // `delay: undefined` removes the 410. The default place is the middle of WHOLE, so such a
    // sprite is in view.
    const options: SpriteOptions = { map, domId: `dom_${row.id}`, url: '', x: 2500, y: 3000, w: 238, h: 240, mw: 238, mh: 240, cnt: 9, delay: 410, show: 'day', ...row };
    const ctx = {
      clearRect: vi.fn(),
      // `sx` is the left edge of the frame in the file, frame number × frame width: 476 is frame 2
      // of a sheet with 238 px frames.
      drawImage: (image: { name: string }, sx: number) => drawn.push([row.id, image.name, sx]),
    } as unknown as CanvasRenderingContext2D;
    sprites.addAnimation(options.domId, sheet, options, { width: options.w, height: options.h } as HTMLCanvasElement, ctx);
    // The very object that was registered, so a test can look at the `lastFrameIndex` the loop
    // writes into it.
    return options;
  };
  const at = (t: number) => {
    // Each call reports only its own draws. The copy returned below keeps an earlier result from
    // being emptied by the next call.
    drawn.length = 0;
    sprites.step(t);
    return [...drawn];
  };
  return { vm, sprites, add, at, requests, setZoom: (z: number) => (zoom = z) };
}

describe('sprite frame loop', () => {
  it('shows frame floor((t mod delay·cnt) / delay), drawing only when the frame changes', () => {
    const { add, at } = loop();
    add({ id: 121 });
    expect(at(0)).toEqual([[121, 'sheet', 0]]);
    expect(at(409)).toEqual([]);
    expect(at(410)).toEqual([[121, 'sheet', 238]]);
    // The frame follows from the time, not from the number of steps: 3280 / 410 is 8, straight
    // after frame 1. One round lasts 3690 ms, so 3689 is still frame 8 and 3690 is frame 0 again.
    expect(at(410 * 8)).toEqual([[121, 'sheet', 8 * 238]]);
    expect(at(410 * 9 - 1)).toEqual([]);
    expect(at(410 * 9)).toEqual([[121, 'sheet', 0]]);
  });

  it('changes the five parking signs together, whenever each was added, once a second; a row without delay runs at 100 ms', () => {
    const { add, at } = loop({ isDay: 0 });
    const signs = builtInSprites.filter((r) => r.delay === 1000);
    expect(signs).toHaveLength(5);
    for (const [k, sign] of signs.entries()) {
      add({ ...sign, id: sign.id, show: 'neight' });
      // A step after the second sign draws 99 and 98 at frame 0. At 999 that is still their frame,
      // so only the three signs added later draw; at 1000 all five go to frame 1 together.
      if (k === 1) at(250);
    }
    expect(at(999).map(([id]) => id)).toEqual([97, 96, 95]);
    expect(at(1000).map(([id, , sx]) => [id, sx])).toEqual(signs.map((s) => [s.id, 177]));
    expect(at(1999)).toEqual([]);
    expect(at(2000)).toHaveLength(5);
    const { add: addPlain, at: atPlain } = loop();
    addPlain({ id: 1, delay: undefined, cnt: 3 });
    // With 100 ms a frame, 99 falls in frame 0, 100 in frame 1 and 250 in frame 2, at 2 × 238 =
    // 476.
    expect([atPlain(99), atPlain(100), atPlain(250)]).toEqual([[[1, 'sheet', 0]], [[1, 'sheet', 238]], [[1, 'sheet', 476]]]);
  });

  it('draws thumb frames below zoom 5.5 once the thumb has come, full frames from 5.5 on and without a thumb', () => {
    const { add, at, setZoom } = loop({}, 5.49);
    const thumb: SpriteThumb = { url: 't', mw: 70, mh: 71 };
    add({ id: 1, thumb });
    expect(at(0)).toEqual([[1, 'sheet', 0]]);
    // The thumb arrives after the sprite was added. The loop must look at the thumb object on each
    // draw, not once at the start. Frame 1 of the thumb begins at 70.
    thumb.image = { name: 'thumb' } as unknown as HTMLImageElement;
    expect(at(410)).toEqual([[1, 'thumb', 70]]);
    setZoom(5.5);
    // The zoom change shows at the next frame change only.
    expect(at(500)).toEqual([]);
    // 820 / 410 is frame 2, the first change since the zoom reached 5.5, so the full sheet is used
    // again.
    expect(at(820)).toEqual([[1, 'sheet', 476]]);
  });

  it.each([
    ['before the first move end nothing is drawn', { xi: -1, yi: -1, xm: -1, ym: -1 }, false],
    ['a narrow band across the middle of the river lights holds no corner: not drawn', { xi: 4000, yi: 0, xm: 4300, ym: 6000 }, false],
    ['a view holding one corner of their box: drawn', { xi: 3200, yi: 2300, xm: 3400, ym: 2400 }, true],
    ['a view whose edge runs through a corner: drawn', { xi: 3303, yi: 2356, xm: 3500, ym: 2500 }, true],
  ])('%s', (_name, maparea, drawn) => {
    // The row's x and y are the middle of its box: 4155 ± 852 gives 3303 to 5007 across, 1520 ±
    // 836 gives 684 to 2356 down. The band from 4000 to 4300 crosses the box but holds neither
    // side. The corner (3303, 2356) lies inside the third view and exactly on the edge of the
    // fourth, so the limits are inclusive.
    const lights = builtInSprites.find((r) => r.id === 250)!;
    const { add, at } = loop({ isDay: 0, maparea });
    const options = add({ ...lights, show: 'neight' });
    expect(at(0)).toHaveLength(drawn ? 1 : 0);
    // A target not drawn keeps its last frame: it draws at once when the view reaches it.
    expect(options.lastFrameIndex).toBe(drawn ? 0 : undefined);
  });

  it('skips the other mode and unknown modes, and draws again after a switch at the next frame change', () => {
    const { vm, add, at } = loop({ isDay: 0 });
    add({ id: 121, show: 'day' });
    add({ id: 221, show: 'neight' });
    add({ id: 9, show: 'dusk' });
    expect(at(0).map(([id]) => id)).toEqual([221]);
    vm.isDay = 1;
    // 100 ms is still frame 0, but 121 was skipped before and has no last frame, so it draws at
    // once. 221 now belongs to the other mode, and 'dusk' matches neither.
    expect(at(100).map(([id]) => id)).toEqual([121]);
    expect(at(410).map(([id]) => id)).toEqual([121]);
  });

  it('passes over entries of the older addTarget shape and asks for the next frame after every run, with or without a page model', () => {
    const { sprites, add, at, requests } = loop();
    add({ id: 1 });
    sprites.addTarget('dom_x', {} as CanvasImageSource, 1, 1, 1, 1, 2);
    sprites.addTarget('dom_x', {} as CanvasImageSource, 2, 2, 2, 2, 2);
    // Three calls, two entries: the second `addTarget` for `dom_x` adds none.
    expect(sprites.gifTarget).toHaveLength(2);
    expect(at(0)).toHaveLength(1);
    // Adding sprites asks for nothing; the one request comes from the step and passes `step`
    // itself.
    expect(requests).toEqual([sprites.step]);
    const bare = createSprites({ document, view: () => undefined, requestFrame: (cb) => requests.push(cb) }, place);
    bare.step(0);
    expect(requests).toHaveLength(2);
  });
});

describe('adding sprites to the map', () => {
  /** A map that records what is added and loads pictures by address: a name in `missing` fails. */
  function recordingMap(missing: string[]) {
    const sources = new Map<string, { spec: unknown; prepare: () => void; pause: () => void; play: ReturnType<typeof vi.fn> }>();
    const layers: { id: string; source: string; minzoom: number; maxzoom: number }[] = [];
    const map = {
      // `addSpriteSource` wraps `prepare` and calls `pause` on what `getSource` returns, so the
      // fake source needs both.
      addSource: (id: string, spec: unknown) => sources.set(id, { spec, prepare: () => {}, pause: vi.fn(), play: vi.fn() }),
      getSource: (id: string) => sources.get(id),
      addLayer: (layer: (typeof layers)[number]) => layers.push(layer),
      getLayer: (id: string) => layers.find((l) => l.id === id),
      getLayoutProperty: () => 'visible',
      loadImage: async (url: string) => {
        if (missing.some((m) => url.includes(m))) throw new Error('404');
        return { data: { name: url } };
      },
    } as unknown as MapLibreMap;
    return { map, sources, layers };
  }

  it('gives rows of one file one hidden canvas, each row its own source and layer; a sheet or thumb that fails concerns only its own sprite', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This DOM draws nothing: a stand-in context is enough to register a sheet.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
    const sprites = createSprites({ document, view: () => undefined, requestFrame: () => {} }, place);
    const { map, sources, layers } = recordingMap(['day_boat_2_238x240', 'day_boat_1_70x71x9']);
    // The thumbs are copied too, because a loaded picture is stored in the thumb object and would
    // otherwise stay in the shared built-in table.
    const rows = builtInSprites.filter((r) => [121, 122, 123].includes(r.id)).map((r) => ({ ...r, thumb: { ...r.thumb! } }));
    // `delay` and `minzoom` are left undefined to show the defaults, 100 ms and zoom 4, in the
    // checks below.
    for (const { name: _n, type: _t, ...row } of rows) sprites.addPngGif({ ...row, map, domId: canvasId(row.url), delay: undefined, minzoom: undefined });
    await vi.waitFor(() => expect(sprites.gifTarget).toHaveLength(2));
    const boat1 = canvasId('./seq_images/day_boat_1_238x240.png');
    // Only the first dot and the first slash become underscores; the later slash and the dot of
    // `.png` stay.
    expect(boat1).toBe('dom___seq_images/day_boat_1_238x240.png');
    // Rows 121 and 122 share a file, so three rows give two canvases. The count covers the whole
    // document, and nothing here removes canvases after a test: one that adds some earlier would
    // upset it.
    expect(document.querySelectorAll('canvas')).toHaveLength(2);
    const canvas = document.getElementById(boat1) as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.display]).toEqual([238, 240, 'none']);
    // Row 123 has its source and layer although its sheet fails; only its place in the frame loop
    // depends on the loaded picture.
    expect([...sources.keys()]).toEqual([`source_${boat1}121`, `source_${boat1}122`, `source_${canvasId('./seq_images/day_boat_2_238x240.png')}123`]);
    expect(layers.map((l) => [l.id, l.minzoom, l.maxzoom])).toEqual([[`layer_${boat1}121`, 4, 8], [`layer_${boat1}122`, 4, 8], [`layer_dom___seq_images/day_boat_2_238x240.png123`, 4, 8]]);
    // Boat 2's sheet failed: only boat 1's two rows are registered; its thumb failed too and is never used.
    expect(sprites.gifTarget.map((t) => 'options' in t && t.options.id)).toEqual([121, 122]);
    expect(rows[0].thumb.image).toBeUndefined();
    expect('options' in sprites.gifTarget[0] && sprites.gifTarget[0].options.delay).toBe(100);
    // Canvas sources are marked animated and paused until their canvas changes.
    expect(sources.get(`source_${boat1}121`)!.spec).toMatchObject({ type: 'canvas', canvas: boat1, animate: true });
    expect(sources.get(`source_${boat1}121`)!.pause).toHaveBeenCalled();
  });

  it.each([
    [121, 238, 240],
    [200, 284, 380],
    [250, 200, 196],
  ])('draws row %d on a canvas of its frame size %d × %d, which the map stretches over its box', (id, width, height) => {
    const sprites = createSprites({ document, view: () => undefined, requestFrame: () => {} }, place);
    const { map, sources } = recordingMap([]);
    const { name: _n, type: _t, ...row } = builtInSprites.find((r) => r.id === id)!;
    const domId = canvasId(row.url);
    sprites.addPngGif({ ...row, map, domId });
    const canvas = document.getElementById(domId) as HTMLCanvasElement;
    // Checked without waiting: canvas and source must exist as soon as `addPngGif` returns. Row
    // 200 shows why both sizes matter: frames of 284 × 380 in a box of 300 × 401.
    expect([canvas.width, canvas.height]).toEqual([width, height]);
    expect(sources.get(`source_${domId}${id}`)!.spec).toMatchObject({ coordinates: changeXYWH2coordinates(row.x, row.y, row.w, row.h) });
  });

  it('adds a GIF sprite under its unprefixed source id; one that cannot be loaded throws nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A 404 makes `playGif` throw inside its own try, so it warns and gives back false instead of
    // rejecting.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const sprites = createSprites({ document, view: () => undefined, requestFrame: () => {} }, place);
    const { map, sources, layers } = recordingMap([]);
    const row = builtInSprites.find((r) => r.id === 100)!;
    const domId = canvasId(row.url);
    sprites.addGif({ map, id: row.id, domId, url: row.url, x: row.x, y: row.y, w: row.w, h: row.h });
    // Only the source id lacks a prefix; the layer id still begins with `layer_`. Both exist
    // whatever becomes of the download.
    expect([...sources.keys()]).toEqual([`${domId}100`]);
    expect(layers.map((l) => l.id)).toEqual([`layer_${domId}100`]);
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledWith('./seq_images/water.gif'));
    // A GIF does not join the sheet loop; `playFrames` runs one of its own for it.
    expect(sprites.gifTarget).toHaveLength(0);
  });
});
