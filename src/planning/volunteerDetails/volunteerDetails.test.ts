import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';

const PAGE = '/pagesC/volunteerDetails/volunteerDetails';

const entry = (sort: number, collegeName: string, specialtyName: string) => ({
  admitBatch: '本科批', collegeName, sort, specialtyName, specialtyCode: `0${sort}01`, collegeCode: `1000${sort}`, universityId: sort, admitRate: 0.5, voPa: 3, id: 0,
});

describe('the page after a save', () => {
  it('lists the saved entries in their order under the table head', async () => {
    const h = await createHarness();
    const item = encodeURIComponent(JSON.stringify({ aspirationAnalogId: '7001', voPa: 3, analogList: [entry(1, '甲大学', '法学'), entry(2, '乙学院', '医学')] }));
    await h.open(`${PAGE}?item=${item}`);
    const cells = (selector: string) => h.findAll(selector).map((row) => [...row.children].map((c) => c.textContent));
    expect(cells('thead tr')).toEqual([['志愿', '院校代码', '院校名称', '专业代码', '专业名称']]);
    expect(cells('tbody tr')).toEqual([
      ['1', '10001', '甲大学', '0101', '法学'],
      ['2', '10002', '乙学院', '0201', '医学'],
    ]);
    expect(h.has('北极大学')).toBe(false);
  });

  it.each([['not JSON', 'x'], ['without entries', encodeURIComponent('{"aspirationAnalogId":"7001"}')], ['entries not a list', encodeURIComponent('{"analogList":"a"}')]])(
    'shows the empty picture for an item %s',
    async (_, item) => {
      const h = await createHarness();
      await h.open(`${PAGE}?item=${item}`);
      expect(h.findAll('tbody tr')).toEqual([]);
      expect(h.find('img.empty')?.getAttribute('src')).toBe('/static/img/noImg.png');
    },
  );
});
