import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import type { TestStandIn } from '#mock/app';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { decodeQueryRecord } from '@/utils/queryValue';

const SERVICE = 'pagesF/serviceDetails/serviceDetails';
const API = '/com/had-login/';
const RESULT = 'assess-answer/getAnswerResultByUserId';
const INFO = 'service-one-to-one/getServiceOneToOneInfo';
const CONSULTS = 'service-one-to-one-consult/getServiceConsultByOneToOnePage';
const MAJORS = 'service-one-to-one-specialty/getServiceOneToOneSpecialtyList';
const COLLEGES = 'service-one-to-one-university/getServiceOneToOneUniversityPage';
const PLANS = 'mobile/aspiration-analog/getAspirationPlan';

afterEach(() => vi.useRealTimers());

async function openService(query: string, phone: string = samplePhones.student, prepare?: (s: TestStandIn) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(phone) });
  prepare?.(h.server!);
  await h.open(`/${SERVICE}?${query}`);
  return h;
}

const sent = (h: Harness) => [RESULT, INFO, CONSULTS, MAJORS, COLLEGES, PLANS].map((path) => h.requests(path).length);
const chips = (h: Harness) => h.findAll('.group-card').map((card) => [card.querySelector('.group-card__title')!.textContent, [...card.querySelectorAll('.group-card__chip')].map((c) => c.textContent)]);
const empty = (h: Harness) => !!h.find('.part-missing__picture');

describe('the service page', () => {
  it.each([['oneId=4001&userId='], ['userId=1001'], ['']])('with %j shows only the empty picture and asks nothing', async (query) => {
    const h = await openService(query);
    expect(empty(h)).toBe(true);
    expect(h.find('.tab-strip')).toBeNull();
    expect(sent(h)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('loads the result and the flags, then each tab’s list on each selection but the result’s', async () => {
    const h = await openService('oneId=4001&userId=1001');
    expect(sent(h)).toEqual([1, 1, 0, 0, 0, 0]);
    expect(h.requests(RESULT)[0].query).toEqual({ userId: '1001' });
    for (const tab of ['咨询记录', '推荐专业', '推荐院校', '志愿方案', '评测结果', '志愿方案']) await h.tap(tab);
    expect(sent(h)).toEqual([1, 1, 1, 1, 1, 2]);
    expect(h.requests(PLANS).map((r) => r.body)).toEqual([
      { oneId: '4001', current: 1, size: 20 },
      { oneId: '4001', current: 1, size: 20 },
    ]);
    expect(h.requests(CONSULTS)[0].body).toEqual({ oneId: '4001' });
  });

  it('draws the result with the service’s own thresholds and bars, without a way to take a part', async () => {
    const h = await openService('oneId=4001&userId=1001', samplePhones.student, (s) => {
      delete s.store.evaluations.find((e) => e.id === '5001')!.interestResults;
    });
    expect(h.findAll('.tab-strip__tab').map((t) => t.textContent)).toEqual(['评测结果', '咨询记录', '推荐专业', '推荐院校', '志愿方案', '兴趣', '性格', '能力']);
    const colours = h.vm().rendered.interestChartData.series[0].data.map((d: { color: string }) => d.color);
    // 研究型 45 is medium here, 艺术型 63 strong, 现实型 62 medium.
    expect(colours.slice(0, 3)).toEqual(['#FFB25F', '#FFB25F', '#FF5A5A']);
    expect(h.findAll('.analysis-block__text').map((el) => el.textContent)).toEqual(['', '', '', '']);
    await h.tap('性格');
    const bar = h.find('.character-row__bar')!;
    expect([h.find('.character-row__value')!.textContent, bar.style.left, bar.style.width]).toEqual(['-120', '0%', '50%']);
  });

  it('shows a part not taken as the empty picture only', async () => {
    const h = await openService('oneId=4003&userId=1003', samplePhones.parent, (s) => {
      s.store.evaluations = s.store.evaluations.filter((e) => e.id === '5102');
    });
    expect(empty(h)).toBe(false);
    await h.tap('性格');
    expect([empty(h), h.has('去测评')]).toEqual([true, false]);
  });

  it('keeps only approved records, in reply order, naming each expert by the first character', async () => {
    const h = await openService('oneId=4001&userId=1001', samplePhones.expert);
    await h.tap('咨询记录');
    expect(h.findAll('.consult-card__line:first-child').map((el) => el.textContent)).toEqual(['咨询专家：王老师', '咨询专家：杨老师']);
    // The time the record was made (19:30), not that of its last edit (21:05).
    expect(h.findAll('.consult-card__line:nth-child(2)').map((el) => el.textContent)).toEqual([
      expect.stringMatching(/^咨询时间：\d{4}-\d{2}-\d{2} 19:30:00$/),
      expect.stringMatching(/^咨询时间：\d{4}-\d{2}-\d{2} 19:30:00$/),
    ]);
    expect(h.findAll('.consult-card .rich-text')[1].textContent).toContain('解读了性格测试结果');
    h.server!.store.consultRecords.forEach((r) => (r.approve = 2));
    await h.tap('推荐专业');
    await h.tap('咨询记录');
    expect(empty(h)).toBe(true);
  });

  it('hides a list whose flag is -1 whatever arrives, and opens what its chips name', async () => {
    const h = await openService('oneId=4001&userId=1001', samplePhones.expert);
    await h.tap('推荐院校');
    expect(empty(h)).toBe(true);
    await h.tap('推荐专业');
    expect(chips(h)).toEqual([
      ['计算机类', ['计算机科学与技术', '软件工程', '智能科学与技术（实验班）']],
      ['法学类', ['法学']],
    ]);
    await h.tap('智能科学与技术（实验班）');
    expect(h.lastToast()).toBe('获取专业详情失败，请稍后再试');
    await h.tap('软件工程');
    expect(h.route()).toBe('pagesG/professionalDetails/professionalDetails');
    expect(h.top().options).toEqual({ specialtyId: '080902' });
  });

  it('shows the colleges once their flag is not -1, in the order of the reply’s keys', async () => {
    const again = await openService('oneId=4001&userId=1001', samplePhones.expert, (s) => (s.store.oneToOneServices[0].visibleUniversity = 0));
    await again.tap('推荐院校');
    expect(chips(again)).toEqual([
      ['冲一冲', ['钱塘大学', '申江交通大学']],
      ['稳一稳', ['浙东工业大学', '之江科技学院（筹）']],
    ]);
    await again.tap('之江科技学院（筹）');
    expect(again.lastToast()).toBe('获取院校详情失败，请稍后再试');
    await again.tap('钱塘大学');
    expect(again.route()).toBe('pagesA/schoolDetails/schoolDetails');
    expect(again.top().options).toEqual({ universityId: '5004', name: encodeURIComponent('钱塘大学') });
  });

  it('empties the colleges on a refused reply', async () => {
    const h = await openService('oneId=4001&userId=1001', samplePhones.expert, (s) => {
      s.store.oneToOneServices[0].visibleUniversity = 1;
    });
    await h.tap('推荐院校');
    expect(chips(h)).toHaveLength(2);
    h.server!.controls.failPath(`${API}${COLLEGES}`, { code: 0 }, { times: 1 });
    await h.tap('推荐专业');
    await h.tap('推荐院校');
    expect(empty(h)).toBe(true);
  });

  it('keeps both lists hidden when the flags do not arrive', async () => {
    const failed = await openService('oneId=4001&userId=1001', samplePhones.expert, (s) => s.controls.failPath(`${API}${INFO}`, { code: 0 }));
    await failed.tap('推荐专业');
    expect(empty(failed)).toBe(true);
  });

  it('lists the plans with their mode and count, lets the latest request decide, and hands a plan over whole', async () => {
    vi.useFakeTimers();
    const h = await openService('oneId=4001&userId=1001');
    h.server!.controls.delayPath(`${API}${PLANS}`, 300, { times: 1 });
    h.server!.controls.failPath(`${API}${PLANS}`, { code: 0 }, { times: 1 });
    await h.tap('志愿方案');
    await h.tap('志愿方案');
    await h.advance(300);
    expect(h.requests(PLANS)).toHaveLength(2);
    expect(empty(h)).toBe(true);

    await h.tap('志愿方案');
    const cards = h.findAll('.expert-plan').map((card) => card.querySelector('.expert-plan__text')!.textContent);
    expect(cards).toEqual([
      '普通类一段-方案院校志愿志愿数量： 3',
      '普通类一段-方案专业志愿志愿数量： 2',
      '本科批-方案专业组志愿志愿数量： 1',
      '提前批-方案志愿数量： 1',
    ]);
    await h.tap(h.findAll('.expert-plan')[3]);
    expect(h.route()).toBe('pagesF/planDetails/planDetails');
    expect(decodeQueryRecord(h.top().options.plan)).toEqual({ batch: '提前批', voPa: 4, aspirationAnalogId: '9104', collegeList: [{ sort: 1, type: 1, collegeName: '北辰大学' }] });
  });
});
