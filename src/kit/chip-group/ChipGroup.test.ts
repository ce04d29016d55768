/*
 * Mounts the chip row inside a small page that owns the pick, then plays steps against it and
 * compares the final pick with the list of reports. Taps go through the DOM, while picks and
 * disabled lists change through the page's reactive state. This covers both directions of the
 * binding, and reports are compared in order, so a missing or doubled one fails.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { ChipGroup, type Chip, type ChipPick } from './index.ts';

/**
 * One action per step; `runRow` tells them apart by which key is present.
 */
type Step = { tap: number } | { pick: ChipPick } | { disable: number[] };

/** A page that binds one row's pick two-way and hears its reports, as the ticket page does. */
async function runRow(start: ChipPick, steps: Step[], startDisabled: number[] = []) {
  const values = [11, 12, 13];
  const state = reactive({ pick: start, disabled: startDisabled });
  const reports: ChipPick[] = [];
  const Page = defineComponent({
    render: () =>
      h(ChipGroup, {
        modelValue: state.pick,
        'onUpdate:modelValue': (pick: ChipPick) => (state.pick = pick),
        // Vue puts "on" before an event's name to form its listener prop, so an event that itself
        // begins with "on" has the word twice.
        onOnChange: (pick: ChipPick) => reports.push(pick),
        chips: values.map((value): Chip => ({ value, label: `值${value}`, disabled: state.disabled.includes(value) })),
      }),
  });
  const wrapper = mount(Page);
  // Lets the row react to its first props before any step, so a pick disabled from the start is
  // already dropped here.
  await flushPromises();
  for (const step of steps) {
    if ('tap' in step) await wrapper.findAll('.chip')[values.indexOf(step.tap)].trigger('click');
    else if ('pick' in step) state.pick = step.pick;
    else state.disabled = step.disable;
    // Waiting after each step keeps changes apart. Without it, setting 12 and then '' could reach
    // the row as one change, and the expected reports [12, ''] would shrink.
    await flushPromises();
  }
  // Packs text and state into one string per chip: '*' for picked, '×' for disabled, as in '值13×'.
  const chips = wrapper.findAll('.chip').map((c) => {
    const classes = c.classes();
    return `${c.text()}${classes.includes('picked') ? '*' : ''}${classes.includes('disabled') ? '×' : ''}`;
  });
  return { pick: state.pick, reports, chips };
}

describe('ChipGroup', () => {
  // When the page itself picks a disabled chip, two reports are due: first 13, as the pick
  // changes, then '' as the row drops it.
  it.each<{ name: string; start: ChipPick; steps: Step[]; startDisabled?: number[]; pick: ChipPick; reports: ChipPick[] }>([
    { name: 'a pick it is created with is not reported', start: 12, steps: [], pick: 12, reports: [] },
    { name: 'a tap picks and reports', start: '', steps: [{ tap: 11 }], pick: 11, reports: [11] },
    { name: 'a tap on another chip moves the pick', start: 11, steps: [{ tap: 13 }], pick: 13, reports: [13] },
    { name: 'a tap on the picked chip unpicks it', start: 11, steps: [{ tap: 11 }], pick: '', reports: [''] },
    { name: 'a tap on a disabled chip changes nothing', start: 11, steps: [{ disable: [12] }, { tap: 12 }], pick: 11, reports: [] },
    { name: 'a change the page makes is reported once', start: 11, steps: [{ pick: 12 }, { pick: '' }], pick: '', reports: [12, ''] },
    { name: 'the picked chip turning disabled unpicks it', start: 12, steps: [{ disable: [12] }], pick: '', reports: [''] },
    { name: 'another chip turning disabled keeps the pick', start: 12, steps: [{ disable: [11, 13] }], pick: 12, reports: [] },
    { name: 'a pick whose chip is disabled from the start is dropped', start: 13, steps: [], startDisabled: [13], pick: '', reports: [''] },
    { name: 'the page picking a disabled chip ends unpicked', start: '', steps: [{ disable: [13] }, { pick: 13 }], pick: '', reports: [13, ''] },
  ])('$name', async ({ start, steps, startDisabled, pick, reports }) => {
    const row = await runRow(start, steps, startDisabled);
    expect({ pick: row.pick, reports: row.reports }).toEqual({ pick, reports });
  });

  // The second mount passes markup as a label. The tags must come out as visible characters, with
  // no `b` element created.
  it('shows labels as text, the pick filled and disabled chips greyed', async () => {
    const row = await runRow(11, [{ disable: [13] }]);
    expect(row.chips).toEqual(['值11*', '值12', '值13×']);
    const wrapper = mount(ChipGroup, { props: { chips: [{ value: 1, label: '<b>成人</b>' }] } });
    expect(wrapper.find('.chip').text()).toBe('<b>成人</b>');
    expect(wrapper.find('b').exists()).toBe(false);
  });
});
