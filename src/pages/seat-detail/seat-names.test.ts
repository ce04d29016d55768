import { describe, expect, it } from 'vitest';
import { seatNames } from './seat-names.ts';

describe('seat naming', () => {
  it.each([
    ['12区03排07座', 7, '7座', '3排7座'],
    ['05区K2座', 'K2', 'K2', '5区K2座'],
    ['三区(B1)008', 8, 8, '(B1)8'],
    ['02区015', 15, 15, '02区15'],
    // Greedy groups: the district runs to the last 区 that still lets the rest match.
    ['A区B区3排5座', 5, '5座', '3排5座'],
    ['7排12座', '7排12座', '7排12座', '7排12座'],
    // A district's own name falls to the last case and is kept.
    ['5区', '5区', '5区', '5区'],
    ['', '', '', ''],
    // Text after the last marker is ignored; non-digit parts stay as written.
    ['1区02排3座（靠走道）', 3, '3座', '2排3座'],
    ['一区二排三座', '三', '三座', '二排三座'],
  ])('%s gives %s, %s, %s', (name, seat, full, rowSeat) => {
    expect(seatNames(name)).toEqual({ seat_name: seat, seat_name_full: full, row_seat_name: rowSeat });
  });

  it('gives no exponent for digits past the exact range of numbers, and names missing or odd names as text', () => {
    expect(seatNames('1区000123456789012345678901座').seat_name).toBe('123456789012345678901');
    expect(seatNames(undefined).seat_name).toBe('');
    expect(seatNames(42)).toEqual({ seat_name: '42', seat_name_full: '42', row_seat_name: '42' });
  });
});
