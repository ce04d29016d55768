import type { SkuAttr, SkuPicks } from '../../../types/sku.ts';
import { allPicked, isPicked, pairText, skuKey } from './key.ts';
import type { SkuLookup } from './sku-index.ts';

/** What one drawing of the attribute rows shows. */
export interface ChipStates {
  /** For each row in shown order, for each chip in order: whether it can be picked. */
  enabled: boolean[][];
  /** The attributes whose picks this drawing clears, in row order; their rows report the change. */
  cleared: number[];
  /** The picks the rows show once cleared. */
  picks: SkuPicks;
}

/**
 * The chip states of one drawing of the rows. A chip is enabled only when
 * its value occurs in some ticket; while exactly one row is open, that row's
 * chips only where they complete an existing ticket; while two or more are
 * open, every occurring value. A complete pick that names no ticket keeps
 * the latest reported pick (`lastCheckerItem`) and clears the others, and
 * the chips are drawn for what remains.
 */
export function chipStates(
  lookup: SkuLookup,
  baseId: string,
  attrs: readonly SkuAttr[],
  sorted: readonly SkuAttr[],
  picks: SkuPicks,
  lastCheckerItem: number,
): ChipStates {
  let shown = picks;
  let cleared: number[] = [];
  const occurs = (attr: SkuAttr, id: number) => lookup.checkerItemIsabledExist(attr.id, id);
  // The clearing happens at the first chip that occurs at all; rows without one never clear.
  if (
    sorted.length > 0 &&
    allPicked(sorted, picks) &&
    !lookup.isSkuExist(skuKey(baseId, sorted, picks)) &&
    attrs.some((attr) => attr.children.some((value) => occurs(attr, value.id)))
  ) {
    cleared = attrs.filter((attr) => picks[attr.id] !== lastCheckerItem).map((attr) => attr.id);
    shown = { ...picks };
    for (const id of cleared) shown[id] = '';
  }

  const open = sorted.filter((attr) => !isPicked(shown[attr.id]));
  let completes: ((id: number) => boolean) | null = null;
  if (open.length === 1) {
    // The SKU text around the open row's value, built once for all its chips.
    const at = sorted.indexOf(open[0]);
    const before = skuKey(baseId, sorted.slice(0, at), shown);
    const after = skuKey('', sorted.slice(at + 1), shown);
    completes = (id) => lookup.isSkuExist(before + pairText(open[0].id, id) + after);
  }
  const enabled = attrs.map((attr) =>
    attr.children.map((value) => {
      if (!occurs(attr, value.id)) return false;
      return completes === null || attr.id !== open[0].id || completes(value.id);
    }),
  );
  return { enabled, cleared, picks: shown };
}
