/*
 * Checks, table row by table row, how the iOS version and WeChat are read from user-agent texts.
 * Agent and platform are passed in, so the results don't depend on the `navigator` of the test
 * run.
 */
import { describe, expect, it } from 'vitest';
import { browserFlags, getiOSVersion, isWechatAgent } from './user-agent.ts';

const agent = (os: string) => `Mozilla/5.0 (iPhone; CPU iPhone OS ${os} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;
const android = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('getiOSVersion', () => {
  // "14_7_1" becomes "14.7.1", where `parseFloat` stops at the second dot: 14.7. In the last row
  // only the platform names the device, and its lower case still matches.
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

// The product pages and the guide map each keep their own WeChat rule.
describe('WeChat as each page family reads it', () => {
  it.each([
    ['MicroMessenger/8.0', true, true],
    ['micromessenger/8.0', false, true],
    ['MICROMESSENGER/8.0', false, true],
    ['', false, false],
  ])('%j: product pages %s, guide map %s', (mark, product, map) => {
    // The base agent holds no WeChat mark, so `mark` alone decides both results.
    const ua = `${agent('16_5')} ${mark}`;
    expect([browserFlags(ua).weixin, isWechatAgent(ua)]).toEqual([product, map]);
  });
});
