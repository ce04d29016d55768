/*
 * Runs the reply rule directly through `applyReply`, then through `requestApi` over a stubbed
 * `fetch`. Each test builds a fresh host whose alert dialog is a spy, and local storage starts
 * with a member token, so a kept login can be told from an ended one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyReply, requestApi, type ReplyHost } from './replies.ts';
import { utilsx } from '../bridge/utilsx.ts';

/**
 * The token equals the one stored before each test, so both copies start signed in.
 */
function host() {
  const showConfirm = vi.fn();
  const model: ReplyHost = { token: 'member', show_login: false, $refs: { ealertConfirm: { showConfirm } } };
  return { model, showConfirm };
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('token', 'member');
});
// `restoreAllMocks` does not undo `stubGlobal`, so the stubbed `fetch` needs its own reset.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('reply rule', () => {
  it.each([
    [{ code: 200, data: 1 }, 'success'],
    [{ code: '200', data: 1 }, 'success'],
    [{ code: 401, message: 'x' }, 'logout'],
    [{ code: '501' }, 'logout'],
    [{ code: 500, message: '库存不足' }, 'alert'],
    [{ code: 500, message: '' }, 'none'],
    [{ code: 500 }, 'none'],
    [{ code: 404, message: '接口不存在' }, 'none'],
    [{ code: ' 200' }, 'none'],
    [{ code: 200.5 }, 'none'],
    [{ message: 'no code' }, 'none'],
    [{}, 'none'],
  ])('%j: %s', (reply, outcome) => {
    const { model, showConfirm } = host();
    const onSuccess = vi.fn();
    expect(applyReply(model, reply, onSuccess)).toBe(outcome);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    // The fourth argument is a new no-op function on each call, which no expected array could
    // equal, so only the first three are compared.
    expect(showConfirm.mock.calls.map((c) => c.slice(0, 3))).toEqual(outcome === 'alert' ? [['提示', '库存不足', '确定']] : []);
    const loggedOut = outcome === 'logout';
    // The three change together or not at all: a 401 gives `['', true, null]`, while a 500 alert
    // leaves `['member', false, 'member']`.
    expect([model.token, model.show_login, localStorage.getItem('token')]).toEqual(loggedOut ? ['', true, null] : ['member', false, 'member']);
  });

  it('tells the native app on logout inside the app', () => {
    const { model } = host();
    const send = vi.spyOn(utilsx, 'sendAction').mockImplementation(() => undefined);
    vi.spyOn(utilsx, 'isAndroid').mockReturnValue(true);
    applyReply(model, { code: 401 }, () => undefined);
    // The mocked send never numbers the message, so no `msgid` is expected.
    expect(send.mock.calls[0][0]).toEqual({ action: 'checkToken', code: 200 });
  });
});

describe('requests', () => {
  function stubFetch(answer: () => Promise<Response>) {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('posts the parameters form-encoded to the API base and path', async () => {
    const fetch = stubFetch(async () => new Response('{"code":200,"data":{"menu":[]}}'));
    const onSuccess = vi.fn();
    await requestApi(host().model, '/index.php/main/login', { phone: '138', passwd: 'a&b c', channel_pot_id: 1 }, onSuccess);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    // The address is the path alone, so this case needs a run without `VITE_MAP_API_HOST`.
    expect(url).toBe('/index.php/main/login');
    expect(init.method).toBe('POST');
    // `URLSearchParams` writes an `&` inside a value as `%26` and a space as `+`.
    expect(String(init.body)).toBe('phone=138&passwd=a%26b+c&channel_pot_id=1');
    expect(onSuccess).toHaveBeenCalledWith({ code: 200, data: { menu: [] } });
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), null],
    ['an HTTP error status', async () => new Response('{"code":500,"message":"x"}', { status: 502 }), null],
    ['a body that is not JSON', async () => new Response('<html>oops</html>'), 'none'],
    ['a JSON text that is not an object', async () => new Response('"200"'), 'none'],
  ])('shows nothing after %s', async (_name, answer, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stubFetch(answer);
    const { model, showConfirm } = host();
    const onSuccess = vi.fn();
    // null means that no reply reached the rule, and the 502 body is never read. 'none' means that
    // one did, but without a code: the HTML and the JSON text "200" both become an empty reply.
    expect(await requestApi(model, '/api/map', {}, onSuccess)).toBe(outcome);
    expect([onSuccess.mock.calls.length, showConfirm.mock.calls.length, model.token]).toEqual([0, 0, 'member']);
  });

  it('keeps what the handling changed before it failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubFetch(async () => new Response('{"code":200}'));
    const seen: string[] = [];
    const outcome = await requestApi(host().model, '/api/map', {}, () => {
      seen.push('changed');
      throw new Error('bad payload');
    });
    // `requestApi` catches the error and gives null, but undoes nothing.
    expect([outcome, seen]).toEqual([null, ['changed']]);
  });
});
