import { $ } from '../../platform/query.ts';
import { isObject } from '../../platform/guards.ts';
import { addMonths, dateToObject, firstMonth, workOutRange } from './dates.ts';
import { reportError } from './errors.ts';
import { CELL_RECORD_KEY, drawMonth, firstChoosableDay, hasNextMonth, hasPrevMonth, renderDataToTable } from './draw.ts';
import { mergeOptions } from './options.ts';
import { workOutRecords } from './records.ts';
import {
  bindSettingWindow,
  buildSettingWindow,
  createHolder,
  loadSettingEditor,
  openSettingWindow,
  pageHasSettingWindow,
  type SettingWindowOwner,
} from './setting-window.ts';
import { setClickDate, TODAY } from './state.ts';
import { createStyleCode } from './style.ts';
import type { CalendarError, CalendarPriceOptions, DateRange, DayRecord, MergedOptions } from './types.ts';

const CLICK_TARGETS = '.valid-hook, .prev-month, .next-month, .calendar-foot-wrapper .btn';

function resolveContainer(el: unknown): Element | null {
  if (!el) return null;
  const found = $(el as string | Element)[0];
  return found instanceof Element ? found : null;
}

function readRecord(cell: Element): Record<string, unknown> {
  try {
    const record: unknown = JSON.parse(String($.data(cell, CELL_RECORD_KEY)));
    return isObject(record) ? record : {};
  } catch {
    return {};
  }
}

/**
 * The day a calendar built with these options shows as the first one that
 * can be chosen: its first month's first `valid-hook` cell. A page that taps
 * that cell once the calendar is drawn can take its choice before drawing.
 * Reports nothing: the construction reports what is wrong with the options.
 */
export function openingDay(options?: CalendarPriceOptions | null): string | null {
  const opts = mergeOptions(options);
  const range = workOutRange(dateToObject(opts.startDate, () => {}), opts.endDate, TODAY);
  const month = firstMonth(opts.month, range, TODAY);
  return firstChoosableDay({ month, range, optional: opts.optional, hideFooterButton: Boolean(opts.hideFooterButton) });
}

/** The calendar each container holds: a new construction there replaces it. */
const calendarOf = new WeakMap<Element, PriceCalendar>();

/**
 * One month price calendar. It lives until a new calendar is built on its
 * container, which unbinds it and removes what it added to the page, so a
 * page given its settings n times has one calendar, not n.
 */
export class PriceCalendar implements SettingWindowOwner {
  readonly calendar: Element | null;
  readonly settingWindow: HTMLElement;
  readonly opts: MergedOptions;
  readonly startDate: Date;
  readonly endDate: Date;
  data: DayRecord[];
  /** The caller's list itself, read again at every draw. */
  optional: unknown;
  month: Date;
  private readonly range: DateRange;
  private readonly ownsWindow: boolean;
  private readonly style: HTMLStyleElement | null;
  /** Whether this calendar has drawn a month yet. */
  private drawn = false;

  constructor(options?: CalendarPriceOptions | null) {
    if (!options?.el) reportError(options?.error, 1);
    this.calendar = resolveContainer(options?.el);
    if (this.calendar) {
      calendarOf.get(this.calendar)?.remove();
      calendarOf.set(this.calendar, this);
    }
    this.settingWindow = createHolder();
    this.opts = mergeOptions(options);
    this.style = createStyleCode(this.opts.style);

    this.range = workOutRange(dateToObject(this.opts.startDate, this.report), this.opts.endDate, TODAY);
    this.startDate = this.range.startDate;
    this.endDate = this.range.endDate;
    this.data = workOutRecords(this.opts.data, this.range.startDay, this.range.endDay);
    this.optional = this.opts.optional;
    this.month = firstMonth(this.opts.month, this.range, TODAY);

    // The page has one setting window, built by its first calendar.
    this.ownsWindow = !pageHasSettingWindow();
    if (this.ownsWindow) buildSettingWindow(this.settingWindow, this.opts.config);
    // Only a calendar without `everyday` can open the window: its editing code comes now, before the first tap.
    if (this.ownsWindow && typeof this.opts.everyday !== 'function') loadSettingEditor().catch(() => {});

    this.draw();
    this.calendar?.addEventListener('click', this.onClick);
    if (this.ownsWindow) bindSettingWindow(this.settingWindow, this);
  }

  /**
   * Unbinds the calendar and takes back its style element and, when it built
   * the page's setting window, the window (the next calendar builds its own).
   */
  private remove(): void {
    this.calendar?.removeEventListener('click', this.onClick);
    this.style?.remove();
    if (this.ownsWindow) this.settingWindow.remove();
  }

  readonly report = (error: CalendarError): void => {
    if (typeof this.opts.error === 'function') this.opts.error(error);
  };

  draw(): void {
    if (!this.calendar) return;
    const view = {
      month: this.month,
      range: this.range,
      optional: this.optional,
      hideFooterButton: Boolean(this.opts.hideFooterButton),
    };
    // A month move or a reset changes the grid in place: only the cells that differ are styled and laid out again.
    drawMonth(this.calendar, view, this.opts.show, this.data, this.drawn);
    this.drawn = true;
  }

  refill(): void {
    if (this.calendar) renderDataToTable(this.calendar, this.opts.show, this.data);
  }

  /**
   * A hit counts when it lies in this container, or in markup that an earlier
   * handler of the same click has just drawn over (and so detached).
   */
  private owns(hit: Element): boolean {
    return this.calendar !== null && (this.calendar.contains(hit) || !hit.isConnected);
  }

  private readonly onClick = (event: Event): void => {
    const target = event.target instanceof Element ? event.target : null;
    const hit = target?.closest(CLICK_TARGETS);
    if (!hit || !this.owns(hit)) return;
    const kind = hit.classList;
    if (kind.contains('valid-hook')) this.chooseDay(hit);
    else if (kind.contains('prev-month')) this.moveMonth(-1);
    else if (kind.contains('next-month')) this.moveMonth(1);
    else if (kind.contains('btn-reset')) this.resetData();
    else if (kind.contains('btn-confirm')) this.call(this.opts.callback, this.data);
    else if (kind.contains('btn-cancel')) this.call(this.opts.cancel);
  };

  private chooseDay(cell: Element): void {
    const date = cell.getAttribute('data-id') ?? '';
    setClickDate(date);
    for (const marked of document.querySelectorAll('.valid-hook.active')) marked.classList.remove('active');
    cell.classList.add('active');
    const record = readRecord(cell);
    if (typeof this.opts.everyday === 'function') {
      this.opts.everyday(record, date);
      return;
    }
    if (this.ownsWindow) openSettingWindow(this.settingWindow, date, record);
  }

  private moveMonth(delta: -1 | 1): void {
    // Another calendar on the same container may have drawn a link this range does not allow.
    const allowed = delta < 0 ? hasPrevMonth(this.month, this.range) : hasNextMonth(this.month, this.range);
    if (!allowed) return;
    this.month = addMonths(this.month, delta);
    this.draw();
  }

  private resetData(): void {
    this.data = workOutRecords(this.opts.data, this.range.startDay, this.range.endDay);
    this.draw();
    this.call(this.opts.reset);
  }

  private call(fn: unknown, ...args: unknown[]): void {
    if (typeof fn === 'function') fn(...args);
  }
}
