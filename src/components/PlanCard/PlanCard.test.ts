import { describe, expect, it } from 'vitest';
import { mountStrict } from '../testing';
import PlanCard from './PlanCard.vue';
import type { PlanChoice } from '@/planning/plan';

const NAME_20 = '一二三四五六七八九十一二三四五六七八九十';

const majorChoice: PlanChoice = {
  type: 2,
  voPa: 2,
  collegeName: '东岭大学',
  specialtyName: NAME_20 + '长',
  specialtyCode: '080901',
  collegeCode: '10011',
  admitRate: 64,
  collegeCharacter: '5312',
  collegeProvince: '北京',
  disciplineAmbit: 2,
  runType: 1,
  year: 2027,
  planNum: 12,
  admissionYear: 2026,
  disciplineType: 0,
  scoreLowest: '',
  accumulateLowest: null,
};

const groupChoice: PlanChoice = {
  type: 3,
  voPa: 3,
  collegeName: '南湾大学',
  specialtyOptions: '南湾大学201专业组',
  collegeCode: '10561201',
  admitRate: '88',
  collegeCharacter: '',
  collegeProvince: '广东',
  disciplineAmbit: 15,
  runType: 5,
  year: 2027,
  planNum: 30,
  admissionYear: 2026,
  disciplineType: '3',
  scoreLowest: null,
  accumulateLowest: '',
  showDiscipline: false,
  specialtyList: [
    { specialtyName: NAME_20, specialtyCode: '0801', admitRate: 90, year: 2027, planNum: 10, scoreLowest: 560, accumulateLowest: 40211, admissionYear: 2025 },
    { specialtyName: '法学', specialtyCode: '0301', admitRate: 81, year: 2027, planNum: 5, scoreLowest: null, admissionYear: 2025 },
  ],
};

const texts = (wrapper: ReturnType<typeof mountStrict>, selector: string) => wrapper.findAll(selector).map((el) => el.text());
const cells = (table: ReturnType<ReturnType<typeof mountStrict>['find']>) => table.findAll('td').map((td) => td.text());

describe('PlanCard', () => {
  it('draws a major choice: title with rate, the major cut at 20, school and code lines, zeros for empty figures', () => {
    const wrapper = mountStrict(PlanCard, {
      props: { choice: majorChoice, position: 4, mode: '2' },
      slots: { action: '<button class="act">移除志愿</button>' },
    });
    expect(wrapper.find('.plan-card__badge').text()).toBe('4');
    expect(wrapper.find('.plan-card__title').text()).toBe('东岭大学（64%）');
    expect(wrapper.find('.plan-card__head .act').exists()).toBe(true);
    expect(wrapper.find('.plan-card__major').text()).toBe(NAME_20 + '...');
    expect(wrapper.find('.plan-card__school').text()).toBe('985 | 211 | 双一流 | 北京 | 理工 | 公办');
    expect(wrapper.find('.plan-card__fold').exists()).toBe(false);
    expect(wrapper.find('.plan-card__codes').text()).toBe('专业代码 080901 | 2027计划 12人');
    expect(texts(wrapper, 'th')).toEqual(['年份', '科别', '最低分', '最低位次']);
    expect(cells(wrapper.find('table'))).toEqual(['2026', '不分文理', '0', '0']);
  });

  it('draws a major-group choice folded, and its majors once the host unfolds it', async () => {
    const wrapper = mountStrict(PlanCard, { props: { choice: { ...groupChoice }, position: 1, mode: 3 } });
    expect(wrapper.find('.plan-card__title').text()).toBe('南湾大学201专业组（88%）');
    // Unknown category: empty label; unknown ownership: the code itself.
    expect(wrapper.find('.plan-card__school-text').text()).toBe('广东 |  | 5');
    expect(wrapper.find('.plan-card__codes').text()).toBe('专业组代码 10561201 | 2027计划 30人');
    expect(cells(wrapper.find('table'))).toEqual(['2026', '物理类', '', '']);
    expect(wrapper.find('.plan-card__fold').text()).toBe('查看专业');
    expect(wrapper.findAll('.plan-card__major-block')).toHaveLength(0);

    await wrapper.find('.plan-card__fold').trigger('click');
    expect(wrapper.emitted('toggleMajors')).toEqual([[]]);
    await wrapper.setProps({ choice: { ...groupChoice, showDiscipline: true } });
    expect(wrapper.find('.plan-card__fold').text()).toBe('隐藏专业');
    const blocks = wrapper.findAll('.plan-card__major-block');
    expect(blocks.map((b) => b.find('.plan-card__major-head').text())).toEqual([NAME_20 + '录取率：90%', '法学录取率：81%']);
    expect(blocks.map((b) => b.find('.plan-card__codes').text())).toEqual(['代码 0801 | 2027计划 10人', '代码 0301 | 2027计划 5人']);
    expect(blocks.map((b) => cells(b.find('table')))).toEqual([
      ['2026', '物理类', '560', '40211'],
      ['2026', '物理类', '', ''],
    ]);

    await wrapper.setProps({ majorYear: 'major' });
    expect(cells(wrapper.findAll('.plan-card__major-block')[0].find('table'))[0]).toBe('2025');
  });

  it('titles a college choice by its school and labels its code as the school code', () => {
    const wrapper = mountStrict(PlanCard, { props: { choice: { ...groupChoice, voPa: 1, collegeCode: '10561' }, position: 2, mode: 1 } });
    expect(wrapper.find('.plan-card__title').text()).toBe('南湾大学（88%）');
    expect(wrapper.find('.plan-card__codes').text()).toBe('院校代码 10561 | 2027计划 30人');
  });

  it.each([
    [{ type: 1 }, {}, 'rgb(255, 51, 51)'],
    [{ type: '2' }, {}, 'rgb(245, 154, 35)'],
    [{ type: 3 }, {}, 'rgb(3, 191, 22)'],
    [{ type: 7 }, {}, 'rgb(255, 51, 51)'],
    [{ type: undefined }, {}, 'rgb(255, 51, 51)'],
    [{ type: 1, volunteerType: 3 }, { bandField: 'volunteerType' }, 'rgb(3, 191, 22)'],
    [{ type: 7 }, { unknownBand: 'none' }, null],
  ] as const)('colours the badge of %o (%o) %s', (band, props, colour) => {
    const wrapper = mountStrict(PlanCard, { props: { choice: { ...majorChoice, ...band }, position: 1, mode: 2, ...props } });
    const badge = wrapper.find('.plan-card__badge');
    expect(badge.exists() ? (badge.element as HTMLElement).style.backgroundColor : null).toBe(colour);
  });

  it('draws an empty row, without the badge, for a mode outside the table, and no zeros where the host keeps empties', () => {
    for (const mode of [4, '']) {
      const empty = mountStrict(PlanCard, { props: { choice: majorChoice, position: 1, mode } });
      expect([empty.find('.plan-card__body').exists(), empty.find('.plan-card__badge').exists(), empty.text()]).toEqual([false, false, '']);
    }
    const kept = mountStrict(PlanCard, { props: { choice: majorChoice, position: 1, mode: 2, emptyScoresAsZero: false } });
    expect(cells(kept.find('table'))).toEqual(['2026', '不分文理', '', '']);
  });
});
