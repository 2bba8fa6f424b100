import { describe, expect, it } from 'vitest';
import type { TestStandIn } from '../app';
import { samplePhones } from '../seed/accounts';
import { questionBank } from '../seed/assessments';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

const BANK = '/com/had-login/assess-problem/getProblemPage';
const SAVE = '/com/had-login/assess-answer/saveAnswer';
const LIST = '/com/had-login/assess-answer/getAnswerPage';
const RESULT = '/com/had-login/assess-answer/getAnswerResult';

const allA = (part: 1 | 2 | 3) => questionBank[part].map((q) => ({ answer: 'A', problemId: q.id, type: true }));
const flags = (part: 1 | 2 | 3) => ({ isInterest: part === 1 ? 1 : 0, isCharacter: part === 2 ? 1 : 0, isAbility: part === 3 ? 1 : 0 });
const save = (standIn: TestStandIn, sessionId: string, body: Record<string, unknown>) => callStandIn(standIn, 'POST', SAVE, body, sessionId);

describe('stand-in assessment', () => {
  it('makes an evaluation with the first part, adds the others into it, and lists it first', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.newAccount, '2027-03-01 09:30:00');
    const bank = await callStandIn(standIn, 'POST', BANK, { assess: 2, size: 1000, pages: 1 }, sessionId);
    expect(bank.data.records.map((q: { id: string }) => q.id)).toEqual(['201', '202', '203', '204']);
    expect(bank.data.records[2]).toEqual({ id: '203', title: '做决定时，你更看重：', optionsA: '道理和逻辑', optionsB: '他人的感受', optionsC: '两者兼顾', optionsD: '', optionsE: '' });

    const first = await save(standIn, sessionId, { assessAnswers: allA(2), ...flags(2) });
    expect(first).toMatchObject({ code: 1, data: { id: expect.any(String) } });
    const id = first.data.id;
    expect((await save(standIn, sessionId, { assessAnswers: allA(1), ...flags(1), id })).data).toEqual({ id });

    const list = await callStandIn(standIn, 'POST', LIST, { current: 1, size: 10 }, sessionId);
    expect(list.data.records).toEqual([{ id, title: '第1次测评', createTime: '2027-03-01 09:30:00', isInterest: 1, isCharacter: 1, isAbility: 0 }]);
    const { data: result } = await callStandIn(standIn, 'GET', RESULT, { id }, sessionId);
    expect(JSON.parse(result.characterJson)).toEqual([
      { name: ['外向', '内向'], value: 60 },
      { name: ['感觉', '直觉'], value: 60 },
      { name: ['思考', '情感'], value: 60 },
      { name: ['判断', '知觉'], value: 60 },
    ]);
    expect(JSON.parse(result.interestJson)[0]).toEqual({ name: '现实型', value: 100 });
    expect(result.characterResults).toMatchObject({ typeOne: '外向', typeFour: '判断' });
    expect(result.abilityJson).toBeUndefined();
  });

  it.each([
    ['no answers', { assessAnswers: [], ...flags(1) }, '请完成全部题目后再提交'],
    ['one question left out', { assessAnswers: allA(1).slice(1), ...flags(1) }, '请完成全部题目后再提交'],
    ['a question answered twice', { assessAnswers: [...allA(1).slice(1), allA(1)[1]], ...flags(1) }, '同一道题只能提交一个答案'],
    ['a letter the question lacks', { assessAnswers: allA(2).map((a) => (a.problemId === '203' ? { ...a, answer: 'D' } : a)), ...flags(2) }, '答案无效'],
    ['a question of another part', { assessAnswers: allA(3), ...flags(1) }, '题目不存在'],
    ['two part flags', { assessAnswers: allA(1), ...flags(1), isAbility: 1 }, '测评类型不正确'],
    ['another user’s evaluation', { assessAnswers: allA(2), ...flags(2), id: '5002' }, '测评不存在'],
  ])('refuses %s with the reason in errMsg, saving nothing', async (_case, body, reason) => {
    const { standIn, sessionId } = signedIn(samplePhones.parent);
    const before = structuredClone(standIn.store.evaluations);
    expect(await save(standIn, sessionId, body)).toMatchObject({ code: 0, msg: reason, errMsg: reason });
    expect(standIn.store.evaluations).toEqual(before);
  });

  it('refuses a part that the evaluation already holds, keeping its answers', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const before = structuredClone(standIn.store.evaluations.find((e) => e.id === '5002'));
    expect(await save(standIn, sessionId, { assessAnswers: allA(1), ...flags(1), id: '5002' })).toMatchObject({ code: 0, errMsg: '该部分已完成测评' });
    expect(standIn.store.evaluations.find((e) => e.id === '5002')).toEqual(before);
  });

  it('lists and serves only the session’s own evaluations, newest first', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const list = await callStandIn(standIn, 'POST', LIST, { current: 1, size: 10 }, sessionId);
    expect(list.data.records.map((r: { id: string }) => r.id)).toEqual(['5002', '5001']);
    expect((await callStandIn(standIn, 'GET', RESULT, { id: '5101' }, sessionId)).code).toBe(0);
    const parent = await callStandIn(standIn, 'POST', LIST, { current: 2, size: 10 }, standIn.controls.createSession(samplePhones.parent).sessionId);
    expect(parent.data).toMatchObject({ pages: 2, records: [{ id: '5101', title: '第1次测评' }] });
  });
});
