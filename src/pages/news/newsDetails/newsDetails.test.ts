import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/app/stack';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const PAGE = 'pagesC/newsDetails/newsDetails';
const LIST = '/pagesC/newsList/newsList';
const DETAIL = '/getArticleDetail';
const RESOLVE = '/getAppletsUrlByLink';
const STAR = '/addCollectionInfo';

/** The linked guide article 7101, opened from the news list, signed in unless told. */
async function openArticle({ signedIn = true, id = '7101' } = {}) {
  const h = await createHarness({ storage: signedIn ? signedInAs(samplePhones.student) : {} });
  await h.open(LIST);
  void navigateTo(`/${PAGE}?id=${id}`);
  await h.flush();
  return h;
}

const title = (h: Harness) => h.find('.news-details__title')!.textContent;
const star = (h: Harness) => (h.find('.favourite-star')!.classList.contains('van-icon-star') ? '★' : '☆');

describe('newsDetails', () => {
  it('shows the title, the time with the star, and the body without anything that runs', async () => {
    const h = await openArticle();
    expect(h.requests(DETAIL).map((r) => r.query)).toEqual([{ id: '7101' }]);
    expect(title(h)).toBe('填报指南：从位次到志愿表的六个步骤');
    expect(h.find('.news-details__meta')!.textContent).toBe('发布: 2026-06-20 09:00:00');
    const body = h.find('.rich-text')!;
    expect(body.textContent).toContain('招生章程');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
  });

  it('stars and unstars the article, reloading it each time', async () => {
    const h = await openArticle();
    await h.tap('.favourite-star');
    expect([h.lastToast(), star(h), h.requests(DETAIL)]).toEqual(['收藏成功', '★', [expect.anything(), expect.anything()]]);
    await h.tap('.favourite-star');
    expect([h.lastToast(), star(h)]).toEqual(['取消成功', '☆']);
  });

  it.each([
    ['is refused', { body: { code: 0, msg: '文章不存在', data: null } }],
    ['has not answered yet', () => new Promise<never>(() => {})],
  ] as const)('leaves the star alone while the article %s', async (_, reply) => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    await h.open(LIST);
    h.platform.script(DETAIL, reply);
    void navigateTo(`/${PAGE}?id=7101`);
    await h.flush();
    await h.tap('.favourite-star');
    expect([h.requests(STAR), h.toastTitles(), star(h)]).toEqual([[], [], '☆']);
  });

  it('opens a type-3 link in place; back then leaves the details page', async () => {
    const h = await openArticle();
    await h.tap('招生章程');
    expect([title(h), h.requests(DETAIL).at(-1)!.query, h.routes()]).toEqual([
      '如何读懂院校的招生章程',
      { id: '7102' },
      ['pagesC/newsList/newsList', PAGE],
    ]);
    await h.back();
    expect(h.route()).toBe('pagesC/newsList/newsList');
  });

  it.each([
    // link text, signed in, what happens: the route on top, or the toast
    ['我的方案', true, { route: 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan' }],
    ['测评', true, { route: 'pagesB/measurement/measurementIndex' }],
    ['找学校', false, { route: 'pagesB/lookingSchool/lookingSchool' }],
    ['商城', true, { route: 'pages/order/orderIndex' }],
    ['旧页面', true, { toast: '不支持的超链接' }],
    ['失效链接', true, { toast: '该链接已失效' }],
    ['缺少编号', true, { toast: '不支持的超链接', resolved: false }],
    ['外部网站', true, { toast: '不支持的超链接', resolved: false }],
  ])('the link "%s" (signed in: %j): %j', async (text, signedIn, outcome) => {
    const h = await openArticle({ signedIn });
    await h.tap(text);
    if ('route' in outcome) expect([h.route(), h.toastTitles()]).toEqual([outcome.route, []]);
    else expect([h.route(), h.lastToast()]).toEqual([PAGE, outcome.toast]);
    expect(h.requests(RESOLVE).length).toBe('resolved' in outcome ? 0 : 1);
  });

  it('asks a signed-out user to sign in for a session link and resolves nothing', async () => {
    const h = await openArticle({ signedIn: false });
    await h.tap('我的方案');
    expect([h.platform.modals.map((m) => m.content), h.requests(RESOLVE)]).toEqual([['请先授权登录'], []]);
  });

  it('does nothing for a link without a target', async () => {
    const h = await openArticle();
    const sent = h.requests().length;
    await h.tap('没有目标');
    expect([h.requests().length, h.toastTitles(), h.route()]).toEqual([sent, [], PAGE]);
  });

  it('shows only the latest article asked for, and keeps the page when an article is refused', async () => {
    const h = await openArticle();
    let release!: () => void;
    h.platform.script(DETAIL, (req) =>
      req.query.id === '7102'
        ? new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: { id: '7102', title: '迟到的文章' } } })))
        : { body: { code: 1, msg: '', data: { id: '7103', title: '最新的文章' } } },
    );
    await h.tap('招生章程');
    h.vm().id = '7103';
    await h.vm().getArticleInfoDetail();
    release();
    await h.flush();
    expect(title(h)).toBe('最新的文章');

    const refused = await openArticle({ id: '7901' });
    expect([title(refused), refused.toastTitles()]).toEqual(['', []]);
  });
});
