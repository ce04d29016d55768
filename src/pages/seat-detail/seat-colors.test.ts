/*
 * Checks that reply overrides change only entries the default tables already hold. Each case hands
 * a fresh default table to an override function and compares the result, so the defaults double as
 * the expected fallback.
 */
import { describe, expect, it } from 'vitest';
import { defaultColors, defaultViewStatus, overrideColors, overrideViewStatus } from './seat-colors.ts';

describe('reply overrides of colours and statuses', () => {
  it('replaces known colour keys only, and never with something that is no colour', () => {
    const colors = overrideColors(defaultColors(), {
      seat_remain: '#123456',
      seat_vip: '#ffd700',
      status_fontsize: '14px',
      seat_sold: 12,
      seat_ban: '',
      stage_color: 'not-a-colour',
      toString: 'red',
    });
    expect(colors.seat_remain).toBe('#123456');
    expect(colors.status_fontsize).toBe('14px');
    expect(colors).not.toHaveProperty('seat_vip');
    expect(Object.keys(colors)).toEqual(Object.keys(defaultColors()));
    // Each bad value leaves its default in place: 12 is no text, the empty text is blank, and the
    // browser's style probe drops the unknown colour name.
    expect([colors.seat_sold, colors.seat_ban, colors.stage_color]).toEqual(['#bdbebd', '#cfb577', '#f4f8fd']);
  });

  it('replaces remain, sold and ban entries as they come and adds no status', () => {
    const table = overrideViewStatus(defaultViewStatus(), {
      sold: ['售罄', '#000', '2px'],
      lock: ['锁定', '#597992', '0px'],
      ban: 'not a list',
    });
    // The lock entry is not among the status keys, and ban keeps its default because a text is no
    // list.
    expect(table).toEqual({ remain: ['可售', '#999999', '1px'], sold: ['售罄', '#000', '2px'], ban: ['不可售', '#999999', '0px'] });
  });

  it('ignores overrides that are no object', () => {
    expect(overrideColors(defaultColors(), 'red')).toEqual(defaultColors());
    expect(overrideViewStatus(defaultViewStatus(), null)).toEqual(defaultViewStatus());
  });
});
