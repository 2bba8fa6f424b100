import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';

describe('the major-first page', () => {
  it('shows its fixed content, marks a tapped tab, and neither asks nor opens anything', async () => {
    const h = await createHarness();
    await h.open('/pagesC/majorPreferred/majorPreferred');
    expect(h.has('已选专业（4）')).toBe(true);
    expect(h.has('计算机科学与技术、软件工程、网络工程、信息安全')).toBe(true);
    expect(h.findAll('.tab--on').map((el) => el.textContent?.trim())).toEqual(['农学']);
    await h.tap('艺术学');
    expect(h.findAll('.tab--on').map((el) => el.textContent?.trim())).toEqual(['艺术学']);
    expect(h.findAll('.discipline').map((el) => el.textContent?.trim())).toEqual(['动物医学类', '动物医学类', '动物医学类']);
    await h.tap('手动填报志愿');
    await h.tap('智能生成志愿');
    expect([h.routes(), h.requests()]).toEqual([['pagesC/majorPreferred/majorPreferred'], []]);
  });
});
