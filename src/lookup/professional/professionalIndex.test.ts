import { describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import type { LoggedRequest } from '@/platform/memory';
import { specialtyTree } from '#mock/seed/majorCatalogue';

const PAGE = '/pagesB/professional/professionalIndex';
const CATEGORIES = '/specialty-info/getCategoryList';
const DISCIPLINES = '/specialty-info/getDisciplineList';
const TREE = '/specialty-info/getSpecialtyTree';
const BOX = '请输入你要查找的专业';

async function openBrowser(): Promise<Harness> {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const h = await createHarness();
  await h.open(PAGE);
  return h;
}

const texts = (h: Harness, selector: string) => h.findAll(selector).map((el) => el.textContent?.trim());
const highlighted = (h: Harness) => texts(h, '.screening-category--on');
const rightColumn = (h: Harness) => texts(h, '.screening-discipline__name, .screening-major');

function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

describe('the major browser', () => {
  it('loads the categories and shows the first one with its disciplines', async () => {
    const h = await openBrowser();
    expect(h.requests(CATEGORIES).map((r) => r.body)).toEqual([{}]);
    expect(h.requests(DISCIPLINES).map((r) => r.body)).toEqual([{ categoryId: '01' }]);
    expect(highlighted(h)).toEqual(['哲学']);
    expect(rightColumn(h)).toEqual(['哲学类', '宗教学类']);
  });

  it('searches on leaving the box with a text, shows the old tree while typing, and browses again once the box is cleared', async () => {
    const h = await openBrowser();
    await h.tap('工学');
    await h.blur(BOX);
    expect(h.requests(TREE)).toEqual([]);

    await h.type(BOX, '计算');
    expect(rightColumn(h)).toEqual([]); // no search has answered yet
    await h.blur(BOX);
    expect(h.requests(TREE).map((r) => r.query)).toEqual([{ name: '计算' }]);
    expect(texts(h, '.screening-category')).toEqual(['理学', '工学']);
    expect(rightColumn(h)).toEqual(['数学类', '信息与计算科学', '计算机类', '计算机科学与技术']);

    await h.tap('工学');
    await h.type(BOX, '计算机');
    expect(rightColumn(h)).toContain('信息与计算科学'); // still the tree of "计算"
    expect(highlighted(h)).toEqual(['工学']);

    const before = h.requests().length;
    await h.type(BOX, '');
    expect(highlighted(h)).toEqual(['哲学']);
    expect(rightColumn(h)).toEqual(['哲学类', '宗教学类']);
    expect(h.requests(TREE)).toHaveLength(1);
    expect(h.requests().slice(before).map((r) => r.path.split('/').pop())).toEqual(['getDisciplineList']);
  });

  it('shows an empty tree for a search without a match, and keeps the last tree on a failed one', async () => {
    const h = await openBrowser();
    await h.type(BOX, '医学');
    await h.blur(BOX);
    expect(rightColumn(h)).toContain('生物医学');
    h.platform.script(TREE, { body: { code: 0, msg: '繁忙', data: null } });
    await h.type(BOX, '基础');
    await h.blur(BOX);
    expect(rightColumn(h)).toContain('生物医学');

    await h.type(BOX, '不存在的专业');
    h.platform.script(TREE, { body: { code: 1, msg: '', data: [] } });
    await h.blur(BOX);
    expect([texts(h, '.screening-category'), rightColumn(h)]).toEqual([[], []]);
  });

  it('lets only the newest search replace the tree', async () => {
    const h = await openBrowser();
    const slow = deferred();
    h.platform.script(TREE, async (req: LoggedRequest) => {
      if (req.query.name === '工程') await slow.gate;
      return { body: { code: 1, msg: '', data: specialtyTree(req.query.name) } };
    });
    await h.type(BOX, '工程');
    await h.blur(BOX);
    await h.type(BOX, '医学');
    await h.blur(BOX);
    slow.release();
    await h.flush();
    expect(texts(h, '.screening-category')).toEqual(['农学', '医学']);
  });

  it.each([
    ['browsing', async (h: Harness) => (await h.tap('医学'), await h.tap('基础医学类'))],
    ['searching', async (h: Harness) => (await h.type(BOX, '医学'), await h.blur(BOX))],
  ])('opens the details of a major tapped while %s', async (_, reach) => {
    const h = await openBrowser();
    await reach(h);
    await h.tap('生物医学');
    expect(h.route()).toBe('pagesG/professionalDetails/professionalDetails');
    expect(h.top().options).toEqual({ specialtyId: '100103T' });
  });
});
