import { describe, expect, it } from 'vitest';
import { isObject } from './guards.ts';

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
