import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';

const PROBE = '/com/had-login/sys/sys-province/getOneProvince';
const signedIn = { user: { sessionId: 'abc', sysUser: { sysUserRole: 1 } }, switchAccountSessionId: 'staff-1' };

describe('isLogin', () => {
  it('without a stored session prompts at once and sends nothing; confirming opens sign-in with the pending id', async () => {
    const h = await createHarness({ standIn: false });
    await h.open('/pages/home/homeIndex');
    const before = h.requests().length;
    const result = h.app.isLogin('lec 7&x');
    expect(await result).toBe(false);
    expect(h.requests().slice(before)).toEqual([]);
    expect(h.platform.modals).toEqual([{ title: '温馨提示', content: '请先授权登录', showCancel: true, confirmColor: '#64CEA0' }]);
    await h.answerModal(true);
    expect(h.route()).toBe('pages/login/login');
    expect(h.top().options.scanLectureId).toBe('lec%207%26x');
  });

  it('probes the session with this year and province 500000, and gives true on code 1', async () => {
    const h = await createHarness({ standIn: false, storage: signedIn });
    h.platform.script(PROBE, { body: { code: 1, data: {} } });
    expect(await h.app.isLogin()).toBe(true);
    const [probe] = h.requests(PROBE);
    expect(probe.method).toBe('GET');
    expect(probe.query).toEqual({ year: String(new Date().getFullYear()), areaProvinceId: '500000' });
    expect(h.platform.modals).toEqual([]);
  });

  it('on code -1 signs out locally before prompting, even when the prompt is cancelled', async () => {
    const h = await createHarness({ standIn: false, storage: signedIn });
    await h.open('/pagesC/newsList/newsList');
    h.platform.script(PROBE, { body: { code: -1, msg: '未登录' } });
    expect(await h.app.isLogin()).toBe(false);
    expect(h.platform.store.has('user')).toBe(false);
    expect(h.platform.store.has('switchAccountSessionId')).toBe(false);
    expect(h.platform.modals[0]).toMatchObject({ title: '温馨提示', content: '您的登录信息已过期，请重新登录' });
    await h.answerModal(false);
    expect(h.routes()).toEqual(['pagesC/newsList/newsList']);
  });

  it('fails silently on another code and keeps the session', async () => {
    const h = await createHarness({ standIn: false, storage: signedIn });
    h.platform.script(PROBE, { body: { code: 0, msg: '系统繁忙' } });
    expect(await h.app.isLogin()).toBe(false);
    expect(h.platform.store.get('user')).toEqual(signedIn.user);
    expect(h.platform.modals).toEqual([]);
    expect(h.toastTitles()).toEqual([]);
  });

  it('on a transport failure shows both messages in order', async () => {
    const h = await createHarness({ standIn: false, storage: signedIn });
    h.platform.script(PROBE, { fail: true });
    expect(await h.app.isLogin()).toBe(false);
    expect(h.toastTitles()).toEqual(['请求接口失败', '网络异常，请稍后再试']);
    expect(h.platform.store.has('user')).toBe(true);
  });
});

describe('App root', () => {
  it('starts globalData from the server address', async () => {
    const h = await createHarness({ standIn: false, settings: { serverOrigin: 'https://api.example.cn/' } });
    expect(h.app.globalData).toEqual({
      baseUrl: 'https://api.example.cn/corvanta_api',
      urlImag: 'https://api.example.cn/corvanta_api/com/file/fileDownLoad?filePath=',
      cityGrade: '',
      provinces: [],
      ignoreProvinces: [],
      specialtys: [],
    });
  });

  it('toast shows the text without icon', async () => {
    const h = await createHarness({ standIn: false });
    h.app.toast('已保存');
    h.app.toast('');
    h.app.toast('  ');
    expect(h.platform.toasts).toEqual([{ title: '已保存', icon: 'none' }]);
  });

  it('getUUID gives version-4 identifiers', async () => {
    const h = await createHarness({ standIn: false });
    const ids = Array.from({ length: 2000 }, () => h.app.getUUID());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Every allowed variant digit turns up over many draws.
    expect(new Set(ids.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
