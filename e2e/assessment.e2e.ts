import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { declineUpdate, frame, useJourney } from './browser';

// Each journey keeps a stand-in of its own: the answers it saves must start from the seed.
const journey = useJourney({ each: true });

const HOME = 'pages/home/homeIndex';
const START = 'pagesB/measurement/measurementIndex';
const CHOICE = 'pagesB/typeMeasurement/typeMeasurement';
const CONTINUE = 'pagesG/measurement/measurement';
const QUESTIONS = 'pagesB/questions/questionsIndex';
const RESULT = 'pagesE/reviewDetails/reviewDetails';
const MINE = 'pagesE/myAssessment/myAssessment';

const routeOf = (page: Page) => new URL(page.url()).hash.replace(/^#\//, '').split('?')[0];

/** Answers every question of the part on screen with its first choice, the clock moving each one on, then submits. */
async function answerPart(page: Page, title: string): Promise<void> {
  const questions = frame(page, QUESTIONS);
  await questions.locator('.page-bar__title', { hasText: title }).waitFor();
  await questions.locator('.question__title').waitFor();
  const count = Number((await questions.locator('.head-row__counter').textContent())!.split('/')[1]);
  for (let i = 1; i <= count; i++) {
    await questions.locator('.head-row__counter', { hasText: `${i}/${count}` }).waitFor();
    await questions.locator('.question__choice').first().click();
    await page.clock.runFor(500);
  }
  await questions.getByText('提交', { exact: true }).click();
}

describe('the assessment in the browser', () => {
  it('a student resumes the unfinished evaluation, answers the parts it lacks and lands on the result', async () => {
    const { page, errors } = await journey.open('/', { signedInAs: samplePhones.student });
    await page.clock.install();
    const home = await declineUpdate(page);
    await home.getByText('做测评', { exact: true }).click();
    const start = frame(page, START);
    await start.locator('.rich-text', { hasText: '测评分为' }).waitFor();
    await start.getByText('开始评测', { exact: true }).click();
    await page.locator('.van-dialog', { hasText: '您上一次测评还未答完，是否继续测评？' }).getByText('确定').click();

    const rest = frame(page, CONTINUE);
    await expect.poll(() => rest.locator('.part-picture__name').allTextContents()).toEqual(['性格测试', '能力测试']);
    await rest.locator('[data-part="2"]').click();
    await answerPart(page, '性格测试');
    await expect.poll(() => frame(page, CONTINUE).locator('.part-picture__name').allTextContents()).toEqual(['能力测试']);
    await frame(page, CONTINUE).locator('[data-part="3"]').click();
    await answerPart(page, '能力测试');

    await frame(page, RESULT).waitFor();
    expect(new URL(page.url()).hash).toBe(`#/${RESULT}?Id=5002`);
    expect(journey.standIn.store.evaluations.find((e) => e.id === '5002')).toMatchObject({ isInterest: 1, isCharacter: 1, isAbility: 1 });
    await page.goBack();
    await expect.poll(() => routeOf(page)).toBe(HOME);
    expect(errors).toEqual([]);
  });

  it('a part chosen afresh starts a new evaluation and then offers the two parts left', async () => {
    const { page, errors } = await journey.open(`#/${START}`, { signedInAs: samplePhones.parent });
    await page.clock.install();
    const start = frame(page, START);
    await start.getByText('开始评测', { exact: true }).click();
    // The parent's latest evaluation is unfinished too: a new one is wanted instead.
    await page.locator('.van-dialog', { hasText: '您上一次测评还未答完' }).getByText('取消').click();
    await frame(page, CHOICE).locator('[data-part="1"]').click();
    await answerPart(page, '兴趣评测');
    await expect.poll(() => frame(page, CONTINUE).locator('.part-picture__name').allTextContents()).toEqual(['性格测试', '能力测试']);
    const made = journey.standIn.store.evaluations.at(-1)!;
    expect(made).toMatchObject({ sysUserId: '1003', isInterest: 1, isCharacter: 0, isAbility: 0 });
    expect(new URL(page.url()).hash).toContain(`evaluationId=${made.id}`);
    await page.goBack();
    await expect.poll(() => routeOf(page)).toBe(START);
    expect(errors).toEqual([]);
  });

  it('a parent pages through my assessments, reads a complete result and takes a part an unfinished one lacks', async () => {
    const { page, errors } = await journey.open(`#/${MINE}`, { signedInAs: samplePhones.parent });
    const list = frame(page, MINE);
    await expect.poll(() => list.locator('.evaluation-row').count()).toBe(10);
    await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.locator('.evaluation-row').count()).toBe(11);

    // The third row (the ninth evaluation) has all three parts.
    await list.locator('.evaluation-row').nth(2).click();
    const result = frame(page, RESULT);
    await result.locator('.interest-chart canvas').waitFor();
    await result.getByText('性格', { exact: true }).click();
    await expect.poll(() => result.locator('.character-row').count()).toBe(4);
    await result.getByText('专业推荐', { exact: true }).click();
    await result.locator('.rich-text', { hasText: '心理咨询师' }).waitFor();
    expect(await result.locator('.result-card__title').allTextContents()).toEqual(['对应专业方向', '对应职业方向', '慎选专业']);

    await page.goBack();
    await list.locator('.evaluation-row').first().waitFor();
    // The newest lacks its ability part.
    await list.locator('.evaluation-row').first().click();
    await result.getByText('能力', { exact: true }).click();
    await result.getByText('去测评', { exact: true }).click();
    const questions = frame(page, QUESTIONS);
    await questions.locator('.page-bar__title', { hasText: '能力测试' }).waitFor();
    expect(new URL(page.url()).hash).toContain('id=5111');
    expect(errors).toEqual([]);
  });
});
