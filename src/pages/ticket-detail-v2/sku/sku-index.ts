import type { SkuKey, SkuTicket } from '../../../types/sku.ts';
import { pairText } from './key.ts';

/** What the chip rules ask of a product's tickets. */
export interface SkuLookup {
  /** Some ticket's SKU text is exactly `sku`. */
  isSkuExist(sku: SkuKey): boolean;
  /** Some ticket's SKU text holds value `id` of attribute `pid`. */
  checkerItemIsabledExist(pid: number, id: number): boolean;
}

/**
 * Adds the pair texts a SKU text is made of, after its base id, cut from the
 * text itself: "9-1-11-2-21" holds "-1-11" and "-2-21"; a last piece without
 * its partner is no pair.
 */
function addPairs(sku: string, pairs: Set<string>): void {
  let at = sku.indexOf('-');
  while (at >= 0) {
    const mid = sku.indexOf('-', at + 1);
    if (mid < 0) return;
    const end = sku.indexOf('-', mid + 1);
    pairs.add(end < 0 ? sku.slice(at) : sku.slice(at, end));
    at = end;
  }
}

/**
 * The tickets' SKU texts and pair texts, indexed once per reply, so that
 * every chip's state is a lookup instead of a scan of every ticket. A pair
 * counts where a ticket's SKU is made of it, not where its text merely
 * occurs ("-1-1" is no part of "9-1-11-2-21").
 */
export class SkuIndex implements SkuLookup {
  /** Each SKU text and the position of the first ticket that has it. */
  private readonly skus = new Map<string, number>();
  private readonly pairs = new Set<string>();

  constructor(tickets: readonly SkuTicket[]) {
    tickets.forEach((ticket, position) => {
      const sku = ticket.attr_sku;
      if (typeof sku !== 'string' || sku === '') return;
      if (!this.skus.has(sku)) this.skus.set(sku, position);
      addPairs(sku, this.pairs);
    });
  }

  isSkuExist(sku: SkuKey): boolean {
    return this.skus.has(sku);
  }

  checkerItemIsabledExist(pid: number, id: number): boolean {
    return this.pairs.has(pairText(pid, id));
  }

  /** Position of the first ticket whose SKU text is `sku`; −1 when none has it. */
  ticketOf(sku: SkuKey): number {
    return this.skus.get(sku) ?? -1;
  }
}
