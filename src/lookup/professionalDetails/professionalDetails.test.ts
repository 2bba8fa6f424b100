import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import ChartView from '@/components/Chart/Chart.vue';
import { namedMajors } from '#mock/seed/majorCatalogue';
import type { SpecialtyDetail } from './specialtyDetail';

const PAGE = '/pagesG/professionalDetails/professionalDetails';
const DETAIL = '/specialty-info/getSpecialtyDetail';

async function openDetails(specialtyId: string, reply?: Partial<SpecialtyDetail> | { fail: true } | { code: number }) {
  const h = await createHarness();
  if (reply && 'fail' in reply) h.platform.script(DETAIL, { fail: true });
  else if (reply && 'code' in reply) h.platform.script(DETAIL, { body: { code: reply.code, msg: '专业不存在', data: null } });
  else if (reply) h.platform.script(DETAIL, { body: { code: 1, msg: '', data: reply } });
  await h.open(`${PAGE}?specialtyId=${encodeURIComponent(specialtyId)}`);
  return h;
}

const texts = (h: Harness, selector: string) => h.findAll(selector).map((el) => el.textContent?.trim());
const block = (h: Harness, title: string) => h.findAll('.card').find((card) => card.querySelector('.card-title')?.textContent === title)!;
const series = (h: Harness) => h.wrapper.findComponent(ChartView).props('series');
const sheet = (h: Harness) => (h.findAll('.sheet').length ? { title: h.find('.sheet-title')?.textContent, text: h.find('.sheet-body .rich-text')?.textContent } : null);
const plain = (html: string) => html.replace(/<[^>]*>/g, '');
const units = (n: number) => '<p>' + '介'.repeat(n - 3);

describe('the major details page', () => {
  it('draws a full major: title, overview, sorted occupations, previews with their sheets, pay chart', async () => {
    const h = await openDetails(namedMajors.full);
    expect(h.requests(DETAIL).map((r) => r.query)).toEqual([{ specialtyId: '080901' }]);
    expect(h.top().title).toBe('计算机科学与技术');
    expect(h.find('.overview-path')?.textContent).toBe('工学>计算机类');
    expect(texts(h, '.fact')).toEqual(['本科学历层次', '四年毕业年限', expect.stringMatching(/^文科\d+%：理科\d+%文理比例$/), expect.stringMatching(/男女比例$/), '工学学士授予学位']);
    expect(h.findAll('.fact-icon').map((img) => img.getAttribute('src'))).toEqual([
      '/static/iocnl/benke.png', '/static/iocnl/bilie.png', '/static/iocnl/wenli.png', '/static/img/students.png', '/static/iocnl/boshi.png',
    ]);
    expect(texts(h, '.occupation')).toEqual(['软件开发工程师70%相关度', '算法工程师70%相关度', '测试工程师8%相关度']);
    expect(texts(h, '.more')).toEqual(['查看更多 >', '查看更多 >']);

    const seeded = (await h.server!.fetch(new Request(`http://standin.test/corvanta_api/mobile/specialty-info/getSpecialtyDetail?specialtyId=080901`)).then((r) => r.json())).data;
    await h.tap(h.findAll('.more')[1]);
    expect(sheet(h)).toEqual({ title: '主要课程', text: plain(seeded.courses) });
    await h.tap('.van-overlay');
    expect(sheet(h)).toBeNull();
    await h.tap(h.findAll('.more')[0]);
    expect(sheet(h)).toEqual({ title: '专业介绍', text: plain(seeded.introduce) });
    await h.tap('.van-popup__close-icon');
    expect(sheet(h)).toBeNull();

    expect(series(h)).toEqual([
      { name: '本专业', color: '#64CEA0', data: [seeded.firstWages, seeded.secondWages, seeded.fifthWages, seeded.tenthWages] },
      { name: '所有专业', color: '#FF3333', data: [seeded.firstWagesAll, seeded.secondWagesAll, seeded.fifthWagesAll, seeded.tenthWagesAll] },
    ]);
    expect(h.wrapper.findComponent(ChartView).props('legend')).toBe(true);
  });

  it.each([
    ['exactly 200 units', units(200), units(200), false],
    ['201 units', units(201), units(201).slice(0, 200), true],
    ['a cut inside a tag', '<p>' + '介'.repeat(194) + '<strong>要求</strong></p>', '<p>' + '介'.repeat(194), true],
  ])('previews an introduction of %s', async (_, introduce, shown, cut) => {
    const h = await openDetails('1', { specialtyName: '测试专业', introduce });
    const rich = block(h, '专业介绍').querySelector('.rich-text')!;
    expect(rich.textContent).toBe(plain(shown));
    expect(texts(h, '.more')).toEqual(cut ? ['查看更多 >'] : []);
    if (!cut) return;
    await h.tap('查看更多 >');
    expect(sheet(h)).toEqual({ title: '专业介绍', text: plain(introduce) });
  });

  it('sorts occupations and their shares as numbers, largest first, ties in the server\'s order; the other shares keep theirs', async () => {
    const share = (name: string, percentage: number | string) => ({ name, percentage });
    const h = await openDetails('1', {
      occupationList: [share('甲', '8'), share('乙', '70'), share('丙', 70), share('丁', '9')],
      distributionOccupationList: [share('测试', 8), share('开发', 52), share('运维', 52)],
      distributionTradeList: [share('教育', 5), share('互联网', 60)],
      distributionAreaList: [share('浙江省', 10), share('广东省', 40), share('其他', 150)],
    });
    expect(texts(h, '.occupation-name')).toEqual(['乙', '丙', '丁', '甲']);
    const shares = (title: string) => [...block(h, title).querySelectorAll('.share')].map((row) => row.textContent?.trim());
    expect(shares('职位分布')).toEqual(['开发52%', '运维52%', '测试8%']);
    expect(shares('行业分布')).toEqual(['教育5%', '互联网60%']);
    expect(shares('地区分布')).toEqual(['浙江省10%', '广东省40%', '其他150%']);
    const fill = [...block(h, '地区分布').querySelectorAll<HTMLElement>('.van-progress__portion')].map((bar) => bar.style.width);
    expect(fill).toEqual(['10%', '40%', '100%']);
  });

  it.each([
    ['level 2', { level: 2 }, '专科'],
    ['no level', {}, '专科'],
    ['level "1"', { level: '1' }, '本科'],
  ])('names the level of a record with %s', async (_, fields, label) => {
    const h = await openDetails('1', fields);
    expect(texts(h, '.fact-value')[0]).toBe(label);
  });

  it('shows the defaults of a sparse major: empty names with 0%, ￥0, a flat chart, no rows', async () => {
    const h = await openDetails(namedMajors.sparse);
    expect(h.top().title).toBe('实验动物学');
    expect(texts(h, '.employment-line')).toEqual(['主要职位去向(0%)', '平均薪资￥0', '主要行业去向(0%)']);
    expect(series(h).map((s) => s.data)).toEqual([[0, 0, 0, 0], [0, 0, 0, 0]]);
    expect([texts(h, '.occupation'), texts(h, '.share')]).toEqual([[], []]);
    expect(block(h, '相关职位').querySelector('img.empty')).not.toBeNull();

    const zero = await openDetails('2', { mainOccupation: '兽医', mainOccupationRate: 0, firstWages: 0, occupationList: [{ name: '兽医' } as never] });
    expect(texts(zero, '.employment-line').slice(0, 2)).toEqual(['主要职位去向兽医(0%)', '平均薪资￥0']);
    expect(texts(zero, '.occupation')).toEqual(['兽医0%相关度']);
  });

  it.each([
    ['a refusal', { code: 0 }, []],
    ['a transport failure', { fail: true } as const, ['请求接口失败']],
  ])('keeps the empty page and its title on %s', async (_, reply, toasts) => {
    const h = await openDetails('999999', reply);
    expect(h.top().title).toBe('专业详情');
    expect(texts(h, '.fact-value')).toEqual(['专科', '', '', '', '']);
    expect(h.toastTitles()).toEqual(toasts);
  });
});

describe('the major details title', () => {
  it('is not given to the browser when the reply comes after a quick back', async () => {
    const h = await createHarness();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    h.platform.script(DETAIL, async () => {
      await gate;
      return { body: { code: 1, msg: '', data: { specialtyName: '软件工程' } } };
    });
    await h.open('/pagesB/professional/professionalIndex');
    await h.tap('工学');
    await h.tap('计算机类');
    await h.tap('软件工程');
    expect(h.route()).toBe(PAGE.slice(1));
    await h.back();
    release();
    await h.flush();
    expect(h.top().title).toBe('找专业');
  });
});
