import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import type { TestStandIn } from '#mock/app';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';

const LIST = '/pagesF/studentsList/studentsList';
const STUDENTS = '/com/had-login/service-one-to-one/getStudentByExpert_Page';

afterEach(() => vi.useRealTimers());

/** Gives 王建国 `count` students in all, each with an account and a service of their own. */
function serveMany(server: TestStandIn, count: number): void {
  const store = server.store;
  const have = store.oneToOneServices.filter((s) => s.expertId === '3001').length;
  for (let i = have; i < count; i++) {
    const n = 5000 + i;
    store.accounts.push({ sysUserId: `u${n}`, sysUserRole: 3, userName: `学生${n}`, phoneNum: `1370${n}000`, headImage: '', studentId: `s${n}` });
    store.students.push({ studentId: `s${n}`, realName: `学生${n}`, sex: 0, score: 500, ranking: 1000 });
    store.oneToOneServices.push({ oneId: `o${n}`, userId: `u${n}`, realName: `学生${n}`, expertId: '3001', expertName: '王建国', isVolunteer: '', state: 1, visibleSpecialty: 1, visibleUniversity: 1 });
  }
}

async function openList(prepare?: (s: TestStandIn) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.expert) });
  prepare?.(h.server!);
  await h.open(LIST);
  return h;
}

const cards = (h: Harness) =>
  h.findAll('.student-card').map((card) => [
    card.querySelector('.student-card__name')!.textContent,
    ...[...card.querySelectorAll('.student-card__tag')].map((t) => t.textContent),
    ...[...card.querySelectorAll('.student-card__line')].map((l) => l.textContent),
  ]);
const asked = (h: Harness) => h.requests(STUDENTS).map((r) => r.body as { current: number; size: number; keyWord: string });

describe('the students list', () => {
  it('draws each student with the labels and zeros the staff read', async () => {
    const h = await openList();
    expect(asked(h)).toEqual([{ current: 1, size: 100, keyWord: '' }]);
    expect(cards(h)).toEqual([
      ['李明', '男', '不分文理', '电话：13800000001', '分数：612分', '排名：21034名'],
      ['张浩然', '未知', '不分文理', '电话：13800000101', '分数：583分', '排名：38500名'],
      ['王思琪', '未知', '不分文理', '电话：13800000102', '分数：586分', '排名：37000名'],
      ['赵一鸣', '女', '不分文理', '电话：13800000103', '分数：0分', '排名：0名'],
      ['孙悦', '男', '理科', '电话：13800000104', '分数：592分', '排名：34000名'],
      ['周子涵', '女', '不分文理', '电话：13800000105', '分数：595分', '排名：32500名'],
      ['吴昊', '男', '不分文理', '电话：13800000106', '分数：598分', '排名：31000名'],
      ['郑雨桐', '女', '', '电话：13800000107', '分数：601分', '排名：29500名'],
    ]);
    await h.tap(h.findAll('.student-card')[1]);
    expect(h.route()).toBe('pagesF/studentsDetails/studentsDetails');
    expect(h.top().options).toEqual({ studentId: '2101', studentUserId: '1201', oneId: '4101' });
  });

  it('loads 230 students in pages of 100, 100 and 30, then asks nothing more', async () => {
    const h = await openList((s) => serveMany(s, 230));
    await h.reachBottom();
    await h.reachBottom();
    await h.reachBottom();
    expect(asked(h).map((r) => r.current)).toEqual([1, 2, 3]);
    expect(cards(h)).toHaveLength(230);
  });

  it('asks for a page that failed again rather than skipping it', async () => {
    const h = await openList((s) => serveMany(s, 230));
    h.server!.controls.failPath(STUDENTS, { drop: true }, { times: 1 });
    await h.reachBottom();
    await h.reachBottom();
    expect(asked(h).map((r) => r.current)).toEqual([1, 2, 2]);
    expect(cards(h)).toHaveLength(200);
  });

  it('searches on every blur, the same or an empty keyword too, and drops a page of the earlier listing', async () => {
    vi.useFakeTimers();
    const h = await openList((s) => serveMany(s, 230));
    h.server!.controls.delayPath(STUDENTS, 300, { times: 1 });
    await h.reachBottom();
    await h.type('请输入学生姓名', '子');
    await h.blur('请输入学生姓名');
    await h.advance(300);
    expect(cards(h).map((c) => c[0])).toEqual(['周子涵']);
    await h.blur('请输入学生姓名');
    await h.type('请输入学生姓名', '无此人');
    await h.blur('请输入学生姓名');
    expect(asked(h).map((r) => [r.current, r.keyWord])).toEqual([
      [1, ''],
      [2, ''],
      [1, '子'],
      [1, '子'],
      [1, '无此人'],
    ]);
    expect(h.find('.part-missing__picture')).not.toBeNull();
  });

  it('reloads page 1 on pull-down and ends the spinner when it has come', async () => {
    const h = await openList();
    h.server!.store.oneToOneServices = h.server!.store.oneToOneServices.filter((s) => s.oneId !== '4107');
    await h.pullDown();
    expect(asked(h).map((r) => r.current)).toEqual([1, 1]);
    expect(cards(h)).toHaveLength(7);
    expect(h.top().refreshing).toBe(false);
  });
});
