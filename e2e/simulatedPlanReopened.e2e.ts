/*
 * Builds a simulated plan on the slot board, saves it, then reopens it from the list of plans and
 * compares what is shown with what was placed. The school and major are read from the first
 * candidate card at the start and serve as the expected values to the end. The plan card is
 * checked first at the level of the major group, then, once its majors are unfolded, at the level
 * of the single major.
 */
import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { encodeSimulationQuery } from '../src/planning/simulationQuery';
import { guangdongSimulation } from '../test/simulationQueries';
import { frame, useJourney } from './browser';

/**
 * The years expected below, 2027 for the places and 2026 for the first row of figures, go with
 * this date.
 */
const journey = useJourney({ now: '2027-07-01 10:00:00' });

const BOARD = 'pagesC/volunteer/volunteerIndex';
const DETAILS = 'pagesC/volunteerDetails/volunteerDetails';
const MY_PLANS = 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan';
const PLAN = 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';

describe('a saved simulated plan', () => {
  it('reopens from "我的志愿" with its group, plan year and places, and admission figures, as a personalised plan does', async () => {
    // The spread comes first, so these two fields replace the fixture's own. Both name the same
    // single province, once as comma-ended text and once as an id and name pair.
    const query = { ...guangdongSimulation, provincesName: '广东省,', provinces: [{ id: '440000', name: '广东省' }] };
    const { page, errors } = await journey.open(`#/${BOARD}?item=${encodeSimulationQuery(query)}`, { signedInAs: samplePhones.parent });
    const board = frame(page, BOARD);
    const cards = board.locator('.band-panel').first().locator('.candidate');
    await cards.first().waitFor();
    const school = (await cards.first().locator('.candidate-school').textContent())!;
    const major = (await cards.first().locator('.candidate-major').textContent())!;

    // The first candidate into the first row of the major-group board.
    const groupBoard = board.locator('.row-board').first();
    const row = groupBoard.locator('.board-row').first();
    await cards.first().getByText('填报', { exact: true }).click();
    await row.locator('.board-cell').first().click();
    await expect.poll(() => row.locator('.board-row__school').textContent()).toBe(school);
    await groupBoard.locator('.row-board__close').click();
    await board.locator('.drag-button').click();
    await board.locator('.mine').getByText('生成志愿').click();
    // A drawn row shows that the details page has its plan; moving on before that could reach the
    // list too early.
    await frame(page, DETAILS).locator('tbody tr').first().waitFor();

    await page.goto(`${journey.baseUrl}/#/${MY_PLANS}`);
    const myPlans = frame(page, MY_PLANS);
    await myPlans.locator('.plan-row__text').first().click();
    const plan = frame(page, PLAN);
    const card = plan.locator('.plan-card').first();
    await card.waitFor();
    expect(await plan.locator('.plan-card').count()).toBe(1);
    expect(await card.locator('.plan-card__badge').textContent()).toBe('1');
    // A title has the shape 某大学201专业组（45%）. The brackets are full-width, so the pattern takes them
    // literally and not as a regex group.
    expect(await card.locator('.plan-card__title').textContent()).toMatch(new RegExp(`^${school}\\d+专业组（\\d+%）$`));
    // The number of places must be positive: 2027计划 35人 passes, 2027计划 0人 does not.
    expect(await card.locator('.plan-card__codes').first().textContent()).toMatch(/^专业组代码 \d+ \| 2027计划 [1-9]\d*人$/);
    // The cells come as one flat list, row by row, so the first entry is the leading cell of the
    // top row.
    const figures = await card.locator('.plan-card__table').first().locator('tbody td').allTextContents();
    expect(figures[0]).toBe('2026');
    expect(figures.every((cell) => cell !== '')).toBe(true);

    await card.getByText('查看专业', { exact: true }).click();
    const block = card.locator('.plan-card__major-block').first();
    await block.waitFor();
    expect(await block.locator('.plan-card__major-name').textContent()).toBe(major);
    expect(await block.locator('.plan-card__codes').textContent()).toMatch(/^代码 \d+ \| 2027计划 [1-9]\d*人$/);
    const majorFigures = await block.locator('tbody td').allTextContents();
    // every() is true for an empty list, so without this check a table with no cells would pass
    // the next line. The group's figures need no such check, as their first cell is compared with
    // a year.
    expect(majorFigures.length).toBeGreaterThan(0);
    expect(majorFigures.every((cell) => cell !== '')).toBe(true);
    expect(errors).toEqual([]);
  });
});
