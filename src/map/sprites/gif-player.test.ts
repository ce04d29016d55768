// @vitest-environment node
import { createCanvas, ImageData as NodeImageData } from '@napi-rs/canvas';
import { encodeGif } from '../../../tools/assets/sprites/gif.ts';
import type { ParsedFrame } from 'gifuct-js';
import { describe, expect, it, vi } from 'vitest';
import { type GifCanvasKit, GifComposer, type GifSurface, playFrames, playGif } from './gif-player.ts';

/**
 * The composer and the player get their canvases only through this kit, so they run here under
 * Node without a DOM. The casts bridge the types: a Node canvas offers the drawing calls that
 * GifSurface needs, but is not declared as one.
 */
const kit: GifCanvasKit = {
  canvas: (w, h) => createCanvas(w, h) as unknown as GifSurface,
  imageData: (data, w, h) => new NodeImageData(data, w, h) as unknown as ImageData,
};

type Rgba = [number, number, number, number];
const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
/**
 * A cleared pixel reads back as four zeros, so an empty spot can be compared exactly.
 */
const NONE: Rgba = [0, 0, 0, 0];

/** A decoded frame as the npm decoder gives it: its box and its pixels. */
function frame(left: number, top: number, width: number, height: number, pixels: Rgba[], disposalType = 1, delay = 100): ParsedFrame {
  // The composer reads only `dims`, `patch`, `disposalType` and `delay`; the other fields merely
  // satisfy the type. `pixels` must hold width × height colours in row order, or no ImageData of
  // that size can be made from the patch.
  return { dims: { left, top, width, height }, patch: new Uint8ClampedArray(pixels.flat()), disposalType, delay, colorTable: [], pixels: [], transparentIndex: -1 };
}

function pixels(surface: GifSurface): Rgba[] {
  const { data } = surface.getContext('2d')!.getImageData(0, 0, surface.width, surface.height);
  const out: Rgba[] = [];
  // Four bytes make one pixel, row by row: on a 2 × 2 canvas, entry 1 is (1, 0) and entry 2 is (0,
  // 1).
  for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2], data[i + 3]]);
  return out;
}

describe('GIF composer', () => {
  // A red 2 × 2 frame, then green at (0, 0) with the disposal under test, then blue at (1, 1) in a frame that is otherwise transparent.
  it.each([
    ['unspecified (0)', 0, [GREEN, RED, RED, BLUE]],
    ['leave in place (1)', 1, [GREEN, RED, RED, BLUE]],
    ['restore to background (2)', 2, [NONE, RED, RED, BLUE]],
    ['restore to previous (3)', 3, [RED, RED, RED, BLUE]],
  ])('composes the third frame over a second one whose disposal is %s', (_name, disposal, expected) => {
    const composer = new GifComposer(
      [frame(0, 0, 2, 2, [RED, RED, RED, RED]), frame(0, 0, 1, 1, [GREEN], disposal), frame(0, 0, 2, 2, [NONE, NONE, NONE, BLUE])],
      2, 2, kit,
    );
    composer.next();
    // Same result for every disposal: a frame is disposed of only by the following `next()`, just
    // before the new frame is drawn.
    expect(pixels(composer.next())).toEqual([GREEN, RED, RED, RED]);
    expect(pixels(composer.next())).toEqual(expected);
  });

  it('starts each loop again on an empty canvas, and shows short delays as 100 ms', () => {
    const composer = new GifComposer([frame(0, 0, 1, 1, [RED], 1, 10), frame(1, 0, 1, 1, [BLUE], 1, 250)], 2, 1, kit);
    composer.next();
    expect(composer.delay).toBe(100);
    expect(pixels(composer.next())).toEqual([RED, BLUE]);
    expect(composer.delay).toBe(250);
    // The index wraps from 1 to 0, and that clears the whole canvas. Disposal 1 alone would have
    // left the blue pixel standing.
    expect(pixels(composer.next())).toEqual([RED, NONE]);
    expect(composer.shown).toBe(0);
  });
});

describe('GIF playback', () => {
  it('shows each frame for its delay on the frames asked for, and after a long hold goes on without racing', () => {
    const composer = new GifComposer([frame(0, 0, 1, 1, [RED], 1, 100), frame(0, 0, 1, 1, [BLUE], 1, 300)], 1, 1, kit);
    const pending: FrameRequestCallback[] = [];
    const shown: Rgba[] = [];
    // The colour is read inside the callback because each call brings the same canvas, which the
    // next frame draws over.
    playFrames(composer, { requestFrame: (cb) => pending.push(cb), onFrame: (c) => shown.push(pixels(c)[0]) });
    const at = (t: number) => pending.shift()!(t);
    // The due times run 100, 400, 500. At 5000 the player is 4500 ms late, more than blue's 300,
    // so the next due time counts from now: 5300. Counted from 500 it would be 800, and 5100 would
    // already show red.
    for (const t of [0, 50, 99, 100, 399, 400, 5000, 5100, 5101, 5200]) at(t);
    // 0 red; 100 blue; 400 red; held until 5000: blue once, then red 300 ms later, not at once.
    expect(shown).toEqual([RED, BLUE, RED, BLUE]);
    at(5300);
    expect(shown).toEqual([RED, BLUE, RED, BLUE, RED]);
    // Each tick asks for exactly one more, so a single loop is running.
    expect(pending).toHaveLength(1);
  });

  it('decodes a GIF file and hands its whole frames over; a file that is missing or no GIF plays nothing and throws nothing', async () => {
    const bytes = encodeGif([RED, BLUE].map((color) => new Uint8ClampedArray(Array.from({ length: 6 }, () => color).flat())), 3, 2, 100);
    // Returning the pixels keeps a snapshot of each call in `mock.results`; the canvas itself
    // would show only the last frame.
    const onFrame = vi.fn((c: GifSurface) => pixels(c));
    const pending: FrameRequestCallback[] = [];
    const played = await playGif('./seq_images/x.gif', { load: async () => bytes.slice().buffer, kit, onFrame, requestFrame: (cb) => pending.push(cb) });
    expect(played).toBe(true);
    pending.shift()!(0);
    pending.shift()!(100);
    expect(onFrame.mock.results.map((r) => r.value)).toEqual([Array(6).fill(RED), Array(6).fill(BLUE)]);

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const load of [() => Promise.reject(new Error('404')), async () => new TextEncoder().encode('not a gif').buffer]) {
      const silent = vi.fn();
      expect(await playGif('./seq_images/x.gif', { load, kit, onFrame: silent, requestFrame: silent })).toBe(false);
      // The same mock stands for `onFrame` and `requestFrame`, so this also proves that no
      // animation loop was started.
      expect(silent).not.toHaveBeenCalled();
    }
  });
});
