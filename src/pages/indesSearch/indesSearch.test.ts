import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';

const PAGE = '/pages/home/indesSearch/indesSearch';
const SCHOOLS = '/getCollegeList';
const MAJORS = '/getSpecialtyPage';
const FIELD = '请输入学校或专业';

async function openSearch(history?: unknown) {
  const h = await createHarness({ storage: history === undefined ? {} : { search_history: history } });
  await h.open(PAGE);
  return h;
}

async function searchFor(h: Harness, term: string) {
  await h.type(FIELD, term);
  await h.blur(FIELD);
}

const chips = (h: Harness) => h.findAll('.history__chip').map((el) => el.textContent);
const schoolNames = (h: Harness) => h.findAll('.school-list-name').map((el) => el.textContent);
const majorNames = (h: Harness) => h.findAll('.major-row').map((el) => el.textContent?.trim());
const terms = (h: Harness, path: string) => h.requests(path).map((r) => (r.body as { name: string }).name);

describe('indesSearch', () => {
  it('starts with no history and the empty picture', async () => {
    const h = await openSearch();
    expect([chips(h), h.findAll('.empty-picture').length, h.requests()]).toEqual([[], 1, []]);
  });

  it.each(['', { 0: '大学' }, 7])('reads a stored history of %j as none', async (stored) => {
    const h = await openSearch(stored);
    expect(chips(h)).toEqual([]);
  });

  it('searches the current tab on blur, keeps the term in front of the history and empties the field', async () => {
    const h = await openSearch(['医学', '大学', '师范']);
    await searchFor(h, '大学');
    expect(chips(h)).toEqual(['大学', '医学', '师范']);
    expect(h.platform.store.get('search_history')).toEqual(['大学', '医学', '师范']);
    expect((h.find(`input[placeholder="${FIELD}"]`) as HTMLInputElement).value).toBe('');
    expect(h.requests(SCHOOLS).map((r) => r.body)).toEqual([{ pages: 1, size: 10, name: '大学', keyWord: '大学' }]);
    expect(h.requests(MAJORS)).toEqual([]);
    expect(schoolNames(h)).toHaveLength(10);

    await h.tap('专业');
    expect(terms(h, MAJORS)).toEqual(['大学']);
    await h.tap('学校');
    expect(terms(h, SCHOOLS)).toEqual(['大学', '大学']);
  });

  it('says "请输入查询关键词" for an empty field and sends nothing, then or on a tab change', async () => {
    const h = await openSearch();
    await searchFor(h, '工程');
    await h.tap('专业');
    const shown = majorNames(h);
    expect(shown.length).toBeGreaterThan(0);
    const sent = h.requests().length;
    await h.blur(FIELD);
    expect(h.toastTitles()).toEqual(['请输入查询关键词']);
    await h.tap('学校');
    await h.tap('专业');
    expect(h.requests()).toHaveLength(sent);
    expect([chips(h), majorNames(h)]).toEqual([['工程'], shown]);
  });

  it('runs both searches for a history chip, leaving history and field as they were', async () => {
    const h = await openSearch(['大学', '不存在的名字']);
    await h.type(FIELD, '半句');
    await h.tap('不存在的名字');
    expect([terms(h, SCHOOLS), terms(h, MAJORS)]).toEqual([['不存在的名字'], ['不存在的名字']]);
    expect(chips(h)).toEqual(['大学', '不存在的名字']);
    expect((h.find(`input[placeholder="${FIELD}"]`) as HTMLInputElement).value).toBe('半句');
    expect(h.findAll('.empty-picture')).toHaveLength(1);
  });

  it('shows only the reply to a tab’s latest search', async () => {
    const h = await openSearch();
    const held: Record<string, () => void> = {};
    h.platform.script(SCHOOLS, (req) => {
      const name = (req.body as { name: string }).name;
      const row = { universityId: name, collegeName: name + '学院' };
      return new Promise((resolve) => (held[name] = () => resolve({ body: { code: 1, msg: '', data: { records: [row], pages: 1 } } })));
    });
    await searchFor(h, '甲');
    await searchFor(h, '乙');
    held['乙']();
    await h.flush();
    held['甲']();
    await h.flush();
    expect(schoolNames(h)).toEqual(['乙学院']);
  });

  it('keeps the results when a search is refused', async () => {
    const h = await openSearch();
    await searchFor(h, '大学');
    h.platform.script(SCHOOLS, { body: { code: 0, msg: '服务繁忙', data: null } });
    await searchFor(h, '学院');
    expect([schoolNames(h).length, h.toastTitles()]).toEqual([10, []]);
  });

  it('clears the history after "清空历史记录" is confirmed, not when it is cancelled', async () => {
    const h = await openSearch(['大学']);
    h.platform.modalAnswers.push(false);
    await h.tap('清空');
    expect([h.platform.modals.map((m) => [m.title, m.content]), chips(h)]).toEqual([[['清空历史记录', '是否确认清空历史记录']], ['大学']]);
    h.platform.modalAnswers.push(true);
    await h.tap('清空');
    expect([chips(h), h.platform.store.has('search_history')]).toEqual([[], false]);
  });

  it('opens a school with its id and name, and a major with its id', async () => {
    const h = await openSearch();
    await searchFor(h, '大学');
    await h.tap(h.findAll('.school-list-row')[0]);
    expect(h.route()).toBe('pagesA/schoolDetails/schoolDetails');
    expect(Object.keys(h.top().options)).toEqual(['universityId', 'name']);
    expect(decodeURIComponent(h.top().options.name!)).toContain('大学');

    await h.back();
    await h.tap('专业');
    await searchFor(h, '工程');
    await h.tap(h.findAll('.major-row')[0]);
    expect([h.route(), Object.keys(h.top().options)]).toEqual(['pagesG/professionalDetails/professionalDetails', ['specialtyId']]);
  });
});
