import { describe, expect, it } from 'vitest';
import { switchTab } from '@/app/stack';
import { createHarness, TEST_ORIGIN, type Harness, type HarnessOptions } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const MY = '/pages/my/myIndex';
const DETAIL = '/getStudentDetail';
const COUNTS = '/getCollectionCount';
const SWITCH = '/mobile/user/stuLogin';
const SERVICES = '/getServiceOneToOnePage';
const SAVE_HEAD = '/saveHeadImage';
const VERSION = '/renew_info/checkUpdate';

/** The server's address as the app's QR codes carry it. */
const SERVER = 'https://' + new URL(TEST_ORIGIN).host;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

async function openMy(phone: string | null = samplePhones.student, options: HarnessOptions & { prepare?: (h: Harness) => void } = {}) {
  const storage = phone ? { ...signedInAs(phone), ...options.storage } : { ...options.storage };
  const h = await createHarness({ ...options, storage });
  options.prepare?.(h);
  await h.open(MY);
  return h;
}

const tiles = (h: Harness) => h.findAll('.my-tile').map((el) => el.textContent?.trim());
const counters = (h: Harness) => h.findAll('.my-counter__value').map((el) => el.textContent);
const rows = (h: Harness) => h.findAll('.my-row').map((el) => el.textContent?.trim());
const picture = (h: Harness) => h.find('.my-head__picture')!.getAttribute('src');
const modalContents = (h: Harness) => h.platform.modals.map((m) => m.content);

describe('my page, signed out', () => {
  it('shows the default picture, "请登录", no phone, zero counters, no switch and no sign-out; entries ask to sign in', async () => {
    const h = await openMy(null);
    expect([picture(h), h.find('.my-head__name')!.textContent, h.find('.my-head__phone'), h.find('.my-head__score')]).toEqual([
      '/static/img/touxiang.png',
      '请登录',
      null,
      null,
    ]);
    expect([counters(h), rows(h), h.find('.my-sign-out')]).toEqual([['0', '0', '0'], ['个人资料', '账户安全', '检查更新', '关于我们'], null]);
    expect(h.requests()).toEqual([]);
    await h.tap('我的测评');
    await h.tap('收藏');
    expect(modalContents(h)).toEqual(['请先授权登录', '请先授权登录']);
    expect(h.route()).toBe('pages/my/myIndex');
  });

  it('asks "提示" / "请先授权登录" for the picture, and opens the sign-in page on confirm', async () => {
    const h = await openMy(null);
    h.platform.modalAnswers.push(true);
    await h.tap('.my-head__picture');
    expect(h.platform.modals.map((m) => [m.title, m.content, m.confirmColor])).toEqual([['提示', '请先授权登录', '#64CEA0']]);
    expect([h.route(), h.top().options]).toEqual(['pages/login/login', {}]);
  });
});

describe('my page, signed in', () => {
  it.each([
    // account, tiles
    [samplePhones.student, ['我的测评', '我的志愿', '1对1服务']],
    [samplePhones.scheduler, ['我的测评', '我的志愿', '1对1服务', '预约安排']],
    [samplePhones.expert, ['我的测评', '我的志愿', '1对1服务', '学生信息']],
    [samplePhones.lead, ['我的测评', '我的志愿', '1对1服务', '预约安排', '学生信息']],
  ])('the account %s sees the tiles %j', async (phone, shown) => {
    const h = await openMy(phone);
    expect(tiles(h)).toEqual(shown);
  });

  it('shows the student, refreshes it into storage and loads the counters on show', async () => {
    const h = await openMy(samplePhones.student, {
      prepare: (h) => Object.assign(h.server!.store.students.find((s) => s.studentId === '2001')!, { realName: '李明明', headImage: 'experts/expert-1.png' }),
    });
    expect([h.requests(DETAIL).length, h.requests(COUNTS).length]).toEqual([1, 1]);
    expect(h.find('.my-head__name')!.textContent).toBe('李明明');
    expect(picture(h)).toContain('fileDownLoad?filePath=experts/expert-1.png');
    expect(h.find('.my-head__score')!.textContent).toBe(`${h.server!.store.students[0].score}分`);
    expect(h.find('.my-head__phone')!.textContent?.trim()).toBe('13800000001');
    // 3 sign-ups are seeded for 13800000001, beside its favourites and the shop's orders.
    const own = (rows: { sysUserId: string }[]) => String(rows.filter((row) => row.sysUserId === '1001').length);
    expect(counters(h)).toEqual([own(h.server!.store.collections), '3', own(h.server!.store.orders)]);
    const stored = h.platform.store.get('user') as { student: { realName: string }; sessionId: string; sysUser: object };
    expect([stored.student.realName, stored.sessionId, stored.sysUser]).toEqual(['李明明', expect.any(String), expect.objectContaining({ sysUserId: '1001' })]);
    expect(h.find('.my-sign-out')).not.toBeNull();
  });

  it.each([
    // what the stored student holds, name shown, score shown, picture
    ['a name and a score', { realName: '李明', score: 612 }, '李明', '612分', '/static/img/touxiang.png'],
    ['no name and score 0', { realName: '', score: 0 }, '李明', null, '/static/img/touxiang.png'],
    ['nothing', null, '李明', null, '/static/img/touxiang.png'],
  ])('with a stored student of %s shows %j, %j', async (_, student, name, score, shown) => {
    const storage = signedInAs(samplePhones.student);
    storage.user.student = student as never;
    const h = await openMy(null, { storage, prepare: (h) => h.platform.script(DETAIL, { body: { code: 0, msg: '', data: null } }) });
    expect([h.find('.my-head__name')!.textContent, h.find('.my-head__score')?.textContent ?? null, picture(h)]).toEqual([name, score, shown]);
  });

  it('draws the account’s own picture when the student has none, and counts "0" for missing counters', async () => {
    const h = await openMy(samplePhones.scheduler);
    expect(picture(h)).toContain('filePath=experts/expert-3.png');
    expect(counters(h)).toEqual(['0', '0', '0']);
    expect(h.requests(COUNTS)).toEqual([]);
  });

  it('opens the pages of the counters and rows after the session check', async () => {
    const h = await openMy();
    for (const [label, route] of [
      ['收藏', 'pagesE/myCollection/myCollection'],
      ['预约', 'pagesE/myReservation/myReservation'],
      ['订单', 'pagesE/myOrder/myOrder'],
      ['个人资料', 'pagesE/personalInformation/personalInformation'],
      ['账户安全', 'pagesH/accountSafe/accountSafe'],
      ['关于我们', 'pagesE/about/aboutIndex'],
      ['我的志愿', 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan'],
    ]) {
      await h.tap(label);
      expect(h.route()).toBe(route);
      await h.back();
    }
    await h.tap('.my-head__code');
    expect(h.route()).toBe('pagesE/myPromotion/myPromotion');
  });

  it.each([
    // what is tapped twice, the page it opens
    ['.my-counter', 'pagesE/myCollection/myCollection'],
    ['.my-tile', 'pagesE/myAssessment/myAssessment'],
    ['1对1服务', 'pagesF/serviceDetails/serviceDetails'],
    ['个人资料', 'pagesE/personalInformation/personalInformation'],
    ['关于我们', 'pagesE/about/aboutIndex'],
  ])('opens one page for a double tap on %s', async (target, route) => {
    const h = await openMy();
    const el = target.startsWith('.') ? h.find(target)! : h.findAll('span').find((e) => e.textContent === target)!;
    el.click();
    el.click();
    await h.flush();
    expect(h.routes()).toEqual(['pages/my/myIndex', route]);
  });

  it('opens the first one-to-one service; without one the service page with empty ids; without a reply nothing', async () => {
    const h = await openMy();
    await h.tap('1对1服务');
    expect(h.requests(SERVICES)[0].body).toEqual({ isMy: 1 });
    expect([h.route(), h.top().options]).toEqual(['pagesF/serviceDetails/serviceDetails', { oneId: '4001', userId: '1001' }]);

    const none = await openMy(samplePhones.newAccount);
    await none.tap('1对1服务');
    expect(none.top().options).toEqual({ oneId: '', userId: '' });

    const unreachable = await openMy(samplePhones.student, { prepare: (h) => h.platform.script(SERVICES, { fail: true }) });
    await unreachable.tap('1对1服务');
    expect([unreachable.route(), unreachable.lastToast()]).toEqual(['pages/my/myIndex', '请求接口失败']);
  });

  it('applies only the latest student refresh, and ends the pull-down spinner also without a student', async () => {
    const h = await openMy();
    let release!: () => void;
    h.platform.script(DETAIL, () =>
      h.requests(DETAIL).length === 2
        ? new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: { studentId: '2001', realName: '旧的' } } })))
        : { body: { code: 1, msg: '', data: { studentId: '2001', realName: '新的' } } },
    );
    await h.pullDown();
    await h.pullDown();
    release();
    await h.flush();
    expect(h.find('.my-head__name')!.textContent).toBe('新的');
    expect(h.top().refreshing).toBe(false);

    const none = await openMy(samplePhones.newAccount);
    await none.pullDown();
    expect([none.top().refreshing, none.requests(DETAIL)]).toEqual([false, []]);
  });
});

describe('my page, a late student refresh', () => {
  it.each(['退出登录', '切换账号'])('leaves the storage as "%s" left it', async (action) => {
    let release!: () => void;
    const h = await openMy(samplePhones.student, {
      // The student account that a staff switch made, so that it may switch again.
      storage: { switchAccountSessionId: signedInAs(samplePhones.lead).switchAccountSessionId },
      // The show's refresh is held; home's own refresh after the switch is refused, so it stores nothing.
      prepare: (h) =>
        h.platform.script(DETAIL, () =>
          h.requests(DETAIL).length === 1
            ? new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: { studentId: '2001', realName: '李明' } } })))
            : { body: { code: 0, msg: '', data: null } },
        ),
    });
    if (action === '退出登录') {
      h.platform.modalAnswers.push(true);
      await h.tap('退出登录');
    } else {
      await h.tap('切换账号');
      await h.type('请输入手机号码', samplePhones.parent);
      await h.tap('确定切换');
    }
    const left = h.platform.store.get('user');
    release();
    await h.flush();
    expect([h.route(), h.platform.store.get('user')]).toEqual(['pages/home/homeIndex', left]);
  });
});

describe('my page scanner', () => {
  it.each([
    // scanned, route opened and its query, key stored, toast
    [{ result: `${SERVER}/goSign?id=6002`, scanType: 'QR_CODE' }, ['pagesC/detailsLecture/detailsLecture', { id: '6002', item: '%E9%A2%84%E7%BA%A6', code: '1', isSignIn: '1' }], '6002', undefined],
    [{ result: `${SERVER}/goSign?id=`, scanType: 'QR_CODE' }, ['pagesC/detailsLecture/detailsLecture', { id: '', item: '%E9%A2%84%E7%BA%A6', code: '1', isSignIn: '1' }], undefined, undefined],
    [{ result: `${SERVER}/login?code=web-login-demo`, scanType: 'QR_CODE' }, ['pagesH/scanLogin/scanLogin', { code: 'web-login-demo' }], undefined, undefined],
    [{ result: 'https://elsewhere.example/goSign?id=6002', scanType: 'QR_CODE' }, ['pages/my/myIndex', {}], undefined, '不支持的二维码'],
    [{ result: `${SERVER}/goSign?id=6002` }, ['pages/my/myIndex', {}], undefined, '二维码异常'],
    ['cancel' as const, ['pages/my/myIndex', {}], undefined, undefined],
  ])('%j opens %j, stores %j, says %j, scanning once for a double tap', async (scan, [route, query], stored, toast) => {
    const h = await openMy();
    h.platform.scriptScan(scan);
    const icon = h.find('.my-head__scan')!;
    icon.click();
    icon.click();
    await h.flush();
    expect(h.route()).toBe(route);
    if (route !== 'pages/my/myIndex') expect(h.top().options).toEqual(query);
    const written = h.platform.storageWrites.filter((w) => w.op === 'set' && w.key === 'scanLectureId').map((w) => w.value);
    expect(written).toEqual(stored ? [stored] : []);
    expect(h.toastTitles().filter((t) => t !== '签到成功')[0]).toBe(toast);
    expect(h.platform.scans).toBe(1);
  });

  it('asks a signed-out user to sign in before scanning', async () => {
    const h = await openMy(null, { storage: { user: { sessionId: 'x', sysUser: { phoneNum: '13800000001' } } } });
    h.platform.scriptScan({ result: `${SERVER}/goSign?id=6002`, scanType: 'QR_CODE' });
    await h.tap('.my-head__scan');
    expect(h.platform.scans).toBe(0);
  });
});

describe('my page account switch', () => {
  async function typeAndSwitch(h: Harness, phone: string) {
    await h.type('请输入手机号码', phone);
    await h.tap('确定切换');
  }

  it('offers "切换账号" while a switch session is kept, also on the account that a switch made', async () => {
    expect(rows(await openMy(samplePhones.student))).not.toContain('切换账号');
    const h = await openMy(samplePhones.scheduler);
    expect(rows(h)).toContain('切换账号');
    await h.tap('切换账号');
    await typeAndSwitch(h, samplePhones.student);
    expect([h.route(), h.toastTitles()]).toEqual(['pages/home/homeIndex', ['切换成功']]);
    const stored = h.platform.store.get('user') as { sysUser: { phoneNum: string }; sessionId: string };
    expect(stored.sysUser.phoneNum).toBe(samplePhones.student);
    // The staff session stays, and was what the switch sent.
    expect(h.requests(SWITCH)[0].body).toEqual({ phone: samplePhones.student, sessionId: h.platform.store.get('switchAccountSessionId') });

    await switchTab(MY);
    expect([h.find('.my-head__name')!.textContent, rows(h)]).toEqual(['李明', expect.arrayContaining(['切换账号'])]);
    await h.tap('切换账号');
    expect((h.find('input[placeholder="请输入手机号码"]') as HTMLInputElement).value).toBe('');
  });

  it.each(['', '12800000001', '14212345678', '1380000000', '138000000012', '1380000 0001'])(
    'refuses %j with "手机号码格式错误" and sends nothing',
    async (phone) => {
      const h = await openMy(samplePhones.scheduler);
      await h.tap('切换账号');
      await typeAndSwitch(h, phone);
      expect([h.toastTitles(), h.requests(SWITCH), h.findAll('.switch-popup__head').length]).toEqual([['手机号码格式错误'], [], 1]);
    },
  );

  it('shows the server’s refusal and keeps the popup; one switch at a time', async () => {
    const h = await openMy(samplePhones.scheduler);
    await h.tap('切换账号');
    await typeAndSwitch(h, samplePhones.expert);
    expect([h.lastToast(), h.route(), h.findAll('.switch-popup__head').length]).toEqual(['该手机号不是学生或家长账号', 'pages/my/myIndex', 1]);

    let release!: () => void;
    h.platform.script(SWITCH, () => new Promise((resolve) => (release = () => resolve({ body: { code: 0, msg: '稍后再试', data: null } }))));
    await typeAndSwitch(h, samplePhones.student);
    await h.tap('确定切换');
    release();
    await h.flush();
    expect(h.requests(SWITCH)).toHaveLength(2);
  });

  it('keeps the stored session when the reply carries no session record', async () => {
    const h = await openMy(samplePhones.scheduler, { prepare: (h) => h.platform.script(SWITCH, { body: { code: 1, msg: '', data: 'ok' } }) });
    const before = h.platform.store.get('user');
    await h.tap('切换账号');
    await typeAndSwitch(h, samplePhones.student);
    expect([h.platform.store.get('user'), h.route(), h.lastToast()]).toEqual([before, 'pages/my/myIndex', '切换失败']);
  });
});

describe('my page avatar', () => {
  it('uploads the picked picture as "file" with the session and without the JSON headers, saves its path and shows it', async () => {
    const h = await openMy();
    h.platform.scriptPick({ name: 'me.png', contents: PNG, type: 'image/png' });
    await h.tap('.my-head__picture');
    const { sessionId } = h.platform.store.get('user') as { sessionId: string };
    expect(h.platform.uploads).toEqual([{ url: `${TEST_ORIGIN}/corvanta_api/com/file/fileUpload`, name: 'file', fileName: 'me.png', headers: { sessionid: sessionId } }]);
    const [save] = h.requests(SAVE_HEAD);
    const path = (save.body as { headImage: string }).headImage;
    expect(path).toMatch(/^upload\//);
    expect(h.requests(DETAIL)).toHaveLength(2);
    expect(picture(h)).toContain('filePath=' + path);
  });

  it.each([
    ['a cancelled picker', 'cancel' as const, undefined],
    ['no reply to the upload', { name: 'me.png', contents: PNG }, { fail: true as const }],
    ['a reply that is not JSON', { name: 'me.png', contents: PNG }, { data: '<html>502</html>' }],
    ['a refused upload', { name: 'me.png', contents: PNG }, { data: '{"code":0,"msg":"只能上传图片文件","data":null}' }],
    ['a reply without a path', { name: 'me.png', contents: PNG }, { data: '{"code":1,"data":[]}' }],
  ])('ends silently after %s', async (_, pick, upload) => {
    const h = await openMy();
    h.platform.scriptPick(pick);
    if (upload) h.platform.scriptUpload(upload);
    const before = picture(h);
    await h.tap('.my-head__picture');
    expect([h.requests(SAVE_HEAD), h.toastTitles(), picture(h)]).toEqual([[], [], before]);
  });
});

describe('my page sign-out and update', () => {
  it('clears every key after "确定要退出当前账号？" and goes home without asking the server', async () => {
    const h = await openMy(samplePhones.scheduler, { storage: { scanLectureId: '6002', search_history: ['大学'] } });
    expect([...h.platform.store.keys()].sort()).toEqual(['scanLectureId', 'search_history', 'switchAccountSessionId', 'user']);
    const sent = h.requests().length;
    h.platform.modalAnswers.push(true);
    await h.tap('退出登录');
    expect(h.platform.modals.map((m) => [m.title, m.content, m.confirmColor])).toEqual([['温馨提示', '确定要退出当前账号？', '#64CEA0']]);
    expect(h.route()).toBe('pages/home/homeIndex');
    expect(h.requests().slice(sent).some((r) => r.path.includes('logout'))).toBe(false);
    expect(['user', 'switchAccountSessionId', 'scanLectureId', 'search_history'].filter((key) => h.platform.store.has(key))).toEqual([]);
  });

  it.each([
    // platform, offered build, what shows
    ['ios', null, 'no row'],
    ['android', 23021301, '无新版本'],
    ['android', 23021302, 'dialog'],
  ])('on %s with build %j offered: %s', async (name, offered, outcome) => {
    const h = await openMy(samplePhones.student, {
      system: { platform: name as 'android' | 'ios' },
      prepare: (h) =>
        h.platform.script(VERSION, { body: { code: 1, msg: '', data: { insideVersion: offered, externalVersion: '1.2.2', forceUpdate: 0, fileUrl: '' } } }),
    });
    if (outcome === 'no row') {
      expect(rows(h)).not.toContain('检查更新');
      return;
    }
    await h.tap('检查更新');
    if (outcome === '无新版本') expect(h.platform.toasts).toEqual([{ title: '无新版本', icon: 'success' }]);
    else expect(h.has('V 1.2.2')).toBe(true);
  });

  it('leaves "请求接口失败" alone when the update check gets no reply', async () => {
    const h = await openMy(samplePhones.student, { prepare: (h) => h.platform.script(VERSION, { fail: true }) });
    await h.tap('检查更新');
    expect(h.toastTitles()).toEqual(['请求接口失败']);
  });
});
