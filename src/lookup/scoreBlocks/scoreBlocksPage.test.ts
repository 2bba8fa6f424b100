import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '#test/harness';
import { samplePhones } from '#mock/seed/accounts';
import type { LoggedRequest } from '@/platform/memory';
import { encodedQuery as encoded, guangdongQuery, openResult as open, RESULTS_NOW, zhejiangQuery } from '../scoreResults/testing';

const MAJORS = '/pagesG/checkprofessional/checkprofessional';
const GROUPS = '/pagesG/professionalGroupScore/professionalGroupScore';
const MAJOR_ADMISSION = '/admission-info/getSpecialtyAdmission';
const COLLEGE_ADMISSION = '/admission-info/getCollegeAdmission';

beforeEach(() => vi.setSystemTime(RESULTS_NOW));
afterEach(() => vi.useRealTimers());

const zhejiang = zhejiangQuery({ specialtyName: '计算机' });
const guangdong = guangdongQuery();

const blockNames = (h: Harness) => h.findAll('.score-block__name').map((el) => el.textContent?.trim());
const entries = (h: Harness) =>
  h.findAll('.score-entry').map((el) => [
    el.querySelector('.score-entry__title')?.textContent?.trim(),
    ...[...el.querySelectorAll('.score-entry__column')].map((c) => [...c.children].map((d) => d.textContent?.trim()).join(' ')),
  ]);
const bodies = (h: Harness, path: string) => h.requests(path).map((r) => r.body as Record<string, unknown>);
const empty = (h: Harness) => h.find('img.empty') !== null;

/** A grouped reply: `page` as given, and the blocks of each page by its number. */
function scriptGrouped(h: Harness, path: string, page: unknown, blocks: (current: number) => Record<string, object[]>) {
  h.platform.script(path, (req: LoggedRequest) => {
    const current = (req.body as { current: number }).current;
    return { body: { code: 1, msg: '', data: { ...(page === undefined ? {} : { page }), data: blocks(current) } } };
  });
}

describe('major scores', () => {
  it('sends the query with 10 a page and shows a block per school, each major over its three figures', async () => {
    const h = await open(`${MAJORS}?item=${encoded(zhejiang)}`, samplePhones.student);
    expect(bodies(h, MAJOR_ADMISSION)).toEqual([{ ...zhejiang, current: 1, size: 10 }]);
    expect(blockNames(h)[0]).toBe('北辰大学');
    const [title, score, rank, places] = entries(h)[0];
    expect(title).toContain('计算机');
    expect(score).toMatch(/^\d+ 最低分$/);
    expect(rank).toMatch(/^\d+ 最低位次$/);
    expect(places).toMatch(/^\d+ 招生人数$/);
  });

  it('shows a school again as a new block when its majors go on on the next page', async () => {
    const h = await open(`${MAJORS}?item=${encoded(zhejiang)}`, samplePhones.student, (h) =>
      scriptGrouped(h, MAJOR_ADMISSION, { pages: 2 }, (current): Record<string, object[]> =>
        current === 1
          ? { 北辰大学: [{ specialtyName: '软件工程', scoreLowest: 650, accumulateLowest: 900, admitNum: 5 }], 东岭大学: [{ specialtyName: '法学', scoreLowest: 640, accumulateLowest: 1200, admitNum: 3 }] }
          : { 东岭大学: [{ specialtyName: '金融学', scoreLowest: 638, accumulateLowest: 1300, admitNum: 4 }] },
      ),
    );
    await h.reachBottom();
    await h.reachBottom();
    expect(bodies(h, MAJOR_ADMISSION).map((b) => b.current)).toEqual([1, 2]);
    expect(blockNames(h)).toEqual(['北辰大学', '东岭大学', '东岭大学']);
    expect(entries(h)).toEqual([
      ['软件工程', '650 最低分', '900 最低位次', '5 招生人数'],
      ['法学', '640 最低分', '1200 最低位次', '3 招生人数'],
      ['金融学', '638 最低分', '1300 最低位次', '4 招生人数'],
    ]);
  });

  it.each([
    ['a refusal', { code: 0, msg: '暂无数据', data: null }, '暂无数据'],
    ['a reply without its page count', { code: 1, msg: '', data: { data: { 北辰大学: [] } } }, undefined],
  ])('%s leaves the list empty with the empty picture', async (_, body, toast) => {
    const h = await open(`${MAJORS}?item=${encoded(zhejiang)}`, samplePhones.student, (h) => h.platform.script(MAJOR_ADMISSION, { body }));
    expect(blockNames(h)).toEqual([]);
    expect(empty(h)).toBe(true);
    expect(h.lastToast()).toBe(toast);
  });

  it('a malformed item sends nothing', async () => {
    const h = await open(`${MAJORS}?item=%7B`, samplePhones.student);
    expect(h.requests(MAJOR_ADMISSION)).toEqual([]);
    expect(empty(h)).toBe(true);
  });
});

describe('major-group scores', () => {
  it('sends the query under params with its isOptions and 50 a page, and shows each college with its groups', async () => {
    const h = await open(`${GROUPS}?params=${encoded(guangdong)}`, samplePhones.parent);
    expect(bodies(h, COLLEGE_ADMISSION)).toEqual([{ ...guangdong, current: 1, size: 50 }]);
    expect(blockNames(h).length).toBeGreaterThan(1);
    const [title, score, rank, admitted] = entries(h)[0];
    expect(title).toMatch(/组/);
    expect([score, rank, admitted].map((c) => c?.replace(/^\d+ /, ''))).toEqual(['最低分', '最低位次', '录取人数']);
  });

  it.each([
    ['missing', {}],
    ['0', { pages: 0 }],
  ])('a page count that is %s counts as one page', async (_, page) => {
    const h = await open(`${GROUPS}?params=${encoded(guangdong)}`, samplePhones.parent, (h) =>
      scriptGrouped(h, COLLEGE_ADMISSION, page, () => ({ 南湾大学: [{ specialtyOptions: '201组', scoreLowest: 600, accumulateLowest: 9000, actualNum: 30 }] })),
    );
    await h.reachBottom();
    expect(h.requests(COLLEGE_ADMISSION)).toHaveLength(1);
    expect(entries(h)).toEqual([['201组', '600 最低分', '9000 最低位次', '30 录取人数']]);
  });

  it('opened from a batch that does not admit by group, shows the empty picture', async () => {
    const h = await open(`${GROUPS}?params=${encoded({ ...guangdong, isOptions: 0 })}`, samplePhones.parent);
    expect(bodies(h, COLLEGE_ADMISSION)[0]).toMatchObject({ isOptions: 0 });
    expect(blockNames(h)).toEqual([]);
    expect(empty(h)).toBe(true);
  });

  it('shows the message of a refusal', async () => {
    const h = await open(`${GROUPS}?params=${encoded(guangdong)}`, samplePhones.parent, (h) =>
      h.platform.script(COLLEGE_ADMISSION, { body: { code: 0, msg: '系统繁忙', data: null } }),
    );
    expect(h.lastToast()).toBe('系统繁忙');
    expect(empty(h)).toBe(true);
  });
});
