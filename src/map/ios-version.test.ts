/*
 * Checks how an iOS version is read from the user agent and platform strings, and that the
 * resulting number decides whether sprite rows reach the page's tables. Both strings are passed in
 * as arguments, so the cases do not depend on the test environment's navigator.
 */
import { describe, expect, it } from 'vitest';
import { getiOSVersion } from './ios-version.ts';
import { createTlvrData } from './sprite-table.ts';
import type { SpriteRow } from '../types/map.ts';

const agent = (os: string) => `Mozilla/5.0 (iPhone; CPU iPhone OS ${os} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;
const android = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('getiOSVersion', () => {
  // "14_7_1" becomes "14.7.1", and parseFloat stops at the second dot, giving 14.7. The last row
  // passes the device test through its platform alone, whose match ignores case.
  it.each([
    ['iPhone 15_1', agent('15_1'), 'iPhone', 15.1],
    ['iPhone 14_7_1', agent('14_7_1'), 'iPhone', 14.7],
    ['iPad 14_7_1', 'Mozilla/5.0 (iPad; CPU OS 14_7_1 like Mac OS X) AppleWebKit/605.1.15', 'MacIntel', 14.7],
    ['Android', android, 'Linux armv8l', 0],
    ['iPhone without a version', 'Mozilla/5.0 (iPhone; CPU like Mac OS X)', 'iPhone', 0],
    ['a version not followed by white space', 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_1)', 'iPhone', 0],
    ['a desktop naming iPhone only in its platform text', 'Mozilla/5.0 (X11; OS 16_2 x)', 'iphone', 16.2],
  ])('%s gives %d', (_name, ua, platform, version) => {
    expect(getiOSVersion(ua, platform)).toBe(version);
  });
});

describe('sprite table', () => {
  const row: SpriteRow = { id: 99, name: '停车', x: 865, y: 1175, w: 177, h: 300, url: './seq_images/park_177x300.png', type: 'png', show: 'neight', delay: 1000, mw: 177, mh: 300, cnt: 2 };

  // 15 itself already drops the row; 0, the answer for other devices, keeps it.
  it.each([
    [15.1, 0],
    [15, 0],
    [14.7, 1],
    [0, 1],
  ])('on iOS %d keeps %d sprite rows', (version, rows) => {
    const data = createTlvrData([row], version);
    expect(data.gif_images).toHaveLength(rows);
    expect(data).toMatchObject({ place_marks: [], position_images: [], relative_images: [] });
  });
});
