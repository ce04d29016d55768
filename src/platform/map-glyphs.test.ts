/*
 * Checks that `glyphUrlTemplate` puts exactly one slash between base and pattern, and none for an
 * empty base.
 */
import { describe, expect, it } from 'vitest';
import { glyphUrlTemplate } from './map-glyphs.ts';

describe('glyph address template', () => {
  // The third base ends in `//`: both are stripped before one is added.
  it.each([
    ['', '{fontstack}/{range}.pbf'],
    ['https://img.park.example', 'https://img.park.example/{fontstack}/{range}.pbf'],
    ['https://img.park.example//', 'https://img.park.example/{fontstack}/{range}.pbf'],
    ['./fonts', './fonts/{fontstack}/{range}.pbf'],
  ])('below %j: %s', (base, template) => {
    expect(glyphUrlTemplate(base)).toBe(template);
  });
});
