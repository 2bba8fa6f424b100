import { afterEach, describe, expect, it, vi } from 'vitest';

// The hold starts when the module loads, as the app does at launch: each case loads it afresh.
async function freshHttp() {
  vi.resetModules();
  const { browserHttp } = await import('./http');
  return browserHttp();
}

const get = (url: string) => ({ url, method: 'GET' as const, headers: {}, timeout: 60000 });
const sent: string[] = [];
function stubFetch() {
  sent.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      sent.push(url);
      return new Response('{"code":1}', { status: 200 });
    }),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('requests at launch', () => {
  it('go out once the first frame is painted, in the order asked, and later ones at once', async () => {
    let paint: FrameRequestCallback | undefined;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((paint = cb), 1));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    stubFetch();
    const http = await freshHttp();
    const first = http.request(get('/a'));
    const second = http.request(get('/b'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([]);

    paint!(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['/a', '/b']);
    expect((await first).data).toEqual({ code: 1 });
    await second;

    const later = http.request(get('/c'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['/a', '/b', '/c']);
    await later;
  });

  it('wait no longer than the hold when no frame is painted (a page not on screen)', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    stubFetch();
    const http = await freshHttp();
    const reply = http.request(get('/a'));
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['/a']);
    await reply;
  });
});
