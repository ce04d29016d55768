import type { Coordinates, Map as MapLibreMap, StyleImageInterface } from 'maplibre-gl';
import { pictureAddress } from '../../platform/address.ts';
import type { MapArea, SpriteRow, SpriteThumb } from '../../types/map.ts';
import { addSpriteSource, spriteCanvasChanged } from './sprite-source.ts';
import { type GifSurface, playGif } from './gif-player.ts';

/** Replaces the first "." and then the first "/" by "_"; later ones stay. */
export function strFilter(s: string): string {
  return s.replace('.', '_').replace('/', '_');
}

/** Id of the hidden canvas a sprite draws into; rows with the same address share it. */
export function canvasId(url: string): string {
  return `dom_${strFilter(url)}`;
}

export function spriteLayerId(row: Pick<SpriteRow, 'id' | 'url'>): string {
  return `layer_${canvasId(row.url)}${row.id}`;
}

/** Below this zoom a sheet sprite with a loaded thumb draws the thumb's frames. */
export const THUMB_BELOW_ZOOM = 5.5;
export const DEFAULT_DELAY_MS = 100;
export const DEFAULT_MIN_ZOOM = 4;
export const DEFAULT_MAX_ZOOM = 8;

/** What `addPngGif` takes: the row's fields but name and type, the map and the canvas id; `lastFrameIndex` is the loop's. */
export type SpriteOptions = Omit<SpriteRow, 'name' | 'type'> & { map: MapLibreMap; domId: string; lastFrameIndex?: number };
export type GifOptions = Pick<SpriteOptions, 'map' | 'id' | 'domId' | 'url' | 'x' | 'y' | 'w' | 'h' | 'minzoom' | 'maxzoom'>;

/** One registered sheet sprite, in the order the sheets arrived. */
export interface SpriteTarget {
  id: string;
  image: CanvasImageSource;
  options: SpriteOptions;
  dom: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

/** An entry of the older, unused `addTarget` shape; the loop passes over it. */
export interface PlainTarget {
  id: string;
  image: CanvasImageSource;
  mw: number;
  mh: number;
  w: number;
  h: number;
  cnt: number;
  index: number;
}

/** What the frame loop reads of the page model: the mode, the visible picture area and its rectangle test. */
export interface SpriteView {
  isDay: number;
  maparea: MapArea;
  isTouch(xi: number, yi: number, xm: number, ym: number, txi: number, tyi: number, txm: number, tym: number): boolean;
}

/** What the sprites use of the page. */
export interface SpriteHost {
  document: Document;
  /** The page model, once it exists. */
  view(): SpriteView | undefined;
  /** The page-wide frame request (the scheduler, once installed). */
  requestFrame(callback: FrameRequestCallback): void;
}

/** The picture's conversions the sprites place their boxes and points with (those of `MapUtil`). */
export interface SpritePlacing {
  changeXYWH2coordinates(x: number, y: number, w: number, h: number): [number, number][];
  changePx2coordinates(x: number, y: number): [number, number];
}

const isSheetTarget = (target: SpriteTarget | PlainTarget): target is SpriteTarget => 'options' in target;

/**
 * The size of a sheet sprite's canvas: its drawn size, or its frame's where
 * the frame is smaller (the river lights draw frames of 200 × 196 over
 * 1704 × 1672 px). The map stretches the canvas over the sprite's box
 * either way, and what it shows is the same, but a frame-sized canvas costs
 * a seventieth of the drawing and of the copy to the map.
 */
export function sheetCanvasSize(o: Pick<SpriteOptions, 'w' | 'h' | 'mw' | 'mh'>): { width: number; height: number } {
  return { width: Math.min(o.w, o.mw ?? o.w), height: Math.min(o.h, o.mh ?? o.h) };
}

/**
 * The sprites of `MapUtil`: adding sheet and GIF sprites, the list of
 * registered sheets, and the frame loop `step`, which draws a sheet
 * sprite only when its frame changes, in its own mode, with a corner of its
 * box in view.
 */
export function createSprites(host: SpriteHost, place: SpritePlacing) {
  const gifTarget: (SpriteTarget | PlainTarget)[] = [];
  /** The map and the sources fed by each hidden canvas. */
  const feeds = new Map<string, { map: MapLibreMap; sources: Set<string> }>();

  function hiddenCanvas(domId: string, w: number, h: number): HTMLCanvasElement {
    const found = host.document.getElementById(domId);
    const canvas = found instanceof HTMLCanvasElement ? found : host.document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    if (!found) {
      canvas.id = domId;
      canvas.style.display = 'none';
      host.document.body.appendChild(canvas);
    }
    return canvas;
  }

  function feed(map: MapLibreMap, domId: string, sourceId: string) {
    const known = feeds.get(domId) ?? { map, sources: new Set<string>() };
    known.sources.add(sourceId);
    feeds.set(domId, known);
  }

  function changed(domId: string) {
    const known = feeds.get(domId);
    if (known) spriteCanvasChanged(known.map, known.sources);
  }

  function addCanvasLayer(map: MapLibreMap, sourceId: string, layerId: string, o: GifOptions) {
    if (!map.getSource(sourceId)) addSpriteSource(map, sourceId, o.domId, place.changeXYWH2coordinates(o.x, o.y, o.w, o.h) as Coordinates);
    feed(map, o.domId, sourceId);
    if (!map.getLayer(layerId)) {
      map.addLayer({ id: layerId, type: 'raster', source: sourceId, minzoom: o.minzoom ?? DEFAULT_MIN_ZOOM, maxzoom: o.maxzoom ?? DEFAULT_MAX_ZOOM });
    }
  }

  /** Loads a picture through the map's image loader; one that fails (or whose address is refused) gives null. */
  async function loadPicture(map: MapLibreMap, url: string): Promise<CanvasImageSource | null> {
    const address = pictureAddress(url);
    if (!address) return null;
    try {
      return (await map.loadImage(address)).data as CanvasImageSource;
    } catch {
      console.warn(`[map] the sprite picture ${url} could not be loaded`);
      return null;
    }
  }

  function addAnimation(id: string, image: CanvasImageSource, options: SpriteOptions, dom: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void {
    gifTarget.push({ id, image, options, dom, ctx });
  }

  function addPngGif(options: SpriteOptions): void {
    options.delay ??= DEFAULT_DELAY_MS;
    options.minzoom ??= DEFAULT_MIN_ZOOM;
    options.maxzoom ??= DEFAULT_MAX_ZOOM;
    const { map, domId, id } = options;
    const size = sheetCanvasSize(options);
    const dom = hiddenCanvas(domId, size.width, size.height);
    addCanvasLayer(map, `source_${domId}${id}`, `layer_${domId}${id}`, options);
    const thumb: SpriteThumb | undefined = options.thumb;
    if (thumb) {
      void loadPicture(map, thumb.url).then((image) => {
        if (image) thumb.image = image;
      });
    }
    void loadPicture(map, options.url).then((image) => {
      const ctx = dom.getContext('2d');
      // A sheet that cannot be had is never registered: the loop goes on for the others.
      if (image && ctx) addAnimation(domId, image, options, dom, ctx);
    });
  }

  /**
   * Plays the GIF at `src`, handing `callback` every whole frame as a canvas.
   * The player composes at the GIF's own size, so it needs no picture of
   * `w` × `h`; the callback scales each frame to its sprite.
   */
  function drawGif(src: string, _w: number, _h: number, callback: (frame: GifSurface) => void): void {
    const address = pictureAddress(src);
    if (address) void playGif(address, { requestFrame: host.requestFrame, onFrame: callback });
  }

  function addGif(options: GifOptions): void {
    const { map, domId, id, w, h } = options;
    hiddenCanvas(domId, w, h);
    const layerId = `layer_${domId}${id}`;
    addCanvasLayer(map, `${domId}${id}`, layerId, options);
    drawGif(options.url, w, h, (frame) => {
      const dom = host.document.getElementById(domId);
      // The canvas is gone: its frames are dropped.
      if (!(dom instanceof HTMLCanvasElement)) return;
      dom.getContext('2d')?.drawImage(frame as unknown as CanvasImageSource, 0, 0, w, h);
      // The GIF plays in both modes; the map copies it only while its layer shows.
      if (map.getLayer(layerId) && map.getLayoutProperty(layerId, 'visibility') !== 'none') changed(domId);
    });
  }

  /** The frame loop: t is the animation frame's time in ms. */
  function step(t: number): void {
    const vm = host.view();
    const redrawn = new Set<string>();
    if (vm) {
      const day = vm.isDay === 1;
      const { xi, yi, xm, ym } = vm.maparea;
      for (const target of gifTarget) {
        if (!isSheetTarget(target)) continue;
        const o = target.options;
        if (!(day ? o.show === 'day' : o.show === 'neight')) continue;
        const delay = o.delay ?? DEFAULT_DELAY_MS;
        const cnt = o.cnt ?? 1;
        const frame = Math.floor((t % (delay * cnt)) / delay);
        if (frame === o.lastFrameIndex) continue;
        if (!vm.isTouch(o.x - o.w / 2, o.y - o.h / 2, o.x + o.w / 2, o.y + o.h / 2, xi, yi, xm, ym)) continue;
        o.lastFrameIndex = frame;
        const { width, height } = target.dom;
        target.ctx.clearRect(0, 0, width, height);
        const thumb = o.thumb;
        if (thumb?.image && o.map.getZoom() < THUMB_BELOW_ZOOM) {
          target.ctx.drawImage(thumb.image, frame * thumb.mw, 0, thumb.mw, thumb.mh, 0, 0, width, height);
        } else {
          const mw = o.mw ?? o.w;
          const mh = o.mh ?? o.h;
          target.ctx.drawImage(target.image, frame * mw, 0, mw, mh, 0, 0, width, height);
        }
        redrawn.add(target.id);
      }
    }
    for (const domId of redrawn) changed(domId);
    host.requestFrame(step);
  }

  /** Updates or appends the entry of `domId` in the older shape (no page uses it). */
  function addTarget(domId: string, image: CanvasImageSource, mw: number, mh: number, w: number, h: number, cnt: number): void {
    const entry: PlainTarget = { id: domId, image, mw, mh, w, h, cnt, index: 0 };
    const at = gifTarget.findIndex((t) => t.id === domId);
    if (at >= 0) gifTarget[at] = entry;
    else gifTarget.push(entry);
  }

  const animatedSheets = new Set<string>();
  let animLayer = 1000;

  /**
   * A sheet shown as a self-animating map image on a point at (x, y): one
   * frame of pw × ph further each time the map draws (whatever `delay`
   * says). The sheet loads once per address; each call adds a layer. No page uses it.
   */
  function addUpdateAnim(map: MapLibreMap, x: number, y: number, _w: number, _h: number, src: string, pw: number, ph: number, cnt: number, _delay: number): void {
    const key = strFilter(src);
    const layerId = `layer_${key}${animLayer++}`;
    const addLayer = () => map.addLayer({ id: layerId, type: 'symbol', source: `source_${key}`, layout: { 'icon-image': `image_${key}`, 'icon-allow-overlap': true } });
    if (animatedSheets.has(key)) {
      if (map.getSource(`source_${key}`)) addLayer();
      return;
    }
    animatedSheets.add(key);
    void loadPicture(map, src).then((sheet) => {
      if (!sheet) return;
      const canvas = host.document.createElement('canvas');
      canvas.width = pw;
      canvas.height = ph;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return;
      let frame = 0;
      const image: StyleImageInterface = {
        width: pw,
        height: ph,
        data: new Uint8ClampedArray(pw * ph * 4),
        render() {
          ctx.clearRect(0, 0, pw, ph);
          ctx.drawImage(sheet, frame * pw, 0, pw, ph, 0, 0, pw, ph);
          frame = (frame + 1) % Math.max(cnt, 1);
          image.data = ctx.getImageData(0, 0, pw, ph).data;
          map.triggerRepaint();
          return true;
        },
      };
      map.addImage(`image_${key}`, image);
      map.addSource(`source_${key}`, { type: 'geojson', data: { type: 'Point', coordinates: place.changePx2coordinates(x, y) } });
      addLayer();
    });
  }

  return { gifTarget, addPngGif, addGif, addAnimation, drawGif, step, addTarget, addUpdateAnim };
}

export type Sprites = ReturnType<typeof createSprites>;
