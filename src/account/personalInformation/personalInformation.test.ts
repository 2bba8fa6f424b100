import { describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { Student } from '@/account/student';

const PAGE = '/pagesE/personalInformation/personalInformation';
const PROVINCE = '/sys/sys-province/getOneProvince';
const DETAIL = '/getStudentDetail';
const SAVE = '/saveStudentInfo';

interface OpenOptions {
  phone?: string;
  /** The exam pattern the province configuration answers; 'failed' for a code 0 reply, 'unreachable' for no reply. */
  pattern?: number | 'failed' | 'unreachable';
  /** Changes to the server's record before the page opens. */
  record?: Partial<Student>;
}

async function openProfile({ phone = samplePhones.student, pattern = 1, record }: OpenOptions = {}): Promise<Harness> {
  const storage = signedInAs(phone);
  const h = await createHarness({ storage });
  if (record) Object.assign(serverRecord(h, String(storage.user.studentId)), record);
  if (pattern === 'unreachable') h.platform.script(PROVINCE, { fail: true });
  else if (pattern === 'failed') h.platform.script(PROVINCE, { body: { code: 0, msg: '暂无配置', data: null } });
  else h.platform.script(PROVINCE, { body: { code: 1, msg: '', data: { areaProvinceId: '330000', pattern } } });
  await h.open(PAGE);
  return h;
}

function serverRecord(h: Harness, studentId = '2001'): Student {
  const record = h.server!.store.students.find((s) => s.studentId === studentId);
  if (!record) throw new Error(`no student ${studentId}`);
  return record;
}

const edited = (h: Harness): Student => h.vm().user.student;
const storedStudent = (h: Harness) => (h.platform.store.get('user') as { student: Student | null }).student;

const fieldInput = (h: Harness, label: string) =>
  h
    .findAll('.van-field')
    .find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector('input') as HTMLInputElement;

const tags = (h: Harness) => h.findAll('.subject-tag').map((el) => el.textContent?.trim());

// The subject dialog on screen: its radio buttons and check boxes, and which of them are chosen.
const dialogOptions = (h: Harness) => h.findAll('.subject-dialog .van-radio, .subject-dialog .van-checkbox');
const chosen = (h: Harness) =>
  dialogOptions(h)
    .filter((el) => el.querySelector('[class*="__icon--checked"]'))
    .map((el) => el.textContent?.trim());

async function choose(h: Harness, ...names: string[]) {
  for (const name of names) {
    const option = dialogOptions(h).find((el) => el.textContent?.trim() === name);
    if (!option) throw new Error(`the dialog offers no "${name}"`);
    await h.tap(option);
  }
}

const openSubjects = (h: Harness) => h.tap('.row-subjects');

describe('personalInformation load', () => {
  it('shows the refreshed record with its labels and rewrites the stored user with them', async () => {
    const h = await openProfile({ record: { realName: '李明（新）', residenceCounty: '', isMinority: 1, colorWeakness: 2, fatherShip: '3' } });
    const [province] = h.requests(PROVINCE);
    expect(province.query).toEqual({ areaProvinceId: '330000', year: String(new Date().getFullYear()) });
    expect(fieldInput(h, '姓名').value).toBe('李明（新）');
    expect(fieldInput(h, '户籍所在地').value).toBe('浙江省杭州市');
    expect(tags(h)).toEqual(['物理', '化学', '生物']);
    expect(['是否少数民族', '是否国家专项', '是否地方专项', '色觉异常', '关系'].map((label) => fieldInput(h, label).value)).toEqual([
      '是',
      '是',
      '否',
      'Ⅱ度（色盲）',
      '母子',
    ]);
    expect(storedStudent(h)).toEqual({
      ...serverRecord(h),
      isMinorityStr: '是',
      isNationalSpecialStr: '是',
      isLocalSpecialStr: '否',
      colorWeaknessStr: 'Ⅱ度（色盲）',
      fatherShipShow: '母子',
    });
  });

  it('asks for the record and the pattern at once; the pattern of the stored record serves before the record arrives', async () => {
    const storage = signedInAs(samplePhones.student);
    const h = await createHarness({ storage });
    let release!: () => void;
    h.platform.script(PROVINCE, { body: { code: 1, msg: '', data: { pattern: 1 } } });
    h.platform.script(DETAIL, () => new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: { ...storage.user.student, realName: '李明明' } } }))));
    await h.open(PAGE);
    expect(h.requests(PROVINCE)).toHaveLength(1);
    expect(fieldInput(h, '姓名').value).toBe('李明');
    await openSubjects(h);
    expect(chosen(h)).toEqual(['物理', '化学', '生物']);
    release();
    await h.flush();
    expect(fieldInput(h, '姓名').value).toBe('李明明');
  });

  it('starts a new account from an empty record and keeps it when the server has no profile yet', async () => {
    const h = await openProfile({ phone: samplePhones.newAccount });
    expect(h.server!.controls.requests.find((r) => r.path.endsWith(DETAIL))?.code).toBe(-8);
    expect(fieldInput(h, '姓名').value).toBe('');
    expect(h.has('请选择科目')).toBe(true);
    expect(h.platform.storageWrites).toEqual([]);
    await h.tap('保存');
    expect(h.toastTitles()).toEqual(['请输入姓名']);
  });

  it('stores the record on screen, with its labels, when the server answers with an empty one', async () => {
    const storage = signedInAs(samplePhones.student);
    storage.user.student = { ...storage.user.student, isMinority: 1, isMinorityStr: '' };
    const h = await createHarness({ storage });
    h.platform.script(PROVINCE, { body: { code: 1, msg: '', data: { pattern: 1 } } });
    h.platform.script(DETAIL, { body: { code: 1, msg: '', data: {} } });
    await h.open(PAGE);
    expect(fieldInput(h, '姓名').value).toBe('李明');
    expect(storedStudent(h)).toMatchObject({ realName: '李明', isMinorityStr: '是', isNationalSpecialStr: '是', isLocalSpecialStr: '否', colorWeaknessStr: '无', fatherShipShow: '父子' });
  });

  it.each([
    ['answers with another code', 'failed' as const, []],
    ['cannot be reached', 'unreachable' as const, ['请求接口失败']],
  ])('leaves "科目" inert when the province configuration %s', async (_, pattern, toasts) => {
    const h = await openProfile({ pattern });
    await openSubjects(h);
    expect(dialogOptions(h)).toEqual([]);
    expect(h.toastTitles()).toEqual(toasts);
    expect(tags(h)).toEqual(['物理', '化学', '生物']);
  });
});

describe('personalInformation subject dialog', () => {
  it('streams: opens with the record’s stream, keeps it on "确定", and takes the other one', async () => {
    const h = await openProfile({ pattern: 3, record: { disciplineType: 1, discipline: '理科' } });
    expect(tags(h)).toEqual(['理科']);
    await openSubjects(h);
    expect(chosen(h)).toEqual(['理科']);
    await h.tap('确定');
    expect([edited(h).disciplineType, edited(h).discipline, dialogOptions(h)]).toEqual([1, '理科', []]);

    await openSubjects(h);
    await choose(h, '文科');
    await h.tap('确定');
    expect([edited(h).disciplineType, edited(h).discipline, tags(h)]).toEqual([2, '文科', ['文科']]);
  });

  it('3+1+2: preselects from the record, refuses a third second subject and keeps list order', async () => {
    const h = await openProfile({ pattern: 2, record: { disciplineType: 3, discipline: '物理,生物,化学' } });
    await openSubjects(h);
    expect(chosen(h)).toEqual(['物理', '化学', '生物']);
    await h.tap('确定');
    expect(edited(h).discipline).toBe('物理,化学,生物');

    await openSubjects(h);
    await choose(h, '政治');
    expect(chosen(h)).toEqual(['物理', '化学', '生物']);
    await choose(h, '历史');
    await h.tap('确定');
    expect([edited(h).disciplineType, edited(h).discipline, tags(h)]).toEqual([4, '历史,化学,生物', ['历史', '化学', '生物']]);

    await openSubjects(h);
    await choose(h, '生物');
    await h.tap('确定');
    expect(h.lastToast()).toBe('请选择再选科目');
    expect(edited(h).discipline).toBe('历史,化学,生物');
  });

  it('3+3: refuses a fourth tick and stores the ticks in list order, not tap order', async () => {
    const h = await openProfile({ pattern: 1 });
    await openSubjects(h);
    await choose(h, '地理');
    expect(chosen(h)).toEqual(['物理', '化学', '生物']);
    await choose(h, '生物', '地理');
    await h.tap('确定');
    expect([edited(h).disciplineType, edited(h).discipline, tags(h)]).toEqual([0, '物理,化学,地理', ['物理', '化学', '地理']]);
  });

  it.each([
    // pattern, record, taps, message
    [3, { disciplineType: 0, discipline: '物理,化学,生物' }, [], '请选择科别'],
    [2, { disciplineType: 0, discipline: '物理,化学,生物' }, [], '请选择首选科目'],
    [2, { disciplineType: 3, discipline: '物理,化学' }, [], '请选择再选科目'],
    [1, { disciplineType: 0, discipline: '物理,化学,生物' }, ['生物'], '请选择科目'],
  ])('pattern %j with %j after tapping %j says %j and changes nothing', async (pattern, record, taps, message) => {
    const h = await openProfile({ pattern, record });
    await openSubjects(h);
    await choose(h, ...taps);
    await h.tap('确定');
    expect(h.toastTitles()).toEqual([message]);
    expect([edited(h).disciplineType, edited(h).discipline]).toEqual([record.disciplineType, record.discipline]);
    expect(dialogOptions(h)).not.toEqual([]);
  });

  it('closes by its icon without touching the record, and reopens on the record’s choice', async () => {
    const h = await openProfile({ pattern: 1 });
    await openSubjects(h);
    await choose(h, '生物', '地理');
    await h.tap('.van-popup__close-icon');
    expect([dialogOptions(h), edited(h).discipline, tags(h)]).toEqual([[], '物理,化学,生物', ['物理', '化学', '生物']]);
    await openSubjects(h);
    expect(chosen(h)).toEqual(['物理', '化学', '生物']);
  });

  it('opens a record of another pattern with no more ticks than the limit', async () => {
    const h = await openProfile({ pattern: 2, record: { disciplineType: 0, discipline: '化学,政治,生物' } });
    await openSubjects(h);
    expect(chosen(h)).toEqual(['化学', '生物']);
  });
});

describe('personalInformation pickers', () => {
  async function pick(h: Harness, row: string, ...options: string[]) {
    await h.tap(row);
    for (const option of options) await h.tap(option);
    await h.tap('确认');
  }

  it('writes each coded field with its label, the nation as a name, and the residence from the region picker', async () => {
    const h = await openProfile();
    await pick(h, '是否国家专项', '否');
    await pick(h, '是否地方专项', '是');
    await pick(h, '色觉异常', 'Ⅲ度（不能识别颜色）');
    await pick(h, '关系', '其他');
    await pick(h, '民族', '毛难族');
    await h.tap('.row-residence');
    await vi.waitFor(() => expect(h.has('鄞州区') || h.has('北京市')).toBe(true));
    for (const name of ['浙江省', '宁波市', '鄞州区']) await h.tap(name);
    await h.tap('确认');

    expect(edited(h)).toMatchObject({
      isNationalSpecial: 0,
      isNationalSpecialStr: '否',
      isLocalSpecial: 1,
      isLocalSpecialStr: '是',
      colorWeakness: 3,
      colorWeaknessStr: 'Ⅲ度（不能识别颜色）',
      fatherShip: '5',
      fatherShipShow: '其他',
      nation: '毛难族',
      residenceProvince: '浙江省',
      residenceCity: '宁波市',
      residenceCounty: '鄞州区',
    });
    expect(fieldInput(h, '户籍所在地').value).toBe('浙江省宁波市鄞州区');
    expect(fieldInput(h, '民族').value).toBe('毛难族');

    await h.tap('是否少数民族');
    await h.tap('是');
    await h.tap('取消');
    expect([edited(h).isMinority, edited(h).isMinorityStr]).toEqual([0, '否']);
  });

  it('shows an empty "关系" for a relation code outside the table', async () => {
    const h = await openProfile({ record: { fatherShip: '9' } });
    expect(fieldInput(h, '关系')).toMatchObject({ value: '', placeholder: '请选择' });
  });
});

describe('personalInformation save', () => {
  it.each([
    // what the record lacks, the first message
    [{ realName: '', residenceProvince: '', discipline: '', schoolName: '' }, '请输入姓名'],
    [{ realName: '  ' }, '请输入姓名'],
    [{ residenceProvince: '', discipline: '', schoolName: '' }, '请选择户籍所在地'],
    [{ residenceCity: '' }, '请选择户籍所在地'],
    [{ discipline: '', schoolName: '' }, '请选择科目'],
    [{ schoolName: '' }, '请输入所在中学名称'],
  ])('a record with %j stops at %j', async (record, message) => {
    const h = await openProfile({ record });
    await h.tap('保存');
    expect(h.toastTitles()).toEqual([message]);
    expect(h.requests(SAVE)).toEqual([]);
  });

  it('sends the whole record with rank and score copied, then stores the record the server sends back', async () => {
    const h = await openProfile({ record: { motherName: '王芳', familyInfo: { members: 3 } } });
    await h.type('请输入高考分数', '645');
    await h.type('请输入高考位次', '9000');
    await h.type('请输入姓名', '李明明');
    await h.tap('女');
    // The server adds bookkeeping of its own: the stored record must be the one it sends back.
    h.platform.script(DETAIL, async () => ({ body: { code: 1, msg: '', data: { ...serverRecord(h), updateTime: '2026-06-30 10:00:00' } } }));
    await h.tap('保存');

    const [save] = h.requests(SAVE);
    const { studentId: _, ...before } = serverRecord(h);
    expect(save.body).toEqual({
      ...before,
      // Passed through as read, though the stand-in keeps only the profile's own fields.
      motherName: '王芳',
      familyInfo: { members: 3 },
      studentId: '2001',
      realName: '李明明',
      sex: 1,
      score: '645',
      totalScore: '645',
      ranking: '9000',
      accumulate: '9000',
      isMinorityStr: '否',
      isNationalSpecialStr: '是',
      isLocalSpecialStr: '否',
      colorWeaknessStr: '无',
      fatherShipShow: '父子',
    });
    expect(save.body).toMatchObject({ motherName: '王芳', familyInfo: { members: 3 } });
    expect(h.toastTitles()).toEqual(['提交成功']);
    expect([h.requests(DETAIL).length, h.requests(PROVINCE).length]).toEqual([2, 1]);
    const stored = h.platform.store.get('user') as { sessionId: string; student: Student };
    // What the server sends back is stored, not what was sent.
    const { motherName: _mother, familyInfo: _family, ...kept } = save.body as Student;
    expect(stored.student).toEqual({ ...kept, updateTime: '2026-06-30 10:00:00' });
    expect(fieldInput(h, '姓名').value).toBe('李明明');
    expect(stored.sessionId).toBe(h.requests(SAVE)[0].headers.sessionid);
  });

  it('keeps the edits and the stored user when the server refuses the save', async () => {
    const h = await openProfile();
    h.platform.script(SAVE, { body: { code: 0, msg: '学生信息不完整', data: null } });
    const writes = h.platform.storageWrites.length;
    await h.type('请输入姓名', '李明明');
    await h.tap('保存');
    expect(h.toastTitles()).toEqual(['学生信息不完整']);
    expect(fieldInput(h, '姓名').value).toBe('李明明');
    expect(h.platform.storageWrites.length).toBe(writes);
    expect(h.requests(DETAIL)).toHaveLength(1);
  });

  it('sends nothing for a second tap while a save is in flight', async () => {
    const h = await openProfile();
    let release!: () => void;
    h.platform.script(SAVE, () => new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: null } }))));
    await h.tap('保存');
    expect(h.findAll('.loading-popup')).toHaveLength(1);
    await h.tap('保存');
    expect(h.requests(SAVE)).toHaveLength(1);
    release();
    await h.flush();
    expect(h.findAll('.loading-popup')).toHaveLength(0);
    await h.tap('保存');
    expect(h.requests(SAVE)).toHaveLength(2);
  });

  it('keeps what was typed through an ended session: signed in again, the editor shows it and saves it', async () => {
    const storage = signedInAs(samplePhones.student);
    const h = await createHarness({ storage });
    await h.open(PAGE);
    await h.type('请输入姓名', '李明明');
    await h.type('请输入高考分数', '645');
    h.server!.controls.expireSession(storage.user.sessionId);
    await h.tap('保存');
    expect(h.platform.modals.map((m) => m.content)).toEqual(['您的登录信息已过期，请重新登录']);
    expect(h.platform.store.get('user')).toBeUndefined();

    // Signed in again (sign-in lands on home and unloads the editor), the editor opens once more.
    const again = h.server!.controls.createSession(samplePhones.student);
    h.platform.store.set('user', again.user);
    await h.open(PAGE);
    expect([fieldInput(h, '姓名').value, fieldInput(h, '高考分数').value]).toEqual(['李明明', '645']);
    expect(storedStudent(h)?.realName).toBe('李明');
    await h.tap('保存');
    expect(h.requests(SAVE).at(-1)?.body).toMatchObject({ realName: '李明明', score: '645', totalScore: '645' });
    expect(storedStudent(h)?.realName).toBe('李明明');

    // Kept once: the next opening shows the server's record.
    await h.open(PAGE);
    expect(fieldInput(h, '姓名').value).toBe('李明明');
    expect(h.platform.store.get('profileDraft')).toBeUndefined();
  });

  it('shows no other account the edit kept from an ended session', async () => {
    const storage = signedInAs(samplePhones.student);
    const h = await createHarness({ storage });
    await h.open(PAGE);
    await h.type('请输入姓名', '李明明');
    h.server!.controls.expireSession(storage.user.sessionId);
    await h.tap('保存');
    h.platform.store.set('user', h.server!.controls.createSession(samplePhones.parent).user);
    await h.open(PAGE);
    expect(fieldInput(h, '姓名').value).not.toBe('李明明');
  });
});
