import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { navigateTo } from '@/app/stack';
import { questionsUrl } from '../pageUrls';
import { testParts } from '../records';

const QUESTIONS = 'pagesB/questions/questionsIndex';
const BANK = 'assess-problem/getProblemPage';
const SAVE = 'assess-answer/saveAnswer';
const RESULT = 'assess-answer/getAnswerResult';
const [interest, character, ability] = testParts;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function open(url: string, phone: string = samplePhones.student): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(phone) });
  // Opened above another page, so that a replace can be seen to replace it.
  await h.open('/pages/home/homeIndex');
  void navigateTo(url);
  await h.flush();
  return h;
}

const counter = (h: Harness) => h.find('.head-row__counter')!.textContent;
const titleLine = (h: Harness) => h.find('.question__title')?.textContent ?? null;
const choiceTexts = (h: Harness) => h.findAll('.question__choice').map((c) => c.textContent!.trim());
const body = (h: Harness, path: string, n = 0) => h.requests(path)[n].body as Record<string, any>;

/** Answers every question from the current one on with its first choice, letting each advance happen. */
async function answerAll(h: Harness): Promise<void> {
  const count = h.vm().questions.length;
  for (let i = h.vm().current; i <= count; i++) {
    await h.tap(h.findAll('.question__choice')[0]);
    await h.advance(500);
  }
}

describe('the question page', () => {
  it('loads the part’s bank without an id for a new evaluation, titled by the part, three choices where three are given', async () => {
    const h = await open(questionsUrl(character));
    expect(h.top().title).toBe('性格测试');
    expect(body(h, BANK)).toEqual({ assess: 2, size: 1000, pages: 1 });
    expect(counter(h)).toBe('1/4');
    expect(titleLine(h)).toBe('1.在一个有很多陌生人的聚会上，你通常会：');
    await h.tap('下一题');
    await h.tap('下一题');
    expect(titleLine(h)).toBe('3.做决定时，你更看重：');
    expect(choiceTexts(h)).toEqual(['道理和逻辑', '他人的感受', '两者兼顾']);
    await h.tap('上一题');
    await h.tap('上一题');
    await h.tap('上一题');
    expect(counter(h)).toBe('1/4');
  });

  it('moves on 500 ms after a first answer, stays on a changed one, and never past the last', async () => {
    const h = await open(questionsUrl(interest));
    await h.tap('非常符合');
    await h.advance(499);
    expect(counter(h)).toBe('1/6');
    await h.advance(1);
    expect(counter(h)).toBe('2/6');

    await h.tap('上一题');
    expect(h.find('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('非常符合');
    await h.tap('说不清');
    await h.advance(500);
    expect(counter(h)).toBe('1/6');
    expect(h.vm().answers).toEqual([{ answer: 'C', problemId: '101', type: true }]);

    // Leaving by the grid within the 500 ms: the advance does not drag the user back.
    await h.tap('下一题');
    await h.tap('比较符合');
    await h.tap('.head-row__counter');
    await h.tap(h.findAll('.number-grid__cell')[4]);
    await h.advance(500);
    expect(counter(h)).toBe('5/6');
    const filled = h.findAll('.number-grid__cell--answered').map((c) => c.textContent);
    expect(filled).toEqual(['1', '2']);

    await h.tap(h.findAll('.number-grid__cell')[5]);
    await h.tap('.van-popup__close-icon');
    expect(h.has('下一题')).toBe(false);
    await h.tap('很不符合');
    await h.advance(500);
    expect(counter(h)).toBe('6/6');
    expect(h.vm().answers.map((a: { problemId: string }) => a.problemId)).toEqual(['101', '102', '106']);
  });

  it('asks for the unanswered first, then saves in first-answered order and goes on to the parts left', async () => {
    const h = await open(questionsUrl(interest));
    await h.tap('.head-row__counter');
    await h.tap(h.findAll('.number-grid__cell')[5]);
    await h.tap('.van-popup__close-icon');
    await h.tap('很不符合');
    await h.tap('.head-row__counter');
    await h.tap(h.findAll('.number-grid__cell')[0]);
    await h.tap('.van-popup__close-icon');
    for (let i = 0; i < 4; i++) {
      await h.tap('非常符合');
      await h.advance(500);
    }
    await h.tap('提交');
    expect(h.lastToast()).toBe('您还有题目未答，请先完成答题');
    expect(h.requests(SAVE)).toHaveLength(0);

    expect(counter(h)).toBe('5/6');
    await h.tap('非常符合');
    await h.tap('提交');
    const save = body(h, SAVE);
    expect(save).not.toHaveProperty('id');
    expect(save).toMatchObject({ isInterest: 1, isCharacter: 0, isAbility: 0 });
    expect(save.assessAnswers.map((a: { problemId: string; answer: string }) => a.problemId + a.answer)).toEqual([
      '106E',
      '101A',
      '102A',
      '103A',
      '104A',
      '105A',
    ]);
    expect(h.toastTitles()).toContain('提交成功');
    const made = h.server!.store.evaluations.at(-1)!;
    expect(h.requests(RESULT).map((r) => r.query)).toEqual([{ id: made.id }]);
    expect(h.routes()).toEqual(['pages/home/homeIndex', 'pagesG/measurement/measurement']);
    expect(h.top().options).toEqual({ evaluationId: made.id, isInterest: '1', isCharacter: '0', isAbility: '0' });
  });

  it('replaces itself with the result page once the evaluation is complete', async () => {
    const h = await open(questionsUrl(ability, '5002'));
    Object.assign(h.server!.store.evaluations.find((e) => e.id === '5002')!, { isCharacter: 1 });
    expect(body(h, BANK)).toEqual({ assess: 3, size: 1000, pages: 1, id: '5002' });
    await answerAll(h);
    await h.tap('提交');
    expect(body(h, SAVE)).toMatchObject({ id: '5002', isInterest: 0, isCharacter: 0, isAbility: 1 });
    expect(h.routes()).toEqual(['pages/home/homeIndex', 'pagesE/reviewDetails/reviewDetails']);
    expect(h.top().options).toEqual({ Id: '5002' });
  });

  it.each([
    ['the refusal’s errMsg', null, '该部分已完成测评'],
    ['its msg without an errMsg', { code: 0, msg: '服务器繁忙' }, '服务器繁忙'],
    ['a plain text with neither', { code: 0, msg: '' }, '提交失败'],
  ])('on a failed save shows %s and keeps the answers for another try', async (_case, failure, toast) => {
    const h = await open(questionsUrl(interest, '5002'));
    if (failure) h.server!.controls.failPath(`/com/had-login/${SAVE}`, failure, { times: 1 });
    await answerAll(h);
    await h.tap('提交');
    expect(h.lastToast()).toBe(toast);
    expect(h.route()).toBe(QUESTIONS);
    expect(h.vm().answers).toHaveLength(6);
    await h.tap('提交');
    expect(h.requests(SAVE)).toHaveLength(2);
  });

  it('sends one save for a double tap, and after a failed check only checks again', async () => {
    const h = await open(questionsUrl(character));
    await answerAll(h);
    h.server!.controls.delayPath(`/com/had-login/${SAVE}`, 300, { times: 1 });
    h.server!.controls.failPath(`/com/had-login/${RESULT}`, { code: 0 }, { times: 1 });
    await h.tap('提交');
    await h.tap('提交');
    await h.advance(300);
    expect(h.requests(SAVE)).toHaveLength(1);
    expect(h.route()).toBe(QUESTIONS);

    await h.tap('提交');
    expect(h.requests(SAVE)).toHaveLength(1);
    expect(h.requests(RESULT)).toHaveLength(2);
    expect(h.route()).toBe('pagesG/measurement/measurement');
    expect(h.server!.store.evaluations.filter((e) => e.sysUserId === '1001')).toHaveLength(3);
  });

  it('loads nothing for a part outside the three, and shows no question while the bank is empty', async () => {
    const h = await open('/pagesB/questions/questionsIndex?index=7&name=%E6%B5%8B%E8%AF%95');
    expect(h.requests(BANK)).toHaveLength(0);
    expect(h.top().title).toBe('测试');
    expect(counter(h)).toBe('1/0');
    expect(titleLine(h)).toBeNull();
    await h.tap('提交');
    expect(h.requests(SAVE)).toHaveLength(0);
  });
});
