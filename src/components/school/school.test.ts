import { beforeEach, describe, expect, it } from 'vitest';
import { configure, defaultSettings } from '@/app/settings';
import { createAppRoot } from '@/app/appRoot';
import { mountStrict } from '../testing';
import School from './school.vue';
import SchoolList from '../schoolList/schoolList.vue';
import type { SchoolSummary } from './types';

const PREFIX = 'http://img.test/corvanta_api/com/file/fileDownLoad?filePath=';

const rows: SchoolSummary[] = [
  {
    universityId: 11,
    collegeName: '东岭大学',
    collegeBadge: '/badge/11.png',
    collegeCode: '10011',
    collegeCharacter: '512',
    collegeProvince: '北京',
    provinceId: 110000,
    specialtyCount: 12,
  },
  {
    universityId: '12',
    collegeName: '西川学院',
    collegeBadge: '',
    collegeCode: '',
    collegeCharacter: '',
    collegeProvince: '四川',
    provinceId: '510000',
    specialtyCount: 0,
  },
];

beforeEach(() => {
  configure({ ...defaultSettings, serverOrigin: 'http://img.test' });
  createAppRoot();
});

const rowTexts = (wrapper: ReturnType<typeof mountStrict>, selector: string) =>
  wrapper.findAll(selector).map((row) => row.findAll('div, span').filter((el) => !el.find('div, span').exists()).map((el) => el.text()));

describe('school', () => {
  it('draws each row with badge, code and count, and reports a tap with id, province and name', async () => {
    const wrapper = mountStrict(School, { props: { universityList: rows } });
    expect(rowTexts(wrapper, '.school-row')).toEqual([
      ['东岭大学', '北京', '院校代码：10011', '相关专业：12'],
      ['西川学院', '四川', '院校代码：', '相关专业：0'],
    ]);
    const badges = wrapper.findAll('img').map((img) => img.attributes('src'));
    expect(badges).toEqual([PREFIX + '/badge/11.png', '/static/img/touxiang.png']);

    await wrapper.findAll('.school-row')[1].trigger('click');
    expect(wrapper.emitted('universityClick')).toEqual([['12', '510000', '西川学院']]);
  });
});

describe('schoolList', () => {
  it('shows tags in display order, "0000" for a missing code, and no tag line without tags', async () => {
    const wrapper = mountStrict(SchoolList, { props: { schoolDataList: rows } });
    const [first, second] = wrapper.findAll('.school-list-row');
    expect(first.findAll('.school-list-tag').map((t) => t.text())).toEqual(['985', '211', '公办']);
    expect(first.find('.school-list-code').text()).toBe('10011');
    expect(second.find('.school-list-code').text()).toBe('0000');
    expect(second.find('.school-list-tags').exists()).toBe(false);
    expect(second.find('img').attributes('src')).toBe('/static/img/touxiang.png');

    await first.trigger('click');
    expect(wrapper.emitted('detailsSchool')).toEqual([[11, '东岭大学']]);
  });

  it('draws nothing for an empty list', () => {
    expect(mountStrict(SchoolList, { props: { schoolDataList: [] } }).findAll('.school-list-row')).toHaveLength(0);
  });
});
