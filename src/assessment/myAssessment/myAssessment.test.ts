import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import type { TestStandIn } from '#mock/app';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { navigateBack } from '@/app/stack';

const MINE = '/pagesE/myAssessment/myAssessment';
const LIST = 'assess-answer/getAnswerPage';

afterEach(() => vi.useRealTimers());

async function openList(phone: string = samplePhones.parent, prepare?: (s: TestStandIn) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(phone) });
  prepare?.(h.server!);
  await h.open(MINE);
  return h;
}

const rows = (h: Harness) => h.findAll('.evaluation-row');
const pagesAsked = (h: Harness) => h.requests(LIST).map((r) => (r.body as { current: number }).current);

describe('my assessments', () => {
  it('draws each evaluation with its time and a tag per done part, and opens its result', async () => {
    const h = await openList();
    expect(h.requests(LIST)[0].body).toEqual({ current: 1, size: 10 });
    const first = rows(h)[0];
    expect(first.querySelector('.evaluation-row__title')!.textContent).toBe('第11次测评');
    expect(first.textContent).toMatch(/测评时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // The eleventh is turn 3 of 4 (interest and character done); the tenth only character.
    expect(rows(h).slice(0, 4).map((row) => [...row.querySelectorAll('.evaluation-row__tag')].map((t) => t.textContent))).toEqual([
      ['兴趣', '性格'],
      ['兴趣'],
      ['兴趣', '性格', '能力'],
      ['性格'],
    ]);
    await h.tap(first);
    expect(h.route()).toBe('pagesE/reviewDetails/reviewDetails');
    expect(h.top().options).toEqual({ Id: '5111' });
  });

  it('asks for page 2 after a full page, one page at a time, and nothing after the short one', async () => {
    vi.useFakeTimers();
    const h = await openList();
    expect(rows(h)).toHaveLength(10);
    h.server!.controls.delayPath(`/com/had-login/${LIST}`, 300, { times: 1 });
    await h.reachBottom();
    await h.reachBottom();
    await h.advance(300);
    expect(rows(h)).toHaveLength(11);
    await h.reachBottom();
    expect(pagesAsked(h)).toEqual([1, 2]);
  });

  it('asks for nothing more after a first page of seven', async () => {
    const seven = await openList(samplePhones.parent, (s) => (s.store.evaluations = s.store.evaluations.slice(0, 9)));
    expect(rows(seven)).toHaveLength(7);
    await seven.reachBottom();
    expect(pagesAsked(seven)).toEqual([1]);
  });

  it('reads page 1 afresh when it shows again', async () => {
    const h = await openList();
    await h.tap(rows(h)[0]);
    h.server!.store.evaluations.find((e) => e.id === '5111')!.isAbility = 1;
    void navigateBack();
    await h.flush();
    expect(pagesAsked(h)).toEqual([1, 1]);
    expect(rows(h)).toHaveLength(10);
    expect(rows(h)[0].querySelectorAll('.evaluation-row__tag')).toHaveLength(3);
  });

  it.each([
    ['refused', { code: 0, msg: '系统繁忙' }],
    ['unanswered', { drop: true }],
  ] as const)('keeps all eleven rows on a return whose reload is %s, and while a slow one is on its way', async (_how, failure) => {
    vi.useFakeTimers();
    const h = await openList();
    await h.reachBottom();
    expect(rows(h)).toHaveLength(11);

    await h.tap(rows(h)[0]);
    h.server!.controls.failPath(`/com/had-login/${LIST}`, failure, { times: 1 });
    void navigateBack();
    await h.flush();
    expect(pagesAsked(h)).toEqual([1, 2, 1]);
    expect(rows(h)).toHaveLength(11);
    expect(h.find('.part-missing__picture')).toBeNull();

    await h.tap(rows(h)[0]);
    h.server!.controls.delayPath(`/com/had-login/${LIST}`, 500, { times: 1 });
    void navigateBack();
    await h.flush();
    expect(rows(h)).toHaveLength(11);
    await h.advance(500);
    expect([pagesAsked(h), rows(h).length]).toEqual([[1, 2, 1, 1], 10]);
  });

  it('shows the empty picture without evaluations', async () => {
    const none = await openList(samplePhones.newAccount);
    expect(none.find('.part-missing__picture')).not.toBeNull();
  });
});
