import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SpriteRow } from '../../types/map.ts';
import { userAgents } from '../../../tools/simulator/platforms.ts';
import { mapGlobals } from './globals.ts';

const sprite = vi.hoisted((): SpriteRow => ({
  id: 99, name: '停车', x: 865, y: 1175, w: 177, h: 300, url: './seq_images/park_177x300.png', type: 'png', show: 'neight', delay: 1000, mw: 177, mh: 300, cnt: 2,
}));
vi.mock('../sprites/sprite-table.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../sprites/sprite-table.ts')>()),
  builtInSprites: [sprite],
}));
vi.mock('../map-util/map-util.ts', () => ({ createMapUtil: () => ({}) }));

afterEach(() => vi.restoreAllMocks());

// The built-in table is empty until the sprite sheets are generated: give it a row to drop.
describe("the first script's start-up", () => {
  it.each([
    ['iOS 15_1', userAgents.weixin, 15.1, 0],
    ['iOS 16_5', userAgents.ios, 16.5, 0],
    ['iOS 14_7_1', userAgents.ipad, 14.7, 1],
    ['Android', userAgents.android, 0, 1],
  ])('on %s reads version %d and keeps %d sprite rows', async (_name, agent, version, rows) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    vi.resetModules();
    await import('./start-map-util.ts');
    expect(mapGlobals.getiOSVersion?.()).toBe(version);
    expect(mapGlobals.tlvrData?.gif_images).toHaveLength(rows);
  });
});
