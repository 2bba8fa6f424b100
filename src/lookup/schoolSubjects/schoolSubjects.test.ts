import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const MAJORS = '/pagesB/schoolDetails/schoolDetails';
const DETAIL = '/admission-info/getDisciplineDetail';

async function openMajors(at: Date, script?: (h: Harness) => void) {
  vi.setSystemTime(at);
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  script?.(h);
  await h.open(`${MAJORS}?universityId=5001&provinceId=110000&name=${encodeURIComponent('北辰大学')}`);
  return h;
}

beforeEach(() => vi.setSystemTime(new Date(2027, 2, 1)));
afterEach(() => vi.useRealTimers());

const rows = (h: Harness) =>
  h.findAll('.row:not(.row--head)').map((el) => [el.querySelector('.row__name')?.textContent?.trim(), ...[...el.querySelectorAll('.row__rule div')].map((d) => d.textContent?.trim())]);
const bodies = (h: Harness) => h.requests(DETAIL).map((r) => r.body as Record<string, unknown>);

describe("a school's majors with their subject requirements", () => {
  it.each([
    ['30 August', new Date(2027, 7, 30, 23, 59, 59), 2026],
    ['31 August', new Date(2027, 7, 31, 0, 0, 0), 2027],
  ])('on %s asks for the newest year of data, 20 a page, under the title of the school', async (_, at, year) => {
    const h = await openMajors(at);
    expect(h.top().title).toBe('北辰大学');
    expect(bodies(h)).toEqual([{ universityId: '5001', provinceId: '110000', current: 1, size: 20, year }]);
    expect(rows(h)).toHaveLength(20);
  });

  it('labels each requirement type, and pages on to the 25th major', async () => {
    const h = await openMajors(new Date(2027, 2, 1));
    expect(h.text()).toContain('专业名称');
    expect(h.text()).toContain('选科要求');
    expect(rows(h).slice(0, 4)).toEqual([
      ['计算机科学与技术', '【类型】均报考', '【科目】物理,化学'],
      ['软件工程', '【类型】任选一门报考', '【科目】物理,化学'],
      ['数学与应用数学', '【类型】任选一门报考', '【科目】物理,化学'],
      ['汉语言文学', '【类型】不提科目要求', '【科目】无'],
    ]);
    await h.reachBottom();
    await h.reachBottom();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2]);
    expect(rows(h)).toHaveLength(25);
    expect(rows(h).find((r) => r[0] === '建筑学')).toEqual(['建筑学', '【类型】', '【科目】物理']);
    expect(rows(h).find((r) => r[0] === '档案学')).toEqual(['档案学', '【类型】不提科目要求', '【科目】无']);

    await h.pullDown();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2, 1]);
    expect(rows(h)).toHaveLength(20);
    expect(h.top().refreshing).toBe(false);
  });

  it('a school without published requirements shows the empty picture', async () => {
    const h = await openMajors(new Date(2027, 2, 1), (h) => h.platform.script(DETAIL, { body: { code: 1, msg: '', data: { records: [], pages: 0 } } }));
    expect(rows(h)).toEqual([]);
    expect(h.find('img.empty')).not.toBeNull();
  });
});
