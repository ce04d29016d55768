/*
 * Mounts the three dialog components, drives them through methods, props and clicks, and checks
 * the rendered text and what they report back. The alert is steered by method calls and answers
 * through a callback, while the notice and the invoice form take props and ask their parent to
 * close by emitting `on-close`. The tests of the self-closing alert switch to fake timers, which
 * the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Ealert from './Ealert.vue';
import Needknow from './Needknow.vue';
import Invoice from './Invoice.vue';

afterEach(() => vi.useRealTimers());

describe('ealert', () => {
  const texts = (w: ReturnType<typeof mount>) => ['.ealert-title', '.ealert-content', '.ealert-button'].map((s) => w.find(s).text());

  it('shows the given texts, its fallbacks for empty ones, and calls back after closing', async () => {
    const w = mount(Ealert);
    expect(w.find('.ealert-mask').exists()).toBe(false);
    // The callback itself asserts that `show` is already false, so the order, closing first and
    // calling back second, is checked at the moment of the call.
    const fun = vi.fn(() => expect(w.vm.show).toBe(false));
    w.vm.showConfirm('', '', '', fun);
    await w.vm.$nextTick();
    expect(texts(w)).toEqual(['提示', '成功发送', '确定']);
    w.vm.showConfirm('注意', '库存不足', '知道了', fun);
    await w.vm.$nextTick();
    expect(texts(w)).toEqual(['注意', '库存不足', '知道了']);
    await w.find('.ealert-button').trigger('click');
    expect(fun).toHaveBeenCalledTimes(1);
    expect(w.find('.ealert-mask').exists()).toBe(false);
  });

  it('closes by itself after at least 200 ms, or at once by its button', async () => {
    vi.useFakeTimers();
    const w = mount(Ealert);
    w.vm.showConfirmAutoClose('提示', '已复制', '', 50);
    // The 50 ms asked for are raised to the 200 ms minimum: still open at 199 ms, closed one
    // millisecond later.
    vi.advanceTimersByTime(199);
    expect(w.vm.show).toBe(true);
    vi.advanceTimersByTime(1);
    expect(w.vm.show).toBe(false);
    w.vm.showConfirmAutoClose('提示', '已复制', '', 5000);
    await w.vm.$nextTick();
    await w.find('.ealert-button').trigger('click');
    expect(w.vm.show).toBe(false);
  });

  it('lets a pending timer close a later dialog, without running an earlier callback', async () => {
    vi.useFakeTimers();
    const w = mount(Ealert);
    const earlier = vi.fn();
    w.vm.showConfirm('提示', 'a', '确定', earlier);
    // This call replaces the dialog and its callback and starts a 300 ms timer. The click below
    // closes the dialog but leaves the timer running, so it also closes dialog "c", which asked
    // for no timer.
    w.vm.showConfirmAutoClose('提示', 'b', '', 300);
    await w.vm.$nextTick();
    await w.find('.ealert-button').trigger('click');
    expect(earlier).not.toHaveBeenCalled();
    w.vm.showConfirm('提示', 'c', '确定');
    vi.advanceTimersByTime(300);
    expect(w.vm.show).toBe(false);
  });
});

describe('needknow', () => {
  it('shows the decoded notice sanitised, pictures not fetched, and asks to close', async () => {
    const w = mount(Needknow, {
      props: { showNeedknow: true, content: '&lt;b&gt;须知&lt;/b&gt;<img src="n.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>' },
    });
    const body = w.find('.needknow-scroll');
    expect(body.find('b').text()).toBe('须知');
    // Exact equality proves two things at once: `onerror` is gone, and `src` has become
    // `data-src`, which a browser doesn't fetch.
    expect(body.find('img').attributes()).toEqual({ 'data-src': 'n.png' });
    expect(body.html()).not.toMatch(/script|javascript|onerror/);
    expect(body.attributes('style')).toMatch(/contain: content.*isolation: isolate/);
    // A click inside the panel must not count as one on the mask around it; the button and the
    // mask then ask once each, hence two events.
    await w.find('.needknow-panel').trigger('click');
    expect(w.emitted('on-close')).toBeUndefined();
    await w.find('.needknow-button').trigger('click');
    await w.find('.needknow-mask').trigger('click');
    expect(w.emitted('on-close')).toHaveLength(2);
  });

  it('says so when there is no notice', () => {
    expect(mount(Needknow, { props: { showNeedknow: true } }).find('.needknow-scroll').text()).toBe('暂无详情');
  });
});

describe('invoice', () => {
  it('shows the company rows for "单位", keeps them for "个人", and saves what was typed', async () => {
    const w = mount(Invoice, { props: { showInvoice: true, needHead: true, buyername: '张三', invoice: '' } });
    expect(w.find('.invoice-head-title').text()).toBe('填写发票');
    const placeholders = () => w.findAll('input').map((i) => i.attributes('placeholder'));
    expect(placeholders()).toEqual(['请填写发票抬头', '请填写手机号']);
    await w.findAll('.invoice-radio')[1].trigger('click');
    expect(placeholders()).toEqual(['请填写发票抬头', '请填写手机号', '请填写发票税号', '请填写银行账户', '请填写公司地址']);
    await w.findAll('input')[2].setValue('91310000X');
    await w.findAll('.invoice-radio')[0].trigger('click');
    expect(placeholders()).toHaveLength(2);
    await w.find('.invoice-save').trigger('click');
    // The tax number typed under "单位" is saved although its row is hidden again: switching back
    // changes `v_is_company` to 1 and clears nothing.
    expect(w.emitted('on-save')?.[0]).toEqual([
      { v_invoice: 1, v_is_company: 1, v_buyername: '张三', v_phone: '', v_taxnum: '91310000X', v_account: '', v_address: '' },
    ]);
    await w.findAll('.invoice-choice')[1].trigger('click');
    await w.find('.invoice-back').trigger('click');
    expect(w.emitted('on-close')).toHaveLength(2);
  });
});
