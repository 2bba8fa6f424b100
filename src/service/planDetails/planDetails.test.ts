import { describe, expect, it } from 'vitest';
import { expertPlansFor } from '#mock/seed/serviceContent';
import { createHarness, type Harness } from '#test/harness';

const PLAN_VIEW = '/pagesF/planDetails/planDetails';
const [collegePlan, majorPlan, groupPlan, otherPlan] = expertPlansFor('4001', 2027);

async function openPlan(plan: unknown): Promise<Harness> {
  const h = await createHarness();
  const query = plan === undefined ? '' : '?plan=' + encodeURIComponent(typeof plan === 'string' ? plan : JSON.stringify(plan));
  await h.open(PLAN_VIEW + query);
  return h;
}

const BADGE = { red: 'rgb(255, 51, 51)', orange: 'rgb(245, 154, 35)', green: 'rgb(3, 191, 22)' };

/** Each card as the user reads it: badge, colour, title, the major line, tags, plan line, figures. */
function cards(h: Harness) {
  return h.findAll('.plan-card').map((card) => {
    const badge = card.querySelector<HTMLElement>('.plan-card__badge')!;
    const text = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? null;
    const figures = [...card.querySelectorAll(':scope .plan-card__body > .plan-card__table td')].map((td) => td.textContent);
    return [badge.textContent, badge.style.backgroundColor, text('.plan-card__title'), text('.plan-card__major'), text('.plan-card__school-text'), text('.plan-card__body > .plan-card__codes'), figures];
  });
}

const majorRows = (h: Harness, card: number) =>
  [...h.findAll('.plan-card')[card].querySelectorAll('.plan-card__major-block')].map((block) => [
    block.querySelector('.plan-card__major-name')!.textContent,
    block.querySelector('.plan-card__codes')!.textContent,
    [...block.querySelectorAll('td')].map((td) => td.textContent),
    block.querySelector('.plan-card__major-rate'),
  ]);

describe('the expert plan view', () => {
  it.each([
    [
      'college choices',
      collegePlan,
      [
        ['1', BADGE.red, '钱塘大学', null, '985 | 211 | 双一流 | 浙江 | 综合 | 公办', '院校代码 10335 | 2026计划 30人', ['2026', '不分文理', '655', '5200']],
        ['2', BADGE.orange, '浙东工业大学', null, '浙江 |  | 公办', '院校代码 10337 | 2026计划 60人', ['2026', '不分文理', '', '18000']],
        ['3', BADGE.green, '湖畔财经大学', null, '浙江 | 财经 | 5', '院校代码 10353 | 2026计划 40人', ['2026', '不分文理', '598', '30100']],
      ],
    ],
    [
      'major choices',
      majorPlan,
      [
        ['1', BADGE.red, '钱塘大学', '计算机科学与技术（人工智能与大数据方向创...', '985 | 211 | 双一流 | 浙江 | 综合 | 公办', '专业代码 080901 | 2026计划 12人', ['2026', '不分文理', '0', '4100']],
        ['2', BADGE.green, '临江学院', '软件工程', '浙江 | 综合 | 公办', '专业代码 080902 | 2026计划 50人', ['2026', '不分文理', '585', '41000']],
      ],
    ],
    [
      'major-group choices',
      groupPlan,
      [['1', BADGE.orange, '南湾大学201专业组', null, '985 | 211 | 双一流 | 广东 | 综合 | 公办', '院校代码 10558 | 2026计划 25人', ['2026', '物理类', '630', '8600']]],
    ],
  ])('draws %s in sort order with their bands, tags, plan line and figures', async (_mode, plan, expected) => {
    const h = await openPlan(plan);
    expect(cards(h)).toEqual(expected);
    expect(h.has('%')).toBe(false);
    expect(h.find('.plan-missing')).toBeNull();
  });

  it('draws the cards of a mode outside the three empty, without their numbered badges', async () => {
    const h = await openPlan(otherPlan);
    expect(h.findAll('.plan-card')).toHaveLength(1);
    expect(h.findAll('.plan-card__badge')).toEqual([]);
    expect(h.find('.plan-card__body')).toBeNull();
  });

  it('unfolds one choice’s majors alone, with this year’s figures in mode 1', async () => {
    const h = await openPlan(collegePlan);
    expect(h.findAll('.plan-card__fold').map((b) => b.textContent)).toEqual(['查看专业', '查看专业', '查看专业']);
    await h.tap(h.findAll('.plan-card__fold')[1]);
    expect(h.findAll('.plan-card__fold').map((b) => b.textContent)).toEqual(['查看专业', '隐藏专业', '查看专业']);
    expect(majorRows(h, 0)).toEqual([]);
    expect(majorRows(h, 1)).toEqual([
      ['计算机科学与技术（人工智能与大数据方向创...', '代码 080901 | 2027计划 12人', ['2026', '不分文理', '640', '9800'], null],
      ['软件工程', '代码 080902 | 2027计划 8人', ['2026', '不分文理', '632', ''], null],
    ]);
    await h.tap('隐藏专业');
    expect(majorRows(h, 1)).toEqual([]);
  });

  it('unfolds a major group with last year’s figures of its majors', async () => {
    const group = await openPlan(groupPlan);
    await group.tap('查看专业');
    expect(majorRows(group, 0)).toEqual([
      ['数学与应用数学', '代码 070101 | 2025计划 10人', ['2026', '物理类', '628', '9000'], null],
      ['临床医学', '代码 100201 | 2025计划 15人', ['2026', '物理类', '641', ''], null],
    ]);
  });

  it('keeps equal sort keys in their order and puts choices without a number last', async () => {
    const h = await openPlan({
      voPa: 1,
      collegeList: [{ sort: 'x', collegeName: '丙' }, { sort: 2, collegeName: '甲' }, { collegeName: '丁' }, { sort: '2', collegeName: '乙' }],
    });
    expect(h.findAll('.plan-card__title').map((t) => t.textContent)).toEqual(['甲', '乙', '丙', '丁']);
  });

  it.each([[undefined], ['{not json'], [{ batch: '本科批', voPa: 1 }], [{ voPa: 1, collegeList: 'many' }], [{ voPa: 1, collegeList: [] }], ['[1,2]']])(
    'shows the empty-list picture without an error for the plan %j',
    async (plan) => {
      const h = await openPlan(plan);
      expect(h.findAll('.plan-card')).toHaveLength(0);
      expect(h.find('.planDetails img.plan-missing')).not.toBeNull();
      expect(h.toastTitles()).toEqual([]);
    },
  );
});
