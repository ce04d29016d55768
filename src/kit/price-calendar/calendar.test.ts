/*
 * Draws calendars with `CalendarPrice` in a test page and checks the markup, callbacks and module
 * values that come out. A test first awaits `loadAt` with a moment in time, because the module
 * fixes its idea of today when it loads, and only then draws. The helpers `container`, `cell`,
 * `title` and `dayTexts` read the page afterwards, and `click` drives it on to the next state. The
 * chosen day lives in the module rather than in one calendar, so calendars drawn after the same
 * load share it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $ } from '../../platform/query.ts';
import { cell, click, container, dayTexts, loadAt, title } from './test-support/calendar-page.ts';

// Friday 15 March 2019, mid-morning: "明天" is Saturday the 16th.
const NOW = new Date(2019, 2, 15, 10, 30);
/**
 * Serves both as `show`, where it is the template of a cell's text, and as `config`, which brings
 * in the setting window. With a price of 88 the template gives `<p>￥88</p>`.
 */
const PRICE = [{ key: 'price', name: '￥' }];

// Runs after failed tests as well, so a clock set for one test cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('module state', () => {
  // The expected values follow from `NOW` alone: its day, the day after it, and its month as the
  // month to draw. `click_date` is empty because nothing has been tapped since this load.
  it('is fixed from the clock at load and registers on the toolkit', async () => {
    const mod = await loadAt(NOW);
    expect(mod.TODAY.getTime()).toBe(NOW.getTime());
    expect([mod.today, mod.tomorrow, mod.click_date, mod.ONE_DAY_MSEC]).toEqual(['2019-03-15', '2019-03-16', '', 86400000]);
    expect(mod.DEFAULTS).toMatchObject({ month: '2019/03', startDate: '2019/03/15', endDate: null, hideFooterButton: false });
    // Compared on its own with `toEqual`, since `toMatchObject` above would let extra colours in
    // the default style pass unnoticed.
    expect(mod.DEFAULTS.style).toEqual({ bgColor: '#fff' });
    expect($.CalendarPrice).toBe(mod.CalendarPrice);
    expect(window.$.CalendarPrice).toBe(mod.CalendarPrice);
  });
});

describe('drawing a month', () => {
  it('follows the DOM contract', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    // Of the four offered days only two can be selectable in this drawing: the 14th lies before
    // the default start, which is today, and 2 April belongs to another month.
    CalendarPrice({
      el: '#cal',
      optional: ['2019-03-14', '2019-03-15', '2019-03-20', '2019-04-02'],
      data: [{ date: '2019-03-20', price: 88 }],
      show: PRICE,
      everyday: () => {},
      hideFooterButton: true,
    });
    const frame = container().firstElementChild!;
    expect(frame.className).toBe('zennic-calendar-container');
    // March is the month of the default start, so there is nothing to go back to, while the
    // default end a year later leaves room to go forward.
    expect(frame.querySelector('.calendar-head-wrapper .prev-month')).toBeNull();
    expect(frame.querySelector('.calendar-head-wrapper .next-month')!.getAttribute('title')).toBe('下一月');
    expect(title()).toBe('2019年03月');

    const week = Array.from(frame.querySelectorAll('.calendar-table-wrapper table .week > *'));
    expect(week.map((c) => c.textContent).join('')).toBe('日一二三四五六');
    expect(week.map((c) => c.className)).toEqual(['weekend', '', '', '', '', '', 'weekend']);

    // March 2019 starts on a Friday: 5 blanks, then 31 days, then 6 blanks in 6 rows.
    const rows = frame.querySelectorAll('tbody tr');
    expect(rows).toHaveLength(6);
    const blanks = frame.querySelectorAll('tbody td:not([class])');
    // 5 blanks before the 1st and 6 after the 31st. The selector requires that a blank has no
    // `class` attribute at all, so even an empty one would make this count fail.
    expect(blanks).toHaveLength(11);
    expect(Array.from(blanks).every((td) => td.textContent === '\u00a0')).toBe(true);

    const valid = Array.from(frame.querySelectorAll('.valid-hook'));
    // `data-week` counts from Sunday as 0, as `Date.getDay` does: Friday the 15th is 5 and
    // Wednesday the 20th is 3.
    expect(valid.map((td) => [td.getAttribute('data-id'), td.getAttribute('data-week')])).toEqual([
      ['2019-03-15', '5'],
      ['2019-03-20', '3'],
    ]);
    expect(valid[0].querySelector('b')!.textContent).toBe('今天');
    expect(valid[1].querySelector('.data-hook')!.innerHTML).toBe('<p>￥88</p>');
    // Today has no record, and a day without one gets an empty block rather than the template with
    // its placeholders unfilled.
    expect(valid[0].querySelector('.data-hook')!.innerHTML).toBe('');

    // An offered day before today is disabled with its number; tomorrow, not offered, says "明天".
    const texts = dayTexts(frame);
    // The list leaves out blanks, so day n stands at index n - 1 and the slice from 12 up to 17
    // covers the 13th to the 17th.
    expect(texts.slice(12, 17)).toEqual(['13', '14', '今天', '明天', '17']);
    expect(cell('2019-03-14')).toBeNull();
    // 31 days less the two selectable ones. The 11 blanks carry no class and do not count.
    expect(frame.querySelectorAll('td.disabled')).toHaveLength(29);
    expect(frame.querySelector('.calendar-foot-wrapper')).toBeNull();
  });

  it('shows "明天" on a selectable tomorrow too', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ el: '#cal', optional: ['2019-03-16'], everyday: () => {} });
    expect(cell('2019-03-16')!.textContent).toBe('明天');
  });

  // No month is passed, so the clock decides which one is drawn. February 2015 needs no leading
  // blank: 28 / 7 = 4 rows. August 2015 needs 6: 6 + 31 = 37 cells, which take 6 rows of 7.
  it.each([
    ['February 2015, 28 days from a Sunday', 4, new Date(2015, 1, 3)],
    ['August 2015, 31 days from a Saturday', 6, new Date(2015, 7, 1)],
  ])('%s has %i rows', async (_month, rows, now) => {
    const { CalendarPrice } = await loadAt(now);
    CalendarPrice({ el: '#cal' });
    expect(container().querySelectorAll('tbody tr')).toHaveLength(rows);
  });

  it('fills the template as text and keeps placeholders the record lacks', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({
      el: '#cal',
      optional: ['2019-03-20', '2019-03-21'],
      data: [
        { date: '2019-03-20', price: '<img src=x onerror=alert(1)>' },
        { date: '2019-03-21', stock: 3 },
        { date: '2019-03-21', price: 'second record of the day, ignored' },
      ],
      show: [...PRICE, { key: 'stock', name: '余' }],
    });
    // Checking both sides matters: no `img` element may exist, and the whole string must still be
    // readable as text.
    expect(cell('2019-03-20')!.querySelector('img')).toBeNull();
    expect(cell('2019-03-20')!.querySelector('p')!.textContent).toBe('￥<img src=x onerror=alert(1)>');
    // The first record of the 21st has no price, so `{price}` stays. Were the second record merged
    // in or preferred, its price text would show here instead.
    expect(Array.from(cell('2019-03-21')!.querySelectorAll('p'), (p) => p.textContent)).toEqual(['￥{price}', '余3']);
  });

  it.each([
    ['without footer', true],
    ['with footer', false],
  ])('draws a month it moves to as it would draw that month afresh (%s)', async (_name, hideFooterButton) => {
    const { CalendarPrice } = await loadAt(NOW);
    document.body.insertAdjacentHTML('beforeend', '<div id="fresh"></div>');
    // Rows 6, 5, 5, 6; selectable, disabled and blank cells trading places; days with two lines, one, none.
    // The cell of 21 March, with lines, is 25 April's, without; 29 June's is blank in May.
    const optional = ['2019-03-16', '2019-03-20', '2019-03-21', '2019-04-01', '2019-04-02', '2019-04-25', '2019-04-30', '2019-05-06', '2019-06-01', '2019-06-29'];
    const data = [
      { date: '2019-03-20', price: 88, stock: 2 },
      { date: '2019-03-21', price: 70 },
      { date: '2019-04-01', price: 90 },
      { date: '2019-04-30', price: 95, stock: 0 },
      { date: '2019-06-01', stock: 7 },
    ];
    const options = { optional, data, show: [...PRICE, { key: 'stock', name: '余' }], endDate: '2019-06', config: PRICE, hideFooterButton };
    const records: string[] = [];
    // Only the calendar under test logs its taps; the comparison calendar gets an empty
    // `everyday`, so `records` holds nothing from it.
    CalendarPrice({ el: '#cal', ...options, everyday: (record, day) => records.push(`${day} ${JSON.stringify(record)}`) });
    // Choosing a day before moving makes the comparison cover the `active` mark too. Back in March
    // both calendars must show it, as the chosen day is shared.
    click(cell('2019-03-20'));
    const fresh = document.getElementById('fresh')!;
    // Goes forward to June and back to March, so April and May are each reached from both sides,
    // with different cells left over from the month before.
    for (const month of ['2019/04', '2019/05', '2019/06', '2019/05', '2019/04', '2019/03']) {
      // Turns a title such as 2019年03月 into `2019/03`. Both sides are zero-padded and equally
      // long, so comparing them as text orders them by time: `2019/04` is greater, hence forward.
      const forward = month > title().replace('年', '/').replace('月', '');
      click(container().querySelector(forward ? '.next-month' : '.prev-month'));
      CalendarPrice({ el: fresh, ...options, month, everyday: () => {} });
      // Equal markup covers classes, attributes and text, but not the record tied to a cell, which
      // is why taps follow after the loop.
      expect(container().innerHTML).toBe(fresh.innerHTML);
    }
    // Each cell keeps its own day's record after the moves.
    click(cell('2019-03-16'));
    // The loop ended in March, so one step forward reaches April and its last day.
    click(container().querySelector('.next-month'));
    click(cell('2019-04-30'));
    // The 16th has no record and hands over an empty object. A record left behind by another
    // month's cell would show up in its place.
    expect(records).toEqual([
      '2019-03-20 {"date":"2019-03-20","price":88,"stock":2}',
      '2019-03-16 {}',
      '2019-04-30 {"date":"2019-04-30","price":95,"stock":0}',
    ]);
  });
});

describe('range ends and month links', () => {
  const months = (ids: string[]) => ({ el: '#cal', optional: ids, everyday: () => {} });

  // From March 2019 the default range ends on 31 March 2020. 1 April is offered as well but lies
  // outside, and with no later month in range the forward link is absent.
  it('ends by default on the last day of this month one year on', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ ...months(['2020-03-31', '2020-04-01']), month: '2020/03' });
    expect(title()).toBe('2020年03月');
    expect(cell('2020-03-31')).not.toBeNull();
    expect(container().querySelector('.next-month')).toBeNull();
    expect(container().querySelector('.prev-month')).not.toBeNull();
  });

  // An end given as a month alone means its last day, which in the leap year 2020 is the 29th.
  // Taking it as the first of the month would make both offered days unselectable.
  it('ends on 29 February for an end date of "2020-02"', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ ...months(['2020-02-28', '2020-02-29']), month: '2020-02', endDate: '2020-02' });
    expect(cell('2020-02-29')).not.toBeNull();
    expect(container().querySelector('.next-month')).toBeNull();
  });

  // Covers a month before the range, one after it and one that cannot be read. All three fall back
  // to May 2019, even the one past the end, which does not go to June 2020.
  it.each(['2019/01', '2021/01', 'not a month'])('a month of %j shows the start month', async (month) => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ ...months([]), month, startDate: '2019/05/10', endDate: '2020/06/30' });
    expect(title()).toBe('2019年05月');
    expect(container().querySelector('.prev-month')).toBeNull();
  });

  // Both ends of the range are included: the 10th and the 20th are selectable, their neighbours
  // the 9th and the 21st are not.
  it('a range inside one month shows neither link', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ ...months(['2019-05-09', '2019-05-10', '2019-05-20', '2019-05-21']), startDate: '2019-05-10', endDate: '2019-05-20' });
    expect(container().querySelector('.prev-month, .next-month')).toBeNull();
    expect(Array.from(container().querySelectorAll('.valid-hook'), (td) => td.getAttribute('data-id'))).toEqual([
      '2019-05-10',
      '2019-05-20',
    ]);
  });

  // The links are looked up again before each click, so the test does not depend on whether a move
  // keeps or replaces them. The way is December, January, December, November.
  it('moves month by month with links only inside the range, across the year end', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ ...months([]), month: '2019/12', endDate: '2020-01-15' });
    click(container().querySelector('.next-month'));
    expect(title()).toBe('2020年01月');
    expect(container().querySelector('.next-month')).toBeNull();
    click(container().querySelector('.prev-month'));
    click(container().querySelector('.prev-month'));
    expect(title()).toBe('2019年11月');
  });

  // With an end in January and a start in March no day satisfies both limits, yet the start month
  // is still drawn.
  it('an end before the start leaves nothing selectable', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ ...months(['2019-03-15', '2019-03-20']), endDate: '2019-01-31' });
    expect(title()).toBe('2019年03月');
    expect(container().querySelector('.valid-hook, .prev-month, .next-month')).toBeNull();
  });
});

describe('choosing a day', () => {
  it('runs everyday inside the dispatch with a fresh copy of the record', async () => {
    // The module object is kept because `click_date` changes later: reading it through `mod` gives
    // the current value, while destructuring would keep the empty text from load time.
    const mod = await loadAt(NOW);
    const { CalendarPrice } = mod;
    const record = { date: '2019-03-20', price: 88 };
    const everyday = vi.fn();
    CalendarPrice({ el: '#cal', optional: ['2019-03-15', '2019-03-20'], data: [record], everyday });

    click(container().querySelector('.valid-hook'));
    // Checked right after the click with no waiting, so a callback put off to a later task would
    // fail here.
    expect(everyday).toHaveBeenLastCalledWith({}, '2019-03-15');

    click(cell('2019-03-20'));
    expect(everyday).toHaveBeenLastCalledWith(record, '2019-03-20');
    // `toHaveBeenLastCalledWith` compares contents only and would accept the caller's own object,
    // so identity needs its own check. A page that alters what it receives then leaves the
    // calendar's data alone.
    expect(everyday.mock.lastCall![0]).not.toBe(record);
    expect(mod.click_date).toBe('2019-03-20');
    expect(container().querySelectorAll('.active')).toHaveLength(1);
    expect(cell('2019-03-20')!.classList.contains('active')).toBe(true);

    click(container().querySelector('td.disabled'));
    click(container().querySelector('tbody td:not([class])'));
    // Still the two calls from the selectable days: a tap on a disabled or a blank cell reaches no
    // callback.
    expect(everyday).toHaveBeenCalledTimes(2);
  });

  it('keeps the chosen day active across months without calling everyday', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    const everyday = vi.fn();
    CalendarPrice({ el: '#cal', optional: ['2019-03-20', '2019-04-02'], everyday });
    click(cell('2019-03-20'));
    click(container().querySelector('.next-month'));
    expect(cell('2019-04-02')!.classList.contains('active')).toBe(false);
    click(container().querySelector('.prev-month'));
    expect(cell('2019-03-20')!.classList.contains('active')).toBe(true);
    // One call for the one tap. Marking the day again on the way back to March must not count as
    // choosing it.
    expect(everyday).toHaveBeenCalledTimes(1);
  });

  it('with no selectable day a dispatched click finds nothing', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    const everyday = vi.fn();
    CalendarPrice({ el: '#cal', everyday });
    container().querySelector<HTMLElement>('.valid-hook')?.click();
    expect(container().querySelectorAll('.valid-hook')).toHaveLength(0);
    expect(everyday).not.toHaveBeenCalled();
  });
});

describe('several calendars', () => {
  it('on one container: the newest replaces the others, so a tap and a month move cost what one calendar costs', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    const calls: string[] = [];
    const optional = ['2019-03-20', '2019-04-02', '2019-05-06'];
    // Draws of the month that an action causes, one per calendar that draws: each fills
    // the record of every selectable cell it shows (one cell in May).
    const fills = vi.spyOn($, 'data');
    // Clears the count first, so only draws caused by `act` are seen. `$.data` with three
    // arguments stores a value, and calls with fewer are left out.
    const redraws = (act: () => void) => {
      fills.mockClear();
      act();
      return fills.mock.calls.filter((args) => args.length === 3).length;
    };
    // Odd rounds name the container by selector and even rounds pass the element itself, so both
    // forms must be recognised as the same place for the replacement to work.
    for (let n = 1; n <= 10; n++) {
      CalendarPrice({ el: n % 2 ? '#cal' : container(), optional, month: '2019/04', config: PRICE, everyday: (_r, d) => calls.push(`${n} ${d}`) });
    }
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    expect(document.querySelectorAll('.zennic-date-detailed-settings')).toHaveLength(1);
    expect(title()).toBe('2019年04月');

    click(cell('2019-04-02'));
    expect(calls).toEqual(['10 2019-04-02']);
    // May has one selectable cell, so one stored record means one draw. Had the nine replaced
    // calendars kept listening, each would have added its own.
    expect(redraws(() => click(container().querySelector('.next-month')))).toBe(1);
    expect(title()).toBe('2019年05月');
    click(cell('2019-05-06'));
    expect(calls).toEqual(['10 2019-04-02', '10 2019-05-06']);
  });

  it('on one container: the setting window goes with the calendar that replaces its builder', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    const optional = ['2019-03-20'];
    CalendarPrice({ el: '#cal', optional, config: PRICE, data: [{ date: '2019-03-20', price: '80' }] });
    CalendarPrice({ el: '#cal', optional, config: PRICE, data: [{ date: '2019-03-20', price: '95' }] });
    // Waits for pending dynamic imports before the tap that must show the setting window.
    await vi.dynamicImportSettled();
    click(cell('2019-03-20'));
    const windows = document.querySelectorAll<HTMLElement>('.zennic-date-detailed-settings');
    expect(windows).toHaveLength(1);
    expect(windows[0].style.display).toBe('');
    // The two calendars differ only in price, so 95 proves that the remaining window belongs to
    // the second one. A leftover from the first would show 80.
    expect(windows[0].querySelector<HTMLInputElement>('input[name="price"]')!.value).toBe('95');
  });

  it('a later calendar marks the day chosen on an earlier one', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    document.body.insertAdjacentHTML('beforeend', '<div id="other"></div>');
    CalendarPrice({ el: '#cal', optional: ['2019-03-20'], everyday: () => {} });
    click(cell('2019-03-20'));
    CalendarPrice({ el: '#other', optional: ['2019-03-20'], everyday: () => {} });
    // Nothing was tapped on the second calendar: it takes the mark from the shared chosen day
    // while it draws.
    expect(document.querySelectorAll('#other .valid-hook.active')).toHaveLength(1);
    // a tap on one calendar takes `active` from every calendar of the page
    click(document.querySelector('#other .valid-hook'));
    expect(document.querySelectorAll('.valid-hook.active')).toHaveLength(1);
  });
});

describe('bad input', () => {
  it('without a container reports error 1, throws nothing and still adds style and window', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    const error = vi.fn();
    // The second call has no options at all, hence no `error` to report to, and must still not
    // throw.
    expect(() => CalendarPrice({ error, config: PRICE })).not.toThrow();
    expect(() => CalendarPrice()).not.toThrow();
    expect(error).toHaveBeenCalledWith({ code: 1, msg: '请配置日历显示的容器!' });
    // One style from each of the two calls: without a container there is no earlier calendar to
    // replace. Only the first call passed `config`, so there is one window.
    expect(document.head.querySelectorAll('style')).toHaveLength(2);
    expect(document.querySelectorAll('body > .zennic-date-detailed-settings')).toHaveLength(1);
    expect(container().innerHTML).toBe('');
  });

  it('a selector that matches nothing draws and reports nothing', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    const error = vi.fn();
    CalendarPrice({ el: '#missing', error });
    // `###` is not a valid CSS selector, for which the browser's own query functions throw. Here
    // it has to behave like a selector without a match.
    CalendarPrice({ el: '###', error });
    expect(error).not.toHaveBeenCalled();
  });

  // `2019-3-20` lacks the zero padding and `20/03/2019` has its parts in another order, so neither
  // may select 20 March, just as the bare number may not.
  it.each([
    ['a text instead of a list', '2019-03-20'],
    ['unreadable entries', [null, 20190320, '2019-3-20', '20/03/2019', 'garbage', {}]],
    ['an object', { '2019-03-20': true }],
  ])('optional as %s selects no day', async (_case, optional) => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ el: '#cal', optional: optional as string[], everyday: () => {} });
    expect(container().querySelectorAll('.valid-hook')).toHaveLength(0);
    // Shows that the month was still drawn in full, with all 31 days of March disabled, instead of
    // drawing having stopped at the bad list.
    expect(container().querySelectorAll('td.disabled')).toHaveLength(31);
  });

  it('unreadable dates and records throw nothing', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    const error = vi.fn();
    const everyday = vi.fn();
    const options = {
      el: '#cal',
      optional: ['2019-03-20'],
      startDate: 'someday',
      endDate: 'never',
      month: 42,
      data: 'not a list',
      show: 'not a list',
      everyday,
      error,
    };
    // `as never` gets the wrongly typed options past the compiler, as a page in plain JavaScript
    // could pass them.
    expect(() => CalendarPrice(options as never)).not.toThrow();
    expect(error).toHaveBeenCalledWith({ code: 2, msg: 'someday: 日期格式不合法!' });
    // The 20th can be tapped although both range dates were unreadable, so the range must have
    // fallen back to usable dates. The unreadable `data` yields an empty record.
    click(cell('2019-03-20'));
    expect(everyday).toHaveBeenCalledWith({}, '2019-03-20');

    CalendarPrice({ el: '#cal', optional: ['2019-03-20'], data: [null, 5, { price: 1 }, { date: 7 }] as never, show: PRICE });
    expect(cell('2019-03-20')!.querySelector('.data-hook')!.innerHTML).toBe('');
  });
});

describe('options and footer', () => {
  it('unset keys keep their defaults; the footer buttons hand over the records', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    const callback = vi.fn();
    const cancel = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const data = [
      { date: '2019-03-22', price: 2 },
      { date: '2019-03-20', price: 1 },
      { date: '2019-03-01', price: 0 }, // before the start: left out
    ];
    // `undefined` passed explicitly counts as unset, so the default `false` applies and the footer
    // is drawn. Copying it over the default unfiltered would blur that difference.
    CalendarPrice({ el: '#cal', data, callback, cancel, hideFooterButton: undefined, everyday: () => {} });
    const footer = container().querySelector('.zennic-calendar-container > .calendar-foot-wrapper')!;
    expect(Array.from(footer.querySelectorAll('.btn'), (b) => `${b.className}:${b.textContent}`)).toEqual([
      'btn btn-reset:重置',
      'btn btn-confirm:确定',
      'btn btn-cancel:取消',
    ]);
    click(footer.querySelector('.btn-confirm'));
    // The records arrive ordered by date, although `data` lists the 22nd first, and without 1
    // March, which lies before the start.
    expect(callback.mock.lastCall![0].map((r: { date: string }) => r.date)).toEqual(['2019-03-20', '2019-03-22']);
    click(container().querySelector('.btn-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    click(container().querySelector('.btn-reset'));
    expect(log).toHaveBeenCalledWith('reset completed!');
    log.mockRestore();
  });
});

describe('generated style', () => {
  const lastStyle = () => document.head.querySelector('style:last-of-type')!.textContent!;

  it('fills the default colours, lets the caller override them and leaves unknown keys open', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({ el: '#cal' });
    expect(lastStyle()).toContain('.week th { background-color: #fafafa; color: #666; }');
    // Neither the defaults nor the caller name this colour, so its placeholder stays in the text
    // as it was.
    expect(lastStyle()).toContain('{weekendBgColor}');

    CalendarPrice({ el: '#cal', style: { weekBgColor: '#123456', weekendTextColor: 'red' } });
    // One key is overridden and the other keeps its default, so the caller's style is merged key
    // by key rather than replacing the whole set.
    expect(lastStyle()).toContain('.week th { background-color: #123456; color: #666; }');
    expect(lastStyle()).toContain('.week th.weekend { background-color: {weekendBgColor}; color: red; }');
  });

  it('colours the day number and the template text of a selectable cell under the pointer', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    CalendarPrice({
      el: '#cal',
      optional: ['2019-03-20'],
      data: [{ date: '2019-03-20', price: 5, stock: 3 }],
      show: [...PRICE, { key: 'stock', name: '余' }],
      style: { validDateHoverTextColor: 'teal' },
    });
    const sheet = document.head.querySelector<HTMLStyleElement>('style:last-of-type')!.sheet!;
    // Takes the first hover rule that sets a text colour; hover rules without one leave
    // `style.color` empty and are passed over.
    const hoverText = Array.from(sheet.cssRules as Iterable<CSSStyleRule>).find(
      (rule) => rule.selectorText.includes(':hover') && rule.style.color !== '',
    )!;
    expect(hoverText.style.color).toBe('teal');
    // The rule must select the paragraphs themselves: a colour inherited from
    // their block loses to the stylesheet's own colour for template text.
    const pointed = hoverText.selectorText.replace(/:hover/g, '');
    // No pointer rests on the cell in a test, so `:hover` is cut from the selector and the rest is
    // matched directly against the day number and the two template lines.
    const texts = [cell('2019-03-20')!.querySelector('b')!, ...cell('2019-03-20')!.querySelectorAll('.data-hook p')];
    // Guards the loop below, which would pass without checking a thing if no element were found.
    expect(texts).toHaveLength(3);
    for (const text of texts) expect(text.matches(pointed)).toBe(true);
  });

  it('appends nothing for an empty style and refuses values that would break out of their rule', async () => {
    const { CalendarPrice } = await loadAt(NOW);
    // An empty object differs from an absent style: it yields no sheet at all, while leaving the
    // key out brings the default colours.
    CalendarPrice({ el: '#cal', style: {} });
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    CalendarPrice({ el: '#cal', style: { weekBgColor: 'red} body { display: none' } });
    expect(lastStyle()).not.toContain('display: none');
    // The closing brace in the value would end the rule early, so the value is dropped and that
    // key's default colour stands in.
    expect(lastStyle()).toContain('background-color: #fafafa');
  });
});

describe('the opening day', () => {
  // The day a page may take before drawing must be the cell its first tap hits.
  it.each([
    ['the earliest sale day from today on', { optional: ['2019-03-14', '2019-03-20', '2019-03-18'] }, '2019-03-18'],
    ['a later month asked for', { optional: ['2019-03-20', '2019-04-09', '2019-04-02'], month: '2019/04' }, '2019-04-02'],
    ['a month before the range opens the range', { optional: ['2019-03-01', '2019-03-16'], month: '2019/01' }, '2019-03-16'],
    ['sale days only next month', { optional: ['2019-04-02'] }, null],
    ['days beyond the end date', { optional: ['2019-03-20'], endDate: '2019/03/18' }, null],
    ['a start date later than today', { optional: ['2019-03-16', '2019-03-22'], startDate: '2019/03/20' }, '2019-03-22'],
    ['no sale days', { optional: [] }, null],
  ])('%s', async (_case, options, day) => {
    const { CalendarPrice, openingDay } = await loadAt(NOW);
    // Asked before anything is drawn. Sale days outside the month that would open give `null`,
    // even when a later month has some.
    expect(openingDay({ el: '#cal', ...options })).toBe(day);
    CalendarPrice({ el: '#cal', everyday: () => {}, ...options });
    // A missing cell makes the chain `undefined`, and `toBe` tells that apart from `null`, hence
    // the `?? null`.
    expect(container().querySelector('.valid-hook')?.getAttribute('data-id') ?? null).toBe(day);
  });
});
