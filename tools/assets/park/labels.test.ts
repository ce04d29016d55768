// @vitest-environment node
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { h as HEIGHT, w as WIDTH, x as HALF_X } from '../../../src/map/canvas/coordinates.ts';
import { registerFont } from '../font.ts';
import { LEGIBLE_TEXT_PX } from './features.ts';
import { layoutPark } from './layout.ts';

describe('names baked into the park picture', () => {
  it('are at least 11 CSS px at the start zoom and lie wholly inside the picture', async () => {
    // At zoom 4 the world is 512 · 2^4 px wide for 360°; the picture spans 2 · HALF_X degrees.
    const cssPxPerPicturePx = ((512 * 2 ** 4) / 360) * ((2 * HALF_X) / WIDTH);
    // 148 px at about 0.0758 CSS px per picture px comes to about 11.2, just above the limit.
    expect(LEGIBLE_TEXT_PX * cssPxPerPicturePx).toBeGreaterThanOrEqual(11);
    const font = await registerFont();
    // This canvas only measures text, so its size does not matter.
    const ctx = createCanvas(10, 10).getContext('2d');
    for (const label of layoutPark().labels) {
      ctx.font = `${label.size}px ${font}`;
      // drawLabel centres text on (x, y), so half the width reaches out on either side. The font
      // size stands in for the height, and the label's text is passed as the message to name the
      // one that fails.
      const half = ctx.measureText(label.text).width / 2;
      expect(label.size, label.text).toBeGreaterThanOrEqual(LEGIBLE_TEXT_PX);
      expect(label.x - half > 0 && label.x + half < WIDTH && label.y - label.size / 2 > 0 && label.y + label.size / 2 < HEIGHT, label.text).toBe(true);
    }
  });
});
