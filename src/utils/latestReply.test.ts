import { describe, expect, it } from 'vitest';
import { LatestReply } from './latestReply';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('latest reply wins', () => {
  it('gives only the newest request its reply, whatever order the replies come in', async () => {
    const latest = new LatestReply();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = latest.send(() => first.promise);
    const b = latest.send(() => second.promise);
    second.resolve('二');
    first.resolve('一');
    expect(await Promise.all([a, b])).toEqual([null, '二']);
  });

  it('passes the newest failure on and drops a stale one', async () => {
    const latest = new LatestReply();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = latest.send(() => first.promise);
    const b = latest.send(() => second.promise);
    first.reject(new Error('stale'));
    second.reject(new Error('newest'));
    await expect(a).resolves.toBeNull();
    await expect(b).rejects.toThrow('newest');
  });

  it('drops every reply on its way when the inputs change without a new request', async () => {
    const latest = new LatestReply();
    const reply = deferred<string>();
    const a = latest.send(() => reply.promise);
    const ticket = latest.next();
    latest.drop();
    reply.resolve('旧');
    expect(await a).toBeNull();
    expect(latest.isLatest(ticket)).toBe(false);
  });
});
