/*
 * Checks which page an app link or web address opens, then how `utilsx` tells the platforms apart,
 * numbers its messages and ends a login. The link table holds `gotoTarget` and `goto` to the same
 * target, with the opener passed in as a spy so that nothing really opens. The `utilsx` tests set
 * up a pretended host before they ask or send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goto, gotoTarget } from './deep-links.ts';
import { utilsx } from './utilsx.ts';
import { useHost } from '../test-support/native-host.ts';

describe('goto', () => {
  // The name after `push/` picks the page and the key fills its address: `HomeZoneDetailVC?key=12`
  // ends in `id=12`, and a missing key leaves `key=` empty. The link scheme matches in any case,
  // while `HTTP` in capitals is refused. `toString` gives null although plain objects inherit that
  // name.
  it.each([
    ['Talvo://push/HomeMuseumVC?key=109', '/museum.html?key=109'],
    ['Talvo://push/HomeSeasonTicketDetailVC?key=7', '/ticketpackdetail.html?type=2&ticket_id=7'],
    ['talvo://push/HomeZoneDetailVC?key=12', '/traveldetail.html?type=3&isScene=1&id=12'],
    ['Talvo://push/HomeActivityVC', '/diytickets.html?key='],
    ['Talvo://push/OrderVC?type=0', null],
    ['TALVO://push/HomeMuseumVC?key=5', '/museum.html?key=5'],
    ['Talvo://push/HomeMuseumVC?key=5&from=map', '/museum.html?key=5&from=map'],
    ['Talvo://push/HomeGoodsV?key=3', null],
    ['Talvo://push/NationalActivityVC?key=4', '/countryactivity.html?id=4'],
    ['Talvo://push/HomeSceneVC?key=2?x', '/museum.html?isScene=1&key=2'],
    ['Talvo://push/', null],
    ['Talvo://push/toString?key=1', null],
    ['https://www.talvoren.invalid/a.html?x=1', 'https://www.talvoren.invalid/a.html?x=1'],
    ['http://www.talvoren.invalid/', 'http://www.talvoren.invalid/'],
    ['HTTP://www.talvoren.invalid/', null],
    ['javascript:alert(1)', null],
    ['httpx://evil.example/', null],
    ['http\tjavascript:alert(1)', null],
    ['', null],
  ])('%s opens %s', (address, target) => {
    expect(gotoTarget(address)).toBe(target);
    const open = vi.fn();
    goto(address, open);
    // For a null target the opener is not called at all, rather than called with null.
    expect(open.mock.calls).toEqual(target === null ? [] : [[target]]);
  });

  it('ignores what is not an address', () => {
    // The array would read as a good link if turned into text, yet it gives null like the rest.
    for (const bad of [null, undefined, 12, {}, ['Talvo://push/HomeMuseumVC?key=1']]) expect(gotoTarget(bad)).toBeNull();
  });
});

describe('utilsx platform tests', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the row with both, WeChat wins: the Android test answers false although the object is
  // there.
  it.each([
    ['android', false, true, false, 'android'],
    ['ios', false, false, true, 'ios'],
    ['wechat', true, false, false, 'wechat'],
    ['wechat-with-android', true, false, false, 'wechat'],
    ['wap', false, false, false, 'wap'],
  ] as const)('%s: WeChat %s, Android %s, iOS %s, platform %s', (host, wechat, android, ios, platform) => {
    useHost(host);
    expect([utilsx.isWechat(), utilsx.isAndroid(), utilsx.isIOS(), utilsx.platform()]).toEqual([wechat, android, ios, platform]);
  });

  it('does not take a page with an Android object of any kind for iOS', () => {
    useHost('ios');
    // With `adgo` not a function this is not Android, but the mere presence of `android` also
    // rules out iOS, which leaves 'wap'.
    (window as unknown as Record<string, unknown>).android = { adgo: 'not a function' };
    expect([utilsx.isAndroid(), utilsx.isIOS(), utilsx.platform()]).toEqual([false, false, 'wap']);
  });
});

describe('utilsx.sendAction and logout', () => {
  beforeEach(() => {
    utilsx.msgid = undefined;
    localStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('counts its own ids from 10000001 and keeps the callbacks as globals', () => {
    const sent = useHost('android');
    const first = vi.fn();
    utilsx.sendAction({ action: 'getToken' }, first);
    // The caller's code 1 is replaced: the message goes out with 200.
    utilsx.sendAction({ action: 'getToken', code: 1 }, () => undefined);
    expect(sent.android).toEqual([
      '{"action":"getToken","code":200,"msgid":10000001}',
      '{"action":"getToken","code":200,"msgid":10000002}',
    ]);
    // The app answers by calling the global named `native` plus the id.
    (window as unknown as Record<string, (r: unknown) => void>).native10000001({ code: 1 });
    expect(first).toHaveBeenCalledWith({ code: 1 });
  });

  it.each(['android', 'ios', 'wap'] as const)('logout on %s removes the five member keys', (host) => {
    const sent = useHost(host);
    // 'other' is no member key; it shows that logout removes named keys and does not clear the
    // whole storage.
    for (const key of ['token', 'member_info', 'comfirm', 'member_type', 'sess_id', 'other']) localStorage.setItem(key, 'x');
    utilsx.logout();
    expect(Object.keys(localStorage)).toEqual(['other']);
    // The id is the first of the reset counter. On 'wap' nothing is sent, but the keys are removed
    // all the same.
    const checkToken = { action: 'checkToken', code: 200, msgid: 10000001 };
    expect(sent.android).toEqual(host === 'android' ? [JSON.stringify(checkToken)] : []);
    expect(sent.ios).toEqual(host === 'ios' ? [checkToken] : []);
  });
});
