import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { askedRequests, frame, useJourney } from './browser';

const journey = useJourney();

const FORM = 'pagesC/simulationDetails/simulationDetails';
const AREA = 'pagesC/areaSelection/areaSelection';
const COLLEGE = 'pagesC/collegePreferred/collegePreferred';
const BOARD = 'pagesC/volunteer/volunteerIndex';
const DETAILS = 'pagesC/volunteerDetails/volunteerDetails';
const LIST = 'pagesF/simulation/simulation';
const MY_PLANS = 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan';

async function toast(page: Page, text: string) {
  // A toast with the same text may still be in the page from an earlier step, as with 删除成功, which
  // the first journey expects twice. Waiting on two matches would be refused as ambiguous, so the
  // last one is taken.
  await page.locator('.van-toast', { hasText: text }).last().waitFor();
}

describe('the slot board', () => {
  it('a parent places candidates on the major-group board, saves the plan, finds it in both lists and deletes it', async () => {
    const { page, errors } = await journey.open(`#/${FORM}`, { signedInAs: samplePhones.parent });
    const form = frame(page, FORM);
    await form.locator('.van-field', { hasText: '省份' }).first().click();
    await form.locator('.van-picker-column__item', { hasText: '广东省' }).click();
    await form.getByText('确认').click();
    await form.locator('.van-field', { hasText: '分数' }).locator('input').fill('548');
    await form.locator('.van-field', { hasText: '排名' }).locator('input').fill('68210');
    await form.locator('.van-field', { hasText: '地区筛选' }).click();
    await frame(page, AREA).locator('.chip-card', { hasText: '优选地区' }).getByText('广东省', { exact: true }).click();
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('院校优先', { exact: true }).click();
    await frame(page, COLLEGE).waitFor();
    await page.getByText('手动填报志愿', { exact: true }).click();

    const board = frame(page, BOARD);
    const cards = board.locator('.band-panel').first().locator('.candidate');
    // allTextContents() does not wait and would give an empty list before the candidates are
    // drawn.
    await cards.first().waitFor();
    const schools = await cards.locator('.candidate-school').allTextContents();
    // Finds the first candidate of another school. Index 0 cannot differ from itself, so a hit is
    // at least 1, while -1 means the band holds a single school and the refusal below could not be
    // brought about.
    const other = schools.findIndex((name) => name !== schools[0]);
    expect(other).toBeGreaterThan(0);

    const groupBoard = board.locator('.row-board').first();
    // Both indexes count from zero. The locator is resolved anew at each use, so it still finds
    // its cell after the board is redrawn.
    const cell = (row: number, index: number) => groupBoard.locator('.board-row').nth(row).locator('.board-cell').nth(index);
    await cards.nth(0).getByText('填报', { exact: true }).click();
    await cell(0, 0).click();
    await expect.poll(() => groupBoard.locator('.board-row').first().locator('.board-row__school').textContent()).toBe(schools[0]);
    await groupBoard.locator('.row-board__close').click();

    // The top row already belongs to the first school, so its second cell refuses this candidate.
    // The refusal leaves the candidate in hand: the next cell tapped, in the second row, takes it
    // without another tap on 填报.
    await cards.nth(other).getByText('填报', { exact: true }).click();
    await cell(0, 1).click();
    await toast(page, '该位置已经有学校了');
    await cell(1, 0).click();
    await expect.poll(() => groupBoard.locator('.board-row').nth(1).locator('.board-row__school').textContent()).toBe(schools[other]);
    await groupBoard.locator('.row-board__close').click();

    // The cell that refused the other school accepts this candidate, because its school is the one
    // the row already holds. The same candidate may thus be placed twice.
    await cards.nth(0).getByText('填报', { exact: true }).click();
    await cell(0, 1).click();
    await groupBoard.locator('.row-board__close').click();

    await board.locator('.drag-button').click();
    const mine = board.locator('.mine');
    await expect.poll(() => mine.locator('.mine-entry').count()).toBe(3);
    // Entries stand in the order they were placed, not by row: first school, other school, first
    // school. Deleting the middle one therefore leaves the first school twice; in row order the
    // other school would have come last and survived.
    await mine.locator('.mine-entry__delete').nth(1).click();
    await toast(page, '删除成功');
    expect(await mine.locator('.mine-entry__school').allTextContents()).toEqual([schools[0], schools[0]]);
    await mine.getByText('生成志愿').click();

    const details = frame(page, DETAILS);
    await details.locator('tbody tr').first().waitFor();
    expect(await details.locator('tbody tr td:nth-child(3)').allTextContents()).toEqual([schools[0], schools[0]]);
    // Both remaining choices were placed in the top row, so both lines carry 1. A running count
    // would give 1 and 2.
    expect(await details.locator('tbody tr td:first-child').allTextContents()).toEqual(['1', '1']);

    await page.goto(`${journey.baseUrl}/#/${MY_PLANS}`);
    const myPlans = frame(page, MY_PLANS);
    await myPlans.locator('.plan-row').first().waitFor();
    // Comparing the whole list also shows that exactly one plan was saved.
    expect(await myPlans.locator('.plan-row__tag').allTextContents()).toEqual(['个性化方案']);

    await page.goto(`${journey.baseUrl}/#/${LIST}`);
    const list = frame(page, LIST);
    await list.locator('.plan').first().waitFor();
    // The second line ends at its colon because this journey went on to the board without picking
    // any major.
    expect(await list.locator('.plan-line').allTextContents()).toEqual(['意向省份：广东省', '推荐专业：']);
    await list.locator('.plan-delete').click();
    await toast(page, '删除成功');
    await list.locator('img.empty').waitFor();
    // The plan has to be gone from the server as well as from the screen. This passes only if no
    // other plan was in the store.
    expect(journey.standIn.store.plans).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a student picks batches of the college and the position boards, places on each and saves both choices', async () => {
    // The query goes in through the address, which skips the form and the area filter. Encoding
    // keeps the JSON in one piece inside the hash. With 浙江省 as the exam province, one batch is
    // filled on college rows and another at numbered positions.
    const item = encodeURIComponent(
      JSON.stringify({
        provincesName: '', provinces: [], cityGrade: '', ignoreProvinces: [], examProvinceName: '浙江省', sex: 0,
        totalScore: '612', accumulate: '21034', examProvince: { id: '330000', name: '浙江省' },
        aspirationType: 1, specialtys: [], ambitTypes: '', fillType: 1,
      }),
    );
    const { page, errors } = await journey.open(`#/${BOARD}?item=${item}`, { signedInAs: samplePhones.student });
    const board = frame(page, BOARD);
    // Limited to the panel on screen, and resolved at each use, so the same locator follows the
    // switch from one batch to the next.
    const shownCards = board.locator('.band-panel:visible .candidate');
    /** Takes a batch in the picker, then taps "填报" on its first candidate; gives that candidate's school. */
    const fillFirstOf = async (name: string) => {
      await board.locator('.batch-bar:visible').click();
      const picker = page.locator('.van-popup--bottom:visible .van-picker');
      // The pattern is anchored so that a longer label containing this name is not matched as
      // well.
      await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) }).click();
      // The column settles on the tapped row before the confirm takes it.
      await expect.poll(() => picker.locator('.van-picker-column__item--selected').textContent()).toBe(name);
      // Requests made so far. Slicing the later list from this count leaves only newer ones: with
      // 2 asked before the confirm, the search starts at index 2, so an earlier reply for the same
      // batch cannot satisfy it.
      const asked = (await askedRequests(page, '/submitAnalog')).length;
      await picker.getByText('确认').click();
      await expect.poll(() => board.locator('.batch-bar:visible').textContent()).toBe(name);
      // The candidates of the batch before stand until the batch's own reply is in.
      await expect
        .poll(async () => (await askedRequests(page, '/submitAnalog')).slice(asked).some((r) => (r.body as { admitBatch?: unknown }).admitBatch === name && r.done))
        .toBe(true);
      await shownCards.first().waitFor();
      const school = (await shownCards.first().locator('.candidate-school').textContent())!;
      await shownCards.first().getByText('填报', { exact: true }).click();
      return school;
    };

    // 提前批 fills a school's majors on the college board.
    const early = await fillFirstOf('提前批');
    const collegeBoard = board.locator('.row-board:visible');
    await expect.poll(() => collegeBoard.locator('.board-row').count()).toBe(20);
    await collegeBoard.locator('.board-row').first().locator('.board-cell').first().click();
    await expect.poll(() => collegeBoard.locator('.board-row').first().locator('.board-row__school').textContent()).toBe(early);
    await collegeBoard.locator('.row-board__close').click();

    // 普通类一段 places one major at a numbered position.
    const ordinary = await fillFirstOf('普通类一段');
    const positions = board.locator('.positions');
    await expect.poll(() => positions.locator('.position').count()).toBe(80);
    // Plain text 3 would also match 13, 30 and other positions among the 80, and the click would
    // fail as ambiguous.
    await positions.locator('.position', { hasText: /^3$/ }).click();
    await positions.getByText('确认', { exact: true }).click();
    await toast(page, '添加志愿3成功');
    await page.locator('.positions .van-popup__close-icon').click();

    await board.locator('.drag-button').click();
    const mine = board.locator('.mine');
    // Choices made on two different boards gather in one list, again in the order they were
    // placed.
    await expect.poll(() => mine.locator('.mine-entry__school').allTextContents()).toEqual([early, ordinary]);
    await mine.getByText('生成志愿').click();
    const details = frame(page, DETAILS);
    await details.locator('tbody tr').first().waitFor();
    // The newest plan is the last in the store. With no plan at all the expression is undefined
    // and the comparison fails.
    expect(journey.standIn.store.plans.at(-1)?.choices.map((c) => c.collegeName)).toEqual([early, ordinary]);
    expect(errors).toEqual([]);
  });
});
