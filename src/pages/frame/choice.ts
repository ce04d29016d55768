/** Rules the product pages' choices share. */

/** A ticket or a day's sellable ticket is chosen unless its id is empty or zero (0, "0", ""). */
export function isChosenTicket(id: unknown): boolean {
  if (typeof id === 'number') return id !== 0 && !Number.isNaN(id);
  if (typeof id === 'string') return id.trim() !== '' && Number(id) !== 0;
  return false;
}

/** The quantity a day raises a quantity below 1 to: its least, at least 1, within its most; an unreadable bound sets no limit. */
export function raisedQuantity(least: number | null, most: number | null): number {
  const wanted = least === null ? 1 : Math.max(1, least);
  return most === null ? wanted : Math.min(most, wanted);
}
