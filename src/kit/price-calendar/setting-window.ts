import { createDateRangeArr, isValid, parseDate } from './dates.ts';
import { reportError } from './errors.ts';
import { rmRepeat, sort } from './records.ts';
import { today } from './state.ts';
import type { DayRecord, ErrorReporter } from './types.ts';

export const HOLDER_CLASS = 'zennic-date-detailed-settings';

/** The calendar the page's one window writes into. */
export interface SettingWindowOwner {
  data: DayRecord[];
  /** The calendar's own range, used when the batch range is not ticked. */
  readonly startDate: Date;
  readonly endDate: Date;
  readonly report: ErrorReporter;
  /** Fills the selectable cells of the shown month again from `data`. */
  refill(): void;
}

// Boxes in their order on screen, Monday first, with the weekday numbers they stand for.
const WEEK_BOXES: [string, number][] = [
  ['周一', 1],
  ['周二', 2],
  ['周三', 3],
  ['周四', 4],
  ['周五', 5],
  ['周六', 6],
  ['周日', 0],
];

const WINDOW_MARKUP =
  '<div class="vrelk-container">' +
  '<div class="vrelk-head-wrapper"><span class="vrelk-title">0000-00-00</span>' +
  '<a class="vrelk-close" title="关闭" role="button"></a></div>' +
  '<div class="vrelk-form-wrapper"></div>' +
  '<div class="vrelk-batch-settings"><div class="vrelk-batch-head">批量设置</div>' +
  '<div class="vrelk-batch-row"><span class="vrelk-batch-label">日期范围</span><div class="vrelk-batch-fields">' +
  '<input type="text" name="startDay"><span class="vrelk-range-sep">-</span><input type="text" name="endDay">' +
  '<label class="vrelk-check"><input type="checkbox" name="enableDateRange">启用</label></div></div>' +
  '<div class="vrelk-batch-row"><span class="vrelk-batch-label">设置星期</span><div class="vrelk-batch-fields vrelk-weeks">' +
  WEEK_BOXES.map(
    ([label, value]) => `<label class="vrelk-check"><input type="checkbox" name="setWeek" value="${value}">${label}</label>`,
  ).join('') +
  '</div></div></div>' +
  '<div class="vrelk-foot-wrapper">' +
  '<button type="button" class="btn btn-confirm">启用本设置</button>' +
  '<button type="button" class="btn btn-cancel">取消</button>' +
  '</div></div>';

/** A new, hidden, empty holder; only the page's first calendar fills it. */
export function createHolder(): HTMLElement {
  const holder = document.createElement('div');
  holder.className = HOLDER_CLASS;
  holder.style.display = 'none';
  return holder;
}

export function pageHasSettingWindow(): boolean {
  return document.querySelector(`.${HOLDER_CLASS}`) !== null;
}

/** Fills the holder with the window, one input row per `config` entry, and appends it hidden to the body. */
export function buildSettingWindow(holder: HTMLElement, config: unknown): void {
  holder.innerHTML = WINDOW_MARKUP;
  const form = holder.querySelector('.vrelk-form-wrapper')!;
  for (const entry of Array.isArray(config) ? config : []) {
    const row = document.createElement('label');
    row.className = 'vrelk-form-item';
    const name = document.createElement('span');
    name.className = 'vrelk-form-label';
    name.textContent = String(entry?.name ?? '');
    const input = document.createElement('input');
    input.type = 'text';
    input.name = String(entry?.key ?? '');
    row.append(name, input);
    form.append(row);
  }
  document.body.appendChild(holder);
}

function formInputs(holder: Element): HTMLInputElement[] {
  return Array.from(holder.querySelectorAll<HTMLInputElement>('.vrelk-form-wrapper input[name]'));
}

function field(holder: Element, name: string): HTMLInputElement | null {
  return holder.querySelector<HTMLInputElement>(`input[name="${name}"]`);
}

function weekBoxes(holder: Element): HTMLInputElement[] {
  return Array.from(holder.querySelectorAll<HTMLInputElement>('input[name="setWeek"]'));
}

/** Opens the window for a day: inputs cleared, then filled from the day's record. */
export function openSettingWindow(holder: HTMLElement, day: string, record: Record<string, unknown>): void {
  const inputs = formInputs(holder);
  for (const input of inputs) input.value = '';
  const range = field(holder, 'enableDateRange');
  if (range) range.checked = false;
  for (const box of weekBoxes(holder)) box.checked = false;

  // Only the value inputs take record values, so a stray key cannot overwrite a batch field.
  for (const input of inputs) {
    if (Object.prototype.hasOwnProperty.call(record, input.name)) input.value = String(record[input.name]);
  }
  holder.querySelector('.vrelk-title')!.textContent = day;
  const start = field(holder, 'startDay');
  const end = field(holder, 'endDay');
  if (start) start.value = day;
  if (end) end.value = day;
  holder.style.display = '';
}

export function closeSettingWindow(holder: HTMLElement): void {
  holder.style.display = 'none';
}

/**
 * The days from the batch range's start to its end as "yyyy-MM-dd", or null
 * after reporting the first failing check: 4 start unreadable, 5 start before
 * today, 6 end unreadable, 7 end before start.
 */
export function handleSetDateRangeData(startText: unknown, endText: unknown, report: ErrorReporter): string[] | null {
  const start = isValid(startText);
  const end = isValid(endText);
  const failed = !start ? 4 : start.replace(/\//g, '-') < today ? 5 : !end ? 6 : end < start ? 7 : 0;
  if (failed) {
    reportError(report, failed);
    return null;
  }
  return createDateRangeArr(parseDate(start)!, parseDate(end)!);
}

/** The days of the list that fall on one of the weekdays (0 Sunday to 6 Saturday), in list order. */
export function handleSetWeekData(days: readonly string[], weeks: readonly number[]): string[] {
  return days.filter((day) => {
    const date = parseDate(day);
    return date !== null && weeks.includes(date.getDay());
  });
}

/** Applies the window to the owner's records; false when a check failed and the window stays open. */
export function applySettingWindow(holder: HTMLElement, owner: SettingWindowOwner): boolean {
  const values: Record<string, string> = {};
  for (const input of formInputs(holder)) {
    if (input.name !== 'date') values[input.name] = input.value;
  }
  const day = holder.querySelector('.vrelk-title')!.textContent ?? '';
  const weekTexts = weekBoxes(holder)
    .filter((box) => box.checked)
    .map((box) => box.value);
  const weeks = weekTexts.map(Number);

  let targets: string[];
  if (field(holder, 'enableDateRange')?.checked) {
    const days = handleSetDateRangeData(field(holder, 'startDay')?.value, field(holder, 'endDay')?.value, owner.report);
    if (!days) return false;
    targets = weeks.length ? handleSetWeekData(days, weeks) : days;
  } else {
    targets = weeks.length
      ? handleSetWeekData(createDateRangeArr(owner.startDate, owner.endDate), weeks)
      : [day];
  }
  if (weeks.length && targets.length === 0) {
    reportError(owner.report, 3, weekTexts.join(','));
    return false;
  }

  const data = owner.data.slice();
  for (const date of targets) {
    // The whole record is replaced: keys only the old record had are dropped.
    const record: DayRecord = { date, ...values };
    const at = data.findIndex((r) => r?.date === date);
    if (at >= 0) data[at] = record;
    else data.push(record);
  }
  owner.data = sort(rmRepeat(data, 'date'));
  owner.refill();
  closeSettingWindow(holder);
  return true;
}

/** One click handler on the holder for the close link, "取消" and "启用本设置". */
export function bindSettingWindow(holder: HTMLElement, owner: SettingWindowOwner): void {
  holder.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (target.closest('.vrelk-close, .vrelk-foot-wrapper .btn-cancel')) closeSettingWindow(holder);
    else if (target.closest('.vrelk-foot-wrapper .btn-confirm')) applySettingWindow(holder, owner);
  });
}
