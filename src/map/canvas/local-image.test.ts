/*
 * Checks the refusing branch of `loadLocalImage`, which answers synchronously before an image is
 * created, so the test needs no picture and no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadLocalImage } from './local-image.ts';

describe('loadLocalImage', () => {
  it('answers "fail" for a local picture whose address is refused, without loading it', () => {
    const fail = vi.fn();
    const done = vi.fn();
    for (const url of ['javascript:alert(1)', 'ftp://host/a.png', '', 7]) loadLocalImage(url, done, fail);
    expect([fail.mock.calls, done.mock.calls.length]).toEqual([[['fail'], ['fail'], ['fail'], ['fail']], 0]);
  });
});
