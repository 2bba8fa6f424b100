import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import type { TestStandIn } from '#mock/app';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';

const RESULT = 'pagesE/reviewDetails/reviewDetails';
const QUESTIONS = 'pagesB/questions/questionsIndex';

async function openResult(id: string, prepare?: (server: TestStandIn) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  prepare?.(h.server!);
  await h.open(`/${RESULT}?Id=${id}`);
  return h;
}

const cardTitles = (h: Harness) => h.findAll('.result-card__title').map((el) => el.textContent);
const missing = (h: Harness) => [!!h.find('.part-missing__picture'), h.has('去测评')];

describe('the result page', () => {
  it('draws a complete evaluation: interest by type, character bars around the centre, the ability analyses', async () => {
    const h = await openResult('5001');
    expect(h.findAll('.tab-strip__tab').map((t) => t.textContent)).toEqual(['兴趣', '性格', '能力', '专业推荐']);
    expect(cardTitles(h)).toEqual(['综合评测', '职业兴趣分', '评测分析']);
    expect(h.findAll('.type-table tbody tr').map((tr) => tr.firstElementChild!.textContent)).toEqual(['现实型', '研究型', '艺术型', '社会型', '企业型', '常规型']);
    expect(h.findAll('.band-legend__text').map((el) => el.textContent)).toEqual(['兴趣最强', '兴趣中等', '兴趣较弱']);
    expect(h.findAll('.analysis-block__title').map((el) => el.textContent)).toEqual(['兴趣特点', '兴趣强度', '适合的环境', '适合的领域']);
    // Seeded in reverse order, drawn in the table's.
    expect(h.vm().rendered.interestChartData.series[0].data.map((d: { value: number }) => d.value)).toEqual([62, 45, 63, 74, 48, 57]);

    await h.tap('性格');
    expect(h.find('.type-line')?.textContent).toBe('外向-直觉-思考-判断');
    const rows = h.findAll('.character-row').map((row) => {
      const bar = row.querySelector<HTMLElement>('.character-row__bar')!;
      const value = row.querySelector<HTMLElement>('.character-row__value')!;
      return [row.textContent, bar.style.left, bar.style.width, value.style.color];
    });
    // No "情感" row in the seed: three rows.
    expect(rows).toEqual([
      ['-100外向内向', '15%', '35%', 'rgb(255, 255, 255)'],
      ['40感觉直觉', '50%', '14%', 'rgb(255, 255, 255)'],
      ['0判断知觉', '50%', '0%', 'rgb(51, 51, 51)'],
    ]);
    expect(h.findAll('.analysis-block__title')).toHaveLength(6);

    await h.tap('能力');
    expect(cardTitles(h)).toEqual(['综合评测', '能力雷达图', '能力强弱图']);
    const lines = (el: HTMLElement) => [...el.childNodes].map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent)).join('');
    expect(h.findAll('.band-legend__text').map(lines)).toEqual(['红色代表\n优势潜能', '黄色代表\n中等能力', '蓝色代表\n较弱能力']);
    expect(h.findAll('.ability-result__heading').map((el) => el.textContent)).toEqual(['语言-言语', '自然-观察']);
    expect(h.vm().rendered.abilityColumnChartData.series[0].data[7]).toEqual({ value: 81, color: '#FFB25F' });
    expect(h.requests('assess-answer/getAnswerResult')).toHaveLength(1);
  });

  it('shows the recommendation safely, with its own heading where the result gives none', async () => {
    const h = await openResult('5001');
    await h.tap('专业推荐');
    expect(cardTitles(h)).toEqual(['对应专业方向', '对应职业方向', '慎选专业']);
    const html = h.pageEl().innerHTML;
    expect(html).not.toContain('onerror');
    expect(h.find('.rich-text a')?.textContent).toBe('查看专业介绍');
    expect(h.has('心理咨询师')).toBe(true);
  });

  it('offers "去测评" for each part the evaluation lacks, saved into this evaluation', async () => {
    const h = await openResult('5002', (s) => delete s.store.evaluations.find((e) => e.id === '5002')!.interestResults);
    expect(missing(h)).toEqual([true, false]);
    expect(cardTitles(h)).toEqual(['综合评测', '职业兴趣分', '评测分析']);
    await h.tap('能力');
    expect(missing(h)).toEqual([true, true]);
    await h.tap('去测评');
    expect(h.routes()).toEqual([RESULT, QUESTIONS]);
    expect(h.top().options).toEqual({ index: '3', name: encodeURIComponent('能力测试'), id: '5002' });
  });

  it('keeps the pictures, the buttons and the default headings when the result does not load', async () => {
    const h = await openResult('5101');
    for (const tab of ['兴趣', '性格', '能力']) {
      await h.tap(tab);
      expect(missing(h)).toEqual([true, true]);
    }
    await h.tap('专业推荐');
    expect(cardTitles(h)).toEqual(['对应专业方向', '对应职业方向', '慎选专业']);
    expect(h.findAll('.rich-text').map((el) => el.textContent)).toEqual(['', '', '']);
    await h.tap('能力');
    await h.tap('去测评');
    expect(h.top().options).toEqual({ index: '3', name: encodeURIComponent('能力测试') });
  });
});
