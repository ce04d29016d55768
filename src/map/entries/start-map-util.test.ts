/*
 * Runs the first script once per user agent, with `createMapUtil` mocked, and checks the version
 * and sprite rows it leaves on the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userAgents } from '../../../tools/simulator/platforms.ts';
import { mapGlobals } from './globals.ts';

vi.mock('../map-util/map-util.ts', () => ({ createMapUtil: () => ({ step: () => {} }) }));

afterEach(() => vi.restoreAllMocks());

describe("the first script's start-up", () => {
  it.each([
    ['iOS 15_1', userAgents.weixin, 15.1, 0],
    ['iOS 16_5', userAgents.ios, 16.5, 0],
    ['iOS 14_7_1', userAgents.ipad, 14.7, 33],
    ['Android', userAgents.android, 0, 33],
  ])('on %s reads version %d and keeps %d sprite rows', async (_name, agent, version, rows) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    // A module's body runs only at its first import; without this reset the later rows would see
    // the first row's result.
    vi.resetModules();
    await import('./start-map-util.ts');
    expect(mapGlobals.getiOSVersion?.()).toBe(version);
    expect(mapGlobals.tlvrData?.gif_images).toHaveLength(rows);
  });
});
