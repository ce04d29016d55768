/*
 * Pins down how the goods page's own stepper talks to its parent: which event carries the
 * quantity, what its bounds and a typed number do, and when its field is locked. Each test mounts
 * it inside a small page that passes `value` down and logs both events in `reports`, without
 * writing a report back into its state. The displayed number and the bound one can therefore drift
 * apart, which the first test relies on.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import GoodsNumber from './GoodsNumber.vue';

/** A page that binds a quantity to the goods page's older stepper the way a page binds the kit's. */
async function mountStepper(props: Record<string, unknown>, quantity: number) {
  const state = reactive({ quantity });
  const reports: [string, unknown][] = [];
  const Page = defineComponent({
    // Reading `state.quantity` inside the render makes a later change reach the stepper as a new
    // `value` prop.
    render: () =>
      h(GoodsNumber, {
        ...props,
        value: state.quantity,
        // Vue maps `onInput` to the event `input` and `onOnChange` to `on-change`; listening to
        // both proves that the first stays silent.
        onInput: (v: number) => reports.push(['input', v]),
        onOnChange: (v: number) => reports.push(['on-change', v]),
      }),
  });
  const wrapper = mount(Page);
  await flushPromises();
  const shown = () => (wrapper.find('input').element as HTMLInputElement).value;
  return { wrapper, state, reports, shown };
}

describe("the goods page's older stepper", () => {
  it('reports on on-change only, never on input, and does not follow the bound value later', async () => {
    const { wrapper, state, reports, shown } = await mountStepper({ min: 1, max: 5 }, 2);
    // The starting value is reported once on mounting, before any tap.
    expect(reports).toEqual([['on-change', 2]]);
    await wrapper.find('.x-number-plus').trigger('click');
    await flushPromises();
    expect(shown()).toBe('3');
    expect(state.quantity).toBe(2);
    // The new value 5 differs from both the shown 3 and the first 2, so a stepper that followed
    // its prop would be noticed.
    state.quantity = 5;
    await flushPromises();
    expect(shown()).toBe('3');
    expect(reports).toEqual([['on-change', 2], ['on-change', 3]]);
  });

  it.each([
    ['+ at the most', { min: 1, max: 3 }, 3, '.x-number-plus'],
    ['- at the least', { min: 2, max: 9 }, 2, '.x-number-minus'],
  ])('a tap on the greyed %s does nothing', async (_name, bounds, start, button) => {
    const { wrapper, reports, shown } = await mountStepper(bounds, start);
    expect(wrapper.find(button).classes()).toContain('number-disabled');
    await wrapper.find(button).trigger('click');
    await flushPromises();
    expect(shown()).toBe(String(start));
    // The list still holds the mounting report alone, so the tap sent nothing, not even the
    // unchanged number.
    expect(reports).toEqual([['on-change', start]]);
  });

  it('takes a typed number, and is read-only when not fillable', async () => {
    const { wrapper, reports, shown } = await mountStepper({ min: 1, max: 9 }, 1);
    await wrapper.find('input').setValue('4');
    await flushPromises();
    expect(shown()).toBe('4');
    expect(reports.at(-1)).toEqual(['on-change', 4]);
    // A second stepper, as `fillable` is given at mounting; `readonly` is an attribute without a
    // value, hence the check for its presence only.
    const locked = await mountStepper({ fillable: false }, 1);
    expect(locked.wrapper.find('input').attributes('readonly')).toBeDefined();
  });
});
