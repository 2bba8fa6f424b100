import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestStandIn } from '#mock/app';
import type { ExpertSeed } from '#mock/seed/experts';
import { createHarness, type Harness } from '#test/harness';

const DIRECTORY = '/pagesB/teacher/teacherIndex';
const PAGE = '/mobile/expert-info/getExpertPage';
const SEARCH = '请输入你要查找的专家';

afterEach(() => vi.useRealTimers());

/** The stand-in's directory made `count` experts long; every added one is named 测试 and a number. */
function directoryOf(server: TestStandIn, count: number): void {
  const experts = server.store.experts;
  const template: ExpertSeed = experts[0];
  for (let i = experts.length; i < count; i++) {
    experts.push({ ...template, expertId: String(9000 + i), expertName: `测试${i}`, sysUserId: String(8000 + i) });
  }
  experts.splice(count);
}

async function openDirectory(prepare?: (server: TestStandIn) => void): Promise<Harness> {
  const h = await createHarness();
  prepare?.(h.server!);
  await h.open(DIRECTORY);
  return h;
}

const names = (h: Harness) => h.findAll('.expert-row__name').map((el) => el.textContent);
const asked = (h: Harness) => h.requests(PAGE).map((r) => r.body as Record<string, unknown>);

describe('the expert directory', () => {
  it('draws each expert with portrait, short name and introduction, and opens the details', async () => {
    const h = await openDirectory();
    expect(asked(h)).toEqual([{ current: 1, size: 10 }]);
    expect(names(h)).toEqual(['王老师', '刘老师', '张老师', '赵老师', '杨老师', '孙老师', '何老师', '欧老师', '陈老师', '林老师']);
    const rows = h.findAll('.expert-row');
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('http://standin.test/corvanta_api/com/file/fileDownLoad?filePath=experts/expert-1.png');
    // 孙浩然 has no portrait.
    expect(rows[5].querySelector('img')!.getAttribute('src')).toBe('/static/img/touxiang.png');
    expect(rows[0].querySelector('.rich-text')!.textContent).toContain('从事升学规划 12 年');

    await h.tap(rows[4]);
    expect(h.route()).toBe('pagesB/teacherDetails/teacherDetails');
    expect(h.top().options).toEqual({ expertId: '3005' });
  });

  it.each([
    // experts on the stand-in, pages asked after reaching the bottom twice
    [9, [1]],
    [10, [1, 2]],
    [13, [1, 2]],
  ])('with %i experts reaching the bottom twice asks for pages %j', async (count, pages) => {
    const h = await openDirectory((s) => directoryOf(s, count));
    await h.reachBottom();
    await h.reachBottom();
    expect(asked(h).map((r) => r.current)).toEqual(pages);
    expect(names(h)).toHaveLength(count);
  });

  it('searches on blur from page 1, pages again after the end, and sends an empty keyword as it is', async () => {
    const h = await openDirectory((s) => directoryOf(s, 24));
    await h.reachBottom();
    await h.reachBottom();
    await h.reachBottom();
    expect(asked(h).map((r) => r.current)).toEqual([1, 2, 3]);

    await h.type(SEARCH, '测试');
    await h.blur(SEARCH);
    expect(names(h)).toHaveLength(10);
    await h.reachBottom();
    expect(names(h)).toHaveLength(11);
    await h.type(SEARCH, '');
    await h.blur(SEARCH);
    expect(asked(h).slice(3)).toEqual([
      { current: 1, size: 10, keyWord: '测试' },
      { current: 2, size: 10, keyWord: '测试' },
      { current: 1, size: 10, keyWord: '' },
    ]);
    expect(names(h)).toHaveLength(10);
  });

  it('shows the empty-list picture once a search has found no expert, and not while it is on its way', async () => {
    vi.useFakeTimers();
    const h = await openDirectory();
    expect(h.find('.expert-empty')).toBeNull();
    h.server!.controls.delayPath(PAGE, 500, { times: 1 });
    await h.type(SEARCH, '无此人');
    await h.blur(SEARCH);
    expect(names(h)).toEqual([]);
    expect(h.find('.expert-empty')).toBeNull();
    await h.advance(500);
    expect(h.find('img.expert-empty')).not.toBeNull();
    await h.type(SEARCH, '王');
    await h.blur(SEARCH);
    expect(names(h)).toEqual(['王老师']);
    expect(h.find('.expert-empty')).toBeNull();
  });

  it('drops a page of the earlier listing when a search replaces it', async () => {
    vi.useFakeTimers();
    const h = await openDirectory();
    h.server!.controls.delayPath(PAGE, 500, { times: 2 });
    await h.reachBottom();
    await h.type(SEARCH, '王');
    await h.blur(SEARCH);
    // The search empties the list at once.
    expect(names(h)).toEqual([]);
    await h.advance(500);
    expect(names(h)).toEqual(['王老师']);
    // The search's short page ended the paging; the late page 2 did not reopen it.
    await h.reachBottom();
    expect(asked(h).map((r) => r.current)).toEqual([1, 2, 1]);
  });

  it('pull-down reloads page 1 with the current search, keeping the rows until it comes, and always ends the spinner', async () => {
    vi.useFakeTimers();
    const h = await openDirectory();
    await h.type(SEARCH, '王');
    await h.blur(SEARCH);
    h.server!.controls.delayPath(PAGE, 500, { times: 1 });
    await h.pullDown();
    expect(names(h)).toEqual(['王老师']);
    expect(h.top().refreshing).toBe(true);
    await h.advance(500);
    expect(h.top().refreshing).toBe(false);

    h.server!.controls.failPath(PAGE, { drop: true }, { times: 1 });
    await h.pullDown();
    expect(h.top().refreshing).toBe(false);
    expect(names(h)).toEqual(['王老师']);
    expect(h.lastToast()).toBe('请求接口失败');
    expect(asked(h).slice(1).map((r) => r.keyWord)).toEqual(['王', '王', '王']);
  });
});
