import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/app/stack';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { LectureSeed } from '#mock/seed/lectures';

const PAGE = 'pagesC/detailsLecture/detailsLecture';
const BELOW = '/pagesE/addStudents/addStudents';
const DETAIL = '/lecture-info/getLectureInfoInfo';
const SIGN_UP = '/saveLectureInfoUser';
const SIGN_IN = '/lecture-info-user/signIn';
const SCHOOLS = '/getSchoolInfoList';
const SAVE_STUDENT = '/saveStudentInfo';

// 10 June 2026, noon: the clock of the app and of the stand-in alike.
const JUNE_10 = new Date(2026, 5, 10, 12, 0, 0);

afterEach(() => {
  vi.useRealTimers();
});

interface OpenOptions {
  phone?: string;
  /** The lecture the page opens: changes to the seeded 6001 (浙江, ahead), which gets the id "L". */
  lecture?: Partial<LectureSeed>;
  /** The account's state for it: 1 signed up, 2 signed in; none when absent. */
  state?: 1 | 2;
  query?: string;
  /** Changes to the stored student; null stores a user without one. */
  student?: Record<string, unknown> | null;
  storage?: Record<string, unknown>;
  now?: Date;
  /** Scripts replies before the page opens. */
  prepare?: (h: Harness) => void;
}

async function openDetails({ phone = samplePhones.student, lecture, state, query = '?id=L', student = {}, storage = {}, now = JUNE_10, prepare }: OpenOptions = {}) {
  vi.useFakeTimers({ now, toFake: ['Date'] });
  const signedIn = signedInAs(phone);
  signedIn.user.student = student === null ? null : { ...signedIn.user.student!, ...student };
  const h = await createHarness({ storage: { ...signedIn, ...storage } });
  const seed = h.server!.store.lectures.find((l) => l.id === '6001')!;
  h.server!.store.lectures.push({ ...seed, ...lecture, id: 'L' });
  if (state) h.server!.store.lectureSignUps.push({ lectureId: 'L', sysUserId: String(signedIn.user.sysUser!.sysUserId), signInState: state });
  prepare?.(h);
  await h.open(BELOW);
  void navigateTo('/' + PAGE + query);
  await h.flush();
  return h;
}

const bar = (h: Harness) => h.find('.lecture-bar')!.textContent!.trim();
const rows = (h: Harness) => h.findAll('.lecture-head__row').map((el) => el.textContent);
const schools = (h: Harness) => h.findAll('.school-row').map((el) => [el.textContent!.trim(), !!el.querySelector('.school-row__tick')]);
const sheetOpen = (h: Harness) => h.findAll('.school-sheet__title').length > 0;
const stateOf = (h: Harness) => h.server!.store.lectureSignUps.find((s) => s.lectureId === 'L' && s.sysUserId === '1001')?.signInState;

async function search(h: Harness, text: string) {
  await h.type('请输入学校名称', text);
  await h.tap('搜索');
}

describe('detailsLecture load', () => {
  it('asks for the lecture with `from` 2 and shows its rows, the lecturer as a teacher, and the content', async () => {
    const h = await openDetails({ lecture: { lectureTitle: '选科讲座', userName: '王建国', dayOffset: 3, startTime: '14:00:00' } });
    expect(h.requests(DETAIL)[0].query).toEqual({ id: 'L', from: '2' });
    expect(h.find('.lecture-head__title')!.textContent).toBe('选科讲座');
    expect(rows(h)).toEqual(['咨询电话：0571-88001234', '讲座时间：2026-06-13 14:00:00', '讲座地点：杭州市西湖区文三路 199 号 报告厅', '讲\u2003\u2003师：王老师']);
    expect(h.find('.rich-text')!.innerHTML).toContain('<p>讲解');
    expect(h.vm().lecture.formatTime).toBe('2026/06/13 23:00:00');
  });

  it('shows nothing after the lecturer label for an empty name, and no content block for empty content', async () => {
    const h = await openDetails({ lecture: { userName: '', lectureContent: '' } });
    expect(rows(h)[3]).toBe('讲\u2003\u2003师：');
    expect(h.find('.lecture-content')).toBeNull();
  });

  it.each([
    // state, day of the lecture, now, bar
    [undefined, -1, new Date(2026, 5, 10, 22, 59, 59), '立即报名'],
    [undefined, -1, new Date(2026, 5, 10, 23, 0, 0), '已结束'],
    [1, -30, JUNE_10, '已报名'],
    [2, -30, JUNE_10, '已签到'],
  ] as const)('state %j, lecture on day %j, at %s: the bar shows %j', async (state, dayOffset, now, shown) => {
    const h = await openDetails({ lecture: { dayOffset }, state, now });
    expect(bar(h)).toBe(shown);
  });

  it.each([
    ['a state outside the table', { code: 1, msg: '', data: { id: 'L', lectureTitle: '讲座', lectureTime: '2026-06-20 10:00:00', signInState: 0 } }, '讲座'],
    ['a refusal', { code: 0, msg: '讲座不存在', data: null }, ''],
    ['an empty record', { code: 1, msg: '', data: {} }, ''],
  ])('shows no action for %s, and no message', async (_, body, title) => {
    const h = await openDetails({ prepare: (h) => h.platform.script(DETAIL, { body }) });
    expect([h.find('.lecture-head__title')!.textContent, bar(h), h.toastTitles()]).toEqual([title, '', []]);
  });
});

describe('detailsLecture sign-up', () => {
  it('with a school: asks "确认报名", signs up, says "报名成功" and shows "已报名"; a cancel sends nothing', async () => {
    const h = await openDetails();
    h.platform.modalAnswers.push(false);
    await h.tap('立即报名');
    expect(h.platform.modals.map((m) => [m.title, m.content, m.confirmColor])).toEqual([['报名', '确认报名', '#64CEA0']]);
    expect(h.requests(SIGN_UP)).toEqual([]);

    h.platform.modalAnswers.push(true);
    await h.tap('立即报名');
    expect(h.requests(SIGN_UP).map((r) => r.body)).toEqual([{ lectureId: 'L' }]);
    expect(h.toastTitles()).toEqual(['报名成功']);
    expect(bar(h)).toBe('已报名');
  });

  it('sends one sign-up for a double tap', async () => {
    const h = await openDetails();
    await h.tap('立即报名');
    await h.tap('立即报名');
    await h.answerModal(true);
    expect(h.platform.modals).toHaveLength(1);
    expect(h.requests(SIGN_UP)).toHaveLength(1);
  });

  it('without a school: "请选择所在中学", the province’s schools with "其他" last; the chosen school is saved into the record, then the sign-up', async () => {
    const h = await openDetails({ student: { schoolName: '' } });
    expect(h.requests(SCHOOLS)[0].body).toEqual({ current: 1, size: 20, province: '浙江省' });
    h.platform.modalAnswers.push(true);
    await h.tap('立即报名');
    expect(h.toastTitles()).toEqual(['请选择所在中学']);
    expect(sheetOpen(h)).toBe(true);
    expect(schools(h)).toHaveLength(21);
    expect(schools(h).at(-1)).toEqual(['其他', false]);

    await h.tap('宁波中学');
    await h.tap('杭州外国语学校');
    expect(schools(h).filter(([, ticked]) => ticked)).toEqual([['杭州外国语学校', true]]);
    await h.tap('确定');
    const [saved] = h.requests(SAVE_STUDENT);
    expect(saved.body).toMatchObject({ studentId: '2001', realName: '李明', schoolName: '杭州外国语学校' });
    expect([sheetOpen(h), stateOf(h), bar(h)]).toEqual([false, 1, '已报名']);
    expect(h.toastTitles()).toEqual(['请选择所在中学', '报名成功']);
    // The stored user is left for home to refresh.
    expect((h.platform.store.get('user') as { student: { schoolName: string } }).student.schoolName).toBe('');
  });

  it('searches by the action button only; an empty answer leaves "其他", one without data the rows before', async () => {
    const h = await openDetails({ student: { schoolName: '' } });
    h.platform.modalAnswers.push(true);
    await h.tap('立即报名');
    await h.tap('宁波中学');
    await h.type('请输入学校名称', '外国语');
    expect(h.requests(SCHOOLS)).toHaveLength(1);
    await h.tap('搜索');
    expect(h.requests(SCHOOLS)[1].body).toEqual({ current: 1, size: 20, province: '浙江省', name: '外国语' });
    expect(schools(h).map(([name]) => name)).toEqual(['杭州外国语学校', '宁波外国语学校', '温州市第二外国语学校', '杭州市实验外国语学校', '其他']);

    await search(h, '不存在的学校');
    expect(schools(h)).toEqual([['其他', false]]);
    await h.type('请输入学校名称', '');
    expect(schools(h)).toHaveLength(21);
    h.platform.script(SCHOOLS, { body: { code: 1, msg: '', data: null } });
    await search(h, '中学');
    expect(schools(h)).toHaveLength(21);
  });

  it('shows only the latest search’s schools', async () => {
    const h = await openDetails({ student: { schoolName: '' } });
    h.platform.modalAnswers.push(true);
    await h.tap('立即报名');
    const held: (() => void)[] = [];
    h.platform.script(SCHOOLS, (req) => {
      const name = (req.body as { name: string }).name;
      return new Promise((resolve) => held.push(() => resolve({ body: { code: 1, msg: '', data: [{ name: name + '中学' }] } })));
    });
    await search(h, '宁波');
    await search(h, '温州');
    held[1]();
    await h.flush();
    held[0]();
    await h.flush();
    expect(schools(h).map(([name]) => name)).toEqual(['温州中学', '其他']);
  });

  it('saves the school chosen before a search, and with no row tapped saves without a school', async () => {
    const h = await openDetails({ student: { schoolName: '' } });
    h.platform.modalAnswers.push(true);
    await h.tap('立即报名');
    await h.tap('宁波中学');
    await search(h, '外国语');
    await h.tap('确定');
    expect(h.requests(SAVE_STUDENT)[0].body).toMatchObject({ schoolName: '宁波中学' });

    const other = await openDetails({ student: { schoolName: '' } });
    other.platform.modalAnswers.push(true);
    await other.tap('立即报名');
    await other.tap('确定');
    expect(other.requests(SAVE_STUDENT)[0].body).toMatchObject({ realName: '李明', schoolName: '' });
    expect(other.requests(SIGN_UP)).toHaveLength(1);
  });

  it('keeps the sheet open with the server’s message when the school is refused, and saves once for a double tap', async () => {
    const h = await openDetails({ student: { schoolName: '' } });
    h.platform.modalAnswers.push(true);
    await h.tap('立即报名');
    await h.tap('其他');
    h.platform.script(SAVE_STUDENT, { body: { code: 0, msg: '学生信息不完整', data: null } });
    await h.tap('确定');
    expect([h.lastToast(), sheetOpen(h), h.requests(SIGN_UP)]).toEqual(['学生信息不完整', true, []]);

    let release!: () => void;
    h.platform.script(SAVE_STUDENT, () => new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: null } }))));
    await h.tap('确定');
    await h.tap('确定');
    release();
    await h.flush();
    expect(h.requests(SAVE_STUDENT)).toHaveLength(2);
    expect(h.requests(SAVE_STUDENT)[1].body).toMatchObject({ schoolName: '其他' });
    expect(h.requests(SIGN_UP)).toHaveLength(1);
  });

  it('a stored user without a student signs up through the chooser with an empty record', async () => {
    const h = await openDetails({ student: null });
    expect(h.requests(SCHOOLS)[0].body).toEqual({ current: 1, size: 20 });
    h.platform.modalAnswers.push(true);
    await h.tap('立即报名');
    expect(h.toastTitles()).toEqual(['请选择所在中学']);
    await h.tap('其他');
    await h.tap('确定');
    expect(h.requests(SAVE_STUDENT)[0].body).toEqual({ schoolName: '其他' });
  });
});

describe('detailsLecture on-site sign-in', () => {
  const withKey = { scanLectureId: 'L' };

  it('signs in a signed-up user after the lecture loads: the key goes, "签到成功" with the success icon, "已签到"', async () => {
    const h = await openDetails({ state: 1, query: '?id=L&item=%E9%A2%84%E7%BA%A6&code=1&isSignIn=1', storage: withKey });
    expect(h.requests(SIGN_IN).map((r) => r.query)).toEqual([{ id: 'L' }]);
    expect(h.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['签到成功', 'success']]);
    expect(h.platform.store.has('scanLectureId')).toBe(false);
    expect([stateOf(h), bar(h), h.vm().needAutoSignIn]).toEqual([2, '已签到', false]);
  });

  it('a user not signed up: the refusal for 3000 ms, the key goes; signing up then signs in at once', async () => {
    const h = await openDetails({ query: '?id=L&isSignIn=1', storage: withKey });
    expect(h.platform.toasts).toEqual([{ title: '您还未报名该讲座', icon: 'none', duration: 3000 }]);
    expect(h.platform.store.has('scanLectureId')).toBe(false);
    expect(bar(h)).toBe('立即报名');

    h.platform.modalAnswers.push(true);
    await h.tap('立即报名');
    expect(h.requests(SIGN_IN)).toHaveLength(2);
    expect(h.toastTitles().slice(1)).toEqual(['报名成功', '签到成功']);
    expect(bar(h)).toBe('已签到');
  });

  it('a -1 reply asks to sign in with the lecture as the pending id, and the key stays', async () => {
    const h = await openDetails({
      state: 1,
      query: '?id=L&isSignIn=1',
      storage: withKey,
      prepare: (h) => h.platform.script(SIGN_IN, { body: { code: -1, msg: '', data: null } }),
    });
    expect(h.platform.modals.map((m) => [m.title, m.content])).toEqual([['温馨提示', '请授权登录']]);
    expect(h.platform.store.get('scanLectureId')).toBe('L');
    await h.answerModal(true);
    expect(h.route()).toBe('pages/login/login');
    expect(h.top().options).toEqual({ scanLectureId: 'L' });
  });

  it('does not sign in without `isSignIn` 1, nor signed out (no lecture loads)', async () => {
    const h = await openDetails({ state: 1, query: '?id=L&isSignIn=0' });
    expect(h.requests(SIGN_IN)).toEqual([]);

    vi.useFakeTimers({ now: JUNE_10, toFake: ['Date'] });
    const out = await createHarness();
    await out.open('/' + PAGE + '?id=6001&isSignIn=1');
    expect(out.requests(SIGN_IN)).toEqual([]);
    expect(out.requests(SCHOOLS)).toEqual([]);
  });
});
