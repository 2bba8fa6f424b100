import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const PAGE = '/pagesB/lookingSchool/lookingSchool';
const LIST = '/getCollegeList';
const PROVINCES = '/sys-area/getProvinceList';
const FIELD = '请输入学校';

afterEach(() => {
  vi.useRealTimers();
});

async function openDirectory(phone?: string, prepare?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness(phone ? { storage: signedInAs(phone) } : {});
  prepare?.(h);
  await h.open(PAGE);
  return h;
}

const bodies = (h: Harness) => h.requests(LIST).map((r) => r.body as Record<string, unknown>);
const lastBody = (h: Harness) => bodies(h).at(-1)!;
const names = (h: Harness) => h.findAll('.school-list-name').map((el) => el.textContent?.trim());
const headers = (h: Harness) => h.findAll('.looking-filter__title').map((el) => el.textContent?.trim());
const pickerRows = (h: Harness) => h.findAll('.van-popup .van-picker-column__item').map((el) => el.textContent?.trim());

/** Opens the filter under `header`, taps the row `choice` and confirms. */
async function pick(h: Harness, header: string, choice: string): Promise<void> {
  await h.tap(h.findAll('.looking-filter').find((el) => el.textContent?.trim() === header)!);
  await h.tap(h.findAll('.van-popup .van-picker-column__item').find((el) => el.textContent?.trim() === choice)!);
  await h.tap('确认');
}

describe('the school directory', () => {
  it('asks for the provinces and the first hundred schools with the load-time filters', async () => {
    const h = await openDirectory();
    expect(h.requests(PROVINCES)).toHaveLength(1);
    expect(bodies(h)).toEqual([{ province: '', current: 1, size: 100, collegeCharacter: '', disciplineAmbit: 0 }]);
    expect(names(h)).toHaveLength(100);
    expect(names(h)[0]).toBe('北辰大学');
    expect(headers(h)).toEqual(['院校属性', '所在省份', '院校类别']);
    expect(h.has('请输入学校')).toBe(false); // a placeholder, not a text
    expect(h.find('.looking-waiting')).toBeNull();
  });

  it.each([
    ['院校属性', '211', { collegeCharacter: '1' }],
    ['院校属性', '985', { collegeCharacter: '2' }],
    ['院校属性', '双一流', { collegeCharacter: '3' }],
    ['院校类别', '农林', { disciplineAmbit: '8' }],
    ['院校类别', '民族', { disciplineAmbit: '10' }],
    ['院校类别', '其他', { disciplineAmbit: '20' }],
    ['所在省份', '重庆市', { province: '重庆市' }],
  ])('under %s, "%s" sends %j from page 1 and heads the filter', async (header, choice, sent) => {
    const h = await openDirectory();
    await pick(h, header, choice);
    expect(lastBody(h)).toEqual({ province: '', current: 1, size: 100, collegeCharacter: '', disciplineAmbit: 0, ...sent });
    expect(headers(h)).toContain(choice);
    expect(names(h).length).toBeGreaterThan(0);
  });

  it('sends null for "全部" and shows the title again', async () => {
    const h = await openDirectory();
    await pick(h, '院校属性', '985');
    await pick(h, '所在省份', '浙江省');
    await pick(h, '院校类别', '师范');
    expect(headers(h)).toEqual(['985', '浙江省', '师范']);
    await pick(h, '985', '全部');
    await pick(h, '浙江省', '全部');
    await pick(h, '师范', '全部');
    expect(lastBody(h)).toEqual({ province: null, current: 1, size: 100, collegeCharacter: null, disciplineAmbit: null });
    expect(headers(h)).toEqual(['院校属性', '所在省份', '院校类别']);
    expect(names(h)).toHaveLength(100);
  });

  it('offers "全部" and every province once the list has arrived; one province before', async () => {
    const h = await openDirectory();
    await h.tap(h.findAll('.looking-filter')[1]);
    expect(pickerRows(h).slice(0, 3)).toEqual(['全部', '北京市', '天津市']);
    expect(pickerRows(h)).toHaveLength(32);

    const refused = await openDirectory(undefined, (h) => h.platform.script(PROVINCES, { body: { code: 0, msg: '', data: null } }));
    await refused.tap(refused.findAll('.looking-filter')[1]);
    expect(pickerRows(refused)).toEqual(['重庆市']);
  });

  it('empties the list at once on a filter choice, and shows the waiting picture until the reply', async () => {
    const h = await openDirectory();
    vi.useFakeTimers();
    h.server!.controls.delayPath('/mobile/college-info/getCollegeList', 500, { times: 1 });
    await pick(h, '院校类别', '医药');
    expect(names(h)).toEqual([]);
    expect(h.find('.looking-waiting')).not.toBeNull();
    await h.advance(500);
    expect(h.find('.looking-waiting')).toBeNull();
    expect(names(h).length).toBeGreaterThan(0);
    expect(names(h).every((name) => /医|药/.test(name!))).toBe(true);
  });

  it('searches at every keystroke, keeping the rows until the reply; deleting the text sends ""', async () => {
    const h = await openDirectory();
    vi.useFakeTimers();
    h.server!.controls.delayPath('/mobile/college-info/getCollegeList', 500, { times: 1 });
    await h.type(FIELD, '师范');
    expect(names(h)).toHaveLength(100); // still the rows before
    await h.advance(500);
    expect(lastBody(h)).toMatchObject({ name: '师范', current: 1 });
    expect(names(h).every((name) => name!.includes('师范'))).toBe(true);
    await h.type(FIELD, '');
    expect(lastBody(h)).toEqual({ province: '', current: 1, size: 100, collegeCharacter: '', disciplineAmbit: 0, name: '' });
    expect(names(h)).toHaveLength(100);
  });

  it('drops the reply to an earlier keystroke that arrives after a later one', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const h = await openDirectory(undefined, (h) =>
      h.platform.script(LIST, async (req) => {
        const name = String((req.body as { name?: string }).name ?? '');
        if (name === '大') await gate; // answered late
        return { body: { code: 1, msg: '', data: { pages: 1, records: [{ universityId: name || '0', collegeName: `${name || '全部'}的学校` }] } } };
      }),
    );
    await h.type(FIELD, '大');
    await h.type(FIELD, '大学');
    expect(names(h)).toEqual(['大学的学校']);
    release();
    await h.flush();
    expect(names(h)).toEqual(['大学的学校']);
  });

  it('on a refused search shows why and no rows of the earlier text; a refused pull-down keeps the rows it answers', async () => {
    const h = await openDirectory();
    await h.type(FIELD, '师范');
    const rows = names(h);
    expect(rows.length).toBeGreaterThan(0);
    // The stand-in refuses a name past its length limit.
    await h.type(FIELD, '师范'.repeat(501));
    expect(h.lastToast()).toBe('内容过长，每项不超过1000个字');
    expect(names(h)).toEqual([]);
    expect(h.find('.looking-empty')).not.toBeNull();

    await h.type(FIELD, '师范');
    expect(names(h)).toEqual(rows);
    h.server!.controls.failPath('/mobile/college-info/getCollegeList', { code: 0, msg: '系统繁忙' }, { times: 1 });
    await h.pullDown();
    expect(h.lastToast()).toBe('系统繁忙');
    expect(names(h)).toEqual(rows);
  });

  it('pages through three pages by reaching the bottom, and then sends nothing', async () => {
    const h = await openDirectory();
    await h.reachBottom();
    await h.reachBottom();
    await h.reachBottom();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2, 3]);
    const total = names(h).length;
    expect(total).toBeGreaterThan(200);
    expect(new Set(names(h)).size).toBe(total);
  });

  it('asks for a failed page again, and drops a page of the listing before a filter change', async () => {
    const h = await openDirectory();
    h.server!.controls.failPath('/mobile/college-info/getCollegeList', { drop: true }, { times: 1 });
    await h.reachBottom();
    expect(h.lastToast()).toBe('请求接口失败');
    expect(names(h)).toHaveLength(100);
    await h.reachBottom();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2, 2]);
    expect(names(h)).toHaveLength(200);

    vi.useFakeTimers();
    h.server!.controls.delayPath('/mobile/college-info/getCollegeList', 500, { times: 1 });
    await h.reachBottom(); // page 3, held back
    await pick(h, '院校属性', '985');
    await h.advance(500);
    expect(names(h).length).toBeLessThan(100);
    expect(h.findAll('.school-list-row').every((row) => row.textContent!.includes('985'))).toBe(true);
  });

  it('asks for the provinces and page 1 again on a pull-down, ending the indicator with the reply', async () => {
    const h = await openDirectory();
    await h.reachBottom();
    await h.pullDown();
    expect(h.requests(PROVINCES)).toHaveLength(2);
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2, 1]);
    expect(names(h)).toHaveLength(100);
    expect(h.top().refreshing).toBe(false);
  });

  it('asks a signed-out user to sign in before a school, and opens it for a signed-in one', async () => {
    const signedOut = await openDirectory();
    await signedOut.tap(signedOut.findAll('.school-list-row')[0]);
    expect(signedOut.platform.modals.map((m) => m.content)).toEqual(['请先授权登录']);
    expect(signedOut.routes()).toEqual(['pagesB/lookingSchool/lookingSchool']);

    const h = await openDirectory(samplePhones.student);
    await h.tap(h.findAll('.school-list-row')[0]);
    expect(h.route()).toBe('pagesA/schoolDetails/schoolDetails');
    expect(h.top().options).toEqual({ universityId: '5001', name: encodeURIComponent('北辰大学') });
  });
});
