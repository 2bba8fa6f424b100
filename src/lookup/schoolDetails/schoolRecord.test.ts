import { describe, expect, it } from 'vitest';
import { prepareSchool } from './schoolRecord';

const units = (n: number) => 'a'.repeat(n);

describe('prepareSchool', () => {
  it.each([
    ['199 units', units(199), units(199), false],
    ['200 units', units(200), units(200), false],
    ['201 units', units(201), units(200) + '...', true],
    ['a surrogate pair at 200', units(199) + '😀', units(199) + '...', true],
    ['a cut inside a tag', '<p>' + units(194) + '</p><p>b</p>', '<p>' + units(194) + '...', true],
    ['no introduction', undefined, '', false],
  ])('previews an introduction of %s', (_, introduction, text, cut) => {
    expect(prepareSchool({ introduction, faculty: introduction }).introduction).toEqual({ text, cut });
    expect(prepareSchool({ faculty: introduction }).faculty).toEqual({ text, cut });
  });

  it.each([
    ['a region of 6 characters stays whole', [{ name: '广东省深圳市', count: 3 }], '广东省深圳市'],
    ['a region of 7 characters is cut to 6 and "..."', [{ name: '内蒙古自治区东', count: 3 }], '内蒙古自治区...'],
    ['no regions give "暂无"', [], '暂无'],
    ['the highest count wins, as a number', [{ name: '甲', count: '8' }, { name: '乙', count: '70' }], '乙'],
  ])('%s', (_, signRegionList, regionMost) => {
    expect(prepareSchool({ employment: { signRegionList } }).school.employment.regionMost).toBe(regionMost);
  });

  it('sorts the three lists by count, highest first, keeping ties in server order', () => {
    const { school } = prepareSchool({
      employment: {
        signRegionList: [{ name: 'a', count: 5 }, { name: 'b', count: 9 }, { name: 'c', count: 5 }, { name: 'd', count: '12' }],
        signEnterpriseList: [{ name: 'x', count: '8' }, { name: 'y', count: '70' }, { name: 'z' }],
        signCompanyList: [{ name: '零人单位', count: 0 }, { name: '大单位', count: 20 }, { name: '同数单位', count: 20 }],
      },
    });
    const names = (rows?: { name?: string }[]) => rows?.map((r) => r.name);
    expect(names(school.employment.signRegionList)).toEqual(['d', 'b', 'a', 'c']);
    expect(names(school.employment.signEnterpriseList)).toEqual(['y', 'x', 'z']);
    expect(names(school.employment.signCompanyList)).toEqual(['大单位', '同数单位', '零人单位']);
    expect(school.employment.companyMost).toBe('大单位');
  });

  it.each([
    ['an empty company list', { signCompanyList: [] }],
    ['no company list', {}],
  ])('gives "暂无" as the top employer for %s', (_, employment) => {
    expect(prepareSchool({ employment }).school.employment.companyMost).toBe('暂无');
  });

  it('takes a record without employment, brochures or wages as empty, and still draws both salary series at 0', () => {
    const prepared = prepareSchool({ collegeName: '青川学院' });
    expect(prepared.hasEmployment).toBe(false);
    expect(prepared.school.brochures).toEqual([]);
    expect(prepared.school.employment).toMatchObject({ signRegionList: [], signEnterpriseList: [], signCompanyList: [], regionMost: '暂无', companyMost: '暂无' });
    expect(prepared.wages).toEqual({ school: [0, 0, 0, 0], all: [0, 0, 0, 0] });
  });

  it('reads the wages in order, and the campus photos without blank parts', () => {
    const prepared = prepareSchool({
      albumPictures: 'a.png,, b.png ,',
      employment: { firstWages: 6000, secondWages: '8000', tenthWages: 'n/a', firstWagesAll: 5000, fifthWagesAll: 9000 },
    });
    expect(prepared.wages).toEqual({ school: [6000, 8000, 0, 0], all: [5000, 0, 9000, 0] });
    expect(prepared.photos).toEqual(['a.png', 'b.png']);
    expect(prepared.hasEmployment).toBe(true);
  });

  it.each([null, undefined, 'oops', []])('takes a reply data of %j as an empty record', (data) => {
    expect(prepareSchool(data).school).toMatchObject({ brochures: [], employment: { signCompanyList: [] } });
  });
});
