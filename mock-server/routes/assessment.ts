// The assessment: the question bank, saving a part (the first save makes the evaluation), the
// user's evaluations and their results. Every evaluation is read and written by its owner only.
import {
  answerLetters,
  isComplete,
  testPartOf,
  type AnswerLetter,
  type EvaluationResult,
  type EvaluationSummary,
  type TestPart,
} from '../../src/assessment/records';
import { fail, ok, paged, type Params, type Reply, type RouteTable } from '../handler';
import { abilities, interestTypes, polePairs, questionBank, type BankSeed, type EvaluationRecord } from '../seed/assessments';
import type { Account, Store } from '../store';
import { timeText } from '../time';
import { expertIdsOf } from './oneToOne';

const DAY = 24 * 60 * 60 * 1000;

/** When an evaluation was made, in the clock's milliseconds. */
export function createdAtOf(evaluation: EvaluationRecord, now: Date): number {
  return evaluation.createdAt ?? now.getTime() - (evaluation.daysAgo ?? 0) * DAY;
}

/** The account's evaluations, newest first. */
export function evaluationsOf(store: Store, sysUserId: string, now: Date): EvaluationRecord[] {
  return store.evaluations
    .filter((e) => e.sysUserId === sysUserId)
    .sort((a, b) => createdAtOf(b, now) - createdAtOf(a, now) || Number(b.id) - Number(a.id));
}

/** The result as the server sends it: without the stand-in's own bookkeeping. */
export function resultOf(evaluation: EvaluationRecord): EvaluationResult {
  const { sysUserId: _owner, title: _title, daysAgo: _days, createdAt: _at, ...result } = structuredClone(evaluation);
  return result;
}

function summaryOf(evaluation: EvaluationRecord, now: Date): EvaluationSummary {
  const { id, title, isInterest, isCharacter, isAbility } = evaluation;
  return { id, title, createTime: timeText(new Date(createdAtOf(evaluation, now))), isInterest, isCharacter, isAbility };
}

// A save failure carries its text twice: `errMsg` is what the question page shows.
function refuse(text: string): Reply {
  return { ...fail(text), errMsg: text } as Reply;
}

const LETTER_SCORE: Record<AnswerLetter, number> = { A: 100, B: 80, C: 60, D: 40, E: 20 };
const POLE_SCORE: Record<AnswerLetter, number> = { A: 60, B: 30, C: 0, D: -30, E: -60 };

/** The part whose flag alone is 1; null when none or more than one is. */
function partOfFlags(params: Params): TestPart | null {
  const set = (['isInterest', 'isCharacter', 'isAbility'] as const).filter((flag) => String(params[flag] ?? '') === '1');
  return set.length === 1 ? testPartOf(set[0] === 'isInterest' ? 1 : set[0] === 'isCharacter' ? 2 : 3) : null;
}

/** The letters of `assessAnswers` by question, when they answer every question of the bank once with a choice it offers. */
function readAnswers(bank: BankSeed[], entries: unknown): Map<string, AnswerLetter> | string {
  if (!Array.isArray(entries) || entries.length === 0) return '请完成全部题目后再提交';
  const letters = new Map<string, AnswerLetter>();
  for (const entry of entries) {
    const { answer, problemId } = (entry ?? {}) as { answer?: unknown; problemId?: unknown };
    const question = bank.find((q) => q.id === String(problemId ?? ''));
    if (!question) return '题目不存在';
    if (letters.has(question.id)) return '同一道题只能提交一个答案';
    const letter = answerLetters.find((l) => l === answer);
    const offered = letter && String(question[`options${letter}`] ?? '').trim() !== '';
    if (!letter || !offered) return '答案无效';
    letters.set(question.id, letter);
  }
  if (letters.size !== bank.length) return '请完成全部题目后再提交';
  return letters;
}

const top = <T extends { value: number }>(rows: T[]) => rows.reduce((a, b) => (b.value > a.value ? b : a));
const bottom = <T extends { value: number }>(rows: T[]) => rows.reduce((a, b) => (b.value < a.value ? b : a));

/** What a saved part adds to its evaluation: the scores as JSON texts and the analysis texts. */
function scorePart(part: TestPart, bank: BankSeed[], letters: Map<string, AnswerLetter>): Partial<EvaluationResult> {
  const keyOf = (measures: string | readonly string[]) => (typeof measures === 'string' ? measures : measures.join('/'));
  const scoreOf = (measures: string | readonly string[], table: Record<AnswerLetter, number>) => {
    const question = bank.find((q) => keyOf(q.measures) === keyOf(measures));
    return question ? table[letters.get(question.id)!] : 0;
  };
  if (part.code === 1) {
    const rows = interestTypes.map((name) => ({ name, value: scoreOf(name, LETTER_SCORE) }));
    const best = top(rows).name;
    return {
      interestJson: JSON.stringify(rows),
      interestResults: {
        characteristic: '兴趣特点',
        characteristicContent: `你的兴趣以${best}为主。`,
        degree: '兴趣强度',
        degreeContent: `${best}得分 ${top(rows).value}，${bottom(rows).name}得分 ${bottom(rows).value}。`,
        environment: '适合的环境',
        environmentContent: '能发挥你主要兴趣的学习和工作环境。',
        field: '适合的领域',
        fieldContent: `与${best}相符的专业和职业领域。`,
      },
      interestRecommend: {
        jobDirection: '对应专业方向',
        jobDirectionContent: `<p>与${best}兴趣相符的专业类。</p>`,
        proDirection: '对应职业方向',
        proDirectionContent: `<p>与${best}兴趣相符的职业。</p>`,
        proCautious: '慎选专业',
        proCautiousContent: `<p>与${bottom(rows).name}相关的专业。</p>`,
      },
    };
  }
  if (part.code === 2) {
    const rows = polePairs.map((pair) => ({ name: pair, value: scoreOf(pair, POLE_SCORE) }));
    const [typeOne, typeTwo, typeThree, typeFour] = rows.map(({ name, value }) => (value >= 0 ? name[0] : name[1]));
    return {
      characterJson: JSON.stringify(rows),
      characterResults: {
        typeOne,
        typeTwo,
        typeThree,
        typeFour,
        descs: '性格描述',
        descContent: `你的性格偏向${typeOne}、${typeTwo}、${typeThree}、${typeFour}。`,
        blindness: '可能的盲点',
        blindnessContent: '留意与你偏好相反的一面。',
        advantage: '优势',
        advantageContent: '发挥你的性格偏好所长。',
        insufficient: '不足',
        insufficientContent: '偏好较弱的一面需要多练习。',
        trait: '特质',
        traitContent: `${typeOne}与${typeFour}。`,
        advice: '发展建议',
        adviceContent: '选择能发挥偏好的专业，同时锻炼另一面。',
      },
    };
  }
  const rows = abilities.map((name) => ({ name, value: scoreOf(name, LETTER_SCORE) }));
  return {
    abilityJson: JSON.stringify(rows),
    abilityResults: [top(rows), bottom(rows)].map(({ name, value }) => ({
      typeOneName: name,
      descs: '能力描述',
      descContent: `${name}得分 ${value}。`,
      choose: '专业选择',
      chooseContent: value >= 70 ? `可优先考虑需要${name}能力的专业。` : `需要${name}能力的专业宜慎重选择。`,
    })),
  };
}

function ownEvaluation(store: Store, account: Account, id: unknown): EvaluationRecord | undefined {
  return store.evaluations.find((e) => e.id === String(id ?? '').trim() && e.sysUserId === account.sysUserId);
}

const given = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

export const assessmentRoutes: RouteTable = {
  // {assess (the part), size, pages, id (when an evaluation goes on)}: the whole bank of the part.
  '/com/had-login/assess-problem/getProblemPage': ({ params }) => {
    const part = testPartOf(params.assess);
    if (!part) return fail('测评类型不存在');
    const records = questionBank[part.code].map(({ measures: _measures, ...question }) => ({ ...question }));
    return ok({ records, pages: 1, total: records.length, current: 1, size: records.length });
  },

  // {assessAnswers, isInterest, isCharacter, isAbility, id}: without an id a new evaluation holds the
  // part; with one, the session's own evaluation takes it, once.
  '/com/had-login/assess-answer/saveAnswer': ({ params, account, store, now }) => {
    const part = partOfFlags(params);
    if (!part) return refuse('测评类型不正确');
    const bank = questionBank[part.code];
    const letters = readAnswers(bank, params.assessAnswers);
    if (typeof letters === 'string') return refuse(letters);
    let evaluation: EvaluationRecord | undefined;
    if (given(params.id)) {
      evaluation = ownEvaluation(store, account, params.id);
      if (!evaluation) return refuse('测评不存在');
      if (String(evaluation[part.flag] ?? '') === '1') return refuse('该部分已完成测评');
    } else {
      const count = store.evaluations.filter((e) => e.sysUserId === account.sysUserId).length;
      evaluation = {
        id: String(store.nextEvaluationId++),
        sysUserId: account.sysUserId,
        title: `第${count + 1}次测评`,
        createdAt: now().getTime(),
        isInterest: 0,
        isCharacter: 0,
        isAbility: 0,
      };
      store.evaluations.push(evaluation);
    }
    Object.assign(evaluation, scorePart(part, bank, letters), { [part.flag]: 1 });
    return ok({ id: evaluation.id }, '提交成功');
  },

  // {current, size}: the session's own evaluations, newest first.
  '/com/had-login/assess-answer/getAnswerPage': ({ params, account, store, now }) =>
    ok(paged(evaluationsOf(store, account.sysUserId, now()).map((e) => summaryOf(e, now())), params)),

  // {userId}: the newest complete evaluation of a student's account, else the newest; for the
  // student themself and for the experts of the student's services.
  '/com/had-login/assess-answer/getAnswerResultByUserId': ({ params, account, store, now }) => {
    const userId = String(params.userId ?? '').trim();
    const mine = expertIdsOf(store, account);
    const allowed = userId === account.sysUserId || store.oneToOneServices.some((s) => s.userId === userId && mine.has(s.expertId));
    if (!userId || !allowed) return fail('学生信息不存在');
    const evaluations = evaluationsOf(store, userId, now());
    const chosen = evaluations.find((e) => isComplete(e)) ?? evaluations[0];
    return chosen ? ok(resultOf(chosen)) : fail('暂无测评结果');
  },

  // {id}: one of the session's own evaluations, whole.
  '/com/had-login/assess-answer/getAnswerResult': ({ params, account, store }) => {
    const evaluation = ownEvaluation(store, account, params.id);
    return evaluation ? ok(resultOf(evaluation)) : fail('测评不存在');
  },
};
