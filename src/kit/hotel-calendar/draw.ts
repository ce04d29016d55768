import { dayText, firstWeekday, monthLength, pad2, weekRows } from '../days.ts';

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** A month, `month` counting from 1. */
export interface MonthRef {
  year: number;
  month: number;
}

/** What the drawing produced, kept so taps and colouring never query the DOM. */
export interface CalendarGrid {
  /** The month area, which receives the tap listener; null when nothing was drawn. */
  monthArea: HTMLElement | null;
  /** Every cell of every month table, in position order. */
  cells: HTMLTableCellElement[];
  /** Day text of each position; "" for the empty cells around a month. */
  dates: string[];
  /** Position of each cell. */
  positionOf: Map<Element, number>;
}

export function monthTitle({ year, month }: MonthRef): string {
  return `${year}年${pad2(month)}月`;
}

export function nextMonth({ year, month }: MonthRef): MonthRef {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

function weekdayHeader(doc: Document): HTMLTableElement {
  const table = doc.createElement('table');
  table.className = 'dateZone';
  const row = table.insertRow();
  WEEKDAYS.forEach((name, i) => {
    const cell = row.insertCell();
    if (i === 0 || i === 6) cell.className = 'colo';
    cell.textContent = name;
  });
  return table;
}

/**
 * Appends the weekday header and `count` months from `first` to the
 * container, which is not emptied: a second calendar draws below the first.
 * The whole calendar is built detached and inserted once.
 */
export function drawCalendar(container: Element | null, first: MonthRef, count: number): CalendarGrid {
  const grid: CalendarGrid = { monthArea: null, cells: [], dates: [], positionOf: new Map() };
  if (!container) return grid;
  const doc = container.ownerDocument;
  const fragment = doc.createDocumentFragment();
  const monthArea = doc.createElement('div');
  monthArea.className = 'tbody';

  let ref = first;
  for (let m = 0; m < count; m++, ref = nextMonth(ref)) {
    const title = doc.createElement('p');
    title.className = 'ny1';
    title.textContent = monthTitle(ref);
    const table = doc.createElement('table');
    table.className = 'dateTable';

    const lead = firstWeekday(ref.year, ref.month);
    const days = monthLength(ref.year, ref.month);
    const rows = weekRows(ref.year, ref.month);
    for (let r = 0; r < rows; r++) {
      const row = table.insertRow();
      for (let c = 0; c < 7; c++) {
        const cell = row.insertCell();
        const day = r * 7 + c - lead + 1;
        const inMonth = day >= 1 && day <= days;
        if (inMonth) cell.textContent = pad2(day);
        grid.positionOf.set(cell, grid.cells.length);
        grid.cells.push(cell);
        grid.dates.push(inMonth ? dayText(ref.year, ref.month, day) : '');
      }
    }
    monthArea.append(title, table);
  }

  fragment.append(weekdayHeader(doc), monthArea);
  container.append(fragment);
  grid.monthArea = monthArea;
  return grid;
}
