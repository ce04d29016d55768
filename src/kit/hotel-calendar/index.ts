/**
 * The hotel range calendar: a visitor picks a check-in and a check-out over
 * consecutive months drawn into one container, and the page hears of every
 * complete stay through its callback.
 */
import { $, type QueryList } from '../../platform/query.ts';
import { CellPainter, colourPass, type ColourState } from './colouring.ts';
import { addDays, isLeapYear, pad2 } from '../days.ts';
import { _formatTime, _getOffsetDays } from './dates.ts';
import { drawCalendar, type CalendarGrid } from './draw.ts';
import { initialStay, type InitialStay } from './initial-stay.ts';
import { AWAIT_CHECK_OUT_TIP, CellMarks, nightsTip } from './marks.ts';
import { mergeOptions, wholeCount } from './options.ts';
import type {
  CalendarSelectors,
  CalendarSwitchOptions,
  CalendarSwitchSettings,
  CellPosition,
  StayCallback,
  StayRange,
} from './types.ts';

export type * from './types.ts';
export { defaults } from './options.ts';
export { openingStay } from './initial-stay.ts';
export { _formatTime, _getOffsetDays } from './dates.ts';
export { years } from '../days.ts';


export class CalendarSwitch {
  readonly settings: CalendarSwitchSettings;
  readonly element: unknown;
  readonly selectors: CalendarSelectors;
  readonly sections: string;
  readonly index: number;
  readonly daysNumber: number;
  readonly animateFunction: string;
  readonly controlDay: boolean;
  readonly startDay: string;
  readonly endDay: string;
  readonly lockStartDay: boolean;
  readonly comeColor: string;
  readonly outColor: string;
  readonly comeOutColor: string;
  readonly callback: StayCallback | string;
  readonly confirm: string;

  calendarStartDate = '';
  calendarStartIndex: CellPosition = '';
  calendarEndDate = '';
  calendarEndIndex: CellPosition = '';
  calendarDays: number | '' = '';

  private grid: CalendarGrid = { monthArea: null, cells: [], dates: [], positionOf: new Map() };
  private marks = new CellMarks([]);
  private painter = new CellPainter([]);
  private greyed: boolean[] = [];
  private readonly tappable = new Set<number>();
  private listening = false;
  /** Check-out phase: a check-in has been tapped and its check-out is awaited. */
  private awaitingCheckOut = false;

  constructor(element: unknown, options?: CalendarSwitchOptions | null) {
    const settings = mergeOptions(options);
    this.settings = settings;
    this.element = element;
    this.selectors = settings.selectors;
    this.sections = settings.selectors.sections;
    this.index = wholeCount(settings.index);
    this.daysNumber = wholeCount(settings.daysNumber);
    this.animateFunction = settings.animateFunction;
    this.controlDay = Boolean(settings.controlDay);
    this.startDay = settings.startDay;
    this.endDay = settings.endDay;
    this.lockStartDay = Boolean(settings.lockStartDay);
    this.comeColor = settings.comeColor;
    this.outColor = settings.outColor;
    this.comeOutColor = settings.comeOutColor;
    this.callback = settings.callback;
    this.confirm = settings.confirmBtn;
    this.init();
  }

  /** Draws the months from the check-in's month on, then sets up the initial stay. */
  init(): void {
    const stay = this.initialStay();
    const [year, month] = stay.start.split('-').map(Number);
    this.grid = drawCalendar(this.container(), { year, month }, this.index);
    this.marks = new CellMarks(this.grid.cells);
    this.painter = new CellPainter(this.grid.cells);
    this.greyed = this.grid.dates.map(() => false);
    this._initSelected(stay);
  }

  /** Marks and reports the initial stay, then fixes the greyed and tappable days. */
  _initSelected(stay: InitialStay = this.initialStay()): void {
    const { dates } = this.grid;
    const startIndex = dates.indexOf(stay.start);
    const endIndex = dates.indexOf(stay.end);
    if (startIndex >= 0) this.marks.mark(startIndex, 'come');
    if (endIndex >= 0) {
      this.marks.mark(endIndex, 'out');
      this.marks.tip(endIndex, 'out', nightsTip(stay.nights));
    }
    this.calendarStartDate = stay.start;
    this.calendarStartIndex = startIndex >= 0 ? startIndex : '';
    this.calendarEndDate = stay.end;
    this.calendarEndIndex = endIndex >= 0 ? endIndex : '';
    this.calendarDays = stay.nights;
    this._callback({ start: stay.start, end: stay.end, day: stay.nights });

    // Colouring comes before the greying: a greyed day of the initial stay
    // keeps its stay background until the next tap.
    this._checkColor();

    const reference = this.lockStartDay ? stay.start : stay.today;
    const last = this.controlDay ? addDays(reference, this.daysNumber) : null;
    const tappable: HTMLTableCellElement[] = [];
    dates.forEach((day, position) => {
      if (!day) return;
      if (day < reference || (last !== null && day > last)) {
        this.greyed[position] = true;
        this.painter.grey(position);
      } else {
        tappable.push(this.grid.cells[position]);
      }
    });
    this._selectDate(tappable);
  }

  /** Makes the given cells react to taps; no other cell ever does. */
  _selectDate(cells: readonly Element[]): void {
    for (const cell of cells) {
      const position = this.grid.positionOf.get(cell);
      if (position !== undefined && this.grid.dates[position]) this.tappable.add(position);
    }
    const area = this.grid.monthArea;
    if (this.listening || !area) return;
    this.listening = true;
    area.addEventListener('click', (event) => {
      const cell = event.target instanceof Element ? event.target.closest('td') : null;
      const position = cell ? this.grid.positionOf.get(cell) : undefined;
      if (position !== undefined && this.tappable.has(position)) this.tap(position);
    });
  }

  /** The colouring pass over every cell with the stored check-in and check-out. */
  _checkColor(): void {
    const state: ColourState = {
      dates: this.grid.dates,
      greyed: this.greyed,
      marks: this.marks,
      start: this.calendarStartIndex,
      end: this.calendarEndIndex,
      palette: { comeColor: this.comeColor, outColor: this.outColor, comeOutColor: this.comeOutColor },
    };
    colourPass(this.painter, state);
  }

  _callback(range: StayRange): void {
    const callback = this.settings.callback;
    if (typeof callback === 'function') callback(range);
  }

  /** Stores a selection and recomputes the nights ("" while either day is missing). */
  _setCommonVal(startDate: string, startIndex: CellPosition, endDate: string, endIndex: CellPosition): void {
    this.calendarStartDate = startDate;
    this.calendarStartIndex = startIndex;
    this.calendarEndDate = endDate;
    this.calendarEndIndex = endIndex;
    this.calendarDays = startDate && endDate ? _getOffsetDays(endDate, startDate) : '';
  }

  /** Marks a tapped cell: type 1 as the check-in, type 2 as the check-out. */
  _calendarClick(cell: Element | null | undefined, type: 1 | 2 = 1): void {
    const position = cell ? this.grid.positionOf.get(cell) : undefined;
    if (position === undefined) return;
    if (type === 2) {
      this.marks.tip(position, 'out', nightsTip(this.calendarDays));
      this.marks.mark(position, 'out');
    } else {
      this.marks.tip(position, 'come', AWAIT_CHECK_OUT_TIP);
      this.marks.mark(position, 'come');
    }
  }

  /** Removes every tip and mark from this calendar's months. */
  _clearClass(): void {
    this.marks.clear();
  }

  _getOffsetDays(a: unknown, b: unknown): number {
    return _getOffsetDays(a, b);
  }

  _complement(n: number): string {
    return pad2(n);
  }

  _isLeapYear(year: number): boolean {
    return isLeapYear(year);
  }

  _formatTime(time?: unknown, format?: string): string | null {
    return _formatTime(time, format);
  }

  private container(): Element | null {
    try {
      return document.querySelector(this.sections);
    } catch {
      return null;
    }
  }

  private initialStay(): InitialStay {
    return initialStay(this);
  }

  private tap(position: number): void {
    const start = this.calendarStartIndex;
    const laterThanCheckIn = start !== '' && position > start;
    if (laterThanCheckIn && (this.lockStartDay || this.awaitingCheckOut)) this.checkOutAt(position);
    else this.checkInAt(position);
    this._checkColor();
  }

  private checkInAt(position: number): void {
    this._clearClass();
    this._calendarClick(this.grid.cells[position], 1);
    this._setCommonVal(this.grid.dates[position], position, '', '');
    this.awaitingCheckOut = true;
  }

  private checkOutAt(position: number): void {
    if (this.lockStartDay) {
      const previous = this.marks.find('out');
      if (previous !== undefined) {
        this.marks.unmark(previous, 'out');
        this.marks.untip(previous);
      }
    }
    const start = this.calendarStartIndex as number;
    this._setCommonVal(this.calendarStartDate, start, this.grid.dates[position], position);
    this.marks.untip(start);
    this._calendarClick(this.grid.cells[position], 2);
    this.awaitingCheckOut = false;
    this._callback({ start: this.calendarStartDate, end: this.calendarEndDate, day: this.calendarDays as number });
  }
}

/** Builds a calendar into the container named by `selectors.sections`. */
export function calendarSwitch(element: unknown, options?: CalendarSwitchOptions | null): CalendarSwitch {
  return new CalendarSwitch(element, options);
}

declare module '../../platform/query' {
  interface QueryList {
    calendarSwitch(options?: CalendarSwitchOptions | null): CalendarSwitch;
  }
}

$.fn.calendarSwitch = function (this: QueryList, options?: CalendarSwitchOptions | null) {
  return calendarSwitch(this, options);
};
