/*
 * Pins which outside values count as records and which can be shown as text. JSON text and lists
 * are no records, an object without a prototype is one, and an object's own `toString` is not used
 * for text.
 */
import { describe, expect, it } from 'vitest';
import { asText, isObject } from './guards.ts';

describe('isObject', () => {
  it.each([
    [{}, true],
    [{ code: 200 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ code: 200 }], false],
    ['{"code":200}', false],
    [200, false],
    [() => ({}), false],
  ])('%j: %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});

describe('asText', () => {
  it.each([
    ['水乡游客', '水乡游客'],
    ['<b>x</b>', '<b>x</b>'],
    [7, '7'],
    [0, '0'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ toString: () => 'x' }, ''],
    [['a'], ''],
  ])('%j: %j', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});
