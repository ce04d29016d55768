/*
 * Builds hotel calendars in a test document, clicks their cells and checks the drawn tables,
 * marks, colours and reported stays. The clock is pinned to one day before each test, because
 * which days are grey and where the opening stay falls depend on today. Helpers find a cell by its
 * "yyyy-MM-dd" day and read its state back from the DOM, so most cases are written in days rather
 * than cell positions. Reports are collected in an array that the calendar's callback fills during
 * construction and taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $ } from '../../platform/query.ts';
import { CalendarSwitch, calendarSwitch, defaults, openingStay, type CalendarSwitchOptions, type StayRange } from './index.ts';

const TODAY = new Date(2018, 4, 15, 10, 30); // Tuesday 2018-05-15

/**
 * Builds a calendar and records its reports. The array exists before the construction because the
 * opening stay is reported during it. Options are spread last, so a case that passes its own
 * `selectors` or `callback` replaces the one here as a whole.
 */
function build(options: CalendarSwitchOptions = {}) {
  const calls: StayRange[] = [];
  const calendar = calendarSwitch(null, {
    selectors: { sections: '#hotel-calendar' },
    callback: (range) => calls.push(range),
    ...options,
  });
  return { calendar, calls };
}

/**
 * Looked up on each call, since the setup before every test replaces the element.
 */
const container = () => document.getElementById('hotel-calendar') as HTMLElement;
const titles = () => Array.from(container().querySelectorAll('.ny1'), (p) => p.textContent);

/** The day a cell shows, read back from its month title and its own number. */
function dayOf(cell: Element): string {
  // Relies on drawCalendar putting each month's title directly before its table; a cell's own text
  // holds the day number without month or year.
  const title = (cell.closest('table')?.previousElementSibling?.textContent ?? '').match(/(\d{4})年(\d{2})月/);
  // The day number is a text node and the cell's first child, with marks added as `p` elements
  // after it. An empty cell has no such node and gives "", so it matches no day.
  const number = cell.firstChild?.nodeType === Node.TEXT_NODE ? cell.firstChild.textContent : '';
  return title && number ? `${title[1]}-${title[2]}-${number}` : '';
}

/**
 * Finds the first cell in the container that shows the day, so with two calendars drawn it gives
 * the upper one's cell. It throws for a day outside the drawn months, which keeps a wrong date in
 * a case from passing unnoticed.
 */
function cell(day: string): HTMLTableCellElement {
  const found = Array.from(container().querySelectorAll<HTMLTableCellElement>('.dateTable td')).find(
    (td) => dayOf(td) === day,
  );
  if (!found) throw new Error(`no cell for ${day}`);
  return found;
}

const tap = (day: string) => cell(day).click();
/**
 * Texts of the `.rz` marks alone; `decorated` also takes in the other `p` elements of a cell.
 */
const marks = (day: string) => Array.from(cell(day).querySelectorAll('.rz'), (p) => p.textContent);
const isGrey = (day: string) => cell(day).style.color === css('#ccc');
/** Every day that carries a mark or a tip, with them; within one calendar's month area if given. */
const decorated = (root: ParentNode = container()) =>
  Array.from(root.querySelectorAll('.dateTable td'))
    .filter((td) => td.querySelector('.rz, .hover'))
    .map((td) => `${dayOf(td)} ${Array.from(td.querySelectorAll('p'), (p) => p.textContent).join('/')}`);

/** A colour as the DOM writes it back. */
function css(colour: string): string {
  // The style object rewrites colours, for example "#ccc" as "rgb(204, 204, 204)". Sending the
  // expected colour through the same conversion lets the two be compared as strings.
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}

beforeEach(() => {
  // Replaces Date alone, so timers and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  document.body.innerHTML = '<div id="hotel-calendar"></div>';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('drawing', () => {
  it('draws the weekday header and three months of two-digit days', () => {
    build();
    const header = container().querySelector('.dateZone') as HTMLTableElement;
    expect(Array.from(header.querySelectorAll('td'), (td) => td.textContent).join('')).toBe('日一二三四五六');
    expect(Array.from(header.querySelectorAll('td.colo'), (td) => td.textContent)).toEqual(['日', '六']);
    expect(container().children[1].className).toBe('tbody');
    expect(titles()).toEqual(['2018年05月', '2018年06月', '2018年07月']);

    const may = container().querySelectorAll('.dateTable')[0] as HTMLTableElement;
    // May 2018 has 2 empty cells before the 1st and 31 days: 33 cells, rounded up to 5 rows of 7.
    expect(may.rows).toHaveLength(5);
    const texts = Array.from(may.querySelectorAll('td'), (td) => td.firstChild?.textContent ?? '');
    // May 2018 starts on a Tuesday.
    expect(texts.slice(0, 4)).toEqual(['', '', '01', '02']);
    expect(texts.filter(Boolean)).toHaveLength(31);
    // With 2 leading cells, day 31 sits at position 2 + 31 - 1 = 32.
    expect(texts[32]).toBe('31');
  });

  // The month count is rounded up and is at least 1, with numeric text accepted. The cleaned
  // number is also what the calendar keeps as `index`.
  it.each([
    ['2.5 draws 3 months', 2.5, 3],
    ['"2" as text draws 2', '2', 2],
    ['0 draws 1', 0, 1],
    ['words draw 1', 'many', 1],
  ])('index %s', (_name, index, months) => {
    const { calendar } = build({ index });
    expect(titles()).toHaveLength(months);
    expect(calendar.index).toBe(months);
  });

  // Rows follow from the leading empty cells plus the days, divided by 7 and rounded up: February
  // 2100 gives 1 + 28 = 29 and 5 rows, February 2026 gives 0 + 28 = 28 and 4, December 2018 gives
  // 6 + 31 = 37 and 6.
  it.each([
    ['February 2000 has 29 days', '2000-02-01', new Date(2000, 0, 20), 29, 5],
    ['February 2100 has 28 days', '2100-02-01', new Date(2100, 0, 20), 28, 5],
    ['February 2026, 28 days from a Sunday, takes 4 rows', '2026-02-01', new Date(2026, 0, 20), 28, 4],
    ['December 2018, 31 days from a Saturday, takes 6 rows', '2018-12-01', new Date(2018, 10, 1), 31, 6],
  ])('%s', (_name, startDay, now, days, rows) => {
    // The clock must be moved before the build: a startDay earlier than today is replaced by
    // today, and the table drawn would then be today's month.
    vi.setSystemTime(now);
    build({ startDay, index: 1 });
    const table = container().querySelector('.dateTable') as HTMLTableElement;
    expect(table.rows).toHaveLength(rows);
    expect(Array.from(table.querySelectorAll('td')).filter((td) => td.firstChild)).toHaveLength(days);
  });

  it('a second calendar in the same container draws below the first and keeps to its own cells', () => {
    build({ index: 1 });
    const second = build({ index: 1 });
    expect(container().querySelectorAll('.dateZone')).toHaveLength(2);
    const secondMay = container().querySelectorAll('.dateTable')[1];
    // Searched within the second table, because `cell` would return the first calendar's 20 May.
    const cell20 = Array.from(secondMay.querySelectorAll('td')).find((td) => td.firstChild?.textContent === '20');
    cell20?.click();
    expect(second.calendar.calendarStartDate).toBe('2018-05-20');
    // The first calendar's initial marks are untouched; the tap marked the second one only.
    const [first, own] = Array.from(container().querySelectorAll('.tbody'));
    expect(decorated(first)).toEqual(['2018-05-15 入住', '2018-05-16 离店/共1晚']);
    expect(decorated(own)).toEqual(['2018-05-20 选择离店日期/入住']);
  });
});

describe('initial stay', () => {
  it('opens on today to tomorrow and reports it once inside the construction', () => {
    const { calendar, calls } = build();
    expect(calls).toEqual([{ start: '2018-05-15', end: '2018-05-16', day: 1 }]);
    expect(decorated()).toEqual(['2018-05-15 入住', '2018-05-16 离店/共1晚']);
    expect(calendar).toMatchObject({
      calendarStartDate: '2018-05-15',
      calendarEndDate: '2018-05-16',
      calendarDays: 1,
    });
    // Indexes are cell positions, not day counts. 15 May is at 2 + 15 - 1 = 16 and 16 May at 17,
    // but across months the empty cells count too: 31 May is at 32 and 1 June at 40.
    expect(calendar.calendarEndIndex).toBe((calendar.calendarStartIndex as number) + 1);
  });

  // Each row gives the options, the stay they open with and the first month title. A check-out
  // that is unreadable or before the check-in falls back to the next day, while one equal to the
  // check-in is kept and counts as 1 night. In the cut case 20 May to 28 August is 100 nights, and
  // 90 nights from 20 May end on 18 August.
  it.each<[string, CalendarSwitchOptions, StayRange, string]>([
    ['startDay before today starts today', { startDay: '2018-04-02' }, { start: '2018-05-15', end: '2018-05-16', day: 1 }, '2018年05月'],
    ['startDay in a later month starts that month', { startDay: '2018-07-03' }, { start: '2018-07-03', end: '2018-07-04', day: 1 }, '2018年07月'],
    ['Chinese startDay', { startDay: '2018年06月01日' }, { start: '2018-06-01', end: '2018-06-02', day: 1 }, '2018年06月'],
    ['endDay gives the nights', { startDay: '2018-05-20', endDay: '2018-05-23' }, { start: '2018-05-20', end: '2018-05-23', day: 3 }, '2018年05月'],
    ['endDay equal to the check-in', { startDay: '2018-05-20', endDay: '2018-05-20' }, { start: '2018-05-20', end: '2018-05-20', day: 1 }, '2018年05月'],
    ['controlDay cuts 100 nights to 90', { startDay: '2018-05-20', endDay: '2018-08-28', controlDay: true, daysNumber: 90 }, { start: '2018-05-20', end: '2018-08-18', day: 90 }, '2018年05月'],
    ['controlDay leaves a shorter stay alone', { startDay: '2018-05-20', endDay: '2018-05-25', controlDay: true }, { start: '2018-05-20', end: '2018-05-25', day: 5 }, '2018年05月'],
    ['unreadable startDay', { startDay: 'soon' }, { start: '2018-05-15', end: '2018-05-16', day: 1 }, '2018年05月'],
    ['impossible startDay', { startDay: '2018-02-30', endDay: 'later' }, { start: '2018-05-15', end: '2018-05-16', day: 1 }, '2018年05月'],
    ['unreadable endDay', { startDay: '2018-06-10', endDay: '2018-06-xx' }, { start: '2018-06-10', end: '2018-06-11', day: 1 }, '2018年06月'],
    ['endDay before the check-in', { startDay: '2018-06-10', endDay: '2018-06-01' }, { start: '2018-06-10', end: '2018-06-11', day: 1 }, '2018年06月'],
  ])('%s', (_name, options, stay, firstTitle) => {
    // Known before the calendar is drawn, so a page can price the stay that early.
    expect(openingStay(options)).toEqual(stay);
    const { calls } = build(options);
    expect(calls).toEqual([stay]);
    expect(titles()[0]).toBe(firstTitle);
    // toContain leaves room for a second mark, as when check-in and check-out fall on the same
    // day.
    expect(marks(stay.start)).toContain('入住');
  });

  it('a check-out beyond the drawn months is reported but neither marked nor coloured between', () => {
    const { calendar, calls } = build({ index: 1, endDay: '2018-06-03' });
    // Only May is drawn, yet the nights are counted on dates: 16 to the end of May plus 3 in June
    // make 19.
    expect(calls[0]).toEqual({ start: '2018-05-15', end: '2018-06-03', day: 19 });
    expect(calendar.calendarEndIndex).toBe('');
    expect(decorated()).toEqual(['2018-05-15 入住']);
    // cellColour paints the days between only when both positions are known, so the empty end
    // position keeps 20 May white.
    expect(cell('2018-05-20').style.backgroundColor).toBe(css('#fff'));
  });

  it('without the container nothing is drawn or thrown and the stay is still reported', () => {
    const calls: StayRange[] = [];
    const calendar = calendarSwitch(null, { selectors: { sections: '#missing' }, callback: (r) => calls.push(r) });
    expect(calls).toHaveLength(1);
    expect(calendar.calendarStartIndex).toBe('');
    // "##bad" is not valid selector syntax, and querySelector throws on it; the construction has
    // to absorb that just as it does a missing element.
    expect(() => calendarSwitch(null, { selectors: { sections: '##bad' } })).not.toThrow();
  });
});

describe('greyed and tappable days', () => {
  it('greys the past; greyed and empty cells ignore taps', () => {
    const { calendar } = build();
    expect(isGrey('2018-05-14')).toBe(true);
    expect(isGrey('2018-05-15')).toBe(false);
    // Without controlDay there is no upper limit, so even the last drawn day stays tappable.
    expect(isGrey('2018-07-31')).toBe(false);
    tap('2018-05-14');
    (container().querySelector('.dateTable td') as HTMLElement).click(); // empty cell before May 1st
    expect(calendar.calendarStartDate).toBe('2018-05-15');
    expect(decorated()).toEqual(['2018-05-15 入住', '2018-05-16 离店/共1晚']);
  });

  // The last tappable day is the counting day plus daysNumber, rounded up and at least 1. From 15
  // May, "10" reaches 25 May, 2.2 becomes 3 and reaches 18 May, and both "" and 0 reach 16 May.
  // With lockStartDay the count begins at the check-in: 20 June plus 3 is 23 June.
  it.each<[string, CalendarSwitchOptions, string, string]>([
    ['daysNumber "10"', { daysNumber: '10' }, '2018-05-25', '2018-05-26'],
    ['daysNumber ""', { daysNumber: '' }, '2018-05-16', '2018-05-17'],
    ['daysNumber 0', { daysNumber: 0 }, '2018-05-16', '2018-05-17'],
    ['daysNumber 2.2', { daysNumber: 2.2 }, '2018-05-18', '2018-05-19'],
    ['a later startDay still counts from today', { daysNumber: 20, startDay: '2018-06-20' }, '2018-06-04', '2018-06-05'],
    ['lockStartDay counts from the check-in', { daysNumber: 3, startDay: '2018-06-20', lockStartDay: true }, '2018-06-23', '2018-06-24'],
  ])('controlDay with %s: the last tappable day and the first grey one', (_name, options, last, firstGrey) => {
    const { calendar } = build({ controlDay: true, ...options });
    expect(isGrey(last)).toBe(false);
    expect(isGrey(firstGrey)).toBe(true);
    tap(firstGrey);
    expect(calendar.calendarStartDate).not.toBe(firstGrey);
    expect(calendar.calendarEndDate).not.toBe(firstGrey);
    tap(last);
    // The tapped day becomes the check-in in an ordinary calendar but the check-out in the locked
    // one, so either field may hold it.
    expect([calendar.calendarStartDate, calendar.calendarEndDate]).toContain(last);
  });

  // The drawing starts with June while today is 15 May, so 1 to 4 June are before the check-in but
  // not past, and they stay tappable. Empty cells are given no text colour and do not match
  // either.
  it('a later startDay greys no drawn day as past', () => {
    build({ startDay: '2018-06-05' });
    const grey = Array.from(container().querySelectorAll<HTMLElement>('.dateTable td')).filter(
      (td) => td.style.color === css('#ccc'),
    );
    expect(grey).toHaveLength(0);
  });
});

describe('taps without lockStartDay', () => {
  it('check-in, check-out, and a restart from an earlier day', () => {
    const { calendar, calls } = build();
    // Drops the opening report by emptying the array in place, since the callback keeps pushing to
    // this same array.
    calls.length = 0;

    tap('2018-05-30');
    expect(decorated()).toEqual(['2018-05-30 选择离店日期/入住']);
    // A check-in tap clears the old check-out, its position and the nights together; nothing is
    // reported until a new check-out completes the stay.
    expect(calendar).toMatchObject({ calendarStartDate: '2018-05-30', calendarEndDate: '', calendarEndIndex: '', calendarDays: '' });
    expect(calls).toEqual([]);

    tap('2018-05-20'); // before the check-in while choosing the check-out
    expect(decorated()).toEqual(['2018-05-20 选择离店日期/入住']);
    expect(calls).toEqual([]);

    tap('2018-06-02'); // across a month boundary
    // 11 nights to 31 May and 2 more to 2 June make 13.
    expect(calls).toEqual([{ start: '2018-05-20', end: '2018-06-02', day: 13 }]);
    // After a tap the nights text comes before the check-out mark in the cell, the reverse of the
    // opening stay's order.
    expect(decorated()).toEqual(['2018-05-20 入住', '2018-06-02 共13晚/离店']);

    tap('2018-06-05'); // back in the check-in phase: a later day starts a new stay
    expect(decorated()).toEqual(['2018-06-05 选择离店日期/入住']);
    tap('2018-06-05'); // the check-in itself restarts too
    expect(decorated()).toEqual(['2018-06-05 选择离店日期/入住']);
    tap('2018-06-06');
    // The whole list is compared to show that the restarts in between reported nothing.
    expect(calls).toEqual([
      { start: '2018-05-20', end: '2018-06-02', day: 13 },
      { start: '2018-06-05', end: '2018-06-06', day: 1 },
    ]);
  });

  it('a tap on the mark inside a cell counts as a tap on the cell', () => {
    const { calendar } = build();
    // The click's target is the mark's `p`, while positions are stored by cell, so the tap has to
    // be traced from the target up to its cell.
    (cell('2018-05-15').querySelector('.rz') as HTMLElement).click();
    expect(calendar.calendarStartDate).toBe('2018-05-15');
    // The check-in was 15 May already, so the cleared check-out is what shows that the tap was
    // handled.
    expect(calendar.calendarEndDate).toBe('');
  });
});

describe('taps with lockStartDay', () => {
  it('keeps the check-in; later days set the check-out, the check-in day clears it', () => {
    const { calendar, calls } = build({ lockStartDay: true, startDay: '2018-05-20', endDay: '2018-05-22' });
    // With a locked check-in, days before it are grey even when they lie after today, as 19 May
    // does here.
    expect(isGrey('2018-05-19')).toBe(true);
    expect(isGrey('2018-05-20')).toBe(false);

    tap('2018-05-25');
    expect(calls.at(-1)).toEqual({ start: '2018-05-20', end: '2018-05-25', day: 5 });
    expect(decorated()).toEqual(['2018-05-20 入住', '2018-05-25 共5晚/离店']);

    tap('2018-05-21'); // an earlier check-out than the current one is still a check-out
    expect(calls.at(-1)).toEqual({ start: '2018-05-20', end: '2018-05-21', day: 1 });
    expect(decorated()).toEqual(['2018-05-20 入住', '2018-05-21 共1晚/离店']);

    // The count is remembered because clearing the check-out must not produce a report.
    const reported = calls.length;
    tap('2018-05-20');
    expect(calls).toHaveLength(reported);
    expect(decorated()).toEqual(['2018-05-20 选择离店日期/入住']);
    expect(calendar.calendarEndDate).toBe('');

    tap('2018-06-01');
    // The check-in survived the clearing, so one tap completes the stay: 11 nights to 31 May plus
    // 1.
    expect(calls.at(-1)).toEqual({ start: '2018-05-20', end: '2018-06-01', day: 12 });
    expect(decorated()).toEqual(['2018-05-20 入住', '2018-06-01 共12晚/离店']);
  });
});

describe('colouring', () => {
  // Computed while the tests are being collected, before any container exists; the probe element
  // is never attached, so it needs none.
  const come = css('#123456');
  const out = css('#654321');
  const between = css('rgba(1,2,3,.5)');
  const colours = (day: string) => [cell(day).style.backgroundColor, cell(day).style.color];

  it('paints marks, the days between and the rest', () => {
    build({ startDay: '2018-05-20', endDay: '2018-05-23', comeColor: '#123456', outColor: '#654321', comeOutColor: 'rgba(1,2,3,.5)' });
    expect(colours('2018-05-20')).toEqual([come, css('#fff')]);
    expect(colours('2018-05-21')).toEqual([between, css('#333')]);
    expect(colours('2018-05-22')).toEqual([between, css('#333')]);
    expect(colours('2018-05-23')).toEqual([out, css('#fff')]);
    expect(colours('2018-05-24')).toEqual([css('#fff'), css('#333')]);
    expect(colours('2018-05-14')).toEqual([css('#fff'), css('#ccc')]);
    // An empty cell gets a white background and no text colour.
    expect((container().querySelector('.dateTable td') as HTMLElement).style.backgroundColor).toBe(css('#fff'));

    tap('2018-05-21');
    // The tap starts a new stay without a check-out, so the old between days and the old check-out
    // match no stay rule and turn white.
    expect(colours('2018-05-22')).toEqual([css('#fff'), css('#333')]);
    expect(colours('2018-05-23')).toEqual([css('#fff'), css('#333')]);
    expect(colours('2018-05-21')).toEqual([come, css('#fff')]);
  });

  // Greying a cell through CellPainter.grey changes its text alone, so the stay's background
  // remains. cellColour tests grey before marks and gives white, which is why the full pass after
  // a tap removes both backgrounds.
  it('a greyed day of the initial stay keeps its stay background until the first tap', () => {
    build({ controlDay: true, daysNumber: 3, startDay: '2018-05-20', endDay: '2018-05-30', outColor: '#654321' });
    // Stay cut to 05-20..05-23; only 05-15..05-18 can be tapped.
    expect(colours('2018-05-20')).toEqual([css('#e4a766'), css('#ccc')]);
    expect(colours('2018-05-23')).toEqual([out, css('#ccc')]);
    tap('2018-05-16');
    expect(colours('2018-05-20')).toEqual([css('#fff'), css('#ccc')]);
    expect(colours('2018-05-23')).toEqual([css('#fff'), css('#ccc')]);
  });
});

describe('options', () => {
  it('merges over the defaults: selectors key by key, absent values keep the default', () => {
    // The default selector is "#calendar", so the document needs that id when a case passes no
    // `sections`.
    document.body.innerHTML = '<div id="calendar"></div>';
    // Undefined and null both count as absent. The first argument is merely kept as `element`; the
    // months are drawn where `sections` points.
    const calendar = calendarSwitch('el', { selectors: {}, index: undefined, comeColor: null as unknown as string, startDay: undefined });
    expect(calendar).toMatchObject({
      element: 'el',
      sections: '#calendar',
      index: 3,
      daysNumber: 90,
      animateFunction: 'toggle',
      comeColor: '#e4a766',
      confirm: '.confirm',
      controlDay: false,
      lockStartDay: false,
    });
    expect(document.querySelectorAll('#calendar .ny1')).toHaveLength(3);
  });

  it('a construction leaves the defaults of later constructions alone', () => {
    // A deep copy, so that a change made inside `defaults.selectors` could not alter the expected
    // value along with it.
    const before = structuredClone({ ...defaults, selectors: { ...defaults.selectors } });
    build({ index: 1, comeColor: 'red', controlDay: true, daysNumber: 5, lockStartDay: true });
    expect({ ...defaults, selectors: { ...defaults.selectors } }).toEqual(before);
    document.body.innerHTML = '<div id="calendar"></div>';
    const later = calendarSwitch(null, {});
    expect(later).toMatchObject({ sections: '#calendar', index: 3, comeColor: '#e4a766', controlDay: false, daysNumber: 90, lockStartDay: false });
  });

  it('a callback that is not a function is ignored', () => {
    // The opening stay and the second tap would both call the callback, so the text value is met
    // during construction and during taps.
    const calendar = calendarSwitch(null, { selectors: { sections: '#hotel-calendar' }, callback: 'nope' });
    tap('2018-05-20');
    tap('2018-05-22');
    expect(calendar.calendarDays).toBe(2);
  });
});

describe('element method', () => {
  it('builds through the page toolkit and reports before it returns', () => {
    const calls: StayRange[] = [];
    const list = $('#hotel-calendar');
    const calendar = list.calendarSwitch({ selectors: { sections: '#hotel-calendar' }, callback: (r) => calls.push(r) });
    expect(calendar).toBeInstanceOf(CalendarSwitch);
    // The list the method was called on is kept as `element`, so its first entry is the container
    // itself.
    expect((calendar.element as ArrayLike<Element>)[0]).toBe(container());
    expect(calls).toHaveLength(1);
  });
});
