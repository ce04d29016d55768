import { decompressFrames, parseGIF, type ParsedFrame } from 'gifuct-js';

/**
 * A small GIF player on top of the npm decoder, which only parses and
 * decompresses: it composes each frame over the last as the frame's
 * disposal says (leave, clear its box, or restore what was under it),
 * shows each for its own delay, loops for ever, and hands every whole
 * composed frame to the page as a canvas.
 */

/** The 2D drawing this player does; a browser canvas has it, and so does a canvas of Node's for tests. */
export interface GifSurface {
  width: number;
  height: number;
  getContext(id: '2d'): GifContext | null;
}

export interface GifContext {
  clearRect(x: number, y: number, w: number, h: number): void;
  drawImage(image: never, dx: number, dy: number): void;
  putImageData(data: ImageData, dx: number, dy: number): void;
  getImageData(x: number, y: number, w: number, h: number): ImageData;
}

/** Where the player gets its canvases and pixel buffers. */
export interface GifCanvasKit {
  canvas(width: number, height: number): GifSurface;
  imageData(data: Uint8ClampedArray<ArrayBuffer>, width: number, height: number): ImageData;
}

export const browserCanvasKit: GifCanvasKit = {
  canvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas as unknown as GifSurface;
  },
  imageData: (data, width, height) => new ImageData(data, width, height),
};

/** GIF disposal methods, as the file numbers them. */
const RESTORE_BACKGROUND = 2;
const RESTORE_PREVIOUS = 3;

function context(surface: GifSurface): GifContext {
  const ctx = surface.getContext('2d');
  if (!ctx) throw new Error('no 2D context for the GIF player');
  return ctx;
}

/** Composes the decoded frames one after the other on a canvas of the GIF's size. */
export class GifComposer {
  readonly canvas: GifSurface;
  private readonly ctx: GifContext;
  private readonly patches: GifSurface[];
  private index = -1;
  /** What lay under the shown frame's box, for a frame that restores it afterwards. */
  private saved: ImageData | null = null;

  constructor(
    readonly frames: readonly ParsedFrame[],
    width: number,
    height: number,
    kit: GifCanvasKit,
  ) {
    this.canvas = kit.canvas(width, height);
    this.ctx = context(this.canvas);
    // Each frame's pixels once as a canvas: drawn, not put, so its transparent pixels let the frame beneath show.
    this.patches = frames.map(({ dims, patch }) => {
      const surface = kit.canvas(dims.width, dims.height);
      context(surface).putImageData(kit.imageData(new Uint8ClampedArray(patch), dims.width, dims.height), 0, 0);
      return surface;
    });
  }

  /** The number of the frame now shown, −1 before the first. */
  get shown(): number {
    return this.index;
  }

  /** Ms the shown frame stays; browsers show a delay under 20 ms as 100 ms, and so does this player. */
  get delay(): number {
    const delay = this.frames[Math.max(this.index, 0)]?.delay ?? 100;
    return delay < 20 ? 100 : delay;
  }

  /** Disposes of the shown frame, draws the next (the first after the last) and gives back the composed canvas. */
  next(): GifSurface {
    const previous = this.frames[this.index];
    if (previous) {
      const { left, top, width, height } = previous.dims;
      if (previous.disposalType === RESTORE_BACKGROUND) this.ctx.clearRect(left, top, width, height);
      else if (previous.disposalType === RESTORE_PREVIOUS && this.saved) this.ctx.putImageData(this.saved, left, top);
    }
    this.index = (this.index + 1) % this.frames.length;
    // A loop starts again on an empty canvas.
    if (this.index === 0) this.ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const frame = this.frames[this.index];
    const { left, top, width, height } = frame.dims;
    this.saved = frame.disposalType === RESTORE_PREVIOUS ? this.ctx.getImageData(left, top, width, height) : null;
    this.ctx.drawImage(this.patches[this.index] as never, left, top);
    return this.canvas;
  }
}

/** The decoded frames and size of a GIF file, or null when it holds no picture. */
export function decodeGif(bytes: ArrayBuffer): { frames: ParsedFrame[]; width: number; height: number } | null {
  const gif = parseGIF(bytes);
  const frames = decompressFrames(gif, true).filter((f) => f?.patch && f.dims.width > 0 && f.dims.height > 0);
  return frames.length > 0 ? { frames, width: gif.lsd.width, height: gif.lsd.height } : null;
}

export interface GifPlayback {
  /** Asks for the next animation frame: the page-wide request, so the scheduler's holds apply to GIFs too. */
  requestFrame(callback: FrameRequestCallback): void;
  /** Gets each composed frame, the same canvas every time. */
  onFrame(frame: GifSurface): void;
}

/**
 * Plays composed frames for ever: the first at once, each next one on the
 * first animation frame after the shown one's delay has passed. After a
 * long wait (the page held its frames) it goes on from the frame it showed,
 * without racing through the ones it missed.
 */
export function playFrames(composer: GifComposer, playback: GifPlayback): void {
  let due = -1;
  const tick = (now: number) => {
    if (due < 0 || now >= due) {
      playback.onFrame(composer.next());
      due = due < 0 || now - due > composer.delay ? now + composer.delay : due + composer.delay;
    }
    playback.requestFrame(tick);
  };
  playback.requestFrame(tick);
}

/**
 * Loads the GIF at `address` and plays it. A GIF that cannot be loaded or
 * decoded shows nothing and costs nothing further; it never throws.
 */
export async function playGif(
  address: string,
  playback: GifPlayback & { load?: (address: string) => Promise<ArrayBuffer>; kit?: GifCanvasKit },
): Promise<boolean> {
  const load = playback.load ?? (async (url: string) => {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`${reply.status}`);
    return reply.arrayBuffer();
  });
  try {
    const gif = decodeGif(await load(address));
    if (!gif) return false;
    playFrames(new GifComposer(gif.frames, gif.width, gif.height, playback.kit ?? browserCanvasKit), playback);
    return true;
  } catch (error) {
    console.warn(`[map] the GIF ${address} could not be played: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
