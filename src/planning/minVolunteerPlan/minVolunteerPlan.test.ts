import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import type { SavedPlan } from '#mock/routes/plans';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { navigateBack, navigateTo } from '@/app/stack';

const MY_PLANS = '/pagesVolunteer/minVolunteerPlan/minVolunteerPlan';
const LIST = 'aspiration-analog/getPageByStudentId';
const DELETE = 'aspiration-analog/delete';

/** Saved plans of the signed-in student, the last one newest (the list shows it first). */
function seedPlans(h: Harness, rows: Partial<SavedPlan>[]): void {
  for (const row of rows) {
    const id = String(h.server!.store.nextPlanId++);
    h.server!.store.plans.push({
      aspirationAnalogId: id,
      studentId: '2001',
      no: Number(id),
      analogName: `方案${id}`,
      fillType: 2,
      voPa: 2,
      totalScore: 612,
      disciplineType: 0,
      admitBatch: '普通类一段',
      createTime: '2027-01-01 08:00:00',
      choices: [],
      ...row,
    });
  }
}

const many = (count: number) => Array.from({ length: count }, () => ({}));

async function open(rows: Partial<SavedPlan>[] = []): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  seedPlans(h, rows);
  await h.open(MY_PLANS);
  return h;
}

const rowTexts = (h: Harness) =>
  h.findAll('.plan-row').map((row) => [
    row.querySelector('.plan-row__name span')!.textContent,
    row.querySelector('.plan-row__tag')?.textContent ?? null,
    row.querySelector('.plan-row__line')!.textContent,
  ]);
const names = (h: Harness) => h.findAll('.plan-row__name span:first-child').map((el) => el.textContent);

describe('my plans', () => {
  it('draws each row with its origin tag and its score, subject type and batch', async () => {
    const h = await open([
      { analogName: '甲方案', fillType: 1, totalScore: 600, disciplineType: 3, admitBatch: '本科批' },
      { analogName: '乙方案', fillType: '2', totalScore: '', disciplineType: '4', admitBatch: '专科批' },
      { analogName: '丙方案', fillType: 5, totalScore: undefined, disciplineType: 9, admitBatch: undefined },
    ]);
    expect(rowTexts(h)).toEqual([
      ['丙方案', null, '0分  '],
      ['乙方案', '智能方案', '0分 历史类 专科批'],
      ['甲方案', '个性化方案', '600分 物理类 本科批'],
    ]);
    expect(h.requests(LIST).map((r) => r.body)).toEqual([{ current: 1, size: 10, studentId: '2001' }]);
    expect(h.find('.plan-empty')).toBeNull();
  });

  it('shows the empty picture without plans, and keeps the list when a load fails', async () => {
    const h = await open();
    expect(h.find('.plan-empty img')?.getAttribute('src')).toBe('/static/img/noImg.png');
    seedPlans(h, many(2));
    await h.pullDown();
    expect(names(h)).toHaveLength(2);
    h.server!.controls.failPath(`/com/had-login/mobile/${LIST}`, { code: 0, msg: '繁忙' });
    await h.pullDown();
    expect(names(h)).toHaveLength(2);
  });

  it('pages on to the last page, then deletes a confirmed plan and shows page 1 afresh', async () => {
    const h = await open(many(23));
    expect(names(h)).toHaveLength(10);
    await h.reachBottom();
    await h.reachBottom();
    expect(names(h)).toHaveLength(23);
    await h.reachBottom();
    expect(h.requests(LIST).map((r) => (r.body as { current: number }).current)).toEqual([1, 2, 3]);

    const [first, second] = names(h);
    expect(first).toBe('方案7023');
    await h.tap(h.findAll('.plan-row__delete')[0]);
    expect(h.platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: `确定要删除${first}吗？`, confirmColor: '#64CEA0' });
    await h.answerModal(false);
    expect(h.requests(DELETE)).toHaveLength(0);

    await h.tap(h.findAll('.plan-row__delete')[0]);
    await h.answerModal(true);
    expect(h.requests(DELETE).map((r) => r.query)).toEqual([{ aspirationAnalogId: '7023' }]);
    expect(h.lastToast()).toBe('删除成功');
    expect(names(h)).toHaveLength(10);
    expect(names(h)[0]).toBe(second);
    expect(new Set(names(h)).size).toBe(10);
    await h.reachBottom();
    await h.reachBottom();
    expect(names(h)).toHaveLength(22);
  });

  it('keeps the row and shows the message when the delete fails', async () => {
    const h = await open(many(1));
    h.server!.controls.failPath(`/com/had-login/mobile/${DELETE}`, { code: 0, msg: '方案正在使用' });
    await h.tap('删除');
    await h.answerModal(true);
    expect(h.lastToast()).toBe('方案正在使用');
    expect(names(h)).toHaveLength(1);
  });

  it('reloads page 1 every time it comes back on screen', async () => {
    const h = await open(many(1));
    void navigateTo('/pagesE/about/aboutIndex');
    await h.flush();
    seedPlans(h, [{ analogName: '新方案' }]);
    void navigateBack();
    await h.flush();
    expect(names(h)).toEqual(['新方案', '方案7001']);
  });

  it('opens a plan by its id and mode', async () => {
    const h = await open([{ voPa: 3 }]);
    await h.tap('方案7001');
    expect(h.route()).toBe('pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails');
    expect(h.top().options).toEqual({ volunteerPlanId: '7001', volunteerMode: '3' });
  });
});
