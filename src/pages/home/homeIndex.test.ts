import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { Student } from '#mock/store';
import { decodePlanRequest } from '@/planning/planRequest';
import type { LoggedRequest } from '@/platform/memory';

const HOME = '/pages/home/homeIndex';
const DETAILS = 'pagesC/detailsLecture/detailsLecture';
const PLAN_DETAILS = 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';
const SCORE_PAGE = 'pagesA/updateSATScore/updateSATScore';
const GET_ONE_PROVINCE = '/sys/sys-province/getOneProvince';
const RANK = '/getAccumulateByScore';
const BATCH = '/getBatchFromScore';
const LECTURES = '/getSignUpLectureInfoPage';
const ARTICLES = '/pageArticleInfo';
const STUDENT_DETAIL = '/getStudentDetail';
const STUDENT_INFO = '/getStudentInfo';

afterEach(() => {
  vi.useRealTimers();
});

/** The last path segment of each request since `from`. */
const sent = (h: Harness, from = 0) => h.requests().slice(from).map((r) => r.path.split('/').pop());
const modalContents = (h: Harness) => h.platform.modals.map((m) => m.content);
const stored = (h: Harness, key: string) => h.platform.store.get(key);

async function openHome(options: HarnessOptions = {}, prepare?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness(options);
  prepare?.(h);
  await h.open(HOME);
  return h;
}

function seededStudent(h: Harness, studentId: string): Student {
  return h.server!.store.students.find((s) => s.studentId === studentId)!;
}

describe('launch QR text', () => {
  const host = 'https://standin.test';
  it.each([
    {
      case: 'a lecture code, signed in: the details page opens once and the key is gone',
      text: `${host}/goSign?id=42`,
      signedIn: true,
      routes: ['pages/home/homeIndex', DETAILS],
      query: { id: '42', item: '预约', code: '1', isSignIn: '1' },
      key: undefined,
    },
    {
      case: 'a lecture code, signed out: the prompt carries it and the key stays for the detour',
      text: `${host}/goSign?id=42`,
      signedIn: false,
      modal: '请先授权登录',
      key: '42',
    },
    { case: 'a lecture code without its lecture', text: `${host}/goSign`, signedIn: true, toast: '不支持的二维码' },
    {
      case: 'a website code, signed out, its value ending at the second "="',
      text: `${host}/login?code=ab12=x`,
      signedIn: false,
      routes: ['pages/home/homeIndex', 'pagesH/scanLogin/scanLogin'],
      query: { code: 'ab12' },
    },
    { case: 'another text on the server host', text: `${host}/other?id=1`, signedIn: true, toast: '不支持的二维码' },
    { case: 'a text of another host', text: 'https://elsewhere.example/goSign?id=42', signedIn: true },
    { case: 'an undecodable text', raw: '%E4%B8', signedIn: true },
  ])('$case', async ({ text, raw, signedIn, routes, query, toast, modal, key }) => {
    const h = await createHarness({ storage: signedIn ? signedInAs(samplePhones.student) : {} });
    await h.open(`${HOME}?q=${raw ?? encodeURIComponent(text!)}`);
    expect(h.routes()).toEqual(routes ?? ['pages/home/homeIndex']);
    if (query) expect(h.top().options).toEqual(query);
    expect(h.toastTitles()).toEqual(toast ? [toast] : []);
    expect(modalContents(h)).toEqual(modal ? [modal] : []);
    expect(stored(h, 'scanLectureId')).toBe(key);
    if (modal) {
      await h.answerModal(true);
      expect(h.top().options).toEqual({ scanLectureId: '42' });
    }
  });
});

describe('show and refresh', () => {
  it('loads its blocks in order on show; pull-down reloads all but goods and the student; returning starts the news again', async () => {
    const h = await openHome({ storage: signedInAs(samplePhones.student) });
    expect(sent(h)).toEqual([
      'checkUpdate',
      'pageAdvertisementInfo',
      'pageArticleInfo',
      'getExpertPage',
      'getShoppProductAppPage',
      'getOneProvince',
      'getStudentDetail',
      'getStudentInfo',
      'getSignUpLectureInfoPage',
    ]);
    expect(h.requests(LECTURES)[0].body).toEqual({ lectureRegion: '浙江省', current: 1, size: 3 });
    expect(h.requests(ARTICLES)[0].body).toEqual({ subjectId: 21, status: 1, current: 1, size: 10 });
    expect(h.findAll('.information-card')).toHaveLength(10);

    let from = h.requests().length;
    await h.pullDown();
    expect(sent(h, from)).toEqual(['pageAdvertisementInfo', 'pageArticleInfo', 'getExpertPage', 'getSignUpLectureInfoPage']);
    expect(h.requests(ARTICLES).at(-1)!.body).toMatchObject({ current: 2 });
    expect(h.findAll('.information-card')).toHaveLength(20);
    expect(h.top().refreshing).toBe(false);

    // The third page is short: reaching the bottom asks no more, pull-down still does.
    await h.reachBottom();
    expect(h.findAll('.information-card')).toHaveLength(23);
    from = h.requests().length;
    await h.reachBottom();
    expect(sent(h, from)).toEqual([]);
    await h.pullDown();
    expect(h.requests(ARTICLES).at(-1)!.body).toMatchObject({ current: 4 });

    await h.tap('我的');
    await h.tap('首页');
    expect(h.requests(ARTICLES).at(-1)!.body).toMatchObject({ current: 1 });
    expect(h.findAll('.information-card')).toHaveLength(10);
  });

  it.each([
    ['pull-down', (h: Harness) => h.pullDown()],
    ['reaching the bottom', (h: Harness) => h.reachBottom()],
  ])('after a failed first news page, %s asks for page 1 again', async (_case, retry) => {
    const h = await openHome({ storage: signedInAs(samplePhones.student) }, (h) =>
      h.server!.controls.failPath('/mobile/content-info/pageArticleInfo', { code: 0, msg: '系统繁忙' }, { times: 1 }),
    );
    expect(h.findAll('.information-card')).toHaveLength(0);
    await retry(h);
    expect(h.requests(ARTICLES).map((r) => (r.body as { current: number }).current)).toEqual([1, 1]);
    expect(h.findAll('.information-card')).toHaveLength(10);
  });

  it('signed out: score 0 without a subject label, lectures of every region, the default banner and empty pictures', async () => {
    const h = await openHome({}, (h) => {
      h.platform.script('/pageAdvertisementInfo', { body: { code: 1, data: { records: [], pages: 0 } } });
      h.platform.script('/getShoppProductAppPage', { body: { code: 1, data: { records: [], pages: 0 } } });
    });
    expect(h.find('.home-card__score')!.textContent).toBe('0');
    expect(h.find('.home-card__type-label')).toBeNull();
    expect(h.find('.home-bar__province')!.textContent).toBe('');
    expect(h.requests(LECTURES)[0].body).toMatchObject({ lectureRegion: '' });
    expect(h.requests(STUDENT_DETAIL)).toEqual([]);
    expect(h.find('.home-banner__picture')!.getAttribute('src')).toBe('/static/img/bnner.png');
    // Goods and lectures are session operations: signed out, both blocks stay empty.
    expect(h.findAll('.home-block__empty').map((img) => img.getAttribute('src'))).toEqual(['/static/img/noImg.png', '/static/img/noImg.png']);
  });

  it('keeps the mall block whole when the products come without a list of records', async () => {
    const h = await openHome({ storage: signedInAs(samplePhones.student) }, (h) => {
      h.platform.script('/getShoppProductAppPage', { body: { code: 1, data: { records: { productId: 1 }, pages: 1 } } });
      h.platform.script('/mobile/expert-info/getExpertPage', { body: { code: 1, data: { records: '4', pages: 1 } } });
    });
    expect(h.findAll('.home-goods__item')).toHaveLength(0);
    expect(h.findAll('.home-block__empty')[0].getAttribute('src')).toBe('/static/img/noImg.png');
    expect(h.vm().expertListData).toEqual([]);
  });

  it('shows the first banner from the image prefix and three products', async () => {
    const h = await openHome({ storage: signedInAs(samplePhones.student) });
    expect(h.find('.home-banner__picture')!.getAttribute('src')).toBe(
      'http://standin.test/corvanta_api/com/file/fileDownLoad?filePath=banners/banner-1.png',
    );
    expect(h.findAll('.home-goods__item')).toHaveLength(3);
  });
});

describe('the student refresh', () => {
  it.each([
    {
      case: 'no profile yet (-8): the exam-info dialog, and the lectures',
      phone: samplePhones.newAccount,
      dialog: true,
      lectures: true,
    },
    {
      case: 'a record with the province but no year: the dialog, and the lectures',
      phone: samplePhones.student,
      prepare: (h: Harness) => void (seededStudent(h, '2001').graduateYear = '' as unknown as number),
      dialog: true,
      lectures: true,
    },
    {
      case: 'another failure of the detail: the page stays as it is',
      phone: samplePhones.student,
      prepare: (h: Harness) => h.server!.controls.failPath('/com/had-login/mobile/user-info/getStudentDetail', { code: 0 }),
      dialog: false,
      lectures: false,
    },
    {
      case: 'a failed reply by id, even with a record: the stored student stays the detail, nothing more',
      phone: samplePhones.student,
      prepare: (h: Harness) =>
        h.platform.script(STUDENT_INFO, { body: { code: 0, msg: '学生信息不存在', data: { ...seededStudent(h, '2001'), score: 1 } } }),
      dialog: false,
      lectures: false,
      storedScore: 612,
    },
  ])('$case', async ({ phone, prepare, dialog, lectures, storedScore }) => {
    const h = await openHome({ storage: signedInAs(phone) }, prepare);
    expect(h.has('注：选择后无法更改，请谨慎选择')).toBe(dialog);
    expect(h.requests(LECTURES)).toHaveLength(lectures ? 1 : 0);
    if (storedScore) expect((stored(h, 'user') as { student: Student }).student.score).toBe(storedScore);
  });

  it('stores the record by id with code 1 only, and then carries out a pending lecture sign-in once', async () => {
    const storage = { ...signedInAs(samplePhones.student), scanLectureId: '6003' };
    const h = await openHome({ storage }, (h) => {
      h.platform.script(STUDENT_INFO, () => ({ body: { code: 1, data: { ...seededStudent(h, '2001'), score: 640 } } }));
    });
    expect((stored(h, 'user') as { student: Student }).student.score).toBe(640);
    expect(h.routes()).toEqual(['pages/home/homeIndex', DETAILS]);
    expect(h.top().options).toMatchObject({ id: '6003', isSignIn: '1' });
    expect(stored(h, 'scanLectureId')).toBeUndefined();

    // Back on home the lecture does not open again, however its sign-in went.
    await h.back();
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
    expect(h.find('.home-card__score')!.textContent).toBe('640');
  });

  it('opens the dialog on every show while the record lacks the year', async () => {
    const h = await openHome({ storage: signedInAs(samplePhones.newAccount) });
    expect(h.has('请选择')).toBe(true);
    await h.tap('我的');
    await h.tap('首页');
    expect(h.requests(STUDENT_DETAIL)).toHaveLength(2);
    expect(h.vm().showSATInfoDialog).toBe(true);
  });
});

describe('the exam-info dialog', () => {
  async function pick(h: Harness, row: string, option: string) {
    await h.tap(row);
    await h.tap(option);
    await h.tap('确认');
  }

  it('asks for both fields, keeps the province across a year change, saves and refreshes', async () => {
    const year = new Date().getFullYear();
    const h = await openHome({ storage: signedInAs(samplePhones.newAccount) });
    await h.tap('确定');
    await h.tap('高考年份');
    await h.tap('取消');
    await h.tap('高考年份');
    expect(h.findAll('.van-picker-column__item').map((el) => el.textContent)).toEqual([year, year - 1, year - 2].map(String));
    await h.tap(String(year - 1));
    await h.tap('确认');
    await h.tap('确定');
    expect(h.toastTitles()).toEqual(['高考年份和高考省份不能为空', '高考年份和高考省份不能为空']);

    await pick(h, '高考省份', '广东省');
    await pick(h, '高考年份', String(year));
    expect(h.find('.exam-info')!.textContent).toContain(`高考年份${year}`);
    expect(h.find('.exam-info')!.textContent).toContain('高考省份广东省');

    h.server!.controls.failPath('/com/had-login/mobile/user-info/saveExamInfo', { code: 0, msg: '保存失败，请重试' }, { times: 1 });
    await h.tap('确定');
    expect(h.lastToast()).toBe('保存失败，请重试');
    expect(h.findAll('.exam-info')).toHaveLength(1);

    const details = h.requests(STUDENT_DETAIL).length;
    await h.tap('确定');
    expect(h.requests('/saveExamInfo').at(-1)!.body).toEqual({ examYear: String(year), examProvince: '广东省', province: '440000' });
    expect(h.lastToast()).toBe('提交成功');
    expect(h.requests(STUDENT_DETAIL)).toHaveLength(details + 1);
    expect(h.findAll('.exam-info')).toEqual([]);
    expect(h.find('.home-bar__province')!.textContent).toBe('广东省');
    expect(h.requests(LECTURES).at(-1)!.body).toMatchObject({ lectureRegion: '广东省' });
  });
});

describe('session checks of the entries', () => {
  const entries = [
    { tap: '智能填报', guarded: false, url: 'pagesVolunteer/volunteerIntroduction/volunteerIntroduction', query: {} },
    { tap: '找学校', guarded: false, url: 'pagesB/lookingSchool/lookingSchool', query: {} },
    { tap: '找专业', guarded: false, url: 'pagesB/professional/professionalIndex', query: {} },
    { tap: '查分数', guarded: true, url: 'pagesG/scoreChecking/index', query: {} },
    { tap: '做测评', guarded: true, url: 'pagesB/measurement/measurementIndex', query: {} },
    { tap: '1对1服务', guarded: true, url: 'pagesC/consulting/consultingIndex', query: { type: '1' } },
    { tap: '听讲座', guarded: true, url: 'pagesC/listenLecture/listenLecture', query: {} },
    { tap: '学习潜能提升', guarded: false, url: 'pagesC/consulting/consultingIndex', query: { type: '2', productId: '1001' } },
    { tap: '智能填志愿', guarded: true, url: 'pagesVolunteer/collectInformation/collectInformation', query: {} },
    { tap: '.home-card__type', guarded: true, url: SCORE_PAGE, query: {} },
    { tap: '一键填志愿', guarded: true, url: PLAN_DETAILS, query: undefined },
  ];

  it.each(entries)('signed out, $tap opens at once or asks for sign-in', async ({ tap, guarded, url, query }) => {
    const h = await openHome();
    await h.tap(tap);
    if (guarded) {
      expect(modalContents(h)).toEqual(['请先授权登录']);
      expect(h.routes()).toEqual(['pages/home/homeIndex']);
    } else {
      expect(modalContents(h)).toEqual([]);
      expect(h.route()).toBe(url);
      expect(h.top().options).toEqual(query);
    }
  });

  it('signed in, every entry opens its page after the probe', async () => {
    const h = await openHome({ storage: signedInAs(samplePhones.student) });
    for (const { tap, url, query } of entries) {
      await h.tap(tap);
      expect(h.route()).toBe(url);
      if (query) expect(h.top().options).toEqual(query);
      await h.back();
    }
    expect(modalContents(h)).toEqual([]);
  });
});

describe('lecture rows', () => {
  it('draws three rows at most, whatever the server sends', async () => {
    // A server that ignores the page size.
    const records = [1, 2, 3, 4, 5].map((n) => ({ id: `l${n}`, lectureTitle: `讲座${n}`, lectureTime: '2026-06-09 14:00:00', signInState: 1 }));
    const h = await openHome({ storage: signedInAs(samplePhones.student) }, (h) =>
      h.platform.script(LECTURES, { body: { code: 1, data: { records, pages: 1 } } }),
    );
    expect(h.findAll('.lecture-row')).toHaveLength(3);
  });

  it('shows the badges by the sign-up window, which ends at 23:00 on the day after, and cuts long titles', async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 22, 59, 59), toFake: ['Date'] });
    const title60 = '讲'.repeat(60);
    const h = await openHome({ storage: signedInAs(samplePhones.student) }, (h) => {
      const [base] = h.server!.store.lectures;
      h.server!.store.lectures = [
        { ...base, id: 'a', dayOffset: -1, lectureTitle: title60 },
        { ...base, id: 'b', dayOffset: -2, lectureTitle: title60 + '座' },
        { ...base, id: 'c', dayOffset: -5, lectureTitle: '已报名的讲座' },
      ];
      h.server!.store.lectureSignUps = [{ lectureId: 'c', sysUserId: '1001', signInState: 1 }];
    });
    const rows = () => h.findAll('.lecture-row').map((row) => [row.querySelector('.lecture-row__title')!.textContent, row.querySelector('.lecture-row__badge')?.textContent]);
    expect(rows()).toEqual([
      [title60, '去报名'],
      [title60 + '...', '已结束'],
      ['已报名的讲座', '已报名'],
    ]);
    expect(h.find('.lecture-row__time')!.textContent).toBe('2026-06-09 14:00:00');

    vi.setSystemTime(new Date(2026, 5, 10, 23, 0, 0));
    await h.pullDown();
    expect(rows()[0]).toEqual([title60, '已结束']);

    await h.tap(title60 + '...');
    expect(h.route()).toBe(DETAILS);
    expect(h.top().options).toEqual({ id: 'b' });
  });
});

describe('the one-key plan', () => {
  // 10 June: 浙江's plan date (25 June) is still ahead, 广东's (1 January) has passed.
  const JUNE_10 = new Date(2026, 5, 10, 9, 0, 0);

  /** Rank replies by the year asked: a rank, null for none, or a reply code other than 1. */
  function scriptRanks(h: Harness, byYear: Partial<Record<number, number | null | { code: number }>>) {
    h.platform.script(RANK, (req) => {
      const answer = byYear[(req.body as { year: number }).year] ?? null;
      return { body: answer !== null && typeof answer === 'object' ? { code: answer.code, msg: '', data: null } : { code: 1, data: answer } };
    });
  }

  async function runOneKey(phone: string, prepare: (h: Harness) => void) {
    vi.useFakeTimers({ now: JUNE_10, toFake: ['Date'] });
    const h = await openHome({ storage: signedInAs(phone) }, prepare);
    const from = h.requests().length;
    await h.tap('一键填志愿');
    const after = h.requests().slice(from);
    const yearOf = (r: LoggedRequest) => Number(r.query.year ?? (r.body as { year: number }).year);
    return {
      h,
      // The session probe asks for 500000.
      configYears: after.filter((r) => r.path.endsWith(GET_ONE_PROVINCE) && r.query.areaProvinceId !== '500000').map(yearOf),
      rankYears: after.filter((r) => r.path.endsWith(RANK)).map(yearOf),
      request: decodePlanRequest(h.top().options.params),
    };
  }

  it('builds the request from the configuration in force, the batch and the rank', async () => {
    const { h, configYears, rankYears, request } = await runOneKey(samplePhones.student, (h) => scriptRanks(h, { 2025: 12000 }));
    expect(configYears).toEqual([2026, 2025]);
    expect(h.requests(BATCH)[0].body).toEqual({ year: 2025, provinceId: 332025, disciplineType: 0, score: 612, provinceAreaId: '330000' });
    expect(h.requests(RANK)[0].body).toEqual({ province: { id: '330000', name: '浙江省' }, year: 2025, scoreMin: 612, disciplineType: 0 });
    expect(rankYears).toEqual([2025]);
    expect(h.route()).toBe(PLAN_DETAILS);
    expect(request).toEqual({
      pattern: 1,
      totalScore: 612,
      disciplineType: 0,
      admitBatch: '普通类一段',
      examProvince: { id: '330000', name: '浙江省' },
      isMinority: 0,
      isNationalSpecial: 1,
      isLocalSpecial: 0,
      colorWeakness: 0,
      accumulate: 12000,
      disciplines: ['物理', '化学', '生物'],
    });
  });

  it.each([
    { case: 'a fallen-back year without a rank gives 1 at once', phone: samplePhones.student, ranks: {}, rankYears: [2025], accumulate: 1 },
    { case: 'this year without a rank asks last year', phone: samplePhones.parent, ranks: { 2025: 12000 }, rankYears: [2026, 2025], accumulate: 12000 },
    { case: 'neither year with a rank gives 1', phone: samplePhones.parent, ranks: {}, rankYears: [2026, 2025], accumulate: 1 },
    { case: 'a failed rank reply gives 1', phone: samplePhones.parent, ranks: { 2026: { code: 0 } }, rankYears: [2026], accumulate: 1 },
    { case: 'a rank of 0 is no rank: last year is asked', phone: samplePhones.parent, ranks: { 2026: 0, 2025: 12000 }, rankYears: [2026, 2025], accumulate: 12000 },
    { case: 'a rank of 0 in both years gives 1', phone: samplePhones.parent, ranks: { 2026: 0, 2025: 0 }, rankYears: [2026, 2025], accumulate: 1 },
  ])('$case', async ({ phone, ranks, rankYears, accumulate }) => {
    const result = await runOneKey(phone, (h) => scriptRanks(h, ranks));
    expect(result.rankYears).toEqual(rankYears);
    expect(result.h.route()).toBe(PLAN_DETAILS);
    expect(result.request?.accumulate).toBe(accumulate);
  });

  it.each([
    ['three subjects', '物理,化学,生物', ['物理', '化学', '生物']],
    ['one stream', '理科', ['理科']],
    ['none', '', undefined],
  ])('carries the subjects as a list: %s', async (_case, discipline, disciplines) => {
    const { request } = await runOneKey(samplePhones.student, (h) => {
      seededStudent(h, '2001').discipline = discipline;
      scriptRanks(h, { 2025: 12000 });
    });
    expect(request?.disciplines).toEqual(disciplines);
    expect(request && 'disciplines' in request).toBe(disciplines !== undefined);
  });

  it.each([
    ['its message', '您的分数未达到最低批次线', ['您的分数未达到最低批次线']],
    ['no bubble for an empty message', '', []],
  ])('shows the refusal of the batch by %s and goes no further', async (_case, msg, toasts) => {
    const { h } = await runOneKey(samplePhones.student, (h) =>
      h.server!.controls.failPath('/com/had-login/data/province-scores/getBatchFromScore', { code: 0, msg }),
    );
    expect(h.toastTitles()).toEqual(toasts);
    expect(h.requests(RANK)).toEqual([]);
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
  });

  it('ends silently when the configuration is not answered', async () => {
    const { h } = await runOneKey(samplePhones.student, (h) =>
      h.platform.script(GET_ONE_PROVINCE, (req) => ({ body: req.query.areaProvinceId === '500000' ? { code: 1, data: null } : { code: 0, msg: '系统繁忙' } })),
    );
    expect(h.requests(BATCH)).toEqual([]);
    expect(h.toastTitles()).toEqual([]);
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
  });

  it('without a score says so and opens the score page 1000 ms later', async () => {
    vi.useFakeTimers();
    const h = await openHome({ storage: signedInAs(samplePhones.student) }, (h) => void (seededStudent(h, '2001').score = 0));
    await h.tap('一键填志愿');
    expect(h.toastTitles()).toEqual(['请先完善成绩信息']);
    expect(h.requests(BATCH)).toEqual([]);
    await h.advance(999);
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
    await h.advance(1);
    expect(h.route()).toBe(SCORE_PAGE);
  });
});

describe('the update offer', () => {
  it.each([
    ['android', 1, true],
    ['ios', 0, false],
  ] as const)('on %s: %i check, dialog %s', async (platform, checks, shown) => {
    const h = await openHome({ system: { platform } });
    expect(h.requests('/checkUpdate')).toHaveLength(checks);
    expect(h.findAll('.update-dialog')).toHaveLength(shown ? 1 : 0);
    if (shown) {
      await h.tap('.update-close');
      expect(h.findAll('.update-dialog')).toHaveLength(0);
    }
  });
});

describe('in step with the user', () => {
  const MY = 'pages/my/myIndex';

  it.each([
    ['the batch', '/com/had-login/data/province-scores/getBatchFromScore'],
    ['the rank', '/com/had-login/mobile/admission-info/getAccumulateByScore'],
  ] as const)('a one-key chain left for another tab while %s is asked opens nothing', async (_case, path) => {
    vi.useFakeTimers();
    const h = await openHome({ storage: signedInAs(samplePhones.student) });
    h.server!.controls.delayPath(path, 500, { times: 1 });
    await h.tap('一键填志愿');
    await h.tap('我的');
    await h.advance(3000);
    expect(h.routes()).toEqual([MY]);
    expect(h.requests('/submitAnalog')).toEqual([]);
  });

  it('opens no score page when the user has gone elsewhere within the 1000 ms', async () => {
    vi.useFakeTimers();
    const h = await openHome({ storage: signedInAs(samplePhones.student) }, (h) => void (seededStudent(h, '2001').score = 0));
    await h.tap('一键填志愿');
    await h.tap('我的');
    await h.advance(1000);
    expect(h.routes()).toEqual([MY]);
  });

  it('stops the one-key chain when the rank gets no reply at all', async () => {
    const h = await openHome({ storage: signedInAs(samplePhones.student) }, (h) =>
      h.server!.controls.failPath('/com/had-login/mobile/admission-info/getAccumulateByScore', { drop: true }),
    );
    await h.tap('一键填志愿');
    expect(h.toastTitles()).toEqual(['请求接口失败']);
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
  });

  it.each([
    ['a list', (years: string[]) => years],
    ['a record of them', (years: string[]) => Object.fromEntries(years.map((year, key) => [key, year]))],
  ])('offers the years that getYears sends as %s', async (_shape, shape) => {
    const h = await openHome({ storage: signedInAs(samplePhones.newAccount) }, (h) =>
      h.platform.script('/com/had-login/sys/sys-province/getYears', () => ({ body: { code: 1, data: shape(['2027', '2026']) } })),
    );
    await h.tap('高考年份');
    expect(h.findAll('.van-picker-column__item').map((el) => el.textContent)).toEqual(['2027', '2026']);
    await h.tap('2026');
    await h.tap('确认');
    expect(h.find('.exam-info')!.textContent).toContain('高考年份2026');
  });

  it('saves the exam info once for a double tap on "确定"', async () => {
    vi.useFakeTimers();
    const h = await openHome({ storage: signedInAs(samplePhones.newAccount) });
    const year = String(new Date().getFullYear());
    await h.tap('高考年份');
    await h.tap(year);
    await h.tap('确认');
    await h.tap('高考省份');
    await h.tap('广东省');
    await h.tap('确认');
    h.server!.controls.delayPath('/com/had-login/mobile/user-info/saveExamInfo', 500, { times: 1 });
    await h.tap('确定');
    await h.tap('确定');
    await h.advance(500);
    expect(h.requests('/saveExamInfo')).toHaveLength(1);
    expect(h.toastTitles()).toEqual(['提交成功']);
  });

  it('shows the update offer only once the exam-info dialog is closed', async () => {
    const h = await openHome({ storage: signedInAs(samplePhones.newAccount) });
    expect(h.findAll('.exam-info')).toHaveLength(1);
    expect(h.findAll('.update-dialog')).toHaveLength(0);
    expect(h.findAll('.van-overlay')).toHaveLength(1);

    await h.tap('高考年份');
    await h.tap(String(new Date().getFullYear()));
    await h.tap('确认');
    await h.tap('高考省份');
    await h.tap('广东省');
    await h.tap('确认');
    await h.tap('确定');
    expect(h.findAll('.exam-info')).toHaveLength(0);
    expect(h.findAll('.update-dialog')).toHaveLength(1);
  });

  it.each([false, true])('draws home signed out once the session is found expired (prompt confirmed: %s)', async (confirm) => {
    const storage = signedInAs(samplePhones.student);
    const h = await openHome({ storage });
    expect(h.find('.home-card__score')!.textContent).toBe('612');
    expect(h.find('.home-bar__province')!.textContent).toBe('浙江省');

    h.server!.controls.expireSession(storage.user.sessionId);
    const lectures = h.requests(LECTURES).length;
    await h.tap('查分数');
    expect(modalContents(h)).toEqual(['您的登录信息已过期，请重新登录']);
    await h.answerModal(confirm);
    if (confirm) await h.back();
    expect(h.route()).toBe('pages/home/homeIndex');
    expect(h.find('.home-card__score')!.textContent).toBe('0');
    expect(h.find('.home-card__type-label')).toBeNull();
    expect(h.find('.home-bar__province')!.textContent).toBe('');
    expect(h.requests(LECTURES).slice(lectures).map((r) => (r.body as { lectureRegion: string }).lectureRegion)).toContain('');
  });
});
