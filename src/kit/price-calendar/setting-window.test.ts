/*
 * Drives the setting window through real page markup: a calendar is built from a freshly loaded
 * module, a day cell is tapped, the inputs are filled and confirmed, and the outcome is read from
 * the cells, the error mock or the calendar's own confirm button. A calendar must be built before
 * the DOM helpers are used, since they look up whatever is in the document at that moment. Loading
 * resets both the module state and the body, so one test's window and records do not reach the
 * next. The last group calls the record functions directly, without a calendar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cell, click, container, loadAt } from './test-support/calendar-page.ts';
import type { CalendarPriceOptions, DayRecord } from './types.ts';

// Friday 15 March 2019.
const NOW = new Date(2019, 2, 15, 10, 30);
/**
 * Passed as both `config` and `show`: the first gives the window an input named `price`, the
 * second prints the value in the day cell, so a price of 12 reads "￥12".
 */
const PRICE = [{ key: 'price', name: '￥' }];
/**
 * 15 + i for i from 0 to 16 gives 2019-03-15 to 2019-03-31. The day is not zero-padded, so a start
 * below 10 would yield malformed dates.
 */
const MARCH = Array.from({ length: 17 }, (_, i) => `2019-03-${15 + i}`);

afterEach(() => {
  // `loadAt` fakes the `Date` clock, which would otherwise stay at 2019 after the test.
  vi.useRealTimers();
});

/**
 * Looked up on every call, because each load replaces the body and with it the window element.
 */
const holder = () => document.querySelector<HTMLElement>('body > .zennic-date-detailed-settings')!;
const input = (name: string) => holder().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Opening clears the inline `display` and closing sets it to "none", so the inline style alone
 * tells the state.
 */
const isOpen = () => holder().style.display !== 'none';

/**
 * Text fields left out keep what opening the window put there; `range` and `weeks` left out mean
 * unticked. `weeks` holds the labels on screen, such as "周六", not the checkbox values.
 */
interface Batch {
  price?: string;
  startDay?: string;
  endDay?: string;
  range?: boolean;
  weeks?: string[];
}

function fill({ price, startDay, endDay, range = false, weeks = [] }: Batch): void {
  if (price !== undefined) input('price').value = price;
  if (startDay !== undefined) input('startDay').value = startDay;
  if (endDay !== undefined) input('endDay').value = endDay;
  input('enableDateRange').checked = range;
  for (const box of holder().querySelectorAll<HTMLInputElement>('input[name="setWeek"]')) {
    // The checkbox itself has no text, so its parent label's text is exactly the weekday name.
    box.checked = weeks.includes(box.parentElement!.textContent!);
  }
  // With the editing code already loaded the click is handled synchronously, so callers can assert
  // right after `fill`.
  click(holder().querySelector('.vrelk-foot-wrapper .btn-confirm'));
}

/** A March calendar without `everyday`, so taps open the window once its code is there; `records()` reads its data through "确定". */
async function editor(options: CalendarPriceOptions = {}) {
  const { CalendarPrice } = await loadAt(NOW);
  const error = vi.fn();
  const callback = vi.fn();
  // `options` is spread last so that a test can override these defaults. `startDate` is left to
  // its default, the faked today, which makes the calendar's range 15 to 31 March.
  CalendarPrice({ el: '#cal', optional: MARCH, endDate: '2019-03-31', config: PRICE, show: PRICE, error, callback, ...options });
  // The window's editing code is fetched as such a calendar is built.
  await vi.dynamicImportSettled();
  const records = (): DayRecord[] => {
    // The window has a `.btn-confirm` too; this one is the calendar's footer button, which hands
    // the current records to `callback`.
    click(container().querySelector('.calendar-foot-wrapper .btn-confirm'));
    return callback.mock.lastCall![0];
  };
  return { CalendarPrice, error, records };
}

describe('the window', () => {
  it('is built hidden once per page, by the first calendar', async () => {
    const { CalendarPrice } = await editor();
    document.body.insertAdjacentHTML('beforeend', '<div id="second"></div>');
    // The different `config` shows that the existing window is not rebuilt: its form still holds
    // just the `price` input below.
    CalendarPrice({ el: '#second', optional: MARCH, config: [{ key: 'other', name: 'x' }] });
    expect(document.querySelectorAll('.zennic-date-detailed-settings')).toHaveLength(1);
    expect(isOpen()).toBe(false);
    const box = holder().querySelector('.vrelk-container')!;
    expect(box.querySelector('.vrelk-head-wrapper .vrelk-title')!.textContent).toBe('0000-00-00');
    expect(box.querySelector('.vrelk-head-wrapper .vrelk-close')).not.toBeNull();
    expect(Array.from(box.querySelectorAll('.vrelk-form-wrapper input'), (i) => i.getAttribute('name'))).toEqual(['price']);
    expect(Array.from(box.querySelectorAll<HTMLInputElement>('input[name="setWeek"]'), (i) => `${i.parentElement!.textContent}${i.value}`)).toEqual(
      ['周一1', '周二2', '周三3', '周四4', '周五5', '周六6', '周日0'],
    );
    expect(box.querySelector('.vrelk-batch-settings')!.textContent).toContain('批量设置');
    expect(Array.from(box.querySelectorAll('.vrelk-foot-wrapper .btn'), (b) => b.textContent)).toEqual(['启用本设置', '取消']);

    // A tap on the second calendar, which has no window of its own, opens nothing.
    click(document.querySelector('#second .valid-hook[data-id="2019-03-20"]'));
    expect(isOpen()).toBe(false);
  });

  it('opens on a tap, cleared and filled from the day, and closes without writing', async () => {
    const { records } = await editor({ data: [{ date: '2019-03-20', price: 88 }] });
    click(cell('2019-03-20'));
    expect(isOpen()).toBe(true);
    expect(holder().querySelector('.vrelk-title')!.textContent).toBe('2019-03-20');
    expect([input('price').value, input('startDay').value, input('endDay').value]).toEqual(['88', '2019-03-20', '2019-03-20']);

    // Leaves unsaved edits behind, so that the next opening has something to clear.
    input('price').value = '5';
    input('enableDateRange').checked = true;
    click(holder().querySelector('.vrelk-close'));
    expect(isOpen()).toBe(false);

    click(cell('2019-03-21'));
    expect([input('price').value, input('enableDateRange').checked]).toEqual(['', false]);
    click(holder().querySelector('.vrelk-foot-wrapper .btn-cancel'));
    expect(isOpen()).toBe(false);
    // The price is still the number 88; a value written by the window would be a string.
    expect(records()).toEqual([{ date: '2019-03-20', price: 88 }]);
  });

  it('opens for a tap that came before its code, once the code is there', async () => {
    // Does not go through `editor`, which waits for the editing code and would hide the early tap.
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ el: '#cal', optional: MARCH, config: PRICE });
    click(cell('2019-03-20'));
    expect(isOpen()).toBe(false);
    await vi.dynamicImportSettled();
    expect(isOpen()).toBe(true);
    expect(holder().querySelector('.vrelk-title')!.textContent).toBe('2019-03-20');
  });

  it('never opens while everyday is set', async () => {
    const everyday = vi.fn();
    await editor({ everyday });
    click(cell('2019-03-20'));
    expect(isOpen()).toBe(false);
    expect(everyday).toHaveBeenCalledTimes(1);
  });
});

describe('applying', () => {
  it('writes the one day, shows it in its cell and replaces the record whole', async () => {
    const { records } = await editor({ data: [{ date: '2019-03-20', price: 1, stock: 5 }] });
    click(cell('2019-03-22'));
    fill({ price: '12' });
    expect(isOpen()).toBe(false);
    expect(cell('2019-03-22')!.querySelector('.data-hook')!.textContent).toBe('￥12');

    click(cell('2019-03-20'));
    fill({ price: '2' });
    // Input values are text, hence '2' and not 2, and `stock` is gone because the new record holds
    // just the date and the form's values.
    expect(records()).toEqual([
      { date: '2019-03-20', price: '2' },
      { date: '2019-03-22', price: '12' },
    ]);
  });

  // A ticked range is not clipped to the calendar's end, so 29 March to 2 April passes 31 March.
  // Without a range, weekdays are picked from the calendar's own 15 to 31 March.
  it.each<[string, Batch, string[]]>([
    ['周六 and 周日 over the calendar range', { weeks: ['周六', '周日'] }, ['2019-03-16', '2019-03-17', '2019-03-23', '2019-03-24', '2019-03-30', '2019-03-31']],
    ['a ticked range', { startDay: '2019-03-29', endDay: '2019/4/2', range: true }, ['2019-03-29', '2019-03-30', '2019-03-31', '2019-04-01', '2019-04-02']],
    ['a range on ticked weekdays', { startDay: '2019-03-18', endDay: '2019-03-31', range: true, weeks: ['周一'] }, ['2019-03-18', '2019-03-25']],
    ['a range starting today', { startDay: '2019-03-15', endDay: '2019-03-16', range: true }, ['2019-03-15', '2019-03-16']],
    ['a range of one day', { startDay: '2019-03-19', endDay: '2019-03-19', range: true }, ['2019-03-19']],
    ['range texts running on past the day', { startDay: '2019-03-301', endDay: '2019/4/0129', range: true }, ['2019-03-30', '2019-03-31', '2019-04-01']],
    // weekdays only, no range: the title's day is not targeted for itself
    ['周五 only', { weeks: ['周五'] }, ['2019-03-15', '2019-03-22', '2019-03-29']],
  ])('batch: %s', async (_case, batch, dates) => {
    const { records } = await editor();
    click(cell('2019-03-20'));
    fill({ price: '9', ...batch });
    expect(isOpen()).toBe(false);
    // Exact equality also shows that the batch fields, such as `startDay`, do not end up in the
    // records.
    expect(records()).toEqual(dates.map((date) => ({ date, price: '9' })));
  });

  // The checks run in a fixed order and stop at the first failure: with both texts unreadable,
  // error 4 is reported and not 6. 18 March 2019 is a Monday, so asking for "周二" leaves no day,
  // and the message carries the box value 2.
  it.each<[string, Batch, number, string]>([
    ['start before today', { startDay: '2019-03-14', endDay: '2019-03-20', range: true }, 5, '开始日期不能小于今天'],
    ['start unreadable, before the end is read', { startDay: 'soon', endDay: 'later', range: true }, 4, '开始日期格式错误'],
    ['start without a day', { startDay: '2019-03', endDay: '2019-03-20', range: true }, 4, '开始日期格式错误'],
    ['end unreadable', { startDay: '2019-03-20', endDay: 'later', range: true }, 6, '结束日期格式错误'],
    ['end before start', { startDay: '2019-03-20', endDay: '2019-03-18', range: true }, 7, '结束日期不能小于开始日期'],
    ['no range day on the weekday', { startDay: '2019-03-18', endDay: '2019-03-18', range: true, weeks: ['周二'] }, 3, '设置的日期范围或初始化的日期范围，与设置的周2没有交集'],
    ['a day that does not exist', { startDay: '2019-02-30', endDay: '2019-03-20', range: true }, 4, '开始日期格式错误'],
  ])('refuses %s with error %i', async (_case, batch, code, msg) => {
    const { records, error } = await editor({ data: [{ date: '2019-03-20', price: 1 }] });
    click(cell('2019-03-20'));
    fill({ price: '9', ...batch });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith({ code, msg });
    expect(isOpen()).toBe(true);
    expect(cell('2019-03-20')!.querySelector('.data-hook')!.textContent).toBe('￥1');
    // A refusal returns before the owner's records are replaced, so the old price survives as a
    // number.
    expect(records()).toEqual([{ date: '2019-03-20', price: 1 }]);
  });

  it('joins several ticked weekdays in screen order in error 3', async () => {
    // 18 and 19 March are Monday and Tuesday, so none of the weekdays ticked below falls in the
    // range.
    const { error } = await editor({ startDate: '2019-03-18', endDate: '2019-03-19' });
    click(cell('2019-03-18'));
    fill({ weeks: ['周日', '周五', '周六'] });
    expect(error).toHaveBeenCalledWith({ code: 3, msg: '设置的日期范围或初始化的日期范围，与设置的周5,6,0没有交集' });
  });

  it('"重置" brings back the records the page passed', async () => {
    const reset = vi.fn();
    const { records } = await editor({ data: [{ date: '2019-03-20', price: 1 }], reset });
    click(cell('2019-03-20'));
    // The Wednesdays from 15 to 31 March are the 20th and 27th: one record is replaced and one
    // added, so the reset has both kinds of change to undo.
    fill({ price: '7', weeks: ['周三'] });
    expect(records()).toEqual([
      { date: '2019-03-20', price: '7' },
      { date: '2019-03-27', price: '7' },
    ]);
    click(container().querySelector('.btn-reset'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(records()).toEqual([{ date: '2019-03-20', price: 1 }]);
    expect(cell('2019-03-27')!.querySelector('.data-hook')!.textContent).toBe('');
  });
});

describe('record operations', () => {
  it('rmRepeat keeps the first of each value, compared as text', async () => {
    const { rmRepeat } = await loadAt(NOW);
    const list = [{ id: 1, n: 'a' }, { id: '1', n: 'b' }, { id: 2, n: 'c' }];
    // 1 and '1' give the same text, so the second element is dropped.
    expect(rmRepeat(list, 'id').map((r) => r.n)).toEqual(['a', 'c']);
    expect(rmRepeat([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  });

  it('sort orders in place by date and reports error 8 for anything but a list', async () => {
    const { sort } = await loadAt(NOW);
    const list = [{ date: '2019-03-02' }, { date: '2019-02-28' }, { date: '2019-03-01' }];
    // `toBe` checks identity: the caller's own array is reordered, not a copy.
    expect(sort(list)).toBe(list);
    expect(list.map((r) => r.date)).toEqual(['2019-02-28', '2019-03-01', '2019-03-02']);

    const report = vi.fn();
    const notAList = { date: 'x' };
    expect(sort(notAList, report)).toBe(notAList);
    expect(report).toHaveBeenCalledWith({ code: 8, msg: 'sort(arg)方法的参数arg为非数组' });
  });
});
