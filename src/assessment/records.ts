// The assessment's records as the server keeps them and the pages read them; the stand-in answers
// with the same types. Pure data: no Vue, no platform.
import type { Id } from '@/server/records';
import { same } from '@/server/types';

/** The code of an assessment part; it travels as the query key `index` and the bank field `assess`. */
export type TestPartCode = 1 | 2 | 3;

/** The part flag of an evaluation that says the part has been saved. */
export type PartFlag = 'isInterest' | 'isCharacter' | 'isAbility';

export interface TestPart {
  code: TestPartCode;
  /** The question page's title; travels as the query key `name`. */
  name: string;
  /** The tag of the result tabs and the evaluation list. */
  label: string;
  flag: PartFlag;
  picture: string;
}

/** The three parts, always in this order. */
export const testParts: readonly TestPart[] = [
  { code: 1, name: '兴趣评测', label: '兴趣', flag: 'isInterest', picture: '/static/evaluation/image_interest.png' },
  { code: 2, name: '性格测试', label: '性格', flag: 'isCharacter', picture: '/static/evaluation/image_character.png' },
  { code: 3, name: '能力测试', label: '能力', flag: 'isAbility', picture: '/static/evaluation/image_ability.png' },
];

/** The part of a code from the address (number or text); null for anything but 1, 2 and 3. */
export function testPartOf(code: unknown): TestPart | null {
  if (code === null || code === undefined || code === '') return null;
  return testParts.find((part) => same(part.code, typeof code === 'string' ? code.trim() : code)) ?? null;
}

/** The part flags of an evaluation: 1 once the part is saved, 0 or nothing before. */
export interface PartFlags {
  isInterest?: number | string | null;
  isCharacter?: number | string | null;
  isAbility?: number | string | null;
}

/** Whether a part of an evaluation is done: its flag is 1. */
export function isPartDone(flags: PartFlags | null | undefined, part: TestPart): boolean {
  return same(flags?.[part.flag], 1);
}

/** Whether all three parts are done. */
export function isComplete(flags: PartFlags | null | undefined): boolean {
  return testParts.every((part) => isPartDone(flags, part));
}

/** A row of the user's evaluations (`getAnswerPage`), newest first. */
export interface EvaluationSummary extends PartFlags {
  id: Id;
  title?: string;
  createTime?: string;
}

/** A question of the bank; the page adds `answered` once an answer for it is recorded. */
export interface BankQuestion {
  id: Id;
  title: string;
  optionsA?: string;
  optionsB?: string;
  optionsC?: string;
  optionsD?: string;
  optionsE?: string;
  answered?: boolean;
}

export type AnswerLetter = 'A' | 'B' | 'C' | 'D' | 'E';

export const answerLetters: readonly AnswerLetter[] = ['A', 'B', 'C', 'D', 'E'];

/** The choices a question offers: one per non-empty option text, A to E. */
export function choicesOf(question: BankQuestion): { letter: AnswerLetter; text: string }[] {
  return answerLetters
    .map((letter) => ({ letter, text: question[`options${letter}`] }))
    .filter((choice): choice is { letter: AnswerLetter; text: string } => typeof choice.text === 'string' && choice.text.trim() !== '');
}

/** One answer of the save request. */
export interface AnswerEntry {
  answer: AnswerLetter;
  /** The question's id, as text. */
  problemId: string;
  type: true;
}

/**
 * Records the answer `letter` to the question `questionId`: every question with that id is
 * marked answered; an existing entry takes the new letter, else a new one goes at the end.
 * Returns whether the entry is new (only a new answer moves the page on).
 */
export function recordAnswer(questions: BankQuestion[], answers: AnswerEntry[], questionId: Id, letter: AnswerLetter): 'added' | 'replaced' {
  for (const question of questions) if (same(question.id, questionId)) question.answered = true;
  const problemId = String(questionId);
  const existing = answers.find((entry) => entry.problemId === problemId);
  if (existing) {
    existing.answer = letter;
    return 'replaced';
  }
  answers.push({ answer: letter, problemId, type: true });
  return 'added';
}

/** What the bank operation is asked: one part, all its questions, in the evaluation when one goes on. */
export interface ProblemPageRequest {
  assess: TestPartCode;
  size: number;
  pages: number;
  id?: string;
}

/** What saving a part sends: this part's flag 1, the others 0. */
export interface SaveAnswerRequest {
  assessAnswers: AnswerEntry[];
  isInterest: 0 | 1;
  isCharacter: 0 | 1;
  isAbility: 0 | 1;
  id?: string;
}

/** A failed save carries its text in `errMsg`. */
export interface SaveAnswerFailure {
  errMsg?: string;
}

// ---- Results ------------------------------------------------------------------------------

/** The four titled texts of the interest analysis. */
export interface InterestResults {
  characteristic?: string;
  characteristicContent?: string;
  degree?: string;
  degreeContent?: string;
  environment?: string;
  environmentContent?: string;
  field?: string;
  fieldContent?: string;
}

/** The character type in four parts and six titled texts. */
export interface CharacterResults {
  typeOne?: string;
  typeTwo?: string;
  typeThree?: string;
  typeFour?: string;
  descs?: string;
  descContent?: string;
  blindness?: string;
  blindnessContent?: string;
  advantage?: string;
  advantageContent?: string;
  insufficient?: string;
  insufficientContent?: string;
  trait?: string;
  traitContent?: string;
  advice?: string;
  adviceContent?: string;
}

/** One ability analysis. */
export interface AbilityResult {
  typeOneName?: string;
  descs?: string;
  descContent?: string;
  choose?: string;
  chooseContent?: string;
}

/** The major recommendation; the three contents are HTML. */
export interface InterestRecommend {
  jobDirection?: string;
  jobDirectionContent?: string;
  proDirection?: string;
  proDirectionContent?: string;
  proCautious?: string;
  proCautiousContent?: string;
}

/** The scored result of one evaluation (`getAnswerResult`, `getAnswerResultByUserId`). */
export interface EvaluationResult extends PartFlags {
  id: Id;
  /** JSON texts of lists of {name, value}; each may be empty. */
  interestJson?: string | null;
  characterJson?: string | null;
  abilityJson?: string | null;
  interestResults?: InterestResults | null;
  characterResults?: CharacterResults | null;
  abilityResults?: AbilityResult[] | null;
  interestRecommend?: InterestRecommend | null;
}
