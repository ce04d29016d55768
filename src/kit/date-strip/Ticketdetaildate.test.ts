/*
 * Drives the strip of sale days through a host page and checks what it reports, highlights and
 * scrolls to. The scroll animation runs on timers and jsdom has no layout, so the tests use fake
 * timers and replace the row's `scrollLeft` with a recorder. After a change to the page's state,
 * `settle` must run before anything is checked. The pure scroll and day-text functions have tables
 * of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { monthDay, scrollStep, Ticketdetaildate, weekName, type DateStripSelect, type StripDay } from './index.ts';

const day = (date: string, wname: string, dayzh: string): StripDay => ({ date, wname, dayzh });
/**
 * Twelve days, 5 to 16 March. The generated nine share the weekday text '周' and leave the day
 * unpadded, hence the cell '周03-8' expected below.
 */
const week: StripDay[] = [
  day('2027-03-05', '周五', '03-05'),
  day('2027-03-06', '周六', '03-06'),
  day('2027-03-07', '周日', '03-07'),
  ...Array.from({ length: 9 }, (_, i) => day(`2027-03-${String(8 + i).padStart(2, '0')}`, '周', `03-${8 + i}`)),
];

/** A page that hands the strip its days and chosen day, hears its reports, and records where the row was scrolled. */
async function openStrip(dates: StripDay[] | undefined, ticketDate: string) {
  const state = reactive({ dates, ticketDate });
  const events: (DateStripSelect | 'on-dates')[] = [];
  const scrolled: number[] = [];
  const Page = defineComponent({
    render: () =>
      h(Ticketdetaildate, {
        dates: state.dates,
        ticketDate: state.ticketDate,
        // A day report is copied down to its index and data so it can be compared whole; the −1
        // report has no data and is kept as it is.
        onOnSelect: (s: DateStripSelect) => events.push('data' in s ? { index: s.index, data: s.data } : s),
        onOnDates: () => events.push('on-dates'),
      }),
  });
  const wrapper = mount(Page, { attachTo: document.body });
  // jsdom lays nothing out: the row keeps what the strip sets.
  const watchRow = () => {
    const row = wrapper.find('.date-strip-row');
    // The row is absent when there are no days, and a row already watched must be left alone:
    // defining the property again would throw, since it is not configurable.
    if (!row.exists() || Object.getOwnPropertyDescriptor(row.element, 'scrollLeft')) return;
    let left = 0;
    // The setter both records the value and keeps it, because the animation's next step starts
    // from the position it reads back.
    Object.defineProperty(row.element, 'scrollLeft', { get: () => left, set: (v: number) => scrolled.push((left = v)) });
  };
  // Installed before the first flush, so the scroll that follows mounting is recorded too.
  watchRow();
  await flushPromises();
  // The order counts: pending updates first, as they may create the row or start the animation,
  // then the recorder, then the timers, and last the updates those caused.
  const settle = async () => {
    await flushPromises();
    watchRow();
    vi.runAllTimers();
    await flushPromises();
  };
  await settle();
  const view = () => ({
    cells: wrapper.findAll('.date-strip-day').map((c) => `${c.text()}${c.classes().includes('current') ? '*' : ''}`),
    choose: wrapper.find('.date-strip-choose').text(),
  });
  return { state, events, scrolled, wrapper, settle, view };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('row scroll animation', () => {
  // The last step is taken with 10 pixels or less to go, so 0 to 60 rests at 51: at 50 it moves 1
  // and stops. Going back takes longer, 45 steps against 37, because rounding up a negative step
  // makes it smaller.
  it.each([
    [0, 600, 37, 592],
    [0, 60, 15, 51],
    [600, 0, 45, 9],
    [120, 120, 1, 120],
  ])('from %i to %i takes %i steps and rests at %i', (from, to, steps, rest) => {
    let position = from;
    let count = 0;
    for (let more = true; more; count++) ({ position, more } = scrollStep(position, to));
    expect([count, position]).toEqual([steps, rest]);
  });
});

describe('extra cell texts', () => {
  // 30 February fits the text pattern but is no real day, so both texts are empty.
  it.each([
    ['2027-03-05', '周五', '03月05'],
    ['2027-12-26', '周日', '12月26'],
    ['2028-02-29', '周二', '02月29'],
    ['2027-02-30', '', ''],
    ['', '', ''],
  ])('%s is %s %s', (date, week, md) => {
    expect([weekName(date), monthDay(date)]).toEqual([week, md]);
  });
});

describe('Ticketdetaildate', () => {
  // The target for index 2 is 120, but the animation stops short of it, at 112. That is why
  // `scrollTo` works out the expected value.
  it('reports the chosen day of the row after mounting and scrolls the row to index × 60', async () => {
    const strip = await openStrip(week, '2027-03-07');
    expect(strip.events).toEqual([{ index: 2, data: week[2] }]);
    expect(strip.view().cells.slice(0, 4)).toEqual(['周五03-05', '周六03-06', '周日03-07*', '周03-8']);
    expect(strip.scrolled.at(-1)).toBe(scrollTo(0, 2 * 60));
  });

  it('a day the row does not hold shows in the extra cell, scrolls towards the end and asks for the calendar', async () => {
    const strip = await openStrip(week, '2027-03-05');
    // Emptied in place, because the page's listeners keep pushing to these same arrays.
    strip.events.length = 0;
    strip.scrolled.length = 0;
    strip.state.ticketDate = '2027-04-21';
    await strip.settle();
    expect(strip.events).toEqual([{ index: -1 }]);
    const cells = strip.view().cells;
    expect(cells.filter((c) => c.endsWith('*'))).toEqual(['周三04月21*']);
    expect(cells.at(-1)).toBe('周三04月21*');
    // From the first cell (0) towards the extra cell after 12 entries.
    expect(strip.scrolled.at(-1)).toBe(scrollTo(0, 12 * 60));
  });

  // The page never changes `ticketDate` here, so the highlight on 6 March comes from the tap
  // alone.
  it('a tap on a day reports it; "选择日期" asks for the calendar and keeps the day highlighted', async () => {
    const strip = await openStrip(week, '2027-03-05');
    strip.events.length = 0;
    await strip.wrapper.findAll('.date-strip-day')[1].trigger('click');
    await strip.wrapper.find('.date-strip-choose').trigger('click');
    await strip.settle();
    expect(strip.events).toEqual([{ index: 1, data: week[1] }, { index: -1 }]);
    expect(strip.view().cells.filter((c) => c.endsWith('*'))).toEqual(['周六03-06*']);
  });

  // The empty list's three reports come from opening, from the tap and from the changed day; with
  // no list, only the tap reports.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with dates %s only the fixed cell shows and every report is −1', async (_name, dates) => {
    const strip = await openStrip(dates, '2027-03-05');
    expect(strip.view()).toEqual({ cells: [], choose: '📅选择日期' });
    await strip.wrapper.find('.date-strip-choose').trigger('click');
    strip.state.ticketDate = '2027-03-06';
    await strip.settle();
    // An absent list gives no selection runs; an empty one gives −1 on each.
    expect(strip.events).toEqual(dates ? [{ index: -1 }, { index: -1 }, { index: -1 }] : [{ index: -1 }]);
  });

  it('the same day handed again runs nothing; new dates report on-dates before the run', async () => {
    const strip = await openStrip(week, '2027-03-06');
    strip.events.length = 0;
    // Assigning an equal text to reactive state triggers no update, so nothing may be reported.
    strip.state.ticketDate = '2027-03-06';
    await strip.settle();
    expect(strip.events).toEqual([]);
    // Dropping the first day moves 6 March from index 1 to 0, and the report must carry the new
    // index.
    strip.state.dates = week.slice(1);
    await strip.settle();
    expect(strip.events).toEqual(['on-dates', { index: 0, data: week[1] }]);
  });

  it('without a chosen day nothing is reported and no cell is highlighted', async () => {
    const strip = await openStrip(week, '');
    expect(strip.events).toEqual([]);
    expect(strip.view().cells.some((c) => c.endsWith('*'))).toBe(false);
  });
});

/** Where the animation from `from` to `to` rests. */
function scrollTo(from: number, to: number): number {
  // Uses the strip's own step function, so the expected positions follow any change to the step
  // rule; the fixed numbers are held by the animation table above.
  let position = from;
  for (let more = true; more; ) ({ position, more } = scrollStep(position, to));
  return position;
}
