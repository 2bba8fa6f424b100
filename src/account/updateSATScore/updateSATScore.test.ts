import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/app/stack';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { Student } from '@/account/student';
import { chipNames, chosenChips, tapChips } from '@/account/testing';

const PAGE = 'pagesA/updateSATScore/updateSATScore';
const BELOW = '/pagesE/addStudents/addStudents';
const PROVINCE = '/sys/sys-province/getOneProvince';
const SAVE = '/saveStudentInfo';

interface OpenOptions {
  /** What the province configuration answers: a pattern, a code-1 reply without one, a refusal, or no reply. */
  pattern?: number | 'none' | 'failed' | 'unreachable';
  /** Changes to the stored student before the page opens; null stores a user without a student. */
  record?: Partial<Student> | null;
}

/** Opens the quick edit on top of a quiet page, as home opens it, signed in as the sample student. */
async function openQuickEdit({ pattern = 1, record = {} }: OpenOptions = {}): Promise<Harness> {
  const storage = signedInAs(samplePhones.student);
  storage.user.student = record === null ? null : { ...storage.user.student, ...record };
  const h = await createHarness({ storage });
  if (pattern === 'unreachable') h.platform.script(PROVINCE, { fail: true });
  else if (pattern === 'failed') h.platform.script(PROVINCE, { body: { code: 0, msg: '暂无配置', data: null } });
  else h.platform.script(PROVINCE, { body: { code: 1, msg: '', data: pattern === 'none' ? null : { pattern } } });
  await h.open(BELOW);
  void navigateTo('/' + PAGE);
  await h.flush();
  return h;
}

const headings = (h: Harness) => h.findAll('.subject-chips__heading').map((el) => el.textContent?.trim());
const sent = (h: Harness) => h.requests(SAVE).map((r) => r.body as Student);


describe('updateSATScore load', () => {
  it('asks the stored record’s year and province, and sends no refresh of the record', async () => {
    const h = await openQuickEdit();
    expect(h.requests(PROVINCE).map((r) => r.query)).toEqual([{ year: String(new Date().getFullYear()), areaProvinceId: '330000' }]);
    expect(h.requests('/getStudentDetail')).toEqual([]);
    expect((h.find('input[placeholder="请输入分数"]') as HTMLInputElement).value).toBe('612');
  });

  it.each([
    // pattern, record, headings, chosen chips
    [1, { disciplineType: 0, discipline: '物理,化学,生物' }, ['选考科目（选择三科）'], ['物理', '化学', '生物']],
    [2, { disciplineType: 3, discipline: '物理,生物,化学' }, ['首选科目（二选一）', '再选科目（选择两科）'], ['物理', '化学', '生物']],
    [2, { disciplineType: 0, discipline: '物理,化学,生物' }, ['首选科目（二选一）', '再选科目（选择两科）'], ['历史', '化学', '生物']],
    [2, { disciplineType: 4, discipline: '化学,政治,生物' }, ['首选科目（二选一）', '再选科目（选择两科）'], ['历史', '化学', '生物']],
    [3, { disciplineType: 1, discipline: '理科' }, ['科别类型（二选一）'], ['理科']],
    [3, { disciplineType: 0, discipline: '物理,化学,生物' }, ['科别类型（二选一）'], ['文科']],
    [1, { disciplineType: 0, discipline: '' }, ['选考科目（选择三科）'], []],
  ])('pattern %j with %j shows %j and presets %j', async (pattern, record, shown, preset) => {
    const h = await openQuickEdit({ pattern, record });
    expect(headings(h)).toEqual(shown);
    expect(chosenChips(h)).toEqual(preset);
  });

  it('sets the flags’ labels once the pattern is known, and shows "请选择" for a record without them', async () => {
    const h = await openQuickEdit({ record: { isMinority: 1, colorWeakness: 2, isMinorityStr: undefined, colorWeaknessStr: undefined } });
    const value = (label: string) =>
      (h.findAll('.van-field').find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label)?.querySelector('input') as HTMLInputElement).value;
    expect([value('是否少数民族'), value('是否国家专项'), value('色觉异常')]).toEqual(['是', '是', 'Ⅱ度（色盲）']);

    const failed = await openQuickEdit({ pattern: 'failed', record: { isMinorityStr: undefined } });
    expect((failed.find('.van-field input[placeholder="请选择"]') as HTMLInputElement).value).toBe('');
  });

  it('starts from an empty record when the stored user has no student', async () => {
    const h = await openQuickEdit({ record: null, pattern: 'failed' });
    expect(h.requests(PROVINCE)[0].query).toEqual({});
    await h.tap('保存');
    expect(h.toastTitles()).toEqual(['请输入分数']);
  });
});

describe('updateSATScore chips', () => {
  it('3+1+2: one first subject; a third second subject is refused with "最多选择两科"', async () => {
    const h = await openQuickEdit({ pattern: 2, record: { disciplineType: 3, discipline: '物理,化学,生物' } });
    await tapChips(h, '历史', '历史');
    expect(chosenChips(h)).toEqual(['历史', '化学', '生物']);
    await tapChips(h, '政治');
    expect(h.toastTitles()).toEqual(['最多选择两科']);
    expect(chosenChips(h)).toEqual(['历史', '化学', '生物']);
  });

  it('3+3: a fourth subject is refused with "最多选择三科"; a tap lets one go', async () => {
    const h = await openQuickEdit({ pattern: 1 });
    await tapChips(h, '地理');
    expect(h.toastTitles()).toEqual(['最多选择三科']);
    await tapChips(h, '化学', '地理');
    expect(chosenChips(h)).toEqual(['物理', '生物', '地理']);
  });

  it('streams: the tapped stream is the only one chosen', async () => {
    const h = await openQuickEdit({ pattern: 3, record: { disciplineType: 1, discipline: '理科' } });
    await tapChips(h, '文科');
    expect([chipNames(h), chosenChips(h)]).toEqual([['理科', '文科'], ['文科']]);
  });
});

describe('updateSATScore save', () => {
  it.each([
    // pattern, record, taps, typed score, message
    [2, { disciplineType: 3, discipline: '物理,化学' }, [], '', '请输入分数'],
    [1, {}, [], '0', '请输入分数'],
    [2, { disciplineType: 3, discipline: '物理,化学,生物' }, ['生物'], '600', '请选择再选科目'],
    [1, {}, ['生物'], '600', '请选择科目'],
  ])('pattern %j, %j, taps %j, score %j: says %j and sends nothing', async (pattern, record, taps, score, message) => {
    const h = await openQuickEdit({ pattern, record });
    await tapChips(h, ...taps);
    await h.type('请输入分数', score);
    await h.tap('保存');
    expect(h.toastTitles()).toEqual([message]);
    expect(h.requests(SAVE)).toEqual([]);
  });

  it('sends the whole record with the subjects in list order and the score copied, then goes back without storing', async () => {
    const h = await openQuickEdit({ pattern: 2, record: { disciplineType: 3, discipline: '物理,化学,政治', motherName: '王芳' } });
    // The stand-in checks the subjects against its own record's province: one of "3+1+2", as scripted.
    h.server!.store.students.find((s) => s.studentId === '2001')!.province = '440000';
    const stored = structuredClone(h.platform.store.get('user'));
    await tapChips(h, '化学', '政治', '生物', '化学');
    await h.type('请输入分数', '655');
    await h.tap('是否地方专项');
    await h.tap('是');
    await h.tap('确认');
    await h.tap('保存');

    const [body] = sent(h);
    expect(body).toMatchObject({
      studentId: '2001',
      realName: '李明',
      motherName: '王芳',
      score: '655',
      totalScore: '655',
      accumulate: 21034,
      disciplineType: 3,
      discipline: '物理,化学,生物',
      isLocalSpecial: 1,
      isLocalSpecialStr: '是',
      colorWeaknessStr: '无',
    });
    expect(h.toastTitles()).toEqual(['保存成功']);
    expect(h.routes()).toEqual(['pagesE/addStudents/addStudents']);
    expect(h.platform.store.get('user')).toEqual(stored);
    expect(h.platform.storageWrites).toEqual([]);
    expect(h.server!.store.students.find((s) => s.studentId === '2001')).toMatchObject({ score: '655', discipline: '物理,化学,生物' });
  });

  it.each([
    ['a refusal', 'failed' as const, []],
    ['a reply without a pattern', 'none' as const, []],
    ['no reply', 'unreachable' as const, ['请求接口失败']],
  ])('without a pattern (%s) shows no subjects and saves score and flags, leaving the subjects as stored', async (_, pattern, toasts) => {
    const h = await openQuickEdit({ pattern, record: { disciplineType: 0, discipline: '物理,化学,生物' } });
    expect(h.findAll('.subject-chips')).toEqual([]);
    await h.type('请输入分数', '598');
    await h.tap('保存');
    expect(sent(h)[0]).toMatchObject({ score: '598', totalScore: '598', disciplineType: 0, discipline: '物理,化学,生物' });
    expect(h.toastTitles()).toEqual([...toasts, '保存成功']);
  });

  it('keeps the page and its edits when the server refuses, and sends one save for a double tap', async () => {
    const h = await openQuickEdit();
    h.platform.script(SAVE, { body: { code: 0, msg: '分数超出范围', data: null } });
    await h.type('请输入分数', '900');
    await h.tap('保存');
    expect([h.lastToast(), h.route()]).toEqual(['分数超出范围', PAGE]);

    let release!: () => void;
    h.platform.script(SAVE, () => new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: null } }))));
    await h.tap('保存');
    await h.tap('保存');
    release();
    await h.flush();
    expect(h.requests(SAVE)).toHaveLength(2);
    expect(h.routes()).toEqual(['pagesE/addStudents/addStudents']);
  });
});
