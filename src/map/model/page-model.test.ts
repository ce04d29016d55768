/*
 * Mounts the real page model with a fake map, a stubbed `fetch` and a simulated host app, then
 * reads its fields and what it sent out. The context object takes the place of the entry script:
 * the stop flag and the installed receiver both land in `mapGlobals`, which the tests share and
 * `beforeEach` partly resets. Mounting already triggers the start-up requests, so host and API
 * stubs have to be in place before `mountPage` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, isProxy } from 'vue';
import { mount } from '@vue/test-utils';
import { pageModel } from './page-model.ts';
import { PAGE_CONTEXT, type PageContext } from './context.ts';
import { createMapUtil, type MapUtilObject } from '../map-util/map-util.ts';
import { createTlvrData } from '../sprites/sprite-table.ts';
import { useHost } from '../test-support/native-host.ts';
import { writeSettingToken } from './settings.ts';
import Ealert from '../dialogs/Ealert.vue';
import { guideMapPlaces } from '../../../tools/fixture-api/fixtures/map.ts';

/** The page-wide names the entry script keeps on the window, here on a plain object. */
const mapGlobals: { stopRequestAnimationFrame?: boolean; receiveMessage?: (reply: unknown) => void } = {};
/**
 * Only `initMap` is replaced, so no real map is created; the other map functions remain the ones
 * `createMapUtil` made.
 */
const MapUtil = { ...createMapUtil(), initMap: vi.fn((..._args: unknown[]) => ({ fake: 'map' }) as never) };
const context: PageContext = {
  mapUtil: MapUtil as unknown as MapUtilObject,
  tlvrData: createTlvrData([], 0),
  flags: mapGlobals,
  imageViewUtil: { url: '', images: [], options: { safearea_top: 0, safearea_bottom: 0 }, show: vi.fn(), dismiss: vi.fn() },
  installReceiver: (receive) => {
    mapGlobals.receiveMessage = receive;
  },
};

function mountPage(component: Parameters<typeof mount>[0]) {
  return mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } });
}

/**
 * The template supplies the two refs the tests need: `mapBox`, which `mounted` passes to
 * `initMap`, and `ealertConfirm`, the dialog that shows API errors.
 */
const Page = defineComponent({
  extends: pageModel,
  components: { ealert: Ealert },
  template: '<div><ealert ref="ealertConfirm" /><div ref="mapBox"></div></div>',
});

type Vm = InstanceType<typeof pageModel>;
/** The page model's own methods, for test pages that trace a call and pass it on. */
const base = pageModel.methods as unknown as Record<'getPlatformString' | 'fetchMenu', (this: unknown) => never>;

/**
 * Answers by exact address; an address without a reply gets a body with code 404, though the HTTP
 * status is still 200. The returned list keeps filling as requests go out, so it can be read after
 * mounting.
 */
function stubApi(replies: Record<string, unknown>) {
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      calls.push(url);
      return new Response(JSON.stringify(replies[url] ?? { code: 404 }));
    }),
  );
  return calls;
}

// The stop flag starts as true so that a test can see the mount switch it to false.
beforeEach(() => {
  localStorage.clear();
  mapGlobals.stopRequestAnimationFrame = true;
});
afterEach(async () => {
  vi.useRealTimers();
  // Requests go out a task later: let them reach this test's stub, not the next one's.
  await new Promise((resolve) => setTimeout(resolve, 10));
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('start-up', () => {
  // The times sit on both sides of each limit: hour 5 is night and 6 is day, 17 is day and 18 is
  // night.
  it.each([
    ['2026-12-26T05:59:00', 0],
    ['2026-12-26T06:00:00', 1],
    ['2026-12-26T17:59:00', 1],
    ['2026-12-26T18:00:00', 0],
  ])('at %s builds the map with isDay %d', (time, isDay) => {
    // Only `Date` is faked, because requests still need real timers to go out.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(time));
    useHost('wap');
    stubApi({});
    const vm = mountPage(Page).vm as unknown as Vm;
    expect(vm.isDay).toBe(isDay);
    // The second argument of `initMap` shows that `isDay` was settled before the map was built,
    // not corrected afterwards.
    expect(vi.mocked(MapUtil.initMap).mock.lastCall?.[1]).toBe(isDay);
  });

  it('mounts in order: receiver, platform, map, screen, safe area, menus, token', async () => {
    const sent = useHost('android');
    const order: string[] = [];
    // Wraps the host's entry point so each message logs its action and still reaches the recorder
    // behind `sent`.
    const adgo = window.android!.adgo!;
    window.android!.adgo = (text: string) => {
      order.push(JSON.parse(text).action);
      adgo(text);
    };
    const screen = { clientWidth: 390, clientHeight: 700 };
    for (const [key, value] of Object.entries(screen)) {
      // Reading a body size logs the property name, and the comma expression then returns the
      // number. This makes the moment of measuring visible in `order`.
      Object.defineProperty(document.body, key, { configurable: true, get: () => (order.push(key), value) });
    }
    const calls = stubApi({ '/api/menuV2': { code: 200, data: { menu: [{ menu_title: '门票', menu_img_url: '', menu_url: '' }] } } });
    // Logs the stop flag as it stands when the map is built; it must already be false by then.
    vi.mocked(MapUtil.initMap).mockImplementationOnce(() => {
      order.push(`map, stopped ${mapGlobals.stopRequestAnimationFrame}`);
      return { fake: 'map' } as never;
    });
    // Earlier mounts left their receiver here; clearing it means a match in `getPlatformString`
    // can come only from this mount.
    mapGlobals.receiveMessage = undefined;
    const Traced = defineComponent({
      extends: Page,
      methods: {
        getPlatformString() {
          order.push(mapGlobals.receiveMessage === this.receiveMessage ? 'receiver' : 'no receiver', 'platform');
          return base.getPlatformString.call(this);
        },
        // The request itself goes out a task later; the call is what keeps its place.
        fetchMenu() {
          order.push('menus');
          return base.fetchMenu.call(this);
        },
      },
    });
    try {
      const vm = mountPage(Traced).vm as unknown as Vm;
      expect(order).toEqual(['receiver', 'platform', 'map, stopped false', 'clientWidth', 'clientHeight', 'getSafeArea', 'menus', 'getToken']);
      // The search box limits follow from the screen: 390 / 2 = 195 and 0.6 × 700 = 420.
      expect([vm.screenWidth, vm.screenHeight, vm.search_box_min_height, vm.search_box_max_height]).toEqual([390, 700, 195, 420]);
      expect([vm.platform, vm.isAndroid, vm.channel_pot_id, vm.show_login, vm.msgid]).toEqual(['android', true, 1, true, 1002]);
      // Message ids count up from 1001, so the safe area request gets 1001 and the token request
      // 1002, which is also the `msgid` left on the model.
      expect(sent.android).toEqual(['{"action":"getSafeArea","code":200,"msgid":1001}', '{"action":"getToken","code":200,"msgid":1002}']);
      // `markRaw` keeps Vue from wrapping the map in a reactive proxy.
      expect(isProxy(vm.map)).toBe(false);
      // The menu reply arrives after mounting has finished, hence the polling.
      await vi.waitFor(() => expect(vm.login_menus).toHaveLength(1));
      expect(calls).toEqual(['/api/menuV2']);
    } finally {
      // Deleting the own getters uncovers the inherited properties again for later tests, even
      // when an expectation above failed.
      for (const key of Object.keys(screen)) delete (document.body as unknown as Record<string, unknown>)[key];
    }
  });

  it('takes WeChat for the sales channel and sends nothing there', () => {
    const sent = useHost('wechat-with-android');
    stubApi({});
    const vm = mountPage(Page).vm as unknown as Vm;
    // An Android bridge is present too, yet WeChat wins: `isAndroid` stays false and the bridge
    // receives nothing.
    expect([vm.platform, vm.isWechat, vm.isAndroid, vm.channel_pot_id, sent.android]).toEqual(['wechat', true, false, 2, []]);
  });
});

describe('places', () => {
  it('loads the places once asked, opens the class menu and hands them to the marks', async () => {
    useHost('wap');
    // The code is text here and a number in other tests; both forms count as success.
    stubApi({ '/api/map': { code: '200', data: guideMapPlaces() } });
    const addPopMark = vi.spyOn(MapUtil, 'addPopMark');
    const vm = mountPage(Page).vm as unknown as Vm;
    const opened: string[] = [];
    // Replacing the method on the instance catches what `clickFeature` passes on, without opening
    // the sheet.
    vm.show_place_detail = (place) => opened.push(place.name);
    // Mounting does not ask for the places; they arrive only through this call.
    await vm.fetchData();
    expect(vm.scene_info.map((p) => p.name)).toContain('马车游园');
    expect(vm.scene_info.find((p) => p.name === 'Talvo塔')).toMatchObject({ x: 2395, y: 1680, minzoom: 5.5, maxzoom: 8, type: ['游'] });
    expect([vm.bleb_info.length, vm.ad_info.length, vm.show_menu]).toEqual([4, 1, 1]);
    const [options, tap] = addPopMark.mock.lastCall!;
    expect(options.map).toBe(vm.map);
    // The marks get the full list; narrowing by zoom and class is left to the layer's filter.
    expect(options.place_marks).toHaveLength(vm.scene_info.length);
    // The tap callback runs `clickFeature`, where `opensDetail` decides: the first place is held
    // back and the second opens.
    tap!(vm.scene_info.find((p) => p.name === '游客中心')!);
    tap!(vm.scene_info.find((p) => p.name === '北门')!);
    expect(opened).toEqual(['北门']);
  });

  it('still rebuilds the marks from the empty list when the payload is absent, and alerts a 500', async () => {
    useHost('wap');
    stubApi({ '/api/map': { code: 200 } });
    const addPopMark = vi.spyOn(MapUtil, 'addPopMark');
    const wrapper = mountPage(Page);
    const vm = wrapper.vm as unknown as Vm;
    await vm.fetchData();
    // With no payload, `placeLists` yields no new lists, so the menu stays closed and the built-in
    // classes remain, but `reloadMapData` still runs once.
    expect([addPopMark.mock.calls.length, vm.show_menu, vm.scene_class.map((c) => c.class_name)]).toEqual([1, 0, ['住', '游']]);
    stubApi({ '/api/map': { code: 500, message: '<img src=x onerror=alert(1)>维护中' } });
    await vm.fetchData();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.ealert-title').text()).toBe('提示');
    expect(wrapper.find('.ealert-content').text()).toBe('<img src=x onerror=alert(1)>维护中');
    // The message must appear as literal text; an `img` element here would mean its markup had
    // been parsed.
    expect(wrapper.find('.ealert-content img').exists()).toBe(false);
    await wrapper.find('.ealert-button').trigger('click');
    expect(wrapper.find('.ealert-mask').exists()).toBe(false);
  });
});

describe('loading layer', () => {
  it('shows and hides #loading, without the message', () => {
    useHost('wap');
    stubApi({});
    // The layer is added to the body rather than the mounted page, since the model finds it by its
    // id in the document.
    document.body.insertAdjacentHTML('beforeend', '<div id="loading" style="display: none"></div>');
    const layer = document.getElementById('loading')!;
    const vm = mountPage(Page).vm as unknown as Vm;
    vm.showLoading('登录中');
    expect([layer.style.display, layer.textContent]).toEqual(['block', '']);
    vm.closeLoading();
    expect(layer.style.display).toBe('none');
    layer.remove();
  });
});

describe('getSetting', () => {
  it('writes only TOKEN, as text, to local storage', () => {
    writeSettingToken({ TOKEN: 'abc', token: 'other', channel_pot_id: '3' });
    expect({ ...localStorage }).toEqual({ token: 'abc' });
    writeSettingToken({ TOKEN: 12 });
    expect(localStorage.getItem('token')).toBe('12');
    // A null `TOKEN` clears the stored value to empty text instead of storing the word "null".
    writeSettingToken({ TOKEN: null });
    expect(localStorage.getItem('token')).toBe('');
  });

  // The last two objects matter most: the key is case-sensitive, and a `TOKEN` that is merely
  // inherited does not count.
  it.each([null, 'TOKEN', 7, { token: 'lower' }, Object.create({ TOKEN: 'inherited' })])('ignores %j', (setting) => {
    localStorage.setItem('token', 'kept');
    writeSettingToken(setting);
    expect(localStorage.getItem('token')).toBe('kept');
  });
});
