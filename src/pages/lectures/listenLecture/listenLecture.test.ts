import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const PAGE = '/pagesC/listenLecture/listenLecture';
const LECTURES = '/getSignUpLectureInfoPage';

afterEach(() => {
  vi.useRealTimers();
});

async function openList(phone: string | null = samplePhones.student, prepare?: (h: Harness) => void) {
  vi.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0, 0), toFake: ['Date'] });
  const h = await createHarness({ storage: phone ? signedInAs(phone) : {} });
  prepare?.(h);
  await h.open(PAGE);
  return h;
}

const titles = (h: Harness) => h.findAll('.lecture-row__title').map((el) => el.textContent);
const sent = (h: Harness) => h.requests(LECTURES).map((r) => r.body);

describe('listenLecture', () => {
  it('lists the student’s province ten a page with time, place and badge, pages to the end, and starts again on pull-down', async () => {
    const h = await openList();
    expect(h.find('.region-bar__name')!.textContent).toBe('浙江省');
    expect(sent(h)).toEqual([{ lectureRegion: '浙江省', lectureId: '', current: 1, size: 10 }]);
    const [first] = h.findAll('.lecture-row');
    expect([...first.querySelectorAll('.lecture-row__line')].map((el) => el.textContent)).toEqual([
      '2026-06-22 14:00:00',
      '杭州市西湖区文三路 199 号 报告厅',
    ]);
    expect(first.querySelectorAll('.line-icon--clock, .line-icon--location')).toHaveLength(2);
    expect(h.findAll('.lecture-row__badge').map((el) => el.textContent).slice(0, 5)).toEqual(['去报名', '去报名', '已报名', '去报名', '已签到']);
    // 61 characters are cut to 60 and "...", 60 stay whole.
    expect(titles(h)[1]).toMatch(/^浙江省普通高校.{53}\.\.\.$/u);
    expect(Array.from(titles(h)[3]!)).toHaveLength(60);

    await h.reachBottom();
    expect(titles(h)).toHaveLength(12);
    await h.reachBottom();
    expect(sent(h).map((b) => (b as { current: number }).current)).toEqual([1, 2]);

    await h.pullDown();
    expect(sent(h).at(-1)).toMatchObject({ current: 1 });
    expect(titles(h)).toHaveLength(10);
  });

  it('shows "不限" and lists every region for a user without an exam province; the empty picture for no lecture', async () => {
    const h = await openList(samplePhones.newAccount);
    expect(h.find('.region-bar__name')!.textContent).toBe('不限');
    expect(sent(h)[0]).toMatchObject({ lectureRegion: '' });

    const none = await openList(samplePhones.student, (h) => (h.server!.store.lectures = []));
    expect(none.find('.empty-picture')).not.toBeNull();
  });

  it('changes the region from the bar: a province, then "不限", each from page 1', async () => {
    const h = await openList();
    await h.tap('.region-bar');
    await h.tap('广东省');
    await h.tap('确认');
    expect(sent(h).at(-1)).toEqual({ lectureRegion: '广东省', lectureId: '', current: 1, size: 10 });
    expect(titles(h)).toEqual(['广东专业组志愿填报策略讲座', '历史类考生的院校与专业选择']);

    await h.tap('.region-bar');
    await h.tap('不限');
    await h.tap('确认');
    expect([h.find('.region-bar__name')!.textContent, sent(h).at(-1)]).toEqual(['不限', { lectureRegion: '', lectureId: '', current: 1, size: 10 }]);
  });

  it('drops a page of the former region that arrives after the change', async () => {
    const h = await openList();
    let release!: () => void;
    h.platform.script(LECTURES, () => new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: { records: [{ id: 'x', lectureTitle: '迟到的一页', lectureTime: '2026-06-20 10:00:00', signInState: -1 }], pages: 2 } } }))));
    await h.reachBottom();
    const late = release;
    h.platform.script(LECTURES, { body: { code: 1, msg: '', data: { records: [], pages: 0 } } });
    await h.tap('.region-bar');
    await h.tap('河南省');
    await h.tap('确认');
    late();
    await h.flush();
    expect(titles(h)).toEqual([]);
  });

  it('opens a lecture’s details by its row, the badge included', async () => {
    const h = await openList();
    await h.tap(h.findAll('.lecture-row__badge')[2]);
    expect([h.route(), h.top().options]).toEqual(['pagesC/detailsLecture/detailsLecture', { id: '6002' }]);
  });
});
