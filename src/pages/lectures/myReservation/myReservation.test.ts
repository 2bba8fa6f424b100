import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const PAGE = '/pagesE/myReservation/myReservation';
const MINE = '/getMyLectureInfoPage';

afterEach(() => {
  vi.useRealTimers();
});

/** My sign-ups at `now`, with sign-ups for every 浙江 lecture when `many` is set (twelve). */
async function openMine({ many = false, now = new Date(2026, 5, 10, 12, 0, 0), prepare }: { many?: boolean; now?: Date; prepare?: (h: Harness) => void } = {}) {
  vi.useFakeTimers({ now, toFake: ['Date'] });
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  if (many) {
    const store = h.server!.store;
    const own = new Set(store.lectureSignUps.filter((s) => s.sysUserId === '1001').map((s) => s.lectureId));
    for (const l of store.lectures.filter((l) => l.region === '浙江省' && !own.has(l.id))) store.lectureSignUps.push({ lectureId: l.id, sysUserId: '1001', signInState: 1 });
  }
  prepare?.(h);
  await h.open(PAGE);
  return h;
}

const cards = (h: Harness) => h.findAll('.reservation-card');
const states = (h: Harness) => h.requests(MINE).map((r) => (r.body as { state: unknown }).state);
const pagesAsked = (h: Harness) => h.requests(MINE).map((r) => (r.body as { current: number }).current);
const tab = (h: Harness, label: string) => h.tap(h.findAll('.tab-strip__tab').find((el) => el.textContent?.trim() === label)!);

describe('myReservation', () => {
  it('shows a card per sign-up with lecturer, time and place, and sends the tab’s state: null, then "", 0 and -1', async () => {
    const h = await openMine();
    expect(cards(h).map((c) => c.querySelector('.reservation-card__title')!.textContent)).toEqual([
      '强基计划与综合评价招生政策说明会',
      '高考后的第一课：如何看懂一分一段表',
      '选科指导：物理、化学、生物组合的升学优势',
    ]);
    expect([...cards(h)[0].querySelectorAll('.reservation-card__line')].map((el) => el.textContent)).toEqual([
      '讲师：刘芳',
      '时间：2026-06-14 09:30:00',
      '杭州市拱墅区湖墅南路 88 号 三楼会议室',
    ]);
    await tab(h, '未开始');
    expect(cards(h)).toHaveLength(2);
    await tab(h, '已结束');
    expect(cards(h)).toHaveLength(1);
    await tab(h, '全部');
    expect(states(h)).toEqual([null, 0, -1, '']);
    expect(h.requests(MINE)[0].body).toEqual({ current: 1, size: 10, state: null });
  });

  it.each([
    // state, signInState, lecture day, now, badge
    [-1, 2, -30, new Date(2026, 5, 10, 12), '已结束'],
    [0, 1, 3, new Date(2026, 5, 10, 12), '已报名'],
    [0, 2, 0, new Date(2026, 5, 10, 12), '已签到'],
    [0, 0, -1, new Date(2026, 5, 10, 22, 59, 59), '去报名'],
    [0, 0, -1, new Date(2026, 5, 10, 23, 0, 0), '已结束'],
  ])('state %j, signInState %j, lecture on day %j: %s shows %j', async (state, signInState, dayOffset, now, badge) => {
    const time = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
    const lectureTime = `${time.getFullYear()}-${String(time.getMonth() + 1).padStart(2, '0')}-${String(time.getDate()).padStart(2, '0')} 10:00:00`;
    const h = await openMine({
      now,
      prepare: (h) =>
        h.platform.script(MINE, { body: { code: 1, msg: '', data: { records: [{ id: 'L', lectureTitle: '讲座', lectureTime, state, signInState }], pages: 1 } } }),
    });
    expect(h.find('.reservation-card__badge')!.textContent!.trim()).toBe(badge);
  });

  it('a tab change empties the cards at once, before its page comes', async () => {
    const h = await openMine();
    expect(cards(h)).toHaveLength(3);
    let release!: () => void;
    h.platform.script(MINE, () => new Promise((resolve) => (release = () => resolve({ body: { code: 1, msg: '', data: { records: [], pages: 1 } } }))));
    await tab(h, '未开始');
    expect(cards(h)).toEqual([]);
    release();
    await h.flush();
  });

  it('pages by the more-flag: a short page ends reaching the bottom, a pull-down still asks for the next page', async () => {
    const h = await openMine({ many: true });
    expect(cards(h)).toHaveLength(10);
    await h.reachBottom();
    expect(cards(h)).toHaveLength(12);
    await h.reachBottom();
    expect(pagesAsked(h)).toEqual([1, 2]);
    await h.pullDown();
    expect(pagesAsked(h)).toEqual([1, 2, 3]);
    expect(cards(h)).toHaveLength(12);

    await tab(h, '已结束');
    await tab(h, '全部');
    await h.reachBottom();
    expect(pagesAsked(h).slice(-3)).toEqual([1, 1, 2]);
  });

  it('opens the details from a card’s left part and from "去报名", not from the other badges', async () => {
    const h = await openMine({
      now: new Date(2026, 5, 10, 12),
      prepare: (h) =>
        h.platform.script(MINE, {
          body: {
            code: 1,
            msg: '',
            data: {
              records: [
                { id: 'A', lectureTitle: '甲', lectureTime: '2026-06-12 10:00:00', state: 0, signInState: 0 },
                { id: 'B', lectureTitle: '乙', lectureTime: '2026-06-12 10:00:00', state: 0, signInState: 1 },
              ],
              pages: 1,
            },
          },
        }),
    });
    await h.tap('已报名');
    expect(h.route()).toBe('pagesE/myReservation/myReservation');
    await h.tap('去报名');
    expect([h.route(), h.top().options]).toEqual(['pagesC/detailsLecture/detailsLecture', { id: 'A', item: '%E9%A2%84%E7%BA%A6' }]);
    await h.back();
    await h.tap(h.findAll('.reservation-card__info')[1]);
    expect(h.top().options).toEqual({ id: 'B', item: '%E9%A2%84%E7%BA%A6' });
  });

  it('shows the empty picture when there is no sign-up', async () => {
    const h = await openMine({ prepare: (h) => (h.server!.store.lectureSignUps = []) });
    expect([cards(h), h.find('.empty-picture')]).toEqual([[], expect.anything()]);
  });
});
