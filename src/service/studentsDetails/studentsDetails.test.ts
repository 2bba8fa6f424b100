import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import type { TestStandIn } from '#mock/app';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';

const DETAILS = '/pagesF/studentsDetails/studentsDetails';
const LI_MING = 'studentId=2001&studentUserId=1001&oneId=4001';
const API = '/com/had-login/';
const INFO = 'service-one-to-one/getServiceOneToOneInfo';
const CONSULTS = 'service-one-to-one-consult/getServiceConsultByOneToOnePage';
const MAJORS = 'service-one-to-one-specialty/getServiceOneToOneSpecialtyList';
const COLLEGES = 'service-one-to-one-university/getServiceOneToOneUniversityPage';
const PLANS = 'mobile/aspiration-analog/getAspirationPlan';

async function openDetails(query: string, prepare?: (s: TestStandIn) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.expert) });
  prepare?.(h.server!);
  await h.open(`${DETAILS}?${query}`);
  return h;
}

const profile = (h: Harness) =>
  Object.fromEntries(h.findAll('.profile-row').map((row) => [row.querySelector('.profile-row__label')!.textContent, row.querySelector('.profile-row__value')!.textContent!.trim()]));
const empty = (h: Harness) => !!h.find('.part-missing__picture');
const cardNames = (h: Harness) => h.findAll('.consult-card__line:first-child').map((el) => el.textContent);

describe('a student’s details for the expert', () => {
  it('asks for the profile, the first records, the result and the service in that order, then the lists', async () => {
    const h = await openDetails(LI_MING);
    const order = h.requests().map((r) => r.path.replace(/.*corvanta_api/, ''));
    expect(order.slice(-7)).toEqual([
      '/com/had-login/mobile/user-info/getStudentInfo',
      `${API}${CONSULTS}`,
      `${API}assess-answer/getAnswerResultByUserId`,
      `${API}${INFO}`,
      `${API}${MAJORS}`,
      `${API}${COLLEGES}`,
      `${API}${PLANS}`,
    ]);
    expect(h.requests(CONSULTS)[0].body).toEqual({ current: 1, size: 10, studentId: '2001' });
    expect(h.requests(PLANS)[0].body).toEqual({ oneId: '4001', current: 1, size: 20 });
    expect(h.findAll('.tab-strip__tab').slice(0, 6).map((t) => [t.textContent, t.style.color])).toEqual([
      ['基本信息', 'rgb(100, 206, 160)'],
      ['测评结果', 'rgb(102, 102, 102)'],
      ['咨询记录', 'rgb(102, 102, 102)'],
      ['推荐专业', 'rgb(102, 102, 102)'],
      ['推荐院校', 'rgb(102, 102, 102)'],
      ['志愿方案', 'rgb(102, 102, 102)'],
    ]);
  });

  it('shows the profile read-only with its labels, the rank from the score record, and 暂无数据 for what is missing', async () => {
    const h = await openDetails(LI_MING);
    expect(profile(h)).toEqual({
      姓名: '李明',
      性别: '男',
      身份证: '暂无数据',
      手机号: '13800000001',
      高考省份: '浙江省',
      户籍所在地: '浙江省杭州市西湖区',
      高考分数: '612',
      分数排名: '21034',
      科别: '不分文理',
      科目: '物理化学生物',
      民族: '汉族',
      所在中学: '杭州市第二中学',
      是否少数民族: '否',
      是否国家专项: '是',
      是否地方专项: '否',
      色觉异常: '无',
      备注: '想学计算机',
    });
    expect(h.findAll('.profile-row__tag').map((t) => t.textContent)).toEqual(['物理', '化学', '生物']);
    expect(h.findAll('input, textarea')).toHaveLength(0);
  });

  it('keeps a refused profile empty and shows 暂无数据 throughout', async () => {
    const h = await openDetails('studentId=2002&studentUserId=1003&oneId=4003');
    expect(new Set(Object.values(profile(h)))).toEqual(new Set(['暂无数据']));
  });

  it('shows 暂无数据 throughout before the profile has come, 性别 included', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const h = await createHarness({ storage: signedInAs(samplePhones.expert) });
    h.platform.script('user-info/getStudentInfo', async () => {
      await gate;
      return { body: { code: 1, msg: '', data: { realName: '李明' } } };
    });
    await h.open(`${DETAILS}?${LI_MING}`);
    expect(new Set(Object.values(profile(h)))).toEqual(new Set(['暂无数据']));
    release();
    await h.flush();
    // A profile that came without a sex says so.
    expect(profile(h)).toMatchObject({ 姓名: '李明', 性别: '未知', 身份证: '暂无数据' });
  });

  it('adds only approved records page by page, also from the bottom of another tab', async () => {
    const h = await openDetails(LI_MING, (s) => {
      const records = s.store.consultRecords.filter((r) => r.oneId === '4001');
      records[6].approve = 1;
      records[11].approve = 1;
    });
    await h.tap('咨询记录');
    expect(cardNames(h)).toEqual(['咨询专家：王老师', '咨询专家：杨老师', '咨询专家：王老师']);
    await h.tap('基本信息');
    await h.reachBottom();
    await h.reachBottom();
    expect(h.requests(CONSULTS).map((r) => (r.body as { current: number }).current)).toEqual([1, 2]);
    await h.tap('咨询记录');
    expect(cardNames(h)).toHaveLength(4);
  });

  it('shows the majors and colleges the service hides from its student, and the plans', async () => {
    const h = await openDetails(LI_MING, (s) => (s.store.oneToOneServices[0].visibleSpecialty = -1));
    await h.tap('推荐专业');
    expect(h.findAll('.group-card__title').map((t) => t.textContent)).toEqual(['计算机类', '法学类']);
    await h.tap('推荐院校');
    expect(h.findAll('.group-card__title').map((t) => t.textContent)).toEqual(['冲一冲', '稳一稳']);
    await h.tap('志愿方案');
    expect(h.findAll('.expert-plan__tag').map((t) => t.textContent)).toEqual(['院校志愿', '专业志愿', '专业组志愿', '']);
    await h.tap(h.findAll('.expert-plan')[3]);
    expect(h.route()).toBe('pagesF/planDetails/planDetails');
  });

  it('asks for none of the lists when the service does not answer', async () => {
    const h = await openDetails(LI_MING, (s) => s.controls.failPath(`${API}${INFO}`, { code: 0 }));
    for (const [tab, path] of [['推荐专业', MAJORS], ['推荐院校', COLLEGES], ['志愿方案', PLANS]]) {
      await h.tap(tab);
      expect([tab, empty(h), h.requests(path).length]).toEqual([tab, true, 0]);
    }
  });

  it('draws the result on the staff’s thresholds and bars', async () => {
    const h = await openDetails(LI_MING, (s) => {
      const result = s.store.evaluations.find((e) => e.id === '5001')!;
      result.characterJson = JSON.stringify([{ name: ['外向', '内向'], value: 40 }]);
    });
    await h.tap('测评结果');
    // 研究型 45 is weak on the staff's per-type thresholds.
    expect(h.vm().rendered.interestChartData.series[0].data[1].color).toBe('#5A99FF');
    await h.tap('性格');
    const bar = h.find('.character-row__bar')!;
    expect([h.find('.character-row__value')!.textContent, bar.style.left, bar.style.width]).toEqual(['-40', '30%', '20%']);
  });

  it('shows a part the student has not taken as the empty picture alone', async () => {
    const h = await openDetails('studentId=2102&studentUserId=1202&oneId=4102');
    await h.tap('测评结果');
    expect(empty(h)).toBe(false);
    await h.tap('能力');
    expect([empty(h), h.has('去测评')]).toEqual([true, false]);
  });
});
