/*
 * Turns programme items into numbered text lines and wraps each line in a paragraph of one block.
 */
import type { ProgrammeItem } from '../../types/products.ts';

/** Programme paragraphs: position in the whole list, "、", name; empty names give none. */
export function programmeLines(items: readonly ProgrammeItem[]): string[] {
  const lines: string[] = [];
  items.forEach((item, i) => {
    const name = item?.per_item_name;
    // The number comes from the unfiltered list, so names A, empty, B give "1、A" and "3、B".
    if (name !== undefined && name !== null && name !== '') lines.push(`${i + 1}、${name}`);
  });
  return lines;
}

export function programmeBlock(items: readonly ProgrammeItem[]): HTMLElement {
  const block = document.createElement('div');
  block.className = 'programme';
  for (const line of programmeLines(items)) {
    const p = document.createElement('p');
    // Set as text, so markup in a name shows literally.
    p.textContent = line;
    block.append(p);
  }
  return block;
}
