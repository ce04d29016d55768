import { $ } from '../../platform/query.ts';
import { monthLength, pad2, weekRows } from '../days.ts';
import { formatDate, monthKey } from './dates.ts';
import { recordsByDate } from './records.ts';
import { click_date, today, tomorrow } from './state.ts';
import type { DateRange, DayRecord, FieldEntry } from './types.ts';

/** Element-data key under which a selectable cell keeps its record as JSON text. */
export const CELL_RECORD_KEY = 'data';

const WEEK_ROW =
  '<tr class="week"><th class="weekend">日</th><th>一</th><th>二</th><th>三</th>' +
  '<th>四</th><th>五</th><th class="weekend">六</th></tr>';

const FOOTER =
  '<div class="calendar-foot-wrapper">' +
  '<button type="button" class="btn btn-reset">重置</button>' +
  '<button type="button" class="btn btn-confirm">确定</button>' +
  '<button type="button" class="btn btn-cancel">取消</button>' +
  '</div>';

export interface MonthView {
  /** The 1st of the shown month. */
  month: Date;
  range: DateRange;
  /** The caller's selectable days; anything but a list selects nothing. */
  optional: unknown;
  hideFooterButton: boolean;
}

export function hasPrevMonth(month: Date, range: DateRange): boolean {
  return monthKey(range.startDate) < monthKey(month);
}

export function hasNextMonth(month: Date, range: DateRange): boolean {
  return monthKey(range.endDate) > monthKey(month);
}

/** One cell of the month grid: a day outside the month, a day that cannot be chosen, or one that can. */
type MonthCell =
  | { kind: 'blank' }
  | { kind: 'disabled'; label: string }
  | { kind: 'valid'; label: string; id: string; week: number; active: boolean };

/** The month's grid, row by row, as the markup shows it. */
function monthCells(view: MonthView): MonthCell[][] {
  const { month, range } = view;
  const year = month.getFullYear();
  const monthNo = month.getMonth() + 1;
  const days = monthLength(year, monthNo);
  const firstWeekday = month.getDay();
  const rows = weekRows(year, monthNo);
  const prefix = `${formatDate(month, 'yyyy-MM')}-`;
  const selectable = new Set(Array.isArray(view.optional) ? view.optional : []);
  const grid: MonthCell[][] = [];
  for (let row = 0; row < rows; row++) {
    const cells: MonthCell[] = [];
    for (let col = 0; col < 7; col++) {
      const day = row * 7 + col + 1 - firstWeekday;
      if (day < 1 || day > days) {
        cells.push({ kind: 'blank' });
        continue;
      }
      const id = prefix + pad2(day);
      const label = id === today ? '今天' : id === tomorrow ? '明天' : String(day);
      if (id >= range.startDay && id <= range.endDay && selectable.has(id)) {
        cells.push({ kind: 'valid', label, id, week: col, active: id === click_date });
      } else {
        cells.push({ kind: 'disabled', label });
      }
    }
    grid.push(cells);
  }
  return grid;
}

/** The first day of the shown month that can be chosen (the first `valid-hook` cell); null when none can. */
export function firstChoosableDay(view: MonthView): string | null {
  for (const row of monthCells(view)) for (const cell of row) if (cell.kind === 'valid') return cell.id;
  return null;
}

function cellMarkup(cell: MonthCell): string {
  if (cell.kind === 'blank') return '<td>&nbsp;</td>';
  if (cell.kind === 'disabled') return `<td class="disabled"><b>${cell.label}</b></td>`;
  const active = cell.active ? ' active' : '';
  return `<td class="valid-hook${active}" data-week="${cell.week}" data-id="${cell.id}"><b>${cell.label}</b><div class="data-hook"></div></td>`;
}

/**
 * The month's markup as one string. All of it is built from numbers and
 * fixed texts, so nothing the page or the API supplies goes into it.
 */
export function monthMarkup(view: MonthView): string {
  const { month, range } = view;
  const out: string[] = ['<div class="zennic-calendar-container"><div class="calendar-head-wrapper">'];
  if (hasPrevMonth(month, range)) out.push('<a class="prev-month" title="上一月" role="button"></a>');
  out.push(`<span class="calendar-month-title">${formatDate(month, 'yyyy年MM月')}</span>`);
  if (hasNextMonth(month, range)) out.push('<a class="next-month" title="下一月" role="button"></a>');
  out.push('</div><div class="calendar-table-wrapper"><table><thead>', WEEK_ROW, '</thead><tbody>');
  for (const row of monthCells(view)) out.push('<tr>', ...row.map(cellMarkup), '</tr>');
  out.push('</tbody></table></div>');
  if (!view.hideFooterButton) out.push(FOOTER);
  out.push('</div>');
  return out.join('');
}

/** Sets an element's text, touching the document only where it differs. */
function setText(el: Element, text: string): void {
  const only = el.firstChild;
  if (only && only === el.lastChild && only.nodeType === Node.TEXT_NODE) {
    if ((only as Text).data !== text) (only as Text).data = text;
  } else {
    el.textContent = text;
  }
}

function setAttr(el: Element, name: string, value: string | null): void {
  if (value === null) el.removeAttribute(name);
  else if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** Makes a drawn cell the given one, keeping what it already has right. */
function patchCell(td: HTMLTableCellElement, cell: MonthCell): void {
  if (cell.kind === 'blank') {
    setAttr(td, 'class', null);
    setAttr(td, 'data-week', null);
    setAttr(td, 'data-id', null);
    setText(td, '\u00a0');
    return;
  }
  const valid = cell.kind === 'valid';
  setAttr(td, 'class', valid ? (cell.active ? 'valid-hook active' : 'valid-hook') : 'disabled');
  setAttr(td, 'data-week', valid ? String(cell.week) : null);
  setAttr(td, 'data-id', valid ? cell.id : null);
  const b = td.firstElementChild;
  const block = b?.nextElementSibling ?? null;
  const shaped = b?.tagName === 'B' && b.previousSibling === null &&
    (valid ? block?.className === 'data-hook' && block.nextSibling === null : b.nextSibling === null);
  if (!shaped) {
    td.innerHTML = valid ? `<b>${cell.label}</b><div class="data-hook"></div>` : `<b>${cell.label}</b>`;
    return;
  }
  setText(b!, cell.label);
}

/** The frame each container shows as last drawn here: a later month is drawn into it in place. */
const drawnFrame = new WeakMap<Element, { frame: Element; footer: boolean }>();

/**
 * Draws the month into a frame drawn before, changing only what differs,
 * so the browser restyles and lays out the cells that changed instead of a
 * whole new grid; false when the container no longer holds that frame.
 */
function patchMonth(container: Element, view: MonthView): boolean {
  const last = drawnFrame.get(container);
  if (!last || last.footer !== !view.hideFooterButton) return false;
  const { frame } = last;
  if (container.firstChild !== frame || container.lastChild !== frame) return false;
  const head = frame.firstElementChild;
  const title = head?.querySelector(':scope > .calendar-month-title');
  const tbody = frame.querySelector<HTMLTableSectionElement>(':scope > .calendar-table-wrapper > table > tbody');
  if (!head || !title || !tbody) return false;
  const { month, range } = view;
  const link = (name: string, wanted: boolean, label: string, before: Element | null) => {
    const present = head.querySelector(`:scope > .${name}`);
    if (present && !wanted) present.remove();
    if (!present && wanted) {
      const a = document.createElement('a');
      a.className = name;
      a.title = label;
      a.setAttribute('role', 'button');
      head.insertBefore(a, before);
    }
  };
  link('prev-month', hasPrevMonth(month, range), '上一月', title);
  setText(title, formatDate(month, 'yyyy年MM月'));
  link('next-month', hasNextMonth(month, range), '下一月', null);

  const grid = monthCells(view);
  const rows = tbody.rows;
  while (rows.length > grid.length) rows[rows.length - 1].remove();
  while (rows.length < grid.length) {
    const tr = tbody.insertRow();
    for (let c = 0; c < 7; c++) tr.insertCell();
  }
  grid.forEach((cells, r) => {
    const tds = rows[r].cells;
    cells.forEach((cell, c) => patchCell(tds[c] ?? rows[r].insertCell(), cell));
  });
  return true;
}

/**
 * Fills each selectable cell from its day's record: one paragraph per `show`
 * entry, its name and then the record's value for its key, set as text. A key
 * the record lacks keeps its "{key}" placeholder; a day without a record keeps
 * an empty block and an empty record.
 */
export function renderDataToTable(container: Element, show: unknown, data: readonly DayRecord[]): void {
  const template: FieldEntry[] = Array.isArray(show) ? show : [];
  const byDate = recordsByDate(data);
  for (const cell of container.querySelectorAll('.valid-hook')) {
    const record = byDate.get(cell.getAttribute('data-id') ?? '');
    if (!record) {
      // A cell that showed another day's lines in an earlier month.
      const block = cell.querySelector('.data-hook');
      if (block?.firstChild) block.replaceChildren();
      $.data(cell, CELL_RECORD_KEY, '{}');
      continue;
    }
    const block = cell.querySelector('.data-hook');
    if (block) fillBlock(block, template, record);
    $.data(cell, CELL_RECORD_KEY, JSON.stringify(record));
  }
}

function templateTexts(template: FieldEntry[], record: DayRecord): string[] {
  const used = new Set<string>();
  return template.map((entry) => {
    const key = String(entry?.key);
    // Each key fills only its first placeholder, as a text replacement would.
    if (!used.has(key) && Object.prototype.hasOwnProperty.call(record, key)) {
      used.add(key);
      return `${entry.name ?? ''}${String(record[key])}`;
    }
    return `${entry?.name ?? ''}{${key}}`;
  });
}

/** One paragraph per text; paragraphs already there from an earlier month take the new texts. */
function fillBlock(block: Element, template: FieldEntry[], record: DayRecord): void {
  const texts = templateTexts(template, record);
  const kept = block.children;
  const reusable = kept.length === texts.length && block.childNodes.length === texts.length &&
    Array.from(kept).every((p) => p.tagName === 'P' && p.attributes.length === 0);
  if (reusable) {
    texts.forEach((text, i) => setText(kept[i], text));
    return;
  }
  block.replaceChildren(
    ...texts.map((text) => {
      const p = document.createElement('p');
      p.textContent = text;
      return p;
    }),
  );
}

/**
 * Draws the month into the container: the markup first, then the cells'
 * records. `inPlace` (a calendar's later draws) changes the frame it drew
 * before where the container still holds it; a new calendar draws anew.
 */
export function drawMonth(container: Element, view: MonthView, show: unknown, data: readonly DayRecord[], inPlace = false): void {
  if (!inPlace || !patchMonth(container, view)) {
    container.innerHTML = monthMarkup(view);
    const frame = container.firstElementChild;
    if (frame) drawnFrame.set(container, { frame, footer: !view.hideFooterButton });
  }
  renderDataToTable(container, show, data);
}
