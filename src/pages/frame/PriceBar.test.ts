/*
 * Checks what the price bar shows for each kind of summary and which taps it reports to its
 * parent.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PriceBar from './PriceBar.vue';

describe('PriceBar', () => {
  // A price is shown with two decimals whether given as number or text: '730' becomes 730.00. With
  // a null price, only the placeholder, if there is one, is shown, without an arrow.
  it.each([
    ['hotel stay', { arrow: 'down', price: 1444, suffix: '3晚' }, '丨￥1444.003晚', 'down'],
    ['DIY cart with an offer', { arrow: 'up', price: '730', suffix: '(3)', note: '优惠:50.00' }, '丨￥730.00(3)优惠:50.00', 'up'],
    ['chosen seats', { arrow: 'up', price: 360, suffix: '(2)张' }, '丨￥360.00(2)张', 'up'],
    ['no seat chosen', { price: null, placeholder: '请选择座位' }, '请选择座位', null],
    ['hotel without nights', { price: null }, '', null],
  ])('%s', (_case, props, text, arrow) => {
    const bar = mount(PriceBar, { props: props as never, slots: { default: '<button class="btn">立即购买</button>' } });
    expect(bar.find('.bar-summary').text()).toBe(text);
    const drawn = bar.find('.bar-arrow');
    expect(drawn.exists() ? drawn.classes().find((c) => c === 'up' || c === 'down') : null).toBe(arrow);
    expect(bar.find('.btn').text()).toBe('立即购买');
  });

  it('reports a tap on the summary, not on the buttons', async () => {
    const bar = mount(PriceBar, { props: { price: 1 }, slots: { default: '<button class="btn">x</button>' } });
    await bar.find('.btn').trigger('click');
    await bar.find('.bar-amount').trigger('click');
    // Exactly one event after two clicks means the button's click was not reported.
    expect(bar.emitted('toggle')).toHaveLength(1);
  });
});
