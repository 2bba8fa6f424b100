import { describe, expect, it, vi } from 'vitest';
import { createHarness, TEST_ORIGIN } from '#test/harness';
import { apiRequest } from './request';

describe('apiRequest', () => {
  it('sends the header set in order with the stored session id, read at each send', async () => {
    const h = await createHarness({ standIn: false, storage: { user: { sessionId: 's-1' } } });
    h.platform.script('/a', { body: { code: 1, data: null } });
    await apiRequest({ url: '/a', method: 'post', data: { x: 1 } });
    h.platform.store.set('user', { sessionId: 's-2' });
    await apiRequest({ url: '/a', method: 'POST' });
    const [first, second] = h.requests('/a');
    expect(first.headerOrder).toEqual(['content-type', 'sessionid', 'Accept', 'x-requested-with']);
    expect(first.headers).toEqual({
      'content-type': 'application/json;charset=utf-8',
      sessionid: 's-1',
      Accept: 'application/json, text/javascript, */*; q=0.01',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(second.headers.sessionid).toBe('s-2');
  });

  it('sends an empty session id when signed out, never "undefined"', async () => {
    const h = await createHarness({ standIn: false, storage: { user: { studentId: 3 } } });
    h.platform.script('/a', { body: { code: -1 } });
    await apiRequest({ url: '/a' });
    h.platform.store.delete('user');
    await apiRequest({ url: '/a' });
    expect(h.requests('/a').map((r) => r.headers.sessionid)).toEqual(['', '']);
  });

  it('puts GET parameters in the query string and POST records in a JSON body', async () => {
    const h = await createHarness({ standIn: false });
    h.platform.script('/g', { body: { code: 1 } });
    h.platform.script('/p', { body: { code: 1 } });
    await apiRequest({ url: '/g', data: { name: '北京 大学', year: 2026, empty: '' } });
    await apiRequest({ url: '/p', method: 'POST', data: { list: [1, 2], name: '张三' } });
    const [get] = h.requests('/g');
    expect(get.method).toBe('GET');
    expect(get.url).toBe(`${TEST_ORIGIN}/corvanta_api/g?name=%E5%8C%97%E4%BA%AC%20%E5%A4%A7%E5%AD%A6&year=2026&empty=`);
    expect(get.body).toBeUndefined();
    const [post] = h.requests('/p');
    expect(post.method).toBe('POST');
    expect(post.body).toEqual({ list: [1, 2], name: '张三' });
  });

  it('resolves an HTTP 500 with its JSON body and shows nothing', async () => {
    const h = await createHarness({ standIn: false });
    h.platform.script('/e', { status: 500, body: { code: 0, msg: '服务器错误' } });
    await expect(apiRequest({ url: '/e' })).resolves.toEqual({ code: 0, msg: '服务器错误' });
    expect(h.toastTitles()).toEqual([]);
  });

  it('reads a body that is not a JSON record as a failed reply', async () => {
    const h = await createHarness({ standIn: false });
    h.platform.script('/html', { status: 502, body: '<html>bad gateway</html>' });
    const reply = await apiRequest({ url: '/html' });
    expect(reply.code).not.toBe(1);
  });

  it.each([
    ['the connection drops', () => ({ fail: true as const }), 0],
    ['no reply comes within the 60 s time-out', () => new Promise<never>(() => {}), 60_000],
  ])('toasts "请求接口失败" and rejects when %s', async (_case, reply, rejectsAt) => {
    vi.useFakeTimers();
    try {
      const h = await createHarness({ standIn: false });
      h.platform.script('/down', reply);
      let outcome = 'waiting';
      apiRequest({ url: '/down' }).then(() => (outcome = 'resolved'), () => (outcome = 'rejected'));
      if (rejectsAt) {
        await vi.advanceTimersByTimeAsync(rejectsAt - 1);
        expect(outcome).toBe('waiting');
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('rejected');
      expect(h.platform.toasts).toEqual([{ title: '请求接口失败', icon: 'none' }]);
      expect(h.platform.inFlight()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
