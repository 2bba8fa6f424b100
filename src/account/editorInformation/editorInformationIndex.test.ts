import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/app/stack';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import { chipNames, tapChips } from '@/account/testing';

const PAGE = 'pagesG/editorInformation/editorInformationIndex';
const BELOW = '/pagesE/addStudents/addStudents';
const PROVINCE = '/sys/sys-province/getOneProvince';
const UPDATE = '/updateDiscipline';

// Where 李明 sits the exam for the stand-in to hold the pattern the page is told: it checks the
// subjects by the province's own rule.
const EXAM_OF_PATTERN: Record<number, (year: number) => Record<string, unknown>> = {
  1: () => ({}),
  2: () => ({ province: '440000', examProvince: '广东省', disciplineType: 3, discipline: '物理,化学,生物' }),
  3: (year) => ({ province: '410000', examProvince: '河南省', graduateYear: year - 1, disciplineType: 1, discipline: '理科' }),
};

async function openEditor(pattern: number): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  const student = h.server!.store.students.find((s) => s.studentId === '2001')!;
  Object.assign(student, EXAM_OF_PATTERN[pattern]?.(new Date().getFullYear()));
  h.platform.script(PROVINCE, { body: { code: 1, msg: '', data: { pattern } } });
  await h.open(BELOW);
  void navigateTo('/' + PAGE);
  await h.flush();
  return h;
}



describe('editorInformation', () => {
  it.each([
    // pattern, heading, chips in the page's own order
    [2, '选考科目(3+1+2 模式)', ['物理', '历史', '化学', '生物', '地理', '政治']],
    [1, '选考科目(3+3 模式)', ['化学', '生物', '地理', '政治', '物理', '历史']],
    [3, '选考科目(文理分科)', ['文科', '理科']],
  ])('pattern %j shows %j over %j, none chosen, with the stored score as placeholder', async (pattern, heading, shown) => {
    const h = await openEditor(pattern);
    expect(h.has(heading)).toBe(true);
    expect(chipNames(h)).toEqual(shown);
    expect(h.findAll('.subject-chip--on')).toEqual([]);
    expect(h.find('input[placeholder="612"]')).not.toBeNull();
  });

  it.each([
    // pattern, taps, typed score, what is sent
    // at most three characters: the fourth is cut
    [2, ['政治', '历史', '生物'], '6301', { totalScore: '630', disciplineType: 4, discipline: '历史,生物,政治' }],
    [1, ['地理', '物理', '化学'], '', { totalScore: 612, disciplineType: 0, discipline: '物理,化学,地理' }],
    [3, ['理科'], '590', { totalScore: '590', disciplineType: 1, discipline: '理科' }],
    [2, [], '640', { totalScore: '640' }],
  ])('pattern %j, taps %j, score %j: sends %j, says "修改成功" and goes back', async (pattern, taps, score, body) => {
    const h = await openEditor(pattern);
    await tapChips(h, ...taps);
    if (score) await h.type('612', score);
    await h.tap('确认修改');
    expect(h.requests(UPDATE).map((r) => r.body)).toEqual([body]);
    expect(h.toastTitles()).toEqual(['修改成功']);
    expect(h.routes()).toEqual(['pagesE/addStudents/addStudents']);
    expect(h.platform.storageWrites).toEqual([]);
    const saved = h.server!.store.students.find((s) => s.studentId === '2001')!;
    expect(saved).toMatchObject({ ...body, score: body.totalScore, realName: '李明', schoolName: '杭州市第二中学', ranking: 21034 });
  });

  it.each([
    // pattern, taps, message
    [2, ['化学', '生物', '地理'], '只能选择两个'],
    [1, ['化学', '生物', '地理', '政治'], '只能选择三个'],
  ])('pattern %j refuses the tap past the limit with %j', async (pattern, taps, message) => {
    const h = await openEditor(pattern);
    await tapChips(h, ...taps);
    expect(h.toastTitles()).toEqual([message]);
    expect(h.findAll('.subject-chip--on').length).toBe(pattern === 2 ? 2 : 3);
  });

  it.each([
    // pattern, taps, message
    [2, ['物理', '化学'], '请选择再选科目'],
    [2, ['化学', '生物'], '请选择首选科目'],
    [1, ['化学'], '请选择科目'],
  ])('pattern %j with a half choice %j says %j and sends nothing', async (pattern, taps, message) => {
    const h = await openEditor(pattern);
    await tapChips(h, ...taps);
    await h.tap('确认修改');
    expect(h.toastTitles()).toEqual([message]);
    expect(h.requests(UPDATE)).toEqual([]);
  });

  it('shows the server’s message and stays when the update is refused', async () => {
    const h = await openEditor(1);
    h.platform.script(UPDATE, { body: { code: 0, msg: '请输入正确的分数', data: null } });
    await h.type('612', '999');
    await h.tap('确认修改');
    expect([h.toastTitles(), h.route()]).toEqual([['请输入正确的分数'], PAGE]);
  });
});
