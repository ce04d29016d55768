import type { MarkKind } from './types.ts';

export const MARK_WORDS: Record<MarkKind, string> = { come: '入住', out: '离店' };
export const AWAIT_CHECK_OUT_TIP = '选择离店日期';
export const nightsTip = (nights: number | string): string => `共${nights}晚`;

const TIP_CLASS: Record<MarkKind, string> = { come: 'ruzhu_hover', out: 'lidian_hover' };

interface CellDecor {
  come?: HTMLElement;
  out?: HTMLElement;
  tip?: HTMLElement;
}

/**
 * The marks ("入住", "离店") and tips on the day cells of one calendar.
 * Remembering what was added lets clearing and the colouring pass work
 * without searching the DOM, and keeps one calendar off another's cells.
 */
export class CellMarks {
  private readonly decor = new Map<number, CellDecor>();

  constructor(private readonly cells: readonly HTMLTableCellElement[]) {}

  has(position: number, kind: MarkKind): boolean {
    return this.decor.get(position)?.[kind] !== undefined;
  }

  /** Position of the cell carrying a mark, if any. */
  find(kind: MarkKind): number | undefined {
    for (const [position, decor] of this.decor) if (decor[kind]) return position;
    return undefined;
  }

  mark(position: number, kind: MarkKind): void {
    const decor = this.entry(position);
    if (decor[kind]) return;
    const p = this.cells[position].ownerDocument.createElement('p');
    p.className = 'rz';
    p.textContent = MARK_WORDS[kind];
    this.cells[position].append(p);
    decor[kind] = p;
  }

  /** Sets the cell's tip, replacing one it already has. */
  tip(position: number, kind: MarkKind, text: string): void {
    const decor = this.entry(position);
    decor.tip?.remove();
    const p = this.cells[position].ownerDocument.createElement('p');
    p.className = `hover ${TIP_CLASS[kind]}`;
    p.textContent = text;
    this.cells[position].append(p);
    decor.tip = p;
  }

  unmark(position: number, kind: MarkKind): void {
    const decor = this.decor.get(position);
    decor?.[kind]?.remove();
    if (decor) delete decor[kind];
  }

  untip(position: number): void {
    const decor = this.decor.get(position);
    decor?.tip?.remove();
    if (decor) delete decor.tip;
  }

  /** Removes every mark and tip. */
  clear(): void {
    for (const decor of this.decor.values()) {
      decor.come?.remove();
      decor.out?.remove();
      decor.tip?.remove();
    }
    this.decor.clear();
  }

  private entry(position: number): CellDecor {
    let decor = this.decor.get(position);
    if (!decor) this.decor.set(position, (decor = {}));
    return decor;
  }
}
