/*
 * Lists which price replies `readStayPrice` accepts and which it turns into null. On null the
 * hotel page keeps its last price and stays in its loading state, so booking remains disabled.
 */
import { describe, expect, it } from 'vitest';
import { readStayPrice } from './stay-price.ts';

describe('readStayPrice', () => {
  it.each([
    ['numbers', { total: 916, list: { '2026-12-26': 528, '2026-12-27': 388 } }, { total: 916, list: { '2026-12-26': 528, '2026-12-27': 388 }, nights: [{ date: '2026-12-26', price: 528 }, { date: '2026-12-27', price: 388 }] }],
    ['numeric texts', { total: '916.50', list: { '2026-12-26': '528.5' } }, { total: 916.5, list: { '2026-12-26': '528.5' }, nights: [{ date: '2026-12-26', price: 528.5 }] }],
    ['an empty record', { total: 0, list: {} }, { total: 0, list: {}, nights: [] }],
    ['an empty array for the empty record', { total: '0', list: [] }, { total: 0, list: {}, nights: [] }],
    ['a total that is no number', { total: 'abc', list: {} }, null],
    ['an empty total', { total: '', list: {} }, null],
    ['no total', { list: {} }, null],
    ['a list that is text', { total: 1, list: 'x' }, null],
    ['a list of prices without dates', { total: 1, list: [528] }, null],
    ['a night without a price', { total: 1, list: { '2026-12-26': null } }, null],
    ['a negative total', { total: -916, list: {} }, null],
    ['an endless total', { total: Infinity, list: {} }, null],
    ['a total in exponent form', { total: '1e309', list: {} }, null],
    ['a negative night', { total: 1, list: { '2026-12-26': '-5' } }, null],
    ['a night that is no number', { total: 1, list: { '2026-12-26': 'NaN' } }, null],
    ['no data', undefined, null],
    ['data that is a list', [1], null],
  ])('%s', (_name, data, expected) => {
    // An accepted reply keeps `list` as it came, while `nights` carries numbers: the text "528.5"
    // stays text in the one and becomes 528.5 in the other. An empty array counts as an empty
    // record, but `[528]` is refused for want of dates. One unreadable night rejects the whole
    // reply.
    expect(readStayPrice(data)).toEqual(expected);
  });
});
