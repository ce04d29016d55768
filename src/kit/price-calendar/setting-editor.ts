import { createDateRangeArr, isValid, parseDate } from './dates.ts';
import { reportError } from './errors.ts';
import { rmRepeat, sort } from './records.ts';
import { closeSettingWindow, type SettingWindowOwner } from './setting-window.ts';
import { today } from './state.ts';
import type { DayRecord, ErrorReporter } from './types.ts';
import './setting-window.css';

// What the setting window does once it is used: filling it for a day, the
// batch checks and writing its values into the calendar's records. A page
// whose calendars all pick days (every product page) never loads this.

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
