import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const PAGE = '/pagesE/myCollection/myCollection';
const FAVOURITES = '/getCollectionPage';

async function openFavourites(phone: string = samplePhones.student, prepare?: (h: Harness) => void) {
  const h = await createHarness({ storage: signedInAs(phone) });
  prepare?.(h);
  await h.open(PAGE);
  return h;
}

const asked = (h: Harness) => h.requests(FAVOURITES).map((r) => [(r.body as { relevantType: number }).relevantType, (r.body as { current: number }).current]);
const tab = (h: Harness, label: string) => h.tap(h.findAll('.tab-strip__tab').find((el) => el.textContent?.trim() === label)!);
const rows = (h: Harness) => h.findAll('.favourite-row, .school-list-row');

/** Answers every favourites request with these rows. */
const scriptRows = (h: Harness, records: object[]) => h.platform.script(FAVOURITES, { body: { code: 1, msg: '', data: { records, pages: 1 } } });

afterEach(() => vi.useRealTimers());

describe('myCollection', () => {
  it('lists ten articles: a second, empty page ends the bottom paging; a pull-down still asks the next page', async () => {
    const h = await openFavourites();
    expect(h.findAll('.tab-strip__tab').map((el) => el.textContent?.trim())).toEqual(['高考资讯', '专家团队', '商品收藏', '高等院校']);
    expect(h.requests(FAVOURITES)[0].body).toEqual({ relevantType: 1, current: 1, size: 10 });
    expect(rows(h)).toHaveLength(10);
    expect(h.find('.favourite-row__time')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await h.reachBottom();
    await h.reachBottom();
    await h.pullDown();
    expect(asked(h)).toEqual([[1, 1], [1, 2], [1, 3]]);
    expect(h.find('.list-empty')).toBeNull();
  });

  it('pages the schools after the articles have ended, and draws each tab’s rows', async () => {
    const h = await openFavourites();
    await h.reachBottom();
    await tab(h, '高等院校');
    expect(rows(h)).toHaveLength(10);
    await h.reachBottom();
    expect(rows(h)).toHaveLength(12);
    expect(asked(h).slice(2)).toEqual([[4, 1], [4, 2]]);

    await tab(h, '专家团队');
    expect(h.findAll('.favourite-row__title').map((el) => el.textContent)).toEqual(['王建国高中生学业规划师', expect.stringContaining('高中生学业规划师'), expect.stringContaining('高中生学业规划师')]);
    expect(h.find('.favourite-row .rich-text')!.innerHTML).toContain('<p>');
  });

  it.each([
    // a product row, its price and sales lines
    [{ productId: 'a', productName: '便签本', label: '热销,新品', minPrice: 990, salesVolume: 12 }, '￥9.90', '销量 12'],
    [{ productId: 'b', productName: '赠品', label: '', minPrice: 0, salesVolume: 5000 }, '￥0.00', '销量 5000'],
    [{ productId: 'c', productName: '新书', label: '新品' }, '￥0.00', '销量'],
  ])('draws the product %j with %j and %j', async (row, price, sales) => {
    const h = await openFavourites(samplePhones.student, (h) => scriptRows(h, [row]));
    await tab(h, '商品收藏');
    expect([h.find('.favourite-row__price')!.textContent, h.find('.favourite-row__sales')!.textContent?.trim()]).toEqual([price, sales]);
    expect(h.find('.favourite-row__tag')?.textContent ?? null).toBe(row.label || null);
    expect(h.find('.favourite-row img')!.getAttribute('src')).toBe('/static/img/img_default.png');
  });

  it('shows a school whose levels are "125" as 985, 211, 公办', async () => {
    const h = await openFavourites(samplePhones.student, (h) =>
      scriptRows(h, [{ universityId: 's', collegeName: '示例大学', collegeCode: '10001', collegeCharacter: '125', collegeBadge: '' }]),
    );
    await tab(h, '高等院校');
    expect(h.findAll('.school-list-tag').map((el) => el.textContent?.trim())).toEqual(['985', '211', '公办']);
  });

  it('a tab change empties the rows at once, before its page 1 comes', async () => {
    vi.useFakeTimers();
    const h = await openFavourites();
    expect(rows(h)).toHaveLength(10);
    h.server!.controls.delayPath('/com/had-login/mobile/collection-info/getCollectionPage', 500, { times: 1 });
    await tab(h, '专家团队');
    expect(rows(h)).toEqual([]);
    await h.advance(500);
    expect(h.findAll('.favourite-row__title').length).toBeGreaterThan(0);
  });

  it('drops a page of the former tab that arrives after a tab change', async () => {
    const h = await openFavourites();
    let release!: () => void;
    h.platform.script(FAVOURITES, (req) =>
      (req.body as { relevantType: number }).relevantType === 1
        ? new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: { records: [{ id: 'x', title: '迟到的文章' }], pages: 9 } } })))
        : { body: { code: 1, msg: '', data: { records: [{ expertId: 'e', userName: '李', introduce: '' }], pages: 1 } } },
    );
    await h.reachBottom();
    await tab(h, '专家团队');
    release();
    await h.flush();
    expect(h.findAll('.favourite-row__title').map((el) => el.textContent)).toEqual(['李高中生学业规划师']);
  });

  it('shows the empty picture for no favourites, and does not reload on show', async () => {
    const h = await openFavourites(samplePhones.newAccount);
    expect([rows(h), h.find('.list-empty')]).toEqual([[], expect.anything()]);
    await tab(h, '商品收藏');
    expect(h.find('.list-empty')).not.toBeNull();
  });

  it.each([
    // tab, route opened, its query keys
    ['高考资讯', 'pagesC/newsDetails/newsDetails', ['id']],
    ['专家团队', 'pagesB/teacherDetails/teacherDetails', ['expertId']],
    ['商品收藏', 'pagesD/orderDetails/orderDetails', ['productId']],
    ['高等院校', 'pagesA/schoolDetails/schoolDetails', ['universityId', 'name']],
  ])('a row of "%s" opens %s once with %j, also for a double tap, and coming back sends nothing', async (label, route, keys) => {
    const h = await openFavourites();
    if (label !== '高考资讯') await tab(h, label);
    const sent = h.requests(FAVOURITES).length;
    rows(h)[0].click();
    rows(h)[0].click();
    await h.flush();
    expect([h.routes(), Object.keys(h.top().options)]).toEqual([[PAGE.slice(1), route], keys]);
    await h.back();
    expect(h.requests(FAVOURITES)).toHaveLength(sent);
  });
});
