import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { memoryPlatform, type LoggedRequest, type MemoryPlatform } from '@/platform/memory';
import { configure, defaultSettings } from '@/app/settings';
import { createAppRoot } from '@/app/appRoot';
import { createStandIn } from '#mock/app';
import { categoryRows, disciplineRows, majorRows, specialtyTree } from '#mock/seed/majorCatalogue';
import { mountStrict } from '../testing';
import Screening from './screeningIndex.vue';
import type { MajorCategory, SpecialtyTree } from './types';

const DISCIPLINES = '/specialty-info/getDisciplineList';
const MAJORS = '/specialty-info/getSpecialtyList';

let mp: MemoryPlatform;

beforeEach(() => {
  const standIn = createStandIn({ test: true });
  mp = memoryPlatform({ server: (req) => standIn.fetch(req) });
  installPlatform(mp);
  configure({ ...defaultSettings, serverOrigin: 'http://standin.test' });
  createAppRoot();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

async function settle() {
  for (let i = 0; i < 20; i++) {
    await flushPromises();
    if (mp.inFlight() === 0 && i > 3) break;
  }
}

/** A reply held back until the test lets it go. */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

const categories = categoryRows();
const byName = (name: string) => categories.find((c) => c.categoryName === name)!;

function open(props: { categoryType?: MajorCategory[]; selechData?: SpecialtyTree | null } = { categoryType: categories }) {
  return mountStrict(Screening, { props });
}

type Wrapper = VueWrapper<any>;
const texts = (w: Pick<Wrapper, 'findAll'>, selector: string) => w.findAll(selector).map((el) => el.text());
const highlighted = (w: Wrapper) => texts(w, '.screening-category--on');
const sent = (path: string) => mp.requests.filter((r) => r.path.endsWith(path)).map((r) => r.body);
const tapText = async (w: Wrapper, selector: string, text: string) => {
  const el = w.findAll(selector).find((e) => e.text() === text);
  if (!el) throw new Error(`no ${selector} shows ${text}: ${texts(w, selector).join(' | ')}`);
  await el.trigger('click');
  await settle();
};
/** Each discipline row with its arrow and the majors drawn beneath it. */
const browseColumn = (w: Wrapper) =>
  w.findAll('.screening-content > div').map((block) => ({
    name: block.find('.screening-discipline__name').text(),
    opened: block.find('.screening-discipline__arrow').classes().includes('van-icon-arrow'),
    majors: texts(block, '.screening-major'),
  }));

describe('the major picker in browse mode', () => {
  it('loads nothing for the list it is created with; a category tap highlights and loads that category', async () => {
    const w = open();
    await settle();
    expect(mp.requests).toEqual([]);
    expect(highlighted(w)).toEqual(['哲学']);
    expect(w.findAll('.screening-discipline')).toEqual([]);

    await tapText(w, '.screening-category', '工学');
    expect(highlighted(w)).toEqual(['工学']);
    expect(sent(DISCIPLINES)).toEqual([{ categoryId: byName('工学').categoryId }]);
    expect(browseColumn(w).map((row) => [row.name, row.opened])).toEqual(disciplineRows(byName('工学').categoryId).map((row) => [row.disciplineName, false]));
  });

  it('on a new list highlights the first category again and loads it; an empty list changes nothing', async () => {
    const w = open();
    await tapText(w, '.screening-category', '法学');
    mp.requests.length = 0;

    await w.setProps({ categoryType: [...categories] });
    await settle();
    expect(highlighted(w)).toEqual(['哲学']);
    expect(sent(DISCIPLINES)).toEqual([{ categoryId: '01' }]);
    expect(browseColumn(w).map((row) => row.name)).toEqual(['哲学类', '宗教学类']);

    await tapText(w, '.screening-category', '法学');
    mp.requests.length = 0;
    await w.setProps({ categoryType: [] });
    await settle();
    expect(mp.requests).toEqual([]);
    expect([w.vm.tabIndex, browseColumn(w).map((row) => row.name)]).toEqual([2, ['法学类', '政治学类', '社会学类', '民族学类']]);
  });

  it('opens a discipline beneath its own row, asks again on a second tap, and moves the majors on another', async () => {
    const w = open();
    await tapText(w, '.screening-category', '工学');
    await tapText(w, '.screening-discipline', '计算机类');
    const computing = majorRows('0809').map((m) => m.specialtyName);
    expect(browseColumn(w).filter((row) => row.opened || row.majors.length)).toEqual([{ name: '计算机类', opened: true, majors: computing }]);

    await tapText(w, '.screening-discipline', '计算机类');
    expect(sent(MAJORS)).toEqual([{ disciplineId: '0809' }, { disciplineId: '0809' }]);
    expect(browseColumn(w).find((row) => row.name === '计算机类')?.majors).toEqual(computing);

    await tapText(w, '.screening-discipline', '土木类');
    expect(browseColumn(w).filter((row) => row.opened || row.majors.length)).toEqual([{ name: '土木类', opened: true, majors: ['土木工程'] }]);
  });

  it('reports a tapped major with its id and its whole row', async () => {
    const w = open();
    await tapText(w, '.screening-category', '工学');
    await tapText(w, '.screening-discipline', '计算机类');
    await tapText(w, '.screening-major', '软件工程');
    expect(w.emitted('industryDetails')).toEqual([['080902', { specialtyId: '080902', specialtyName: '软件工程', disciplineId: '0809' }]]);
    expect(console.debug).toHaveBeenLastCalledWith('industryDetails', { specialtyId: '080902', specialtyName: '软件工程', disciplineId: '0809' });
  });

  it('shows only the reply to the newest tap of each level, whatever order the replies come in', async () => {
    const slowCategory = deferred();
    const slowDiscipline = deferred();
    mp.script(DISCIPLINES, async (req: LoggedRequest) => {
      const { categoryId } = req.body as { categoryId: string };
      if (categoryId === byName('法学').categoryId) await slowCategory.gate;
      return { body: { code: 1, msg: '', data: disciplineRows(categoryId) } };
    });
    mp.script(MAJORS, async (req: LoggedRequest) => {
      const { disciplineId } = req.body as { disciplineId: string };
      if (disciplineId === '0807') await slowDiscipline.gate;
      return { body: { code: 1, msg: '', data: majorRows(disciplineId) } };
    });
    const w = open();
    await tapText(w, '.screening-category', '法学');
    await tapText(w, '.screening-category', '工学');
    slowCategory.release();
    await settle();
    expect(highlighted(w)).toEqual(['工学']);
    expect(browseColumn(w).map((row) => row.name)).toEqual(['机械类', '电子信息类', '计算机类', '土木类']);

    await tapText(w, '.screening-discipline', '电子信息类');
    await tapText(w, '.screening-discipline', '土木类');
    slowDiscipline.release();
    await settle();
    expect(browseColumn(w).filter((row) => row.opened || row.majors.length)).toEqual([{ name: '土木类', opened: true, majors: ['土木工程'] }]);
  });

  it('keeps its columns on a failed reply', async () => {
    const w = open();
    await tapText(w, '.screening-category', '工学');
    await tapText(w, '.screening-discipline', '土木类');
    mp.script(DISCIPLINES, { body: { code: 0, msg: '繁忙', data: null } });
    mp.script(MAJORS, { body: { code: 0, msg: '繁忙', data: null } });
    await tapText(w, '.screening-discipline', '机械类');
    await tapText(w, '.screening-category', '理学');
    expect(highlighted(w)).toEqual(['理学']);
    expect(browseColumn(w).map((row) => [row.name, row.majors])).toEqual([
      ['机械类', []],
      ['电子信息类', []],
      ['计算机类', []],
      ['土木类', ['土木工程']],
    ]);
    expect(mp.toasts).toEqual([]);
  });
});

describe('the major picker in search mode', () => {
  it('shows an empty tree for an empty list, and browse mode for null', async () => {
    const empty = open({ categoryType: categories, selechData: [] });
    await settle();
    expect([texts(empty, '.screening-category'), texts(empty, '.screening-content *')]).toEqual([[], []]);
    expect(console.debug).toHaveBeenCalledWith('selechData', []);

    const browsing = open({ categoryType: categories, selechData: null });
    expect(texts(browsing, '.screening-category')).toEqual(categories.map((c) => c.categoryName));
    expect(mp.requests).toEqual([]);
  });

  it('lists every discipline of the tree with its majors; a category tap moves only the highlight and sends nothing', async () => {
    const tree = specialtyTree('医学');
    const w = open({ categoryType: categories, selechData: tree });
    expect(texts(w, '.screening-category')).toEqual(['农学', '医学']);
    const column = ['动物医学类', '动物医学', '基础医学类', '基础医学', '生物医学', '临床医学类', '临床医学'];
    expect(texts(w, '.screening-discipline, .screening-major')).toEqual(column);

    await tapText(w, '.screening-category', '医学');
    await tapText(w, '.screening-discipline', '基础医学类');
    expect(highlighted(w)).toEqual(['医学']);
    expect(texts(w, '.screening-discipline, .screening-major')).toEqual(column);
    expect(mp.requests).toEqual([]);

    await tapText(w, '.screening-major', '生物医学');
    expect(w.emitted('industryDetails')).toEqual([['100103T', '生物医学']]);
  });

  it('keeps its highlight when the host switches back to browse mode with the same list', async () => {
    const w = open({ categoryType: categories, selechData: specialtyTree('医学') });
    await tapText(w, '.screening-category', '医学');
    await w.setProps({ selechData: null });
    await settle();
    expect(highlighted(w)).toEqual(['经济学']);
    expect(mp.requests).toEqual([]);
  });
});
