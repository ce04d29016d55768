/*
 * These tests mount the real page model with the welcome panel, the alert and the page buttons,
 * and drive it through clicks, model fields and model calls. In most tests a fake `fetch` is
 * installed first, because mounting already requests the menus; then the native host is chosen,
 * the page mounted, and the scripted replies awaited. Outcomes are read from the rendered DOM, the
 * model's fields, the recorded requests and the messages the fake native host collected. The tests
 * share one page context and one `#loading` element variable, while storage, document body, timers
 * and stubs are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { pageModel } from '../model/page-model.ts';
import { PAGE_CONTEXT, type PageContext } from '../model/context.ts';
import { createMapUtil, type MapUtilObject } from '../map-util/map-util.ts';
import { createTlvrData } from '../sprites/sprite-table.ts';
import { utilsx } from '../bridge/utilsx.ts';
import { useHost, type Host } from '../test-support/native-host.ts';
import Ealert from '../dialogs/Ealert.vue';
import WelcomePanel from './WelcomePanel.vue';
import PageButtons from './PageButtons.vue';
import { ifLocalImage } from './menus.ts';
import { LOGIN_TIMEOUT_MS } from './login.ts';
import { MEMBER_REUSE_MS } from './member.ts';
import { gotoTarget } from '../bridge/deep-links.ts';

const flags: { stopRequestAnimationFrame?: boolean } = {};
/**
 * One context object serves every mount in these tests, so whatever a page writes into `flags` is
 * still there for the next test.
 */
const context: PageContext = {
  // A map without layers: the buttons' camera calls land here.
  mapUtil: {
    ...createMapUtil(),
    initMap: vi.fn(() => ({ getLayer: () => undefined, getZoom: () => 6, setZoom: vi.fn(), getCenter: () => ({ lng: 0, lat: 0 }), setCenter: vi.fn() }) as never),
  } as unknown as MapUtilObject,
  tlvrData: createTlvrData([], 0),
  flags,
  imageViewUtil: { url: '', images: [], options: { safearea_top: 0, safearea_bottom: 0 }, show: vi.fn(), dismiss: vi.fn() },
  installReceiver: () => undefined,
};

/**
 * The page is a thin shell over the model: the child components sit in one template, so a change
 * made by one shows up in the others through the shared model. The template also supplies the
 * `ealertConfirm` and `mapBox` refs.
 */
const Page = defineComponent({
  extends: pageModel,
  components: { ealert: Ealert, WelcomePanel, PageButtons },
  template: '<div><welcome-panel /><ealert ref="ealertConfirm" /><div ref="mapBox"></div><page-buttons /></div>',
});
type Vm = InstanceType<typeof pageModel>;

/** One scripted answer of the fake park API: a reply, a failure, or an answer the test releases itself. */
type Answer = { reply: unknown } | 'fail' | { held: Promise<unknown> };

interface Api {
  /** Every request in order: its path and form fields. */
  requests: { path: string; form: Record<string, string> }[];
  /** Scripts the next answers of a path, in order; later requests get the path's default. */
  answer(path: string, ...answers: Answer[]): void;
}

/**
 * Install this before mounting, since the page sends its menus request on start-up. A path with
 * neither a scripted answer nor a default gets a body of `{ code: 404 }`, still with HTTP status
 * 200, so tests only need to name the paths they care about.
 */
function stubApi(defaults: Record<string, unknown> = {}): Api {
  const queues: Record<string, Answer[]> = {};
  const requests: Api['requests'] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The request is recorded before its answer is chosen, so failed and unanswered requests
      // count too. Parsing the body decodes it, which lets tests compare plain values such as
      // `s3cret&pw`.
      requests.push({ path: url, form: Object.fromEntries(new URLSearchParams(String(init.body))) });
      // `shift` uses each scripted answer once; with the queue empty or never created, the default
      // applies.
      const next = queues[url]?.shift() ?? { reply: defaults[url] ?? { code: 404 } };
      if (next === 'fail') throw new TypeError('Failed to fetch');
      if ('held' in next) {
        // The stub has to imitate what a real `fetch` does on abort, otherwise a request with a
        // time limit would hang on a held answer. This promise can only reject, so it never wins
        // the race with a value.
        const aborted = new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
        return new Response(JSON.stringify(await Promise.race([next.held, aborted])));
      }
      return new Response(JSON.stringify(next.reply));
    }),
  );
  // Answers are appended, so several calls for one path queue up behind each other.
  return { requests, answer: (path, ...answers) => (queues[path] ??= []).push(...answers) };
}

/**
 * Gives a test control over when a reply arrives. The promise executor runs at once, so `release`
 * is already the real resolver when it is returned; the placeholder only satisfies the type.
 */
function held() {
  let release: (reply: unknown) => void = () => undefined;
  const answer = { held: new Promise<unknown>((resolve) => (release = resolve)) };
  return { answer, release };
}

let loading: HTMLElement;
/**
 * The host is set up before the mount, so start-up messages already reach the collected `sent`
 * lists. Nothing unmounts the wrapper; the clean-up after each test empties the body it is
 * attached to.
 */
function mountPage(host: Host = 'wap') {
  const sent = useHost(host);
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: context } }, attachTo: document.body });
  return { wrapper, vm: wrapper.vm as unknown as Vm, sent };
}

/**
 * Besides one ordinary entry, the list holds markup in a title, a script address as icon, an empty
 * title, a null entry and values of the wrong type. The null is dropped, leaving four menus, and
 * the number 7 is shown as the text "7".
 */
const MENUS = [
  { menu_title: '门票', menu_img_url: 'https://img.example/up/df7da7ec180337dfd3a8d0929712630c.png', menu_url: 'Talvo://push/HomeSeasonTicketVC' },
  { menu_title: '<img src=x onerror="window.__hit=1">灯会', menu_img_url: 'javascript:alert(1)', menu_url: 'HTTPS://www.example/a.html' },
  { menu_title: '', menu_img_url: '/p/blank.png', menu_url: 'https://www.example/b.html' },
  null,
  { menu_title: 7, menu_url: { bad: 1 } },
];

const MEMBER = { code: 200, message: '', data: { member_nickname: '水乡游客', member_profile_image: '/p/me.png' } };

beforeEach(() => {
  localStorage.clear();
  // Message ids start over for each test; the `checkToken` test relies on this to find exactly
  // 10000001 and 10000002.
  utilsx.msgid = undefined;
  document.body.insertAdjacentHTML('beforeend', '<div id="loading" style="display: none"></div>');
  loading = document.getElementById('loading')!;
});
afterEach(async () => {
  // Real timers must come back first: the pause on the next line would never end while
  // `setTimeout` is still faked. That pause lets trailing work settle before the stubs and the
  // page's elements are taken away.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 5));
  loading.remove();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('welcome panel', () => {
  it('shows the logo, title, the menus as text with their icons, and the login form', async () => {
    stubApi({ '/api/menuV2': { code: 200, data: { menu: MENUS } } });
    const { wrapper, vm } = mountPage();
    vm.screenWidth = 400;
    vm.safearea_bottom = 34;
    await flushPromises();
    await vi.waitFor(() => expect(vm.login_menus).toHaveLength(4));
    const panel = wrapper.find('.welcome-panel');
    // Reads the inline style anew at each call, so the same helper serves before and after the
    // keyboard opens. A missing height becomes NaN, which fails the comparison instead of passing
    // unnoticed.
    const height = () => Number.parseFloat(/height: ([\d.]+)px/.exec(panel.attributes('style') ?? '')?.[1] ?? 'NaN');
    expect(height()).toBeCloseTo(474, 6);
    expect(wrapper.find('.welcome-title').text()).toBe('Talvoren信息及应用');
    const titles = wrapper.findAll('.welcome-menu-title').map((t) => t.text());
    expect(titles).toEqual(['门票', '<img src=x onerror="window.__hit=1">灯会', '', '7']);
    expect(wrapper.find('.welcome-menus img[onerror]').exists()).toBe(false);
    const icons = wrapper.findAll('.welcome-menu-icon').map((i) => i.attributes('src') ?? null);
    // The first icon is swapped for its bundled copy, the script address and the missing address
    // give no `src` at all, and the site-relative one is kept as it is.
    expect(icons).toEqual(['./image/local/df7da7ec180337dfd3a8d0929712630c.png', null, '/p/blank.png', null]);
    const inputs = wrapper.findAll('input');
    expect(inputs.map((i) => [i.attributes('type'), i.attributes('placeholder'), i.attributes('name')])).toEqual([
      ['tel', '请输入手机号码', undefined],
      ['password', '请输入密码', undefined],
    ]);
    // The inputs have no names and stand in no form, so the browser has nothing to submit by
    // itself; the login goes only through the button's own request.
    expect(wrapper.find('form').exists()).toBe(false);
    expect(wrapper.find('.welcome-links').text()).toBe('忘记密码?注册账号隐私和法律');
    vm.keyboard_height = 240;
    await wrapper.vm.$nextTick();
    // The keyboard's height is added in full: 474 + 240 = 714.
    expect(height()).toBeCloseTo(714, 6);
  });

  it('closes from the shade and the logo, not from the white panel', async () => {
    stubApi();
    const { wrapper, vm } = mountPage();
    await wrapper.find('.welcome-panel').trigger('click');
    // A click on the title bubbles up through the panel, so this also shows that clicks on the
    // panel's content do not reach the closing handler.
    await wrapper.find('.welcome-title').trigger('click');
    expect(vm.show_login).toBe(true);
    await wrapper.find('.welcome-logo').trigger('click');
    expect(vm.show_login).toBe(false);
    vm.show_login = true;
    // The panel has to be rendered again before its shade can be found and clicked.
    await wrapper.vm.$nextTick();
    await wrapper.find('.welcome-shade').trigger('click');
    expect(wrapper.find('.welcome').exists()).toBe(false);
  });

  it('keeps the menus row hidden when the menus request fails', async () => {
    const api = stubApi();
    api.answer('/api/menuV2', 'fail');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wrapper } = mountPage();
    await flushPromises();
    // The row is absent before the reply as well, so the check only means something once the
    // failure has been handled.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(wrapper.find('.welcome-menus').exists()).toBe(false);
  });

  // The token and the member's fields are set directly on the model, without a member request.
  // Markup in the nickname must appear as literal text, and a script address as picture gives way
  // to the default head.
  it('shows the member with the order shortcuts once there is a token, the stand-in picture for an unusable one', async () => {
    stubApi();
    const { wrapper, vm } = mountPage();
    vm.token = 'member';
    vm.member_info.member_nickname = '<b>阿水</b>';
    vm.member_info.member_profile_image = 'javascript:alert(1)';
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.welcome-login').exists()).toBe(false);
    expect(wrapper.find('.welcome-nickname').text()).toBe('<b>阿水</b>');
    expect(wrapper.find('.welcome-head').attributes('src')).toBe('./image/welcome/head.png');
    expect(wrapper.findAll('.welcome-order').map((o) => o.text())).toEqual(['待支付', '待使用', '已完成']);
    vm.member_info.member_profile_image = '/p/me.png';
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.welcome-head').attributes('src')).toBe('/p/me.png');
  });
});

describe('menu icons and links', () => {
  // The second row maps although an extra letter precedes the known name and a query follows it.
  // The third is the same file name as in the first row but without any path before it, and stays
  // unchanged.
  it.each([
    ['https://img.example/up/84a7fafa4d5e680c65d1838444c80183.png', './image/local/84a7fafa4d5e680c65d1838444c80183.png'],
    ['/x1e52d7e43736a2e456a3e8200513caf0.png?v=2', './image/local/1e52d7e43736a2e456a3e8200513caf0.png'],
    ['84a7fafa4d5e680c65d1838444c80183.png', '84a7fafa4d5e680c65d1838444c80183.png'],
    ['https://img.example/up/other.png', 'https://img.example/up/other.png'],
    ['', ''],
  ])('%s shows %s', (url, shown) => {
    expect(ifLocalImage(url)).toBe(shown);
  });

  /** Where a tap on the menu went: to the app, or the address the page's window would open. */
  function tapMenu(host: Host, menu: { menu_title: string; menu_url: string }) {
    stubApi();
    const { vm, sent } = mountPage(host);
    const opened: string[] = [];
    // The real `goto` would navigate the test window, so the spy only works out the target with
    // `gotoTarget` and records it; a null target counts as nothing opened.
    vi.spyOn(utilsx, 'goto').mockImplementation((address) => {
      const target = gotoTarget(address);
      if (target !== null) opened.push(target);
    });
    vm.loginMenu({ ...menu, menu_img_url: '' });
    // The start-up's own messages carry an action; links carry only their schema.
    const links = (list: unknown[]) => list.map((m) => (typeof m === 'string' ? m : JSON.stringify(m))).filter((m) => !m.includes('"action"'));
    // Each destination has its own prefix and all are joined into one list, so an expected list
    // also proves that nothing went to the other destinations. An empty list means the tap did
    // nothing.
    return [...links(sent.android).map((t) => `android ${t}`), ...links(sent.ios).map((m) => `ios ${m}`), ...opened.map((u) => `window ${u}`)];
  }

  it.each([
    ['android', '夏夜', 'HTTPS://www.example/a.html', ['android {"schema":"HTTPS://www.example/a.html"}']],
    ['ios', '夏夜', 'HTTPS://www.example/a.html', ['ios {"schema":"HTTPS://www.example/a.html"}']],
    ['wechat', '夏夜', 'HTTPS://www.example/a.html', []],
    ['wap', '夏夜', 'HTTPS://www.example/a.html', []],
    ['wap', '攻略', 'https://www.example/b.html', ['window https://www.example/b.html']],
    ['wechat', '演出', 'talvo://push/HomeMuseumVC?key=109', ['window /museum.html?key=109']],
    ['android', '演出', 'Talvo://push/HomeMuseumVC?key=109', ['android {"schema":"Talvo://push/HomeMuseumVC?key=109"}']],
    ['android', '', 'Talvo://push/HomeMuseumVC?key=109', []],
    ['android', '坏', 'javascript:alert(1)', []],
    ['android', '坏', 'httpx://evil.example/', []],
    ['android', '坏', 'http\tjavascript:alert(1)', []],
    ['wap', '坏', 'mailto:a@b.example', []],
  ] as const)('%s: "%s" with %s', (host, title, url, expected) => {
    expect(tapMenu(host, { menu_title: title, menu_url: url })).toEqual(expected);
  });
});

describe('member check', () => {
  // On the faked clock: minute 0 sends a request, minute 2 reuses its reply, minute 5 sends the
  // second, and the login at minute 6 sends the third although the last reply is only a minute
  // old. The callback gets the reply each time, reused or not.
  it('reuses a reply for two minutes, asks again at exactly five, and a login drops it', async () => {
    // Only `Date` is faked; real timers keep `waitFor` and the request handling running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const api = stubApi({ '/member/index': MEMBER, '/index.php/main/login': { code: 200, data: { token: 'member' } } });
    const { vm } = mountPage();
    vm.token = 'member';
    const seen: unknown[] = [];
    await vm.fetchMember((reply) => seen.push(reply));
    expect([vm.member_info.member_nickname, vm.lastTokenCheck]).toEqual(['水乡游客', Date.now()]);
    vi.advanceTimersByTime(2 * 60 * 1000);
    await vm.fetchMember((reply) => seen.push(reply));
    vi.advanceTimersByTime(MEMBER_REUSE_MS - 2 * 60 * 1000);
    await vm.fetchMember((reply) => seen.push(reply));
    vi.advanceTimersByTime(60 * 1000);
    vm.btnAction('登录');
    await vi.waitFor(() => expect(api.requests.filter((r) => r.path === '/member/index')).toHaveLength(3));
    expect(api.requests.filter((r) => r.path === '/member/index').map((r) => r.form)).toEqual([{ token: 'member' }, { token: 'member' }, { token: 'member' }]);
    expect(seen).toEqual([MEMBER, MEMBER, MEMBER]);
  });

  it('does not reuse a reply kept for another token', async () => {
    const api = stubApi({ '/member/index': MEMBER });
    const { vm } = mountPage();
    vm.token = 'member';
    await vm.fetchMember();
    vm.token = 'other';
    await vm.fetchMember();
    expect(api.requests.filter((r) => r.path === '/member/index').map((r) => r.form.token)).toEqual(['member', 'other']);
  });

  // The expected values are, in order, the model's token, the stored token, whether the panel is
  // open, and the number of alerts. Codes 401 and 501 clear both tokens silently, 500 keeps them
  // and raises an alert, and 404 changes nothing.
  it.each([
    [401, ['', null, false, 0]],
    [501, ['', null, false, 0]],
    [500, ['member', 'member', false, 1]],
    [404, ['member', 'member', false, 0]],
  ])('a reply with code %i hands the whole reply to the callback first, then leaves %j', async (code, expected) => {
    stubApi({ '/member/index': { code, message: '稍后再试' } });
    const { wrapper, vm } = mountPage();
    localStorage.setItem('token', 'member');
    vm.token = 'member';
    vm.show_login = false;
    const order: string[] = [];
    // The token is noted inside the callback: it still reads "member" for 401 and 501, which
    // proves the callback runs before the token is cleared.
    await vm.fetchMember((reply) => order.push(`callback ${JSON.stringify(reply)} token ${vm.token}`));
    await wrapper.vm.$nextTick();
    expect(order).toEqual([`callback {"code":${code},"message":"稍后再试"} token member`]);
    expect([vm.token, localStorage.getItem('token'), vm.show_login, wrapper.findAll('.ealert-mask').length]).toEqual(expected);
  });

  it('does nothing without a reply, and without a token only opens the panel', async () => {
    const api = stubApi();
    api.answer('/member/index', 'fail');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm } = mountPage();
    const callback = vi.fn();
    vm.token = 'member';
    vm.show_login = false;
    await vm.fetchMember(callback);
    expect([callback.mock.calls.length, vm.token, vm.show_login]).toEqual([0, 'member', false]);
    vm.token = '';
    await vm.fetchMember(callback);
    // The request count stays at 1, the failed one from before: without a token no request is sent
    // and the callback is not run.
    expect([callback.mock.calls.length, vm.show_login, api.requests.filter((r) => r.path === '/member/index').length]).toEqual([0, true, 1]);
  });

  it('shows nobody from a reply that comes after the token changed', async () => {
    const api = stubApi();
    const late = held();
    api.answer('/member/index', late.answer);
    const { vm } = mountPage();
    vm.token = 'first';
    const check = vm.fetchMember();
    // The request must already be under way with the first token before the token changes;
    // otherwise the test would not exercise a late reply.
    await vi.waitFor(() => expect(api.requests.filter((r) => r.path === '/member/index')).toHaveLength(1));
    vm.token = 'second';
    late.release(MEMBER);
    await check;
    expect([vm.member_info.member_nickname, vm.member_response]).toEqual(['', null]);
  });

  it.each(['待支付', '中间LOGO'])('in the app, a 401 during "%s" tells the app twice, with consecutive ids', async (name) => {
    stubApi({ '/member/index': { code: 401 } });
    const { vm, sent } = mountPage('android');
    vm.token = 'member';
    vm.btnAction(name);
    await vi.waitFor(() => expect(sent.android.filter((t) => t.includes('checkToken'))).toHaveLength(2));
    // Comparing whole strings fixes the field order as well as the ids the app receives.
    expect(sent.android.filter((t) => t.includes('checkToken'))).toEqual([
      '{"action":"checkToken","code":200,"msgid":10000001}',
      '{"action":"checkToken","code":200,"msgid":10000002}',
    ]);
    expect([vm.token, vm.show_login]).toEqual(['', true]);
  });
});

describe('login', () => {
  const LOGIN = '/index.php/main/login';

  // Fills in and taps the login form as a visitor would, with `answers` scripted for the login
  // path alone; the member request that follows a successful login gets the default member. It
  // returns right after the tap, so callers wait for the outcome themselves.
  async function logIn(host: Host, ...answers: Answer[]) {
    const api = stubApi({ '/member/index': MEMBER });
    api.answer(LOGIN, ...answers);
    const page = mountPage(host);
    page.vm.show_login = true;
    await page.wrapper.find('input[type=tel]').setValue('13800138000');
    await page.wrapper.find('input[type=password]').setValue('s3cret&pw');
    await page.wrapper.find('.welcome-login-button').trigger('click');
    return { ...page, api };
  }

  // The code counts as success as the text '200' too. With an empty token the app is still told
  // `loginSuccess`, yet the form stays. The last row arrives as a valid JSON string, so it parses
  // but has no code.
  it.each([
    ['200 with a token', { code: 200, data: { token: 'fresh' } }, ['fresh', true, 'member', 1, 0]],
    ['200 with an empty token', { code: '200', data: { token: '' } }, ['', true, 'form', 1, 0]],
    ['401', { code: 401 }, ['', true, 'form', 0, 0]],
    ['501', { code: 501 }, ['', true, 'form', 0, 0]],
    ['500', { code: 500, message: '手机号或密码错误' }, ['', true, 'form', 0, 1]],
    ['404', { code: 404, message: 'x' }, ['', true, 'form', 0, 0]],
    ['a body without a code', 'not json', ['', true, 'form', 0, 0]],
  ] as const)('%s: token, panel, part shown, loginSuccess, alerts', async (_name, reply, expected) => {
    const { wrapper, vm, sent, api } = await logIn('android', { reply });
    expect(loading.style.display).toBe('block');
    await vi.waitFor(() => expect(loading.style.display).toBe('none'));
    await flushPromises();
    const success = sent.android.filter((t) => t.includes('loginSuccess'));
    const part = wrapper.find('.welcome-member').exists() ? 'member' : 'form';
    expect([vm.token, vm.show_login, part, success.length, wrapper.findAll('.ealert-mask').length]).toEqual(expected);
    // The ampersand in the password must survive encoding; unescaped, it would split the password
    // into two form fields.
    expect(api.requests[api.requests.findIndex((r) => r.path === LOGIN)].form).toEqual({ phone: '13800138000', passwd: 's3cret&pw', channel_pot_id: '1' });
    expect([vm.login_uid, vm.login_pwd]).toEqual(['13800138000', 's3cret&pw']);
    if (success.length) {
      const token = expected[0];
      expect(success[0]).toBe(`{"action":"loginSuccess","code":200,"token":"${token}","phone":"13800138000","passwd":"s3cret&pw","msgid":1003}`);
    }
  });

  it('fills the member part after a login, asking the API even right after another check', async () => {
    const ok = { reply: { code: 200, data: { token: 'member' } } };
    const { wrapper, vm, api } = await logIn('wap', ok, ok);
    await vi.waitFor(() => expect(wrapper.find('.welcome-nickname').text()).toBe('水乡游客'));
    expect(api.requests.map((r) => r.path)).toEqual(['/api/menuV2', LOGIN, '/member/index']);
    // The second login returns the same token within the reuse time, so a second member request
    // can only come from the login dropping the kept reply.
    vm.btnAction('登录');
    await vi.waitFor(() => expect(api.requests.filter((r) => r.path === '/member/index')).toHaveLength(2));
  });

  it('sends nothing to a native app outside it', async () => {
    const { vm, sent } = await logIn('wap', { reply: { code: 200, data: { token: 'member' } } });
    await vi.waitFor(() => expect(vm.token).toBe('member'));
    expect([sent.android, sent.ios]).toEqual([[], []]);
  });

  it.each([
    ['first answered first', [0, 1]],
    ['second answered first', [1, 0]],
  ])('two quick taps, %s: the layer is down once both are in', async (_name, order) => {
    const answers = [held(), held()];
    const { wrapper, vm } = await logIn('android', answers[0].answer, answers[1].answer);
    await wrapper.find('.welcome-login-button').trigger('click');
    // Three calls are the menus request and the two logins. Waiting for them ensures both logins
    // are pending before either is released.
    await vi.waitFor(() => expect((fetch as unknown as { mock: { calls: unknown[] } }).mock.calls.length).toBe(3));
    expect(loading.style.display).toBe('block');
    // `order` picks which tap is answered first. The first release is always the refusal and the
    // second the success, so in either order the token ends up as "member".
    answers[order[0]].release({ code: 500, message: '手机号或密码错误' });
    await flushPromises();
    answers[order[1]].release({ code: 200, data: { token: 'member' } });
    await vi.waitFor(() => expect(vm.token).toBe('member'));
    await flushPromises();
    expect(loading.style.display).toBe('none');
  });

  it('takes the layer down after a network failure and after a login that never answers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm } = await logIn('wap', 'fail');
    await vi.waitFor(() => expect(loading.style.display).toBe('none'));
    expect([vm.token, vm.show_login]).toEqual(['', true]);

    // Timers are faked only after the first login has finished, so the next login's time limit
    // runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const never = held();
    // Replaces the stub for the next request only, which is the login below. It settles solely
    // through the abort signal, so only the time limit can end it.
    vi.mocked(fetch).mockImplementationOnce(async (_url, init) => {
      await new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      return never.answer.held as never;
    });
    vm.btnAction('登录');
    // One millisecond before the limit the layer must still be up; the next step reaches the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS - 1);
    expect(loading.style.display).toBe('block');
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.style.display).toBe('none');
  });

  it('never writes the password to the console, local storage or an address', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // The three scripted answers cover a network failure, a refusal and a success, so logging on
    // each of these paths is caught.
    const { vm } = await logIn('android', 'fail', { reply: { code: 500, message: 'x' } }, { reply: { code: 200, data: { token: 'member' } } });
    vm.btnAction('登录');
    vm.btnAction('登录');
    await vi.waitFor(() => expect(vm.token).toBe('member'));
    await flushPromises();
    const urls = vi.mocked(fetch).mock.calls.map((c) => String(c[0]));
    // Searching for `s3cret`, the part before the ampersand, also finds the password in
    // URL-encoded form, where only the ampersand changes.
    expect([...lines, ...urls, JSON.stringify({ ...localStorage }), location.href].filter((t) => t.includes('s3cret'))).toEqual([]);
  });
});

describe('day and night button', () => {
  it('shows the sun by day and the moon by night, and switches', async () => {
    stubApi();
    const { wrapper, vm } = mountPage();
    vm.show_login = false;
    vm.isDay = 1;
    await wrapper.vm.$nextTick();
    // The icon is looked up again on each call, so the second check reads the picture as rendered
    // after the switch.
    const icon = () => wrapper.findAll('.map-button-left img')[1].attributes('src');
    expect(icon()).toBe('./image/icon_day.png');
    await wrapper.findAll('.map-button-left')[1].trigger('click');
    expect([vm.isDay, icon()]).toEqual([0, './image/icon_neight.png']);
  });
});
