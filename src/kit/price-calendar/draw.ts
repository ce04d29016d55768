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

/**
 * The month's markup as one string. All of it is built from numbers and
 * fixed texts, so nothing the page or the API supplies goes into it.
 */
export function monthMarkup(view: MonthView): string {
  const { month, range } = view;
  const year = month.getFullYear();
  const monthNo = month.getMonth() + 1;
  const days = monthLength(year, monthNo);
  const firstWeekday = month.getDay();
  const rows = weekRows(year, monthNo);
  const prefix = `${formatDate(month, 'yyyy-MM')}-`;
  const selectable = new Set(Array.isArray(view.optional) ? view.optional : []);

  const out: string[] = ['<div class="zennic-calendar-container"><div class="calendar-head-wrapper">'];
  if (hasPrevMonth(month, range)) out.push('<a class="prev-month" title="上一月" role="button"></a>');
  out.push(`<span class="calendar-month-title">${formatDate(month, 'yyyy年MM月')}</span>`);
  if (hasNextMonth(month, range)) out.push('<a class="next-month" title="下一月" role="button"></a>');
  out.push('</div><div class="calendar-table-wrapper"><table><thead>', WEEK_ROW, '</thead><tbody>');

  for (let row = 0; row < rows; row++) {
    out.push('<tr>');
    for (let col = 0; col < 7; col++) {
      const day = row * 7 + col + 1 - firstWeekday;
      if (day < 1 || day > days) {
        out.push('<td>&nbsp;</td>');
        continue;
      }
      const id = prefix + pad2(day);
      const label = id === today ? '今天' : id === tomorrow ? '明天' : String(day);
      if (id >= range.startDay && id <= range.endDay && selectable.has(id)) {
        const active = id === click_date ? ' active' : '';
        out.push(
          `<td class="valid-hook${active}" data-week="${col}" data-id="${id}"><b>${label}</b><div class="data-hook"></div></td>`,
        );
      } else {
        out.push(`<td class="disabled"><b>${label}</b></td>`);
      }
    }
    out.push('</tr>');
  }
  out.push('</tbody></table></div>');
  if (!view.hideFooterButton) out.push(FOOTER);
  out.push('</div>');
  return out.join('');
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
      $.data(cell, CELL_RECORD_KEY, '{}');
      continue;
    }
    const block = cell.querySelector('.data-hook');
    if (block) block.replaceChildren(...fillTemplate(template, record));
    $.data(cell, CELL_RECORD_KEY, JSON.stringify(record));
  }
}

function fillTemplate(template: FieldEntry[], record: DayRecord): HTMLParagraphElement[] {
  const used = new Set<string>();
  return template.map((entry) => {
    const key = String(entry?.key);
    const p = document.createElement('p');
    // Each key fills only its first placeholder, as a text replacement would.
    if (!used.has(key) && Object.prototype.hasOwnProperty.call(record, key)) {
      used.add(key);
      p.textContent = `${entry.name ?? ''}${String(record[key])}`;
    } else {
      p.textContent = `${entry?.name ?? ''}{${key}}`;
    }
    return p;
  });
}

/** Draws the month into the container: the markup first, then the cells' records. */
export function drawMonth(container: Element, view: MonthView, show: unknown, data: readonly DayRecord[]): void {
  container.innerHTML = monthMarkup(view);
  renderDataToTable(container, show, data);
}
