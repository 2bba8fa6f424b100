import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { schools } from '#mock/seed/schools';

const PAGE = '/pagesA/professionalDetails/professionalDetails';
const SCHOOLS = '/specialty-info/getUniversityPage';

const texts = (h: Harness, selector: string) => h.findAll(selector).map((el) => el.textContent?.trim());

describe('the tabbed major page', () => {
  it('shows the basics, asks for the schools when their tab is first shown, and opens a school', async () => {
    const h = await createHarness();
    await h.open(`${PAGE}?specialtyId=100201`);
    expect(h.top().title).toBe('临床医学');
    expect(texts(h, '.header-name, .header-line')).toEqual(['临床医学', '专业代码：100201', '门类：医学']);
    expect(texts(h, '.chip')).toEqual(['麻醉学']);
    expect(h.requests(SCHOOLS)).toEqual([]);

    await h.tap('招生院校');
    await h.tap('就业去向');
    expect(h.has('岗位去向')).toBe(true);
    await h.tap('招生院校');
    expect(h.requests(SCHOOLS).map((r) => r.body)).toEqual([{ specialtyId: '100201' }]);
    const teaching = schools.filter((s) => s.majorCodes.includes('100201'));
    expect(texts(h, '.school-list-name')).toEqual(teaching.map((s) => s.collegeName));

    await h.tap(teaching[0].collegeName);
    expect(h.route()).toBe('pagesA/schoolDetails/schoolDetails');
    expect(h.top().options).toEqual({ universityId: teaching[0].universityId, name: encodeURIComponent(teaching[0].collegeName) });
  });

  it('asks for the schools again on the next visit to their tab after a failure', async () => {
    const h = await createHarness();
    h.platform.script(SCHOOLS, { body: { code: 0, msg: '繁忙', data: null } });
    await h.open(`${PAGE}?specialtyId=100201`);
    await h.tap('招生院校');
    expect(h.findAll('.school-list-row')).toEqual([]);
    await h.tap('基本信息');
    await h.tap('招生院校');
    expect(h.requests(SCHOOLS)).toHaveLength(2);
  });
});
