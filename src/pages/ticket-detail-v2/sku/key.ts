import type { SkuAttr, SkuKey, SkuPick, SkuPicks } from '../../../types/sku.ts';
import { readId } from './reply.ts';

/** The part of a SKU text one value contributes: "-1-12" for value 12 of attribute 1. */
export function pairText(pid: number, id: number | ''): string {
  return `-${pid}-${id}`;
}

/** The attributes in SKU order: ascending numeric id, whatever order the rows are shown in. */
export function skuOrder(attrs: readonly SkuAttr[]): SkuAttr[] {
  return [...attrs].sort((a, b) => a.id - b.id);
}

/** A pick is made unless it is empty (or was never made). */
export function isPicked(pick: SkuPick | undefined): pick is number {
  return typeof pick === 'number';
}

/** The SKU text of the picks; while a row is unpicked it has an empty value and names no ticket. */
export function skuKey(baseId: string, sorted: readonly SkuAttr[], picks: SkuPicks): SkuKey {
  let key = baseId;
  for (const attr of sorted) key += pairText(attr.id, isPicked(picks[attr.id]) ? picks[attr.id] : '');
  return key;
}

/** Every pick is made: only then can the SKU text name a ticket. */
export function allPicked(sorted: readonly SkuAttr[], picks: SkuPicks): boolean {
  return sorted.every((attr) => isPicked(picks[attr.id]));
}

/** The base id as it begins every SKU text; empty when the product has none that reads. */
export function baseKey(id: unknown): string {
  const n = readId(id);
  return n === null ? '' : String(n);
}

/**
 * The picks a SKU text names, in its order: after the base id, the pieces
 * two by two as (attribute id, value id). Only the product's attributes are
 * named; a value that does not read as a whole number is an empty pick.
 */
export function picksOfSku(sku: unknown, attrs: readonly SkuAttr[]): [number, SkuPick][] {
  if (typeof sku !== 'string') return [];
  const pieces = sku.split('-');
  const known = new Set(attrs.map((attr) => attr.id));
  const picks: [number, SkuPick][] = [];
  for (let i = 1; i + 1 < pieces.length; i += 2) {
    const attr = readId(pieces[i]);
    if (attr === null || !known.has(attr)) continue;
    const value = readId(pieces[i + 1]);
    picks.push([attr, value === null || value === 0 ? '' : value]);
  }
  return picks;
}
