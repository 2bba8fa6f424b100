import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import { navigateBack } from '@/app/stack';

const PAGE = '/pagesC/newsList/newsList';
const ARTICLES = '/pageArticleInfo';
const TOGGLE = '/addCollectionInfo';

async function openNews({ signedIn = true, prepare }: { signedIn?: boolean; prepare?: (h: Harness) => void } = {}) {
  const h = await createHarness({ storage: signedIn ? signedInAs(samplePhones.student) : {} });
  prepare?.(h);
  await h.open(PAGE);
  return h;
}

const rows = (h: Harness) => h.findAll('.news-row');
const asked = (h: Harness) => h.requests(ARTICLES).map((r) => [(r.body as { subjectId: number }).subjectId, (r.body as { current: number }).current]);
const tab = (h: Harness, label: string) => h.tap(h.findAll('.tab-strip__tab').find((el) => el.textContent?.trim() === label)!);
const stars = (h: Harness) => h.findAll('.favourite-star').map((el) => (el.classList.contains('van-icon-star') ? '★' : '☆'));

afterEach(() => vi.useRealTimers());

describe('newsList', () => {
  it('lists "填报知识" ten a page: a short second page ends the bottom paging, a pull-down still asks the next page', async () => {
    const h = await openNews();
    expect(h.findAll('.tab-strip__tab').map((el) => el.textContent?.trim())).toEqual(['填报知识', '高考政策', '情绪管理', '高考资讯']);
    expect(h.requests(ARTICLES)[0].body).toEqual({ subjectId: 23, status: 1, current: 1, size: 10 });
    expect(rows(h)).toHaveLength(10);
    const first = rows(h)[0];
    expect(first.querySelector('.news-row__title')!.textContent).toBe('填报指南：从位次到志愿表的六个步骤');
    expect(first.querySelector('.news-row__time')!.textContent).toBe('2026-06-20 09:00:00');
    expect(first.querySelector('img')!.getAttribute('src')).toContain('fileDownLoad?filePath=articles');
    expect(rows(h)[2].querySelector('img')!.getAttribute('src')).toBe('/static/img/img_default.png');

    await h.reachBottom();
    await h.reachBottom();
    expect(asked(h)).toEqual([[23, 1], [23, 2]]);
    await h.pullDown();
    expect(asked(h).at(-1)).toEqual([23, 3]);
    expect(rows(h)).toHaveLength(10);
  });

  it('starts each tab afresh: "高考资讯" still pages after "填报知识" ended; "情绪管理" shows the empty picture', async () => {
    const h = await openNews();
    await h.reachBottom();
    await tab(h, '高考资讯');
    await h.reachBottom();
    await h.reachBottom();
    expect(asked(h).slice(2)).toEqual([[21, 1], [21, 2], [21, 3]]);
    expect(rows(h)).toHaveLength(23);
    await tab(h, '情绪管理');
    expect([rows(h), h.find('.empty-picture')]).toEqual([[], expect.anything()]);
  });

  it('a tab change empties the rows at once; a return to the page keeps them while page 1 is on its way', async () => {
    vi.useFakeTimers();
    const h = await openNews();
    h.server!.controls.delayPath('/mobile/content-info/pageArticleInfo', 500, { times: 1 });
    await tab(h, '高考资讯');
    expect(rows(h)).toEqual([]);
    await h.advance(500);
    expect(rows(h)).toHaveLength(10);
    await h.tap(rows(h)[0]);
    h.server!.controls.delayPath('/mobile/content-info/pageArticleInfo', 500, { times: 1 });
    void navigateBack();
    await h.flush();
    expect(rows(h)).toHaveLength(10);
  });

  it('drops a page of the former tab that arrives after a tab change', async () => {
    const h = await openNews();
    let release!: () => void;
    h.platform.script(ARTICLES, (req) =>
      (req.body as { subjectId: number }).subjectId === 23
        ? new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: { records: [{ id: 'late', title: '迟到' }], pages: 9 } } })))
        : { body: { code: 1, msg: '', data: { records: [{ id: 'p1', title: '政策' }], pages: 1 } } },
    );
    await h.reachBottom();
    await tab(h, '高考政策');
    release();
    await h.flush();
    expect(rows(h).map((r) => r.querySelector('.news-row__title')!.textContent)).toEqual(['政策']);
  });

  it('toggles a row’s star, says so, and lists the tab afresh; the row itself is not opened', async () => {
    const h = await openNews();
    const before = h.requests(ARTICLES).length;
    await h.tap(h.findAll('.favourite-star')[0]);
    expect(h.requests(TOGGLE).map((r) => r.body)).toEqual([{ relevantId: '7101', relevantType: 1, collectionId: '' }]);
    expect([h.toastTitles(), h.route(), stars(h)[0]]).toEqual([['收藏成功'], 'pagesC/newsList/newsList', '★']);
    expect(h.requests(ARTICLES).slice(before).map((r) => (r.body as { current: number }).current)).toEqual([1]);

    await h.tap(h.findAll('.favourite-star')[0]);
    expect([h.lastToast(), stars(h)[0]]).toEqual(['取消成功', '☆']);
  });

  it('changes nothing and says nothing when the toggle is refused (signed out)', async () => {
    const h = await openNews({ signedIn: false });
    const before = h.requests(ARTICLES).length;
    await h.tap(h.findAll('.favourite-star')[0]);
    expect([h.toastTitles(), h.requests(ARTICLES).length, stars(h)[0]]).toEqual([[], before, '☆']);
  });

  it('opens an article by its row, and lists afresh when shown again', async () => {
    const h = await openNews();
    await h.tap('如何读懂院校的招生章程');
    expect([h.route(), h.top().options]).toEqual(['pagesC/newsDetails/newsDetails', { id: '7102' }]);
    const before = h.requests(ARTICLES).length;
    await h.back();
    expect(asked(h).slice(before)).toEqual([[23, 1]]);
  });

  it('opens an article once on a quick double tap of its row', async () => {
    const h = await openNews();
    const row = rows(h).find((r) => r.textContent?.includes('如何读懂院校的招生章程'))!;
    row.click();
    row.click();
    await h.flush();
    expect(h.routes()).toEqual(['pagesC/newsList/newsList', 'pagesC/newsDetails/newsDetails']);
    await h.back();
    expect(h.route()).toBe('pagesC/newsList/newsList');
  });
});
