/*
 * Taps buttons through `btnAction` on a fake page model and compares what changed and where the
 * page went with expected lists. The model joins the real `click_lock` and `fetchMember` to stubs
 * that record their calls as short strings, while `fetch` is replaced by a stub that answers by
 * token. `press` does one full round: set the platform, build a new model, tap, wait for the
 * reply, then list the differences. Browser storage is shared between cases and is cleared before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { btnAction, type ButtonHost } from './dispatcher.ts';
import { fetchMember, type MemberCallback, type MemberHost } from './member.ts';
import { click_lock } from '../sheet/click-lock.ts';
import { createTlvrData } from '../sprites/sprite-table.ts';
import { utilsx } from '../bridge/utilsx.ts';
import { useHost, type Host } from '../test-support/native-host.ts';

/** A member reply per token, as the fixture park API gives them. */
function stubMemberApi(codes: Record<string, number> = { member: 200 }) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      const token = new URLSearchParams(String(init.body)).get('token') ?? '';
      asked.push(token);
      // The code travels in the JSON body; the HTTP status stays 200 even for 401 or 501. A token
      // absent from `codes` is answered 401.
      const code = codes[token] ?? 401;
      return new Response(JSON.stringify({ code, message: '', data: code === 200 ? { member_nickname: '游客', member_profile_image: '' } : null }));
    }),
  );
  return asked;
}

/** A page model with its buttons' fields, recording where the buttons lead. */
function pageHost(platform: Host, token = 'member') {
  const calls: string[] = [];
  type FakeHost = ButtonHost & MemberHost & { lock_time: number };
  const host: FakeHost = {
    flags: { stopRequestAnimationFrame: true },
    map: null,
    tlvrData: createTlvrData([], 0),
    isDay: 1,
    show_menu: 0,
    show_search: 1,
    show_detail: 1,
    show_detail_full: 1,
    current_class: '住',
    show_login: false,
    token,
    login_uid: '',
    login_pwd: '',
    channel_pot_id: 1,
    isIOS: platform === 'ios',
    isAndroid: platform === 'android',
    member_response: null,
    member_info: { member_nickname: '', member_profile_image: '' },
    lastTokenCheck: 0,
    lock_time: 0,
    $refs: {},
    click_lock: (delay) => click_lock(host, delay),
    jump_schema: (schema) => calls.push(`app ${schema}`),
    openSitePage: (path) => calls.push(`site ${path}`),
    fetchMember(callback?: MemberCallback) {
      // Noted before the request starts, so 'member check' comes ahead of anything its callback
      // records; a call without a callback reads 'member'.
      calls.push(callback ? 'member check' : 'member');
      void fetchMember(host, callback);
    },
    fetchToken: () => calls.push('ask token'),
    showLoading: () => calls.push('loading'),
    closeLoading: () => undefined,
    sendAction: () => undefined,
    keyboardSet: () => undefined,
  };
  return { host, calls };
}

/**
 * Changes are listed in this order, not in the order they happened, so expected lists must follow
 * it.
 */
const FIELDS = ['show_login', 'show_menu', 'show_search', 'show_detail', 'show_detail_full', 'isDay', 'token', 'current_class'] as const;

/** What one tap changed: the fields that moved, the stop flag, and where the page went. */
async function press(platform: Host, name: string, token = 'member'): Promise<string[]> {
  // The platform has to be in place before the tap, since `inApp` looks for the native objects at
  // that moment.
  useHost(platform);
  const { host, calls } = pageHost(platform, token);
  const before = FIELDS.map((f) => host[f]);
  btnAction(host, name);
  // The reply arrives through promises that `btnAction` does not return; this short real wait lets
  // them settle before the fields are compared.
  await new Promise((resolve) => setTimeout(resolve, 5));
  const changed = FIELDS.filter((f, i) => host[f] !== before[i]).map((f) => `${f}=${String(host[f])}`);
  // The stop flag starts as true, so 'draws' appears just for a button that cleared it.
  if (host.flags.stopRequestAnimationFrame === false) changed.push('draws');
  return [...changed, ...calls];
}

beforeEach(() => {
  localStorage.clear();
  utilsx.msgid = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const SEARCH_CLOSED = 'show_search=0';
/** The welcome panel again, over a closed search box, with a member check and the app's token. */
const OPENS_PANEL = ['show_login=true', SEARCH_CLOSED, 'member check', 'ask token'];

describe('every button, in the app (Android) and outside it (a plain browser)', () => {
  it.each([
    ['menu', ['show_menu=1', SEARCH_CLOSED, 'show_detail=0', 'current_class=', 'draws'], 'same'],
    ['搜索', [SEARCH_CLOSED], 'same'],
    ['白天黑夜', ['isDay=0'], 'same'],
    ['进入地图导览', [], 'same'],
    ['中间LOGO', OPENS_PANEL, 'same'],
    ['活动', OPENS_PANEL, 'same'],
    ['定位', OPENS_PANEL, 'same'],
    ['待支付', ['member check', 'app Talvo://push/OrderVC?type=0'], ['member check', 'site /myself.html']],
    ['待使用', ['member check', 'app Talvo://push/OrderVC?type=1'], ['member check', 'site /myself.html']],
    ['已完成', ['member check', 'app Talvo://push/OrderVC?type=2'], ['member check', 'site /myself.html']],
    ['个人详情', ['app Talvo://push/ProfileVC'], ['site /myself.html']],
    ['个人中心', ['app Talvo://push/ProfileVC'], ['site /myself.html', 'member check']],
    ['购票', [SEARCH_CLOSED, 'app Talvo://push/HomeSceneCateVC?type=0'], [SEARCH_CLOSED, 'site /activity/2020Daily/']],
    ['推荐', [SEARCH_CLOSED, 'app Talvo://push/HomeSceneCateVC?type=0'], [SEARCH_CLOSED, 'site /activity/2020Daily/']],
    ['积分商城', ['app Talvo://push/IntegralListVC'], ['site /static/pages/integral_list.html']],
    ['指南', [SEARCH_CLOSED, 'app Talvo://push/TravelsVC'], [SEARCH_CLOSED, 'site /raidierslist.html']],
    ['关闭详情', ['show_detail=0', 'show_detail_full=0', 'draws'], 'same'],
    ['忘记密码', ['app Talvo://push/SetupPwdVC'], ['site /findpassword.html']],
    ['注册账号', ['app Talvo://push/RegisterVC'], ['site /login.html?page=reg']],
    ['隐私和法律', ['app Talvo://push/PrivacyLicenseViewController'], []],
    ['show_detail', [], 'same'],
    ['space', [], 'same'],
    ['toString', [], 'same'],
  ] as const)('%s', async (name, inApp, outside) => {
    stubMemberApi();
    // Both presses build their own model, so the lock and the stored member reply of the first do
    // not touch the second. With `map` null, day and night flips `isDay` and stops there.
    // 'toString' does nothing because `btnAction` accepts own properties of the table alone.
    expect(await press('android', name)).toEqual(inApp);
    expect(await press('wap', name)).toEqual(outside === 'same' ? inApp : outside);
  });

  it('"进入地图导览" closes the open panel', () => {
    const { host } = pageHost('wap');
    // The panel starts closed in the model, so the table above cannot show this change; it is
    // opened by hand first.
    host.show_login = true;
    btnAction(host, '进入地图导览');
    expect(host.show_login).toBe(false);
  });

  it('"menu" closes an open class menu and leaves the rest', async () => {
    const { host } = pageHost('wap');
    host.show_menu = 1;
    btnAction(host, 'menu');
    expect([host.show_menu, host.show_search, host.show_detail, host.current_class]).toEqual([0, 1, 1, '住']);
  });

  it.each([
    ['待支付', ['show_login=true', 'member check']],
    ['个人详情', ['show_login=true']],
    ['个人中心', ['show_login=true']],
    ['中间LOGO', ['show_login=true', SEARCH_CLOSED, 'ask token']],
  ])('without a token, %s only offers the login', async (name, expected) => {
    const asked = stubMemberApi();
    expect(await press('android', name, '')).toEqual(expected);
    // With an empty token `fetchMember` opens the panel and returns before any request, so the
    // stub is never asked.
    expect(asked).toEqual([]);
  });

  it.each([
    ['the app (iOS)', 'ios', ['member check', 'app Talvo://push/OrderVC?type=1']],
    ['WeChat', 'wechat', ['member check', 'site /myself.html']],
  ] as const)('an order shortcut inside %s', async (_name, platform, expected) => {
    stubMemberApi();
    expect(await press(platform, '待使用')).toEqual(expected);
  });

  it.each([
    [401, ['show_login=true', 'token=', 'member check']],
    [501, ['show_login=true', 'token=', 'member check']],
    [500, ['member check']],
  ])('a member check answered %i makes an order shortcut %j', async (code, expected) => {
    // 401 and 501 make the order callback offer the login, and `fetchMember` then empties the
    // token. 500 does neither, so the check itself is the sole trace.
    stubMemberApi({ member: code });
    expect(await press('android', '待支付')).toEqual(expected);
  });
});

describe('the shared tap lock', () => {
  it.each([
    ['a second "待支付" 50 ms after the first', '待支付', 50, 1],
    ['"待支付" 200 ms after "个人中心", which locks for 400', '个人中心', 200, 1],
    ['"待支付" 100 ms after "待支付"', '待支付', 100, 2],
    ['"待支付" 400 ms after "个人中心"', '个人中心', 400, 2],
  ])('%s', async (_name, first, after, taps) => {
    // Only `Date` is faked: the lock sees the time jump, while the `setTimeout` below stays real.
    vi.useFakeTimers({ toFake: ['Date'] });
    useHost('android');
    stubMemberApi();
    const { host, calls } = pageHost('android');
    btnAction(host, first);
    vi.advanceTimersByTime(after);
    btnAction(host, '待支付');
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // An order tap that passes the lock also records 'member check', so that entry is dropped to
    // leave one per accepted tap. After "个人中心" the lock lasts 400 ms: a tap at 200 is refused,
    // although an order button locks for just 100, and one at exactly 400 passes.
    expect(calls.filter((c) => c !== 'member check').length).toBe(taps);
  });

  it('"中间LOGO" closes the search box even when the lock refuses the tap', () => {
    const { host, calls } = pageHost('android');
    // A lock time one second ahead refuses the tap. The search box still closes because
    // `openWelcome` closes it before asking the lock.
    host.lock_time = Date.now() + 1000;
    btnAction(host, '中间LOGO');
    expect([host.show_search, host.show_login, calls]).toEqual([0, false, []]);
  });
});
