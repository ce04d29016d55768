/*
 * Drives the page's channel to the native app from both ends: messages go out through a model made
 * by `makeHost`, and replies are handed to `receiveMessage` as the app would hand them. Each model
 * counts from 1000, so its first message is 1001 and a reply naming 1001 answers it. The stop flag
 * is one object shared by the models, so it is reset before each test together with local storage
 * and the `utilsx` counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeCallback, BridgeMessage } from '../../types/map-bridge.ts';
import * as bridge from './bridge.ts';
import type { StopFlag } from '../sprites/stop-flag.ts';
import { useHost, type Host } from '../test-support/native-host.ts';
import { utilsx } from './utilsx.ts';

/** The stop flag's holder; the page hands the window itself. */
const flags: StopFlag = {};

function makeHost(host: Host) {
  // The host has to be in place first: the platform name and the two app flags are read once,
  // while the model is built, and `sendAction` later goes by that stored name.
  const sent = useHost(host);
  const model: bridge.BridgeHost = {
    flags,
    platform: bridge.getPlatformString(),
    msgid: 1000,
    token: '',
    isIOS: utilsx.isIOS(),
    isAndroid: utilsx.isAndroid(),
    safearea_top: 0,
    safearea_bottom: 0,
    show_login: false,
    show_detail: 1,
    show_detail_full: 1,
    keyboardShow: vi.fn(),
    keyboardHide: vi.fn(),
    // `fetchToken` and `fetchSafeArea` send through the host's own method, so it leads back to the
    // same model and they share one counter with direct sends.
    sendAction(message: BridgeMessage, callback: BridgeCallback) {
      bridge.sendAction(model, message, callback);
    },
  };
  return { model, sent, receive: (reply: unknown) => bridge.receiveMessage(model, reply) };
}

beforeEach(() => {
  localStorage.clear();
  // With the counter unset, the next `utilsx` message gets the id 10000001.
  utilsx.msgid = undefined;
  flags.stopRequestAnimationFrame = false;
});
afterEach(() => vi.restoreAllMocks());

describe('numbered messages', () => {
  it('sends "getSafeArea" then "getToken" as 1001 and 1002, Android as JSON text keyed action, code, msgid', () => {
    const { model, sent } = makeHost('android');
    bridge.fetchSafeArea(model);
    bridge.fetchToken(model);
    // The text is compared exactly, so key order counts: `msgid` comes last because `sendAction`
    // adds it to a message that already holds `action` and `code`.
    expect(sent.android).toEqual([
      '{"action":"getSafeArea","code":200,"msgid":1001}',
      '{"action":"getToken","code":200,"msgid":1002}',
    ]);
  });

  it('posts the objects to iOS; the two counters never meet', () => {
    const { model, sent } = makeHost('ios');
    bridge.fetchSafeArea(model);
    // Sent between the two model messages to show that it takes no number from them: the ids run
    // 1001, 10000001, 1002. The `code` left out here goes out as 200.
    utilsx.sendAction({ action: 'checkToken' });
    bridge.fetchToken(model);
    expect(sent.ios).toEqual([
      { action: 'getSafeArea', code: 200, msgid: 1001 },
      { action: 'checkToken', code: 200, msgid: 10000001 },
      { action: 'getToken', code: 200, msgid: 1002 },
    ]);
  });

  it.each(['wechat', 'wap'] as const)('on %s sends nothing: no start-up exchange, and a direct send still uses up its id', (host) => {
    const { model, sent } = makeHost(host);
    bridge.fetchSafeArea(model);
    bridge.fetchToken(model);
    // With neither app flag set, both fetches return before `sendAction`, so no id is spent. The
    // direct send below has no such guard and moves the counter to 1001.
    expect(model.msgid).toBe(1000);
    model.sendAction({ action: 'getToken', code: 200 }, () => undefined);
    expect(model.msgid).toBe(1001);
    expect([sent.android, sent.ios]).toEqual([[], []]);
  });
});

describe('receiveMessage', () => {
  it('drops a reply of code 0 whole, its token included', () => {
    const { model, receive } = makeHost('android');
    localStorage.setItem('token', 'kept');
    model.token = 'kept';
    const callback = vi.fn();
    model.sendAction({ action: 'getToken', code: 200 }, callback);
    // The code is checked before the token is stored. In the other order this empty token would
    // sign the member out.
    receive({ code: 0, msgid: 1001, token: '' });
    expect([localStorage.getItem('token'), model.token, callback.mock.calls.length]).toEqual(['kept', 'kept', 0]);
  });

  it('takes a text token first, then calls the callback of the answered id', () => {
    const { model, receive } = makeHost('android');
    localStorage.setItem('token', 'old');
    model.token = 'old';
    const seen: string[] = [];
    model.sendAction({ action: 'getToken', code: 200 }, () => seen.push(`${model.token}|${localStorage.getItem('token')}`));
    // The id as text finds the callback kept under the number 1001. An empty text still counts as
    // a token, so both copies are already empty when the callback runs, which gives '|'.
    receive({ code: 1, msgid: '1001', token: '' });
    expect(seen).toEqual(['|']);
    // A callback is kept after its first answer, so a second reply to the same id runs it again.
    receive({ code: 1, msgid: 1001 });
    expect(seen).toHaveLength(2);
  });

  it('runs only the callback when a reply carries both msgid and an action', () => {
    const { model, receive } = makeHost('android');
    const callback = vi.fn();
    model.sendAction({ action: 'getToken', code: 200 }, callback);
    // The branch for answers returns before the switch on `action`, so the background event in
    // this reply neither raises the stop flag nor closes the detail.
    receive({ code: 200, msgid: 1001, action: 'applicationEnterBackground' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect([flags.stopRequestAnimationFrame, model.show_detail]).toEqual([false, 1]);
  });

  // None of these values names a message; '00' is covered by the test for text made only of zeros.
  // The waiting callback is left alone and the reply goes on to the switch.
  it.each([0, '0', '00', '', null])('takes a reply with msgid %j as an app event', (msgid) => {
    const { model, receive } = makeHost('android');
    const callback = vi.fn();
    model.sendAction({ action: 'getToken', code: 200 }, callback);
    receive({ code: 200, msgid, action: 'applicationEnterBackground' });
    expect([callback.mock.calls.length, model.show_detail, flags.stopRequestAnimationFrame]).toEqual([0, 0, true]);
  });

  it('handles the app events', () => {
    const { model, receive } = makeHost('android');
    localStorage.setItem('token', 'stored');
    model.token = 'member';
    receive({ code: 200, action: 'applicationEnterBackground', token: 'fresh' });
    expect([model.show_detail, model.show_detail_full, model.token, flags.stopRequestAnimationFrame]).toEqual([0, 0, 'fresh', true]);
    // Opened again to show that becoming active closes the detail too, not only going to the
    // background.
    model.show_detail = 1;
    receive({ code: 200, action: 'applicationActive' });
    // Without a token the model forgets it; local storage keeps what it had.
    expect([model.show_detail, model.token, localStorage.getItem('token'), flags.stopRequestAnimationFrame]).toEqual([0, '', 'fresh', false]);
    receive({ code: 200, action: 'keyboardShow' });
    receive({ code: 200, action: 'keyboardHide' });
    expect([vi.mocked(model.keyboardShow).mock.calls.length, vi.mocked(model.keyboardHide).mock.calls.length]).toEqual([1, 1]);
    // These all end in the switch's default branch, so the detail and the token stay as the event
    // before them left them.
    for (const action of ['RefreshData', 'StopWkWebview', 'StartWkWebview', 'somethingElse']) receive({ code: 200, action, msgid: 0 });
    expect([model.show_detail, model.token]).toEqual([0, '']);
  });

  it('drops or ignores bad input without throwing', () => {
    const { model, receive } = makeHost('android');
    const callback = vi.fn();
    model.sendAction({ action: 'getToken', code: 200 }, callback);
    // The name is the callback prefix `native` followed by the text 'Shim' used as an id below. It
    // would be called if any text were accepted as part of a callback's name.
    (window as unknown as Record<string, unknown>).nativeShim = vi.fn();
    // The entries fail at different steps. The one without a code is dropped together with its
    // token 'nope'; 999999 has a good form but no callback waiting; 1001.5 and the object with
    // `valueOf` do not count as 1001. The last is an event, but the switch compares strictly, so
    // an object that turns into 'applicationActive' matches no case.
    const bad: unknown[] = [
      null,
      undefined,
      'text',
      '{"code":200,"msgid":1001}',
      42,
      [],
      [{ code: 200, msgid: 1001 }],
      { msgid: 1001, token: 'nope' },
      { code: 'abc', msgid: 1001 },
      { code: -1, msgid: 1001 },
      { code: 200, msgid: 999999 },
      { code: 200, msgid: 1e300 },
      { code: 200, msgid: 1001.5 },
      { code: 200, msgid: 'Shim' },
      { code: 200, msgid: '1001; alert(1)' },
      { code: 200, msgid: { valueOf: () => 1001 } },
      { code: 200, action: { toString: () => 'applicationActive' } },
    ];
    for (const reply of bad) expect(() => receive(reply)).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
    expect((window as unknown as Record<string, unknown>).nativeShim).not.toHaveBeenCalled();
    expect([model.token, localStorage.getItem('token'), model.show_detail]).toEqual(['', null, 1]);
  });

  it('drops a reply whose getters or proxy traps throw, and reads each field only once', () => {
    const { model, receive } = makeHost('android');
    const callback = vi.fn();
    model.sendAction({ action: 'getToken', code: 200 }, callback);
    // The other fields stay valid, so the throwing getter alone can be the cause of the drop. It
    // has to be enumerable, because the spread in `readReply` copies only enumerable fields and
    // would pass over a hidden `action`.
    const throwing = (field: string) =>
      Object.defineProperty({ code: 200, msgid: 1001, token: 'stolen' }, field, {
        enumerable: true,
        get() {
          throw new Error(`getter ${field}`);
        },
      });
    // Once revoked, a proxy throws a TypeError when its keys are listed or a field is read.
    const revoked = Proxy.revocable({ code: 200, msgid: 1001 }, {});
    revoked.revoke();
    const hostile: unknown[] = [
      throwing('code'),
      throwing('msgid'),
      throwing('token'),
      throwing('action'),
      new Proxy({ code: 200, msgid: 1001 }, { ownKeys: () => { throw new Error('ownKeys'); } }),
      new Proxy({ code: 200, msgid: 1001 }, { get: () => { throw new Error('get'); } }),
      revoked.proxy,
    ];
    for (const reply of hostile) expect(() => receive(reply)).not.toThrow();
    // The copy is made before anything is stored, so the token 'stolen' is not kept even where
    // only `action` throws.
    expect([callback.mock.calls.length, model.token, localStorage.getItem('token')]).toEqual([0, '', null]);

    // A code that reads 200 once and 0 after: the callback sees the value that was checked.
    let reads = 0;
    receive(Object.defineProperty({ msgid: 1001 }, 'code', { enumerable: true, get: () => (reads++ === 0 ? 200 : 0) }));
    // The spread turns the getter into a plain value. The code check and the callback then use the
    // copy, so the 0 of a second read is never seen.
    expect(reads).toBe(1);
    expect(callback.mock.calls.map(([reply]) => reply)).toEqual([{ msgid: 1001, code: 200 }]);
  });

  it('keeps going when a callback throws', () => {
    const { model, receive } = makeHost('android');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    model.sendAction({ action: 'getToken', code: 200 }, () => {
      throw new Error('boom');
    });
    expect(() => receive({ code: 200, msgid: 1001, token: 't' })).not.toThrow();
    // The token is taken before the callback runs, so a failing callback cannot lose it.
    expect(model.token).toBe('t');
  });
});

describe('start-up answers', () => {
  it('takes each inset by itself, only above 0', () => {
    const { model, receive } = makeHost('android');
    bridge.fetchSafeArea(model);
    // A bottom of 0 is not above 0 and leaves the inset as it was. The token 'm' is what keeps the
    // login closed.
    receive({ code: 200, msgid: 1001, top: 44, bottom: 0, token: 'm' });
    expect([model.safearea_top, model.safearea_bottom]).toEqual([44, 0]);
    // No token this time, yet the login stays closed because the model still holds 'm'. The top of
    // 0 does not overwrite 44.
    receive({ code: 200, msgid: 1001, top: 0, bottom: 34 });
    expect([model.safearea_top, model.safearea_bottom, model.show_login]).toEqual([44, 34, false]);
  });

  it('offers the login when the app has no token', () => {
    const { model, receive } = makeHost('ios');
    bridge.fetchSafeArea(model);
    // `receiveMessage` writes the empty token to the model first; the callback then finds no token
    // there and raises `show_login`.
    receive({ code: 200, msgid: 1001, top: 47, bottom: 34, token: '' });
    expect([model.safearea_top, model.safearea_bottom, model.show_login]).toEqual([47, 34, true]);
  });

  it('writes the "getToken" answer to the model and local storage, an absent token as empty', () => {
    const { model, receive } = makeHost('android');
    bridge.fetchToken(model);
    receive({ code: 200, msgid: 1001, token: 'abc' });
    expect([model.token, localStorage.getItem('token')]).toEqual(['abc', 'abc']);
    // Without a token field `receiveMessage` changes nothing; it is the callback of `fetchToken`
    // that writes the empty text to both places.
    receive({ code: 200, msgid: 1001 });
    expect([model.token, localStorage.getItem('token')]).toEqual(['', '']);
  });
});

describe('jump_schema', () => {
  // A jump carries no `action`, `code` or `msgid`, since no answer is awaited. Android gets it as
  // JSON text, iOS as an object.
  it.each([
    ['android', { android: ['{"schema":"Talvo://push/ProfileVC"}'], ios: [] }],
    ['ios', { android: [], ios: [{ schema: 'Talvo://push/ProfileVC' }] }],
  ] as const)('hands the link to the app on %s', (host, expected) => {
    // `jump_schema` asks `utilsx` for the platform at each call, so the model is not needed.
    const { sent } = makeHost(host);
    bridge.jump_schema('Talvo://push/ProfileVC');
    expect(sent).toEqual(expected);
  });

  it('keeps the options when given', () => {
    const { sent } = makeHost('android');
    bridge.jump_schema('Talvo://push/OrderVC?type=0', { from: 'map' });
    expect(sent.android).toEqual(['{"schema":"Talvo://push/OrderVC?type=0","options":{"from":"map"}}']);
  });

  it('opens the web fallback in a plain browser', () => {
    const { sent } = makeHost('wap');
    const goto = vi.spyOn(utilsx, 'goto').mockImplementation(() => undefined);
    bridge.jump_schema('Talvo://push/HomeMuseumVC?key=5', { from: 'map' });
    // The fallback is given the link alone; the options are meant for the native app and stop
    // here.
    expect(goto.mock.calls).toEqual([['Talvo://push/HomeMuseumVC?key=5']]);
    expect(sent).toEqual({ android: [], ios: [] });
  });

  // The WeChat test comes before the Android one, so an Android object present in the page is
  // passed over.
  it('sends nothing to a native app inside WeChat and falls back to the web page', () => {
    const { sent } = makeHost('wechat-with-android');
    const goto = vi.spyOn(utilsx, 'goto').mockImplementation(() => undefined);
    bridge.jump_schema('Talvo://push/HomeMuseumVC?key=5');
    expect(goto).toHaveBeenCalledWith('Talvo://push/HomeMuseumVC?key=5');
    expect(sent).toEqual({ android: [], ios: [] });
  });
});
