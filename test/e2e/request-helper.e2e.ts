import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Harness, type OpenedPage } from './harness/pages.ts';
import type { ScriptedReply } from '../../tools/fixture-api/server.ts';

const h = new Harness();
let opened: OpenedPage;
beforeAll(async () => {
  await h.start();
  // Any product page carries the kit; its `common` is what is under test here.
  opened = await h.open('seat_sess_detail.html', { platform: 'android' });
});
afterAll(() => h.stop());
beforeEach(async () => {
  h.api.reset();
  await opened.page.evaluate(() => document.querySelectorAll('.ui-toast').forEach((t) => t.remove()));
});

interface Outcome {
  returnedAfterCallback: boolean;
  called: boolean;
  reply: unknown;
  toastDuringCallback: boolean;
  toast: string | null;
}

/** One request through `common`, reporting what the callback saw and what the visitor sees. */
function request(path: string, reply: ScriptedReply, how: { method?: 'DataGet' | 'DataPost'; async?: boolean } = {}) {
  h.api.script(path, reply);
  return opened.page.evaluate(
    async ({ url, method, async }) => {
      const w = window as unknown as { common: Record<string, (...a: unknown[]) => void>; __requests: { sent: number; ended: number } };
      const out = { returnedAfterCallback: false, called: false, reply: null as unknown, toastDuringCallback: false, toast: null as string | null };
      w.common[method](url, { a: '1', b: 'x y' }, (r: unknown) => {
        out.called = true;
        out.reply = r;
        out.toastDuringCallback = document.querySelector('.ui-toast') !== null;
      }, async);
      out.returnedAfterCallback = out.called;
      // Until the request has ended, answered or not, and the task that handled it is over.
      await new Promise<void>((done) => {
        const check = () => (w.__requests.sent === w.__requests.ended ? setTimeout(done, 0) : setTimeout(check, 10));
        check();
      });
      out.toast = document.querySelector('.ui-toast')?.textContent ?? null;
      return out;
    },
    { url: `${h.site.origin}${path}`, method: how.method ?? 'DataGet', async: how.async ?? false },
  ) as Promise<Outcome>;
}

describe('request helper and reply envelope', () => {
  it('a blocking request runs its callback before it returns, without a toast on success', async () => {
    const out = await request('/t/ok', { code: 200, message: 'success', data: { n: 1 } });
    expect(out).toMatchObject({ returnedAfterCallback: true, called: true, toast: null });
    expect(out.reply).toEqual({ code: 200, message: 'success', data: { n: 1 } });
    expect(h.api.requestsTo('/t/ok')[0].query).toEqual({ a: '1', b: 'x y' });
  });

  it('a refused reply reaches the callback first, then its message is toasted', async () => {
    const out = await request('/t/refused', { code: 500, message: '库存不足' });
    expect(out).toMatchObject({ called: true, toastDuringCallback: false, toast: '库存不足' });
  });

  it('the same envelope with a failure status toasts without a callback', async () => {
    const out = await request('/t/fail', { body: '{"code":500,"message":"服务繁忙"}', status: 502 });
    expect(out).toMatchObject({ called: false, toast: '服务繁忙' });
  });

  it('an envelope over several lines reaches the callback but is never toasted', async () => {
    const body = '{\n  "code": 500,\n  "message": "多行"\n}';
    const out = await request('/t/lines', { body, contentType: 'application/json' });
    expect(out).toMatchObject({ called: true, toast: null });
  });

  it('"200" as text counts as success for the toast, not for the page', async () => {
    const out = await request('/t/text200', { code: '200', message: 'ok' });
    expect(out).toMatchObject({ called: true, toast: null });
    expect((out.reply as { code: unknown }).code).toBe('200');
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['an empty failure', { status: 500, body: '' }],
    ['a declared JSON body that does not decode', { body: '{oops', contentType: 'application/json' }],
  ])('%s: no callback and no toast', async (_name, reply) => {
    const out = await request('/t/broken', reply as ScriptedReply);
    expect(out).toMatchObject({ called: false, toast: null });
    expect(opened.errors).toEqual([]);
  });

  it('a page that is not JSON reaches the callback as text, without a toast', async () => {
    const out = await request('/t/html', { body: '<html><body>maintenance</body></html>' });
    expect(out).toMatchObject({ called: true, reply: '<html><body>maintenance</body></html>', toast: null });
  });

  it('a background request returns at once and handles its reply later', async () => {
    const out = await request('/t/later', { code: 500, message: '稍后', delayMs: 100 }, { async: true });
    expect(out).toMatchObject({ returnedAfterCallback: false, called: true, toast: '稍后' });
  });

  it('a POST sends its parameters as a form body', async () => {
    await request('/t/post', { code: 200, data: null }, { method: 'DataPost' });
    const [sent] = h.api.requestsTo('/t/post');
    expect(sent).toMatchObject({ method: 'POST', query: {}, form: { a: '1', b: 'x y' } });
  });

  it('never writes the member token to the console', async () => {
    const logs: string[] = [];
    opened.page.on('console', (m) => logs.push(m.text()));
    await opened.page.evaluate((url) => {
      const w = window as unknown as { common: { DataGet(u: string, d: unknown): void } };
      w.common.DataGet(url, { token: 'secret-member-token' });
    }, `${h.site.origin}/t/missing-token`);
    h.api.script('/t/missing-token', { drop: true });
    await opened.page.evaluate((url) => {
      const w = window as unknown as { common: { DataGet(u: string, d: unknown): void } };
      w.common.DataGet(url, { token: 'secret-member-token' });
    }, `${h.site.origin}/t/missing-token`);
    h.api.script('/t/missing-token', { status: 500, body: 'failed for token=secret-member-token' });
    await opened.page.evaluate((url) => {
      const w = window as unknown as { common: { DataGet(u: string, d: unknown): void } };
      w.common.DataGet(url, { token: 'secret-member-token' });
    }, `${h.site.origin}/t/missing-token`);
    await expect.poll(() => logs.length).toBeGreaterThanOrEqual(3);
    expect(logs.join('\n')).not.toContain('secret-member-token');
  });
});

describe('kit script load behaviour', () => {
  it('fades the loading cover and publishes common', async () => {
    const o = await h.open('seat_sess_detail.html', { platform: 'ios' });
    await expect.poll(() => o.page.evaluate(() => getComputedStyle(document.getElementById('loading')!).display)).toBe('none');
    expect(await o.page.evaluate(() => typeof (window as unknown as { common: { DataGet: unknown } }).common.DataGet)).toBe('function');
  });
});
