import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { createHarness, type Harness } from '#test/harness';
import { platform } from '@/platform';
import { apiRequest } from '@/server/request';
import { getApp } from './appRoot';
import { definePage } from './page';
import type { RouteRecord } from './route';
import { later, navigateBack, navigateTo } from './stack';

// A page that does, when told, one of the things a page asks of the platform, and what a page
// usually does after it: a message, a dialog whose 确定 opens a page, a timer that opens a page.
const Asker = definePage({
  name: 'Asker',
  data: () => ({ replies: 0 }),
  onLoad(query) {
    if (query.then === 'reply') void this.awaitReply();
    if (query.then === 'dialog') void this.ask();
    if (query.then === 'timer') this.wait();
    if (query.then === 'loading') platform.ui.showLoading({ title: '加载中' });
    if (query.then === 'leave') void this.saveAndLeave();
  },
  methods: {
    async awaitReply() {
      const reply = await apiRequest({ url: '/slow' });
      platform.ui.hideLoading();
      this.replies++;
      getApp().toast('回复 ' + String(reply.msg));
      await apiRequest({ url: '/after' });
    },
    async ask() {
      const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '去登录', showCancel: true });
      if (confirm) void navigateTo('/p/next/next');
    },
    async saveAndLeave() {
      await apiRequest({ url: '/after' });
      await navigateBack(1);
      getApp().toast('已保存');
    },
    openNext() {
      void navigateTo('/p/next/next');
      getApp().toast('去下一页');
    },
    wait() {
      later(5000, () => void navigateTo('/p/next/next'));
    },
  },
  render() {
    return h('div', { class: 'asker' }, `asker ${this.replies}`);
  },
});

const plain = (name: string) => definePage({ name, render: () => h('div', name) });
const routes: RouteRecord[] = [
  { path: 'p/base/base', title: 'base', load: async () => plain('Base') },
  { path: 'p/asker/asker', title: 'asker', load: async () => Asker },
  { path: 'p/next/next', title: 'next', load: async () => plain('Next') },
];

/** The reply to "/slow", held until the test lets it go. */
function slowReply(h: Harness): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  h.platform.script('/slow', async () => {
    await held;
    return { body: { code: 1, msg: 'ok', data: null } };
  });
  h.platform.script('/after', { body: { code: 1, data: null } });
  return release;
}

/** The asker waiting for its reply, covered by another page. */
async function coveredWhileWaiting(): Promise<{ h: Harness; release: () => void }> {
  const h = await createHarness({ routes, standIn: false });
  const release = slowReply(h);
  await h.open('/p/base/base');
  void navigateTo('/p/asker/asker?then=reply');
  await h.flush();
  void navigateTo('/p/next/next');
  await h.flush();
  return { h, release };
}

async function opened(then: string): Promise<Harness> {
  const h = await createHarness({ routes, standIn: false });
  h.platform.script('/after', { body: { code: 1, data: null } });
  await h.open('/p/base/base');
  void navigateTo('/p/asker/asker?then=' + then);
  await h.flush();
  return h;
}

describe('a page that was left does nothing more', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['stays', false, ['回复 ok'], 1],
    ['leaves before the reply', true, [], 0],
  ])('its reply comes when the page %s', async (_name, leave, toasts, followUps) => {
    const h = await createHarness({ routes, standIn: false });
    const release = slowReply(h);
    await h.open('/p/base/base');
    void navigateTo('/p/asker/asker?then=reply');
    await h.flush();
    if (leave) await h.back();
    release();
    await h.flush();
    expect(h.toastTitles()).toEqual(toasts);
    expect(h.requests('/after')).toHaveLength(followUps);
  });

  it('a covered page takes its reply in but shows its message only over itself', async () => {
    const { h, release } = await coveredWhileWaiting();
    release();
    await h.flush();
    expect(h.toastTitles()).toEqual([]);
    // Still alive: what follows the reply is its own and goes on.
    expect(h.requests('/after')).toHaveLength(1);
    await h.back();
    expect(h.find('.asker')?.textContent).toBe('asker 1');
  });

  it('closes its dialog when the user leaves; a 确定 that comes later opens nothing', async () => {
    const h = await opened('dialog');
    expect(h.route()).toBe('p/asker/asker');
    expect(h.platform.pendingModals).toHaveLength(1);
    await h.back();
    expect(h.platform.pendingModals).toEqual([]);
    expect(h.routes()).toEqual(['p/base/base']);
  });

  it('a dialog asked for while its page is covered opens when the page is back on top', async () => {
    const h = await opened('');
    const asker = h.vm<InstanceType<typeof Asker>>();
    void navigateTo('/p/next/next');
    await h.flush();
    void asker.ask();
    await h.flush();
    expect(h.platform.modals).toEqual([]);
    await h.back();
    expect(h.platform.pendingModals.map((m) => m.options.content)).toEqual(['去登录']);
    await h.answerModal(true);
    expect(h.route()).toBe('p/next/next');
  });

  it.each([
    ['stays', false, 'p/next/next'],
    ['has been left', true, 'p/base/base'],
  ])('its timer runs when the page %s', async (_name, leave, route) => {
    const h = await opened('timer');
    if (leave) await h.back();
    await h.advance(5000);
    expect(h.route()).toBe(route);
  });

  it('what is left of it afterwards (a late event calling its method) opens and shows nothing', async () => {
    const h = await opened('');
    const asker = h.vm<InstanceType<typeof Asker>>();
    await h.back();
    asker.openNext();
    await h.flush();
    expect(h.routes()).toEqual(['p/base/base']);
    expect(h.toastTitles()).toEqual([]);
  });

  it('its loading mask goes with it', async () => {
    const h = await opened('loading');
    expect(h.platform.loading.visible).toBe(true);
    await h.back();
    expect(h.platform.loading.visible).toBe(false);
  });

  it("a covered page's reply leaves the loading mask of the page on screen", async () => {
    const { h, release } = await coveredWhileWaiting();
    platform.ui.showLoading({ title: '加载中' });
    release();
    await h.flush();
    expect(h.platform.loading.visible).toBe(true);
  });

  it('a page that leaves by its own step still says its parting message, over the page it went to', async () => {
    const h = await opened('leave');
    expect(h.routes()).toEqual(['p/base/base']);
    expect(h.toastTitles()).toEqual(['已保存']);
  });
});
