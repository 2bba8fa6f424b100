import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/app/stack';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { Student } from '@/account/student';

const PAGE = 'pagesD/studentInformation/studentInformation';
const BELOW = '/pagesE/addStudents/addStudents';
const DETAIL = '/getStudentDetail';
const PROVINCES = '/mobile/user-info/getProvinceList';
const SAVE = '/perfectInformation';

interface OpenOptions {
  phone?: string;
  /** Changes to the server's record of the account before the page opens. */
  record?: Partial<Student>;
  query?: string;
  /** Runs before the page opens, to script the server. */
  before?: (h: Harness) => void;
}

/** Opens the form by its address on top of a quiet page; the sample student's paid service order by default. */
async function openForm({ phone = samplePhones.student, record, query = '?productId=1002&orderId=8001', before }: OpenOptions = {}) {
  const storage = signedInAs(phone);
  const h = await createHarness({ storage });
  before?.(h);
  if (record) Object.assign(h.server!.store.students.find((s) => s.studentId === String(storage.user.studentId))!, record);
  await h.open(BELOW);
  void navigateTo('/' + PAGE + query);
  await h.flush();
  return h;
}

const row = (h: Harness, label: string) =>
  h.findAll('.van-field').filter((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label);
const value = (h: Harness, label: string, nth = 0) => (row(h, label)[nth]?.querySelector('input, textarea') as HTMLInputElement).value;
const radios = (h: Harness, label: string) =>
  [...row(h, label)[0].querySelectorAll('.van-radio')].map((el) => [el.textContent?.trim(), !!el.querySelector('[class*="__icon--checked"]')]);
const sent = (h: Harness) => h.requests(SAVE).map((r) => r.body as Record<string, unknown>);
const pickerOptions = (h: Harness) => h.findAll('.van-picker-column').map((col) => [...col.querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim()));

async function pick(h: Harness, label: string, ...options: string[]) {
  await h.tap(row(h, label)[0]);
  for (const option of options) await h.tap(option);
  await h.tap('确认');
}

describe('studentInformation load', () => {
  it('asks for the record with the account’s user id, the years and the area tree at once, and shows the record', async () => {
    const h = await openForm({ record: { sex: 1, colorWeakness: 0, disciplineType: 2, identityNumber: '330106200801010011' } });
    expect(h.requests(DETAIL)[0].query).toEqual({ userId: '1001' });
    expect(h.requests().map((r) => r.path.split('/').pop()).slice(-3).sort()).toEqual(['getAreaTree', 'getStudentDetail', 'getYears']);
    expect(['姓名', '身份证', '手机号', '毕业年份', '高考省份', '户籍所在地', '高考分数', '分数排名', '民族', '所在中学'].map((l) => value(h, l))).toEqual([
      '李明',
      '330106200801010011',
      '13800000001',
      String(h.server!.store.students[0].graduateYear),
      '浙江省',
      '浙江省杭州市西湖区',
      '612',
      '21034',
      '汉族',
      '杭州市第二中学',
    ]);
    expect(radios(h, '性别')).toEqual([['男', false], ['女', true]]);
    expect(radios(h, '科别')).toEqual([['理科', false], ['不分文理', false], ['文科', true]]);
    expect(radios(h, '是否色盲')).toEqual([['是', false], ['否', true]]);
  });

  it('says "无个人资料信息请先添加" to an account without a profile; the empty form still sends with the order’s ids', async () => {
    const h = await openForm({ phone: samplePhones.newAccount, query: '?productId=1002&orderId=8001' });
    expect(h.toastTitles()).toEqual(['无个人资料信息请先添加']);
    expect([value(h, '姓名'), value(h, '户籍所在地'), value(h, '高考省份')]).toEqual(['', '', '']);
    await h.tap('保存');
    expect(sent(h)).toEqual([{ sysProvince: {}, productId: '1002', orderId: '8001', userId: '1002' }]);
    // The order is not this account's: the server says so and the page shows it.
    expect(h.toastTitles()).toEqual(['无个人资料信息请先添加', '订单不存在']);
  });

  it('shows an empty residence without province and city', async () => {
    const h = await openForm({ record: { residenceProvince: '', residenceCity: '' } });
    expect(row(h, '户籍所在地')[0].querySelector('input')).toMatchObject({ value: '', placeholder: '请选择' });
  });
});

describe('studentInformation pickers', () => {
  it('offers no exam province until a year is chosen, and after two choices only the latest year’s', async () => {
    const h = await openForm();
    await h.tap(row(h, '高考省份')[0]);
    expect(pickerOptions(h)).toEqual([[]]);
    await h.tap('取消');

    const releases: (() => void)[] = [];
    h.platform.script(PROVINCES, (req) => {
      const rows = req.query.year === String(new Date().getFullYear() - 1) ? [{ provinceName: '河南省', areaProvinceId: '410000' }] : [{ provinceName: '广东省', areaProvinceId: '440000' }];
      return new Promise((resolve) => releases.push(() => resolve({ body: { code: 1, msg: '', data: rows } })));
    });
    // The stand-in holds the clock's year and the two before it.
    const thisYear = new Date().getFullYear();
    const years = h.vm().yearColumns.map((c: { text: string }) => c.text);
    expect(years).toEqual([0, 1, 2].map((back) => String(thisYear - back)));
    await pick(h, '毕业年份', years[1]);
    await pick(h, '毕业年份', years[2]);
    releases[1]();
    await h.flush();
    releases[0]();
    await h.flush();
    expect(value(h, '毕业年份')).toBe(years[2]);
    await pick(h, '高考省份', '广东省');
    expect(h.vm().form.sysProvince).toEqual({ provinceName: '广东省', areaProvinceId: '440000' });
    expect(value(h, '高考省份')).toBe('广东省');
  });

  it('offers the years of a record of year texts and keeps the year, not its key', async () => {
    const h = await openForm({ before: (h) => h.platform.script('/getYears', { body: { code: 1, msg: '', data: { 0: '2025', 1: '2024' } } }) });
    await h.tap(row(h, '毕业年份')[0]);
    expect(pickerOptions(h)).toEqual([['2025', '2024']]);
    await h.tap('2024');
    await h.tap('确认');
    expect(h.vm().form.graduateYear).toBe('2024');
  });

  it('links the residence columns to the tree; a province without cities gives empty columns', async () => {
    const h = await openForm();
    await h.tap(row(h, '户籍所在地')[0]);
    await h.tap('广东省');
    expect(pickerOptions(h).slice(1)).toEqual([
      ['广州市', '深圳市', '佛山市'],
      ['越秀区', '海珠区', '天河区'],
    ]);
    await h.tap('深圳市');
    await h.tap('南山区');
    await h.tap('确认');
    expect([value(h, '户籍所在地'), h.vm().form.residenceCounty]).toEqual(['广东省深圳市南山区', '南山区']);

    await h.tap(row(h, '户籍所在地')[0]);
    await h.tap('天津市');
    expect(pickerOptions(h).slice(1)).toEqual([[], []]);
    await h.tap('确认');
    expect(h.vm().form).toMatchObject({ residenceProvince: '天津市', residenceCity: '', residenceCounty: '', residenceCityName: '天津市' });
  });
});

describe('studentInformation save', () => {
  it('sends the whole form with the query’s ids, the account’s user id and the loaded province’s code', async () => {
    const h = await openForm({ record: { motherName: '王芳' } });
    await h.type('请输入身份证号', '330106200801010011');
    await h.type('请输入高考分数', '630');
    await h.tap('女');
    await pick(h, '民族', '回族');
    await h.tap('保存');

    const [body] = sent(h);
    expect(body).toMatchObject({
      studentId: '2001',
      realName: '李明',
      identityNumber: '330106200801010011',
      totalScore: '630',
      score: 612,
      // the numeric inputs hand their values on as text
      ranking: '21034',
      accumulate: 21034,
      sex: 1,
      nation: '回族',
      motherName: '王芳',
      sysProvince: { provinceName: '浙江省', areaProvinceId: '330000' },
      residenceCityName: '浙江省杭州市西湖区',
      productId: '1002',
      orderId: '8001',
      userId: '1001',
    });
    expect([h.toastTitles(), h.route()]).toEqual([['提交成功'], PAGE]);
    expect(h.server!.store.orders.find((o) => o.orderId === '8001')?.studentInformation).toMatchObject({ identityNumber: '330106200801010011' });
    expect(h.platform.storageWrites).toEqual([]);
  });

  it('shows the refusal for an order of another product and keeps the input', async () => {
    const h = await openForm({ query: '?productId=1004&orderId=8001' });
    await h.type('请输入姓名', '李明明');
    await h.tap('保存');
    expect(h.toastTitles()).toEqual(['订单与商品不符']);
    expect(value(h, '姓名')).toBe('李明明');
  });

  it('sends one save at a time', async () => {
    const h = await openForm();
    let release!: () => void;
    h.platform.script(SAVE, () => new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: null } }))));
    await h.tap('保存');
    await h.tap('保存');
    release();
    await h.flush();
    await h.tap('保存');
    expect(h.requests(SAVE)).toHaveLength(2);
  });

  it('"暂不填写" goes back without sending', async () => {
    const h = await openForm();
    await h.tap('暂不填写');
    expect([h.requests(SAVE), h.routes()]).toEqual([[], ['pagesE/addStudents/addStudents']]);
  });
});

describe('addStudents', () => {
  it('lays out the rows and sends nothing on "保存"', async () => {
    const h = await createHarness();
    await h.open('/pagesE/addStudents/addStudents');
    expect(h.findAll('.van-field__label').map((el) => el.textContent?.trim())).toEqual([
      '姓名', '性别', '身份证', '手机号', '高考省份', '户籍所在地', '高考分数', '分数排名', '民族', '科别', '所在中学', '是否色盲', '备注',
      '父亲姓名', '联系电话', '母亲姓名', '联系电话',
    ]);
    await h.tap('保存');
    expect([h.requests(), h.toastTitles(), h.platform.storageWrites]).toEqual([[], [], []]);
  });
});
