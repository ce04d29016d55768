import type { SkuAttr, SkuAttrValue, SkuDate, SkuNote, SkuProduct, SkuTicket } from '../../../types/sku.ts';
import { asText, isObject } from '../../../platform/guards.ts';
import { isChosenTicket } from '../../frame/choice.ts';

/**
 * A whole number id from a number or a text of digits, within the range
 * where every integer prints as plain decimal; null for anything else.
 */
export function readId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

export { asText };

const records = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isObject) as T[]) : []);

/** An attribute's values that can be chips: an id above 0, each id once, named by text. */
function readValues(list: unknown, pid: number): SkuAttrValue[] {
  const seen = new Set<number>();
  const values: SkuAttrValue[] = [];
  for (const raw of records<Record<string, unknown>>(list)) {
    const id = readId(raw.id);
    if (id === null || id === 0 || seen.has(id)) continue;
    seen.add(id);
    values.push({ id, pid, name: asText(raw.name) });
  }
  return values;
}

/** The attributes that can be rows: a readable id, each id once; one without values has an empty row. */
function readAttrs(list: unknown): SkuAttr[] {
  const seen = new Set<number>();
  const attrs: SkuAttr[] = [];
  for (const raw of records<Record<string, unknown>>(list)) {
    const id = readId(raw.id);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    // A value belongs to the row it is listed in, whatever its own `pid` says: the pick is the row's.
    attrs.push({ id, name: asText(raw.name), children: readValues(raw.children, id) });
  }
  return attrs;
}

/**
 * The product reply's `data` as far as it can be read: lists that are not
 * lists are empty, entries that are not records are left out, so a malformed
 * reply shows what it holds and chooses nothing it cannot read. Null when
 * `data` is not a record at all.
 */
export function readSkuProduct(data: unknown): SkuProduct | null {
  if (!isObject(data)) return null;
  return {
    base_info: isObject(data.base_info) ? data.base_info : {},
    tickets: records<SkuTicket>(data.tickets),
    attrs: readAttrs(data.attrs),
    ticket: isObject(data.ticket) ? data.ticket : {},
    ticket_type: typeof data.ticket_type === 'string' ? data.ticket_type : '',
  };
}

/** Sale days that can be chosen: records with a day text. */
export function readSkuDates(list: unknown): SkuDate[] {
  return records<SkuDate>(list).filter((day) => typeof day.date === 'string' && day.date !== '');
}

/** A ticket's activity notes. */
export function readNotes(list: unknown): SkuNote[] {
  return records<SkuNote>(list);
}

/** A ticket counts as chosen only while its kind id is set: not empty, not 0. */
export function isChosen(ticket: SkuTicket | null | undefined): boolean {
  return isChosenTicket(ticket?.supplier_ticket_id);
}
