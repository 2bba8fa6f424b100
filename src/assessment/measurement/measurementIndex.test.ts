import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import type { TestStandIn } from '#mock/app';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { navigateTo } from '@/app/stack';

const START = 'pagesB/measurement/measurementIndex';
const CHOICE = 'pagesB/typeMeasurement/typeMeasurement';
const CONTINUE = 'pagesG/measurement/measurement';
const QUESTIONS = 'pagesB/questions/questionsIndex';
const LIST = '/com/had-login/assess-answer/getAnswerPage';
const HOME = 'pages/home/homeIndex';

async function openStart(phone: string | null = samplePhones.student, prepare?: (server: TestStandIn) => void): Promise<Harness> {
  const h = await createHarness({ storage: phone ? signedInAs(phone) : {} });
  prepare?.(h.server!);
  await h.open('/' + HOME);
  void navigateTo('/' + START);
  await h.flush();
  return h;
}

const pictures = (h: Harness) => h.findAll('.part-picture__name').map((el) => el.textContent);

describe('the assessment start page', () => {
  it('shows the introduction under its heading, and offers the sign-in when signed out', async () => {
    const h = await openStart(null);
    expect(h.find('.intro-card__heading')?.textContent).toBe('测评流程介绍');
    expect(h.find('.rich-text')?.textContent).toContain('测评分为兴趣、性格和能力三部分');
    expect(h.platform.modals.map((m) => m.content)).toEqual(['请先授权登录']);
    expect(h.has('开始评测')).toBe(true);
  });

  it('offers to finish the latest unfinished evaluation: confirm replaces the page with the parts it lacks', async () => {
    const h = await openStart();
    await h.tap('开始评测');
    expect(h.requests(LIST).map((r) => r.body)).toEqual([{ current: 1, size: 10 }]);
    expect(h.platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您上一次测评还未答完，是否继续测评？', confirmColor: '#64CEA0' });
    await h.answerModal(true);
    expect(h.routes()).toEqual([HOME, CONTINUE]);
    expect(h.top().options).toEqual({ evaluationId: '5002', isInterest: '1', isCharacter: '0', isAbility: '0' });
    expect(h.find('.hint')?.textContent).toBe('为了使测评结果更具有参考性，请继续测评');
    expect(pictures(h)).toEqual(['性格测试', '能力测试']);

    await h.tap(h.find('[data-part="3"]')!);
    expect(h.routes()).toEqual([HOME, QUESTIONS]);
    expect(h.top().options).toEqual({ index: '3', name: encodeURIComponent('能力测试'), id: '5002' });
    expect(h.top().title).toBe('能力测试');
  });

  it('opens the part choice on cancel, and a part there starts a new evaluation in its place', async () => {
    const h = await openStart();
    await h.tap('开始评测');
    await h.answerModal(false);
    expect(h.routes()).toEqual([HOME, START, CHOICE]);
    expect(pictures(h)).toEqual(['兴趣评测', '性格测试', '能力测试']);
    await h.tap(h.find('[data-part="2"]')!);
    expect(h.routes()).toEqual([HOME, START, QUESTIONS]);
    expect(h.top().options).toEqual({ index: '2', name: encodeURIComponent('性格测试') });
  });

  it.each([
    ['the latest evaluation is complete', samplePhones.student, (s: TestStandIn) => Object.assign(s.store.evaluations.find((e) => e.id === '5002')!, { isCharacter: 1, isAbility: '1' })],
    ['there is none', samplePhones.newAccount, () => {}],
    ['the list is refused', samplePhones.student, (s: TestStandIn) => s.controls.failPath(LIST, { code: 0 })],
  ])('opens the part choice at once when %s', async (_case, phone, prepare) => {
    const h = await openStart(phone, prepare);
    await h.tap('开始评测');
    expect(h.platform.modals).toHaveLength(0);
    expect(h.routes()).toEqual([HOME, START, CHOICE]);
  });

  it('opens nothing when the list does not arrive, and looks once for a double tap', async () => {
    const h = await openStart();
    h.server!.controls.failPath(LIST, { drop: true }, { times: 1 });
    await h.tap('开始评测');
    expect(h.lastToast()).toBe('请求接口失败');
    expect(h.routes()).toEqual([HOME, START]);

    h.server!.controls.failPath(LIST, { code: 0 }, { times: 1 });
    const button = h.find('.start-button')!;
    button.click();
    button.click();
    await h.flush();
    expect(h.requests(LIST)).toHaveLength(2);
    expect(h.routes()).toEqual([HOME, START, CHOICE]);
  });
});
