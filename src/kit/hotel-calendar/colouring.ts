import type { CellPosition, MarkKind } from './types.ts';

export const WHITE = '#fff';
export const GREY_TEXT = '#ccc';
export const DAY_TEXT = '#333';

export interface Palette {
  comeColor: string;
  outColor: string;
  comeOutColor: string;
}

export interface ColourState {
  dates: readonly string[];
  greyed: readonly boolean[];
  marks: { has(position: number, kind: MarkKind): boolean };
  start: CellPosition;
  end: CellPosition;
  palette: Palette;
}

/** Background and text colour of one cell; `text` undefined leaves the text colour alone. */
export interface CellColour {
  background: string;
  text?: string;
}

/** The colour rule: the first matching row wins. */
export function cellColour(position: number, state: ColourState): CellColour {
  if (!state.dates[position]) return { background: WHITE };
  if (state.greyed[position]) return { background: WHITE, text: GREY_TEXT };
  if (state.marks.has(position, 'come')) return { background: state.palette.comeColor, text: WHITE };
  if (state.marks.has(position, 'out')) return { background: state.palette.outColor, text: WHITE };
  const { start, end } = state;
  if (start !== '' && end !== '' && position > start && position < end) {
    return { background: state.palette.comeOutColor, text: DAY_TEXT };
  }
  return { background: WHITE, text: DAY_TEXT };
}

/**
 * Writes cell colours, skipping writes that would not change anything, so a
 * tap's pass touches only the few cells whose colour moves.
 */
export class CellPainter {
  private readonly background: string[] = [];
  private readonly text: string[] = [];

  constructor(private readonly cells: readonly HTMLTableCellElement[]) {}

  paint(position: number, colour: CellColour): void {
    const style = this.cells[position].style;
    if (this.background[position] !== colour.background) {
      style.backgroundColor = colour.background;
      this.background[position] = colour.background;
    }
    if (colour.text !== undefined && this.text[position] !== colour.text) {
      style.color = colour.text;
      this.text[position] = colour.text;
    }
  }

  /** Greys a day's text, leaving its background as it is. */
  grey(position: number): void {
    if (this.text[position] === GREY_TEXT) return;
    this.cells[position].style.color = GREY_TEXT;
    this.text[position] = GREY_TEXT;
  }
}

/** The colouring pass over every cell. */
export function colourPass(painter: CellPainter, state: ColourState): void {
  for (let position = 0; position < state.dates.length; position++) {
    painter.paint(position, cellColour(position, state));
  }
}
