import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';

const HOST = '/pagesC/majorPreferred/majorPreferred';
const PAGE = '/pagesC/professionalScreening/professionalScreening';

/** The picker opened above another page, so that "保存" and the back key have one to go back to. */
async function openPicker(): Promise<Harness> {
  const h = await createHarness();
  await h.open(HOST);
  const { navigateTo } = await import('@/app/stack');
  void navigateTo(PAGE);
  await h.flush();
  return h;
}

const picked = (h: Harness) => [h.find('.picked-title')?.textContent, h.findAll('.picked-name').map((el) => el.textContent)];

describe('the major picker page', () => {
  it('loads the categories, counts a major tapped twice twice, and hands both picks back', async () => {
    const h = await openPicker();
    expect(h.requests('/specialty-info/getCategoryList').map((r) => r.body)).toEqual([{}]);
    expect(h.requests('/specialty-info/getDisciplineList').map((r) => r.body)).toEqual([{ categoryId: '01' }]);
    expect(picked(h)).toEqual(['已选专业（0）', []]);

    await h.tap('医学');
    await h.tap('基础医学类');
    await h.tap('生物医学');
    await h.tap('生物医学');
    await h.tap('基础医学');
    expect(picked(h)).toEqual(['已选专业（3）', ['生物医学', '生物医学', '基础医学']]);
    await h.tap('保存');
    expect(h.route()).toBe(HOST.slice(1));
    expect(h.app.globalData.specialtys).toEqual([
      { specialtyName: '生物医学', specialtyId: '100103T' },
      { specialtyName: '生物医学', specialtyId: '100103T' },
      { specialtyName: '基础医学', specialtyId: '100101K' },
    ]);
  });

  it('starts each visit without picks; the back key keeps the picks saved before, "保存" with none empties them', async () => {
    const h = await openPicker();
    h.app.globalData.specialtys = [{ specialtyName: '法学', specialtyId: '030101' }];
    await h.tap('法学');
    await h.tap('法学类');
    await h.tap('知识产权');
    await h.back();
    expect(h.app.globalData.specialtys).toEqual([{ specialtyName: '法学', specialtyId: '030101' }]);

    const { navigateTo } = await import('@/app/stack');
    void navigateTo(PAGE);
    await h.flush();
    expect(picked(h)).toEqual(['已选专业（0）', []]);
    await h.tap('保存');
    expect(h.app.globalData.specialtys).toEqual([]);
  });
});
