import { beforeEach, describe, expect, it, vi } from 'vitest';

// One shared toast, as the component library keeps it: each call replaces what it shows.
const shown: string[] = [];
vi.mock('vant/es/toast', () => ({
  showToast: (o: { message: string }) => shown.push('toast ' + o.message),
  showLoadingToast: (o: { message: string }) => shown.push('loading ' + o.message),
  closeToast: () => shown.push('closed'),
}));
vi.mock('vant/es/dialog', () => ({
  showDialog: vi.fn(),
  // Open until closed; closing it by the app answers nothing.
  showConfirmDialog: (o: { message: string }) => {
    shown.push('dialog ' + o.message);
    return new Promise(() => {});
  },
  closeDialog: () => shown.push('dialog closed'),
}));

const { browserUi } = await import('./ui');

describe('browser toast and loading', () => {
  beforeEach(() => {
    shown.length = 0;
  });

  it.each([
    ['a message shown while loading outlives hiding the loading', ['loading', 'toast', 'hideLoading'], ['loading 加载中', 'toast 请求接口失败']],
    ['hiding the loading closes it', ['loading', 'hideLoading'], ['loading 加载中', 'closed']],
    ['hiding a message leaves the loading that replaced it', ['toast', 'loading', 'hideToast'], ['toast 请求接口失败', 'loading 加载中']],
    ['hiding the loading twice closes once', ['loading', 'hideLoading', 'hideLoading'], ['loading 加载中', 'closed']],
  ])('%s', async (_name, steps, expected) => {
    const ui = browserUi();
    for (const step of steps) {
      if (step === 'loading') ui.showLoading({ title: '加载中' });
      else if (step === 'toast') ui.toast({ title: '请求接口失败' });
      else if (step === 'hideLoading') ui.hideLoading();
      else ui.hideToast();
    }
    // The steps were all taken before the toast had loaded: they still show in their order.
    await vi.dynamicImportSettled();
    expect(shown).toEqual(expected);
    ui.toast({ title: '已加载' });
    expect(shown.at(-1)).toBe('toast 已加载');
  });
});

describe('what is drawn only once its module has loaded', () => {
  beforeEach(() => {
    shown.length = 0;
  });

  it.each([
    ['still wanted', true, ['toast 正在为您生成志愿']],
    ['no longer wanted (its page has gone)', false, []],
  ])('a message asked for before the toast loaded is drawn when %s', async (_name, stillWanted, expected) => {
    const ui = browserUi();
    let wanted = true;
    ui.toast({ title: '正在为您生成志愿' }, () => wanted);
    wanted = stillWanted;
    await vi.dynamicImportSettled();
    expect(shown).toEqual(expected);
  });

  it('a dialog no longer wanted before it could open never opens; one open closes', async () => {
    const ui = browserUi();
    const early = new AbortController();
    const answer = ui.modal({ content: '请先授权登录' }, early.signal);
    early.abort();
    await vi.dynamicImportSettled();
    expect(await answer).toEqual({ confirm: false, cancel: true });
    expect(shown).toEqual([]);

    const late = new AbortController();
    void ui.modal({ content: '确认报名' }, late.signal);
    await vi.dynamicImportSettled();
    late.abort();
    expect(shown).toEqual(['dialog 确认报名', 'dialog closed']);
  });
});
