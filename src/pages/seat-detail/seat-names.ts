import type { SeatNames } from '../../types/seat.ts';

// Searched anywhere in the name, greedy groups: "A区B区3排5座" takes "A区B" as its district.
const ROW_SEAT = /(.+)区(.+)排(.+)座/;
const SEAT = /(.+)区(.+)座/;
const BLOCK_NUMBER = /(.+)区\((.+)\)(\d+)/;
const NUMBER = /(.+)区(\d+)/;

/**
 * A part of digits only reads as a whole number, so leading zeros drop.
 * Beyond the exact range of numbers it stays digits (without the leading
 * zeros), so a label never shows an exponent.
 */
function whole(part: string): string | number {
  if (!/^[0-9]+$/.test(part)) return part;
  const n = Number(part);
  return Number.isSafeInteger(n) ? n : part.replace(/^0+(?=\d)/, '');
}

/** The three names a seat label shows as the visitor zooms in, from the feature's full name. */
export function seatNames(name: unknown): SeatNames {
  const text = typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
  let m = ROW_SEAT.exec(text);
  if (m) {
    const [row, seat] = [whole(m[2]), whole(m[3])];
    return { seat_name: seat, seat_name_full: `${seat}座`, row_seat_name: `${row}排${seat}座` };
  }
  m = SEAT.exec(text);
  if (m) {
    const [district, seat] = [whole(m[1]), whole(m[2])];
    return { seat_name: seat, seat_name_full: seat, row_seat_name: `${district}区${seat}座` };
  }
  m = BLOCK_NUMBER.exec(text);
  if (m) {
    const number = whole(m[3]);
    return { seat_name: number, seat_name_full: number, row_seat_name: `(${whole(m[2])})${number}` };
  }
  m = NUMBER.exec(text);
  if (m) {
    // The district stays as written here; only the trailing digits are read.
    const number = whole(m[2]);
    return { seat_name: number, seat_name_full: number, row_seat_name: `${m[1]}区${number}` };
  }
  return { seat_name: text, seat_name_full: text, row_seat_name: text };
}
