import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, TEST_ORIGIN, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import { EXACT_SCHOOL_ID, RICH_SCHOOL_ID, SPARSE_SCHOOL_ID } from '#mock/seed/schoolDetails';
import { apiBasePath } from '@/app/identity';

const PAGE = '/pagesA/schoolDetails/schoolDetails';
const BROCHURE_PAGE = 'pagesG/schoolDetails/moreschoolDetails';
const INFO = '/getUniversityInfo';
const FAVOURITE = '/addCollectionInfo';
const SIX_TABS = ['概览', '学校排名', '国家特色专业', '就业去向', '招生简章', '校园生活'];
const SEVEN_TABS = ['概览', '录取数据', '学校排名', '国家特色专业', '就业去向', '招生简章', '校园生活'];

afterEach(() => {
  vi.useRealTimers();
});

async function openSchool(universityId: string, phone?: string, prepare?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness(phone ? { storage: signedInAs(phone) } : {});
  prepare?.(h);
  await h.open(`${PAGE}?universityId=${universityId}&name=${encodeURIComponent('某校')}`);
  return h;
}

const texts = (h: Harness, selector: string) => h.findAll(selector).map((el) => el.textContent?.trim() ?? '');
const tabs = (h: Harness) => texts(h, '.school-tabs .tab-strip__tab');
const selectTab = (h: Harness, name: string) => h.tap(h.findAll('.school-tabs .tab-strip__tab').find((el) => el.textContent?.trim() === name)!);
const sectionTitles = (h: Harness) => texts(h, '.school-card__title, .school-card__subtitle').map((t) => t.replace(/更多$/, ''));
const emptyPictures = (h: Harness) => h.findAll('.school-empty img').length;
const starOn = (h: Harness) => h.find('.school-star')!.classList.contains('school-star--on');
const moreOf = (h: Harness, title: string) =>
  h.findAll('.school-card__title').find((el) => el.firstChild?.textContent?.trim() === title)?.querySelector<HTMLElement>('.school-card__more') ?? null;

describe('school details: header and load', () => {
  it('asks for the session, the record and the rankings side by side, in that order, and draws the header', async () => {
    const h = await openSchool(RICH_SCHOOL_ID, samplePhones.student);
    expect(h.requests().slice(0, 3).map((r) => r.path.split('/').pop())).toEqual(['getOneProvince', 'getUniversityInfo', 'getUniversityRankingList']);
    expect(h.requests(INFO)[0].query).toEqual({ universityId: RICH_SCHOOL_ID });
    expect(h.vm().universityId).toBe(RICH_SCHOOL_ID);
    expect(h.find('.school-head__name')!.textContent).toBe('北辰大学');
    expect(texts(h, '.school-tag')).toEqual(['985', '211', '双一流', '公办']);
    expect(h.find('.school-head__phone')!.textContent).toMatch(/^招生电话: 010-\d+$/);
    expect(texts(h, '.school-fact')).toEqual(['主管部门：教育部', '学科范围：综合', '学历层次：本科', '办学性质：公办']);
    expect(h.find('.school-head__picture')!.getAttribute('src')).toBe(h.app.globalData.urlImag + 'schools/school-1.png');
    expect(starOn(h)).toBe(false);
  });

  it('draws the defaults of a sparse school', async () => {
    const h = await openSchool(SPARSE_SCHOOL_ID);
    await h.answerModal(false);
    expect(h.find('.school-head__picture')!.getAttribute('src')).toBe('/static/img/img_default.png');
    expect(h.find('.school-head__badge')!.getAttribute('src')).toBe('/static/img/touxiang.png');
    expect(h.find('.school-head__phone')!.textContent).toBe('招生电话: 无');
    expect(texts(h, '.school-fact')).toEqual(['主管部门：青川市人民政府', '学科范围：17', '学历层次：本科', '办学性质：公办']);
    expect(texts(h, '.school-tag')).toEqual([]);
    expect(h.find('.school-no-data')!.textContent).toBe('--暂无数据--');
    // The introduction, photos and brochures are empty; no rankings, featured majors or employment figures.
    expect(h.find('.school-overview > .school-card__title:first-child + .school-empty img')).not.toBeNull();
    expect(emptyPictures(h)).toBe(3);
    expect(sectionTitles(h)).toEqual(['院校简介', '师资力量', '校园生活', '招生简章', '就业去向', '平均薪酬']);
    expect(h.findAll('.rate-gauge')).toHaveLength(0);
    await selectTab(h, '学校排名');
    expect(emptyPictures(h)).toBe(1);
    await selectTab(h, '国家特色专业');
    expect(emptyPictures(h)).toBe(1);
    await selectTab(h, '就业去向');
    expect(sectionTitles(h)).toEqual(['就业去向', '平均薪酬']);
  });

  it.each([
    { case: 'a signed-in student', phone: samplePhones.student, tabs: SEVEN_TABS },
    { case: 'an account without a student record', phone: samplePhones.newAccount, tabs: SIX_TABS },
    { case: 'no session', tabs: SIX_TABS, modal: '请先授权登录' },
    { case: 'an expired session', phone: samplePhones.student, tabs: SIX_TABS, expire: true, modal: '您的登录信息已过期，请重新登录' },
    { case: 'a probe that gets no reply', phone: samplePhones.student, tabs: SIX_TABS, drop: true, toast: '网络异常，请稍后再试' },
  ])('offers the tabs of $case, and the school all the same', async ({ phone, tabs: expected, expire, drop, modal, toast }) => {
    const h = await openSchool(RICH_SCHOOL_ID, phone, (h) => {
      if (expire) h.server!.controls.expireSession((h.platform.store.get('user') as { sessionId: string }).sessionId);
      if (drop) h.server!.controls.failPath('/com/had-login/sys/sys-province/getOneProvince', { drop: true });
    });
    expect(tabs(h)).toEqual(expected);
    expect(h.platform.modals.map((m) => m.content)).toEqual(modal ? [modal] : []);
    if (toast) expect(h.toastTitles()).toContain(toast);
    expect(h.find('.school-head__name')!.textContent).toBe('北辰大学');
    expect(h.findAll('.school-ranking tbody tr')).toHaveLength(4);
    expect(h.vm().yearOptions).toHaveLength(expected.length === 7 ? 6 : 0);
  });

  it.each([
    ['30 August 23:59:59', [7, 30, 23, 59, 59], 1],
    ['31 August 00:00', [7, 31, 0, 0, 0], 0],
  ] as const)('offers six admission years, newest first, on %s', async (_, [month, day, ...time], back) => {
    const year = new Date().getFullYear();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(year, month, day, ...time));
    const h = await openSchool(RICH_SCHOOL_ID, samplePhones.student);
    const latest = year - back;
    expect(h.vm().yearOptions).toEqual([latest, latest - 1, latest - 2, latest - 3, latest - 4, latest - 5]);
  });

  it('keeps the page as it was when the record or the rankings are refused, without a message', async () => {
    const h = await openSchool(RICH_SCHOOL_ID, undefined, (h) => {
      h.platform.script(INFO, { body: { code: 0, msg: '院校不存在', data: null } });
      h.platform.script('/getUniversityRankingList', { body: { code: 1, msg: '', data: null } });
    });
    await h.answerModal(false);
    expect(h.find('.school-head__name')!.textContent).toBe('');
    expect(h.toastTitles()).toEqual([]);
    expect(h.findAll('.school-ranking')).toHaveLength(0);
    expect(h.has('平均薪酬')).toBe(false);
  });
});

describe('school details: tabs and blocks', () => {
  it('shows the overview of every section, "更多" leading to its tab', async () => {
    const h = await openSchool(RICH_SCHOOL_ID, samplePhones.student);
    expect(sectionTitles(h)).toEqual([
      '院校简介', '师资力量', '校园生活', '招生简章', '学校排名', '国家特色专业', '就业去向',
      '平均薪酬', '签约地区流向', '毕业生签约单位性质', '毕业生签约单位(部分)',
    ]);
    expect(h.has('查询更多录取数据，请点击：查分数')).toBe(true);
    // Five photos: four and "更多"; four brochures: three and "更多".
    expect(h.findAll('.school-photo-row .school-photo')).toHaveLength(4);
    expect(h.findAll('.school-overview .school-brochure')).toHaveLength(3);

    for (const [title, tab] of [['校园生活', '校园生活'], ['招生简章', '招生简章'], ['国家特色专业', '国家特色专业'], ['就业去向', '就业去向']]) {
      await selectTab(h, '概览');
      await h.tap(moreOf(h, title)!);
      expect(h.find('.school-tabs .tab-strip__tab--active')!.textContent?.trim()).toBe(tab);
    }
    await selectTab(h, '校园生活');
    expect(h.findAll('.school-photo-grid .school-photo')).toHaveLength(5);
    await selectTab(h, '招生简章');
    expect(h.findAll('.school-brochure')).toHaveLength(4);
    await selectTab(h, '学校排名');
    expect(sectionTitles(h)).toEqual(['学校排名']);
    expect(texts(h, '.school-ranking th')).toEqual(['榜单名称', '数据更新年份', '排名']);
    await selectTab(h, '国家特色专业');
    expect(sectionTitles(h)).toEqual(['国家特色专业']);
    expect(moreOf(h, '国家特色专业')).toBeNull();
    await selectTab(h, '录取数据');
    expect(sectionTitles(h)).toEqual([]);
    expect(h.has('查询更多录取数据，请点击：查分数')).toBe(true);
    await h.tap('查分数');
    expect(h.route()).toBe('pagesG/scoreChecking/index');
  });

  it('shows exactly four photos and three brochures without "更多", and a 200-unit introduction whole', async () => {
    const h = await openSchool(EXACT_SCHOOL_ID);
    await h.answerModal(false);
    expect(h.findAll('.school-photo-row .school-photo')).toHaveLength(4);
    expect(h.findAll('.school-overview .school-brochure')).toHaveLength(3);
    expect(h.findAll('.school-card__more').map((el) => el.parentElement!.firstChild!.textContent?.trim())).toEqual(['国家特色专业', '就业去向']);
    expect(h.has('查看全部 >')).toBe(false);
    expect(h.find('.school-overview__text')!.textContent).not.toContain('...');
    // "更多" still works without a session: six tabs, each reachable.
    await h.tap(moreOf(h, '就业去向')!);
    expect(h.find('.school-tabs .tab-strip__tab--active')!.textContent?.trim()).toBe('就业去向');
    expect(h.findAll('.school-value__figure')[0].textContent).toBe('广东省深圳市');
  });

  it('cuts a 201-unit introduction and shows it whole in the sheet, under the school name', async () => {
    const h = await openSchool(RICH_SCHOOL_ID, samplePhones.student);
    const [intro] = h.findAll('.school-overview__text');
    expect(intro.textContent).toMatch(/\.\.\.$/);
    const links = h.findAll('.school-read-all');
    expect(links.map((el) => el.textContent)).toEqual(['查看全部 >', '查看全部 >']);
    await h.tap(links[0]);
    const sheet = h.find('.school-sheet')!;
    expect(sheet.querySelector('.school-sheet__title')!.textContent).toBe('北辰大学');
    const full = h.vm().schoolDetail.introduction as string;
    expect(full).toHaveLength(201);
    expect(sheet.querySelector('.school-sheet__body')!.innerHTML).toContain(full.slice(3, 150));
    await h.tap(sheet.querySelector<HTMLElement>('.van-popup__close-icon')!);
    expect(h.vm().showFullText).toBe(false);
  });

  it('draws the employment figures: gauges, value cards, sorted bars and the employers', async () => {
    const h = await openSchool(RICH_SCHOOL_ID);
    await h.answerModal(false);
    await selectTab(h, '就业去向');
    expect(texts(h, '.rate-gauge__value')).toEqual(['97.6%', expect.stringMatching(/^\d+%$/), expect.stringMatching(/^\d+%$/)]);
    expect(texts(h, '.rate-gauge__caption')).toEqual(['就业率', '深造率', '保研率']);
    expect(texts(h, '.school-value__caption')).toEqual(['最多就业地区', '最多就业行业', '应届平均工资', '最多就业单位']);
    expect(texts(h, '.school-value__figure')[0]).toBe('新疆维吾尔自...');
    expect(texts(h, '.school-value__figure')[2]).toMatch(/^￥\d+$/);
    expect(texts(h, '.school-value__figure')[3]).toBe('华信科技有限...');
    const shares = h.findAll('.school-share').map((row) => [row.children[0].textContent, (row.children[1].firstChild as HTMLElement).style.width, row.children[2].textContent]);
    expect(shares).toEqual([
      ['新疆维吾尔自治区', '35%', '35%'],
      ['北京市', '31%', '31%'],
      ['上海市', '12%', '12%'],
      ['广东省', '12%', '12%'],
      ['其他地区', '10%', '10%'],
      ['国有企业', '70%', '70%'],
      ['机关事业单位', '15%', '15%'],
      ['民营企业', '8%', '8%'],
      ['其他', '7%', '7%'],
    ]);
    expect(h.findAll('.school-company').map((row) => row.textContent)).toEqual(['单位名称人数', '华信科技有限公司24人', '银河证券股份有限公司11人', '北辰科技集团-']);
  });
});

describe('school details: star, photos and brochures', () => {
  it('toggles the favourite with the collectionId of the moment, filling the star only once the reload arrives', async () => {
    const h = await openSchool(RICH_SCHOOL_ID, samplePhones.student);
    h.server!.controls.delayPath('/mobile/college-info/getUniversityInfo', 500, { times: 1 });
    vi.useFakeTimers();
    await h.tap('.school-star');
    expect(h.requests(FAVOURITE).map((r) => r.body)).toEqual([{ relevantId: RICH_SCHOOL_ID, relevantType: 4, collectionId: '' }]);
    expect(h.lastToast()).toBe('收藏成功');
    expect(starOn(h)).toBe(false);
    await h.tap('.school-star'); // still on its way: ignored
    expect(h.requests(FAVOURITE)).toHaveLength(1);
    await h.advance(500);
    vi.useRealTimers();
    expect(starOn(h)).toBe(true);

    const collectionId = h.vm().schoolDetail.collectionId;
    await h.tap('.school-star');
    expect(h.requests(FAVOURITE)[1].body).toEqual({ relevantId: RICH_SCHOOL_ID, relevantType: 4, collectionId });
    expect(h.lastToast()).toBe('取消成功');
    expect(starOn(h)).toBe(false);
  });

  it('changes nothing when the toggle is refused, and sends nothing before the record has arrived', async () => {
    const h = await openSchool(RICH_SCHOOL_ID, undefined, (h) => h.platform.script(INFO, { body: { code: 0, msg: '', data: null } }));
    await h.answerModal(false);
    await h.tap('.school-star');
    expect(h.requests(FAVOURITE)).toEqual([]);

    const signedOut = await openSchool(RICH_SCHOOL_ID);
    await signedOut.answerModal(false);
    await signedOut.tap('.school-star');
    expect(signedOut.requests(FAVOURITE)).toHaveLength(1);
    expect(signedOut.toastTitles()).toEqual([]);
    expect(signedOut.requests(INFO)).toHaveLength(1);
    expect(starOn(signedOut)).toBe(false);
  });

  it('shows a campus photo from the base address and previews that same address', async () => {
    const h = await openSchool(RICH_SCHOOL_ID, samplePhones.student);
    const photo = h.findAll('.school-photo-row .school-photo')[1];
    const address = `${TEST_ORIGIN}${apiBasePath}/campus/campus-2.png`;
    expect(photo.getAttribute('src')).toBe(address);
    await h.tap(photo);
    expect(h.platform.previews).toEqual([{ urls: [address] }]);
    await selectTab(h, '校园生活');
    await h.tap(h.findAll('.school-photo-grid .school-photo')[4]);
    expect(h.platform.previews[1]).toEqual({ urls: [`${TEST_ORIGIN}${apiBasePath}/campus/campus-5.png`] });
  });

  it('opens a brochure, which shows its text without following its links', async () => {
    const h = await openSchool(RICH_SCHOOL_ID, samplePhones.student);
    await h.tap(h.findAll('.school-overview .school-brochure')[1]);
    expect(h.route()).toBe(BROCHURE_PAGE);
    expect(h.top().options).toEqual({ universityBrochureId: '50012' });
    expect(h.requests('/universityBrochureService').map((r) => r.query)).toEqual([{ universityBrochureId: '50012' }]);
    expect(h.text()).toContain('艺术类专业招生简章');
    expect(h.find('.brochure .empty-picture')).toBeNull();
    await h.tap(h.find('.brochure a')!);
    expect(h.route()).toBe(BROCHURE_PAGE);
  });

  it.each([['59999'], ['%E0%A4%A'], ['']])('shows the brochure page with the empty-list picture and no text for the id %j', async (id) => {
    const h = await createHarness();
    await h.open(`/${BROCHURE_PAGE}?universityBrochureId=${id}`);
    expect(h.find('.brochure')!.textContent?.trim()).toBe('');
    expect(h.find('.brochure img.empty-picture')).not.toBeNull();
    expect(h.toastTitles()).toEqual([]);
  });
});
