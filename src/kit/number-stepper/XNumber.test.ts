/*
 * Mounts the stepper inside small Vue pages and checks what it reports, shows and greys out. Table
 * rows run through runStepper, which binds the quantity both ways, plays the row's actions in
 * order and returns the reports made on mounting apart from those the actions caused. The last
 * test uses a page of its own that shows, hides and shows the stepper again, to pin down when the
 * opening reports arrive. Reports are compared as ordered lists, so a missing, extra or swapped
 * event fails a row.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { XNumber } from './index.ts';

type Props = { min?: number; max?: number; step?: number; readonly?: boolean };
/**
 * The two words are taps on the buttons; the objects are changes made by the page, where props are
 * merged over the current ones and a quantity replaces the old one.
 */
type Action = 'plus' | 'minus' | { props: Props } | { quantity: number };
/**
 * Both events go into one list, so their order relative to each other is kept.
 */
type Report = [event: 'input' | 'on-change', value: number];

/** A page that binds its quantity two-way, as the product pages do. */
async function runStepper(props: Props, quantity: number, actions: Action[]) {
  // The props are copied because later actions assign into this object, and a reactive wrapper
  // would write those changes through to the row's own data.
  const state = reactive({ props: { ...props }, quantity });
  const reports: Report[] = [];
  const Page = defineComponent({
    render: () =>
      h(XNumber, {
        ...state.props,
        title: '选择数量',
        value: state.quantity,
        // Writing the value back closes the two-way binding: the page renders again and the
        // stepper receives its own report as the new value.
        onInput: (v: number) => {
          reports.push(['input', v]);
          state.quantity = v;
        },
        // Vue looks up the listener for "on-change" under the camel-cased key, hence the doubled
        // "On". This one only records; the quantity follows the input event alone.
        onOnChange: (v: number) => reports.push(['on-change', v]),
      }),
  });
  const wrapper = mount(Page);
  await flushPromises();
  // Emptying the array in place hands over the opening reports while the handlers go on pushing
  // into the same array.
  const start = reports.splice(0);
  for (const action of actions) {
    if (action === 'plus') await wrapper.find('.x-number-plus').trigger('click');
    else if (action === 'minus') await wrapper.find('.x-number-minus').trigger('click');
    else if ('props' in action) Object.assign(state.props, action.props);
    else state.quantity = action.quantity;
    // The written-back quantity must reach the stepper before the next action, or a second tap
    // would start from the old number.
    await flushPromises();
  }
  // Null means the button is not rendered, as in readonly mode, which differs from a button that
  // is there but not greyed.
  const button = (name: string) => {
    const b = wrapper.find(name);
    return b.exists() ? b.classes().includes('number-disabled') : null;
  };
  const shown = wrapper.find('.x-number-value');
  return {
    start,
    reports,
    quantity: state.quantity,
    shown: shown.exists() ? shown.text() : null,
    greyed: { minus: button('.x-number-minus'), plus: button('.x-number-plus') },
    title: wrapper.find('.x-number-title').text(),
  };
}

/**
 * The pair expected when a number is taken over: input first, then on-change with the same value.
 */
const both = (n: number): Report[] => [['input', n], ['on-change', n]];

describe('XNumber', () => {
  it.each<{
    name: string;
    props: Props;
    quantity: number;
    actions: Action[];
    /**
     * Left out when the stepper is expected to open by reporting the given quantity unchanged.
     */
    start?: Report[];
    /**
     * A lone input is a bound handed back. With max 5, step 2 and quantity 4, the first "+" gives
     * the pair for 6, since 4 is still within the max; the second gives input 5, then the pair for
     * 5 as the number changes. At quantity 5 with max 5, "+" gives just the lone input 5.
     */
    reports: Report[];
    shown: string | null;
    /**
     * The page's quantity after the last action; it is still known in the readonly row, where no
     * number is shown.
     */
    end: number;
    greyed: { minus: boolean | null; plus: boolean | null };
  }>([
    {
      name: 'at the upper bound "+" is greyed and a tap only hands the bound back',
      props: { min: 1, max: 5 }, quantity: 5, actions: ['plus'],
      reports: [['input', 5]], shown: '5', end: 5, greyed: { minus: false, plus: true },
    },
    {
      name: 'a max lowered below the quantity greys "+" and leaves the number',
      props: { min: 1, max: 5 }, quantity: 5, actions: [{ props: { max: 3 } }],
      reports: [], shown: '5', end: 5, greyed: { minus: false, plus: true },
    },
    {
      name: 'then "+" brings the quantity down to the max',
      props: { min: 1, max: 5 }, quantity: 5, actions: [{ props: { max: 3 } }, 'plus'],
      reports: [['input', 3], ...both(3)], shown: '3', end: 3, greyed: { minus: false, plus: true },
    },
    {
      name: 'then "-" shows 4, corrected to the max against the quantity, and reports 3',
      props: { min: 1, max: 5 }, quantity: 5, actions: [{ props: { max: 3 } }, 'minus'],
      reports: both(3), shown: '3', end: 3, greyed: { minus: false, plus: true },
    },
    {
      name: 'a min raised above the quantity greys "-" and leaves the number',
      props: { min: 1, max: 5 }, quantity: 1, actions: [{ props: { min: 2 } }],
      reports: [], shown: '1', end: 1, greyed: { minus: true, plus: false },
    },
    {
      name: 'then "-" raises the quantity to the min',
      props: { min: 1, max: 5 }, quantity: 1, actions: [{ props: { min: 2 } }, 'minus'],
      reports: [['input', 2], ...both(2)], shown: '2', end: 2, greyed: { minus: true, plus: false },
    },
    {
      name: 'then "+" gives the min too',
      props: { min: 1, max: 5 }, quantity: 1, actions: [{ props: { min: 2 } }, 'plus'],
      reports: both(2), shown: '2', end: 2, greyed: { minus: true, plus: false },
    },
    {
      name: 'a max of 0 greys "+" for any number but never corrects',
      props: { max: 0 }, quantity: 3, actions: ['minus'],
      start: both(3), reports: both(2), shown: '2', end: 2, greyed: { minus: false, plus: true },
    },
    {
      name: 'a max of 0: "+" hands back 0',
      props: { max: 0 }, quantity: 3, actions: ['plus'],
      start: both(3), reports: [['input', 0], ...both(0)], shown: '0', end: 0, greyed: { minus: false, plus: true },
    },
    {
      name: 'a step may pass the max while the quantity lies within it',
      props: { max: 5, step: 2 }, quantity: 4, actions: ['plus'],
      reports: both(6), shown: '6', end: 6, greyed: { minus: false, plus: true },
    },
    {
      name: 'and the next "+" hands back the max',
      props: { max: 5, step: 2 }, quantity: 4, actions: ['plus', 'plus'],
      reports: [...both(6), ['input', 5], ...both(5)], shown: '5', end: 5, greyed: { minus: false, plus: true },
    },
    {
      name: 'without bounds neither button is greyed',
      props: {}, quantity: 1, actions: ['minus', 'minus'],
      start: both(1), reports: [...both(0), ...both(-1)], shown: '-1', end: -1, greyed: { minus: false, plus: false },
    },
    {
      name: 'a quantity the page changes itself is reported back',
      props: { min: 1, max: 9 }, quantity: 2, actions: [{ quantity: 4 }],
      start: both(2), reports: both(4), shown: '4', end: 4, greyed: { minus: false, plus: false },
    },
    {
      name: 'a new stepper corrects a quantity below its min at once',
      props: { min: 2, max: 9 }, quantity: 1, actions: [],
      start: both(2), reports: [], shown: '2', end: 2, greyed: { minus: true, plus: false },
    },
    {
      name: 'a start at 0 is no change and reports nothing',
      props: { min: 0, max: 5 }, quantity: 0, actions: [],
      start: [], reports: [], shown: '0', end: 0, greyed: { minus: true, plus: false },
    },
    {
      name: 'a min above the max counts as the max',
      props: { min: 9, max: 3 }, quantity: 1, actions: ['minus'],
      start: both(3), reports: [['input', 3]], shown: '3', end: 3, greyed: { minus: true, plus: true },
    },
    {
      name: 'a negative max counts as 0',
      props: { min: 1, max: -2 }, quantity: 1, actions: ['plus'],
      reports: [['input', 0], ...both(0)], shown: '0', end: 0, greyed: { minus: true, plus: true },
    },
    {
      name: 'a huge max stops at the quantity cap',
      props: { min: 1, max: 1e308 }, quantity: 998, actions: ['plus', 'plus'],
      reports: [...both(999), ['input', 999]], shown: '999', end: 999, greyed: { minus: false, plus: true },
    },
    {
      name: 'without a max the cap still holds',
      props: { min: 1 }, quantity: 999, actions: ['plus'],
      reports: [['input', 999]], shown: '999', end: 999, greyed: { minus: false, plus: true },
    },
    {
      name: 'readonly leaves the caption alone',
      props: { min: 1, max: 5, readonly: true }, quantity: 2, actions: [],
      reports: [], shown: null, end: 2, greyed: { minus: null, plus: null },
    },
  ])('$name', async (row) => {
    const result = await runStepper(row.props, row.quantity, row.actions);
    // An empty list counts as given, so the row starting at 0 really demands silence; the fallback
    // applies just to rows without a start.
    expect(result.start).toEqual(row.start ?? both(row.quantity));
    expect(result.reports).toEqual(row.reports);
    expect(result.shown).toBe(row.shown);
    expect(result.quantity).toBe(row.end);
    expect(result.greyed).toEqual(row.greyed);
    expect(result.title).toBe('选择数量');
  });

  it('reports its start after the turn that shows it, each time it is shown again', async () => {
    const state = reactive({ shown: false, quantity: 3 });
    const reports: Report[] = [];
    const Page = defineComponent({
      render: () =>
        state.shown
          ? h(XNumber, {
              value: state.quantity, min: 1, max: 5,
              // Nothing is written back here, so the quantity stays 3 and both showings open from
              // the same number.
              onInput: (v: number) => reports.push(['input', v]),
              onOnChange: (v: number) => reports.push(['on-change', v]),
            })
          : h('p'),
    });
    mount(Page);
    state.shown = true;
    // Vue renders in a later microtask, so right after the state change the stepper does not exist
    // yet and nothing can have been reported.
    expect(reports).toEqual([]);
    await flushPromises();
    expect(reports).toEqual(both(3));
    state.shown = false;
    // Without this wait, hiding and showing would fall into one render, the same stepper would
    // stay mounted and no second opening report would come.
    await flushPromises();
    state.shown = true;
    await flushPromises();
    // The list is not emptied in between, so this also shows that hiding the stepper reports
    // nothing.
    expect(reports).toEqual([...both(3), ...both(3)]);
  });
});
