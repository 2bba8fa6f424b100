// The assessment's question bank and the seeded evaluations. The student 13800000001 has an older
// complete evaluation and a newer one with only the interest part (so the start page offers to
// resume it); the parent 13800000003 has eleven, some unfinished, so that the list pages. Dates are
// days before the stand-in's clock, so that the newest stays newest whatever day a test runs on.
import type { BankQuestion, EvaluationResult, TestPartCode } from '../../src/assessment/records';

/** A question of the bank with what it measures: an interest type, a pole pair or an ability. */
export interface BankSeed extends BankQuestion {
  id: string;
  measures: string | [string, string];
}

const agree = { optionsA: '非常符合', optionsB: '比较符合', optionsC: '说不清', optionsD: '不太符合', optionsE: '很不符合' };

export const interestTypes = ['现实型', '研究型', '艺术型', '社会型', '企业型', '常规型'] as const;
export const polePairs: readonly [string, string][] = [
  ['外向', '内向'],
  ['感觉', '直觉'],
  ['思考', '情感'],
  ['判断', '知觉'],
];
export const abilities = ['语言-言语', '逻辑-数理', '视觉-空间', '身体-运动', '人际-交往', '音乐-节奏', '自然-观察', '内省-自知'] as const;

export const questionBank: Record<TestPartCode, BankSeed[]> = {
  1: [
    { id: '101', measures: '现实型', title: '你喜欢动手修理或组装东西吗？', ...agree },
    { id: '102', measures: '研究型', title: '你喜欢钻研一个难题，直到把它弄懂为止吗？', ...agree },
    { id: '103', measures: '艺术型', title: '你喜欢绘画、音乐或写作这类创作活动吗？', ...agree },
    { id: '104', measures: '社会型', title: '你喜欢帮助同学解决学习或生活上的困难吗？', ...agree },
    { id: '105', measures: '企业型', title: '你喜欢组织活动，并说服别人接受你的想法吗？', ...agree },
    { id: '106', measures: '常规型', title: '你喜欢把物品和资料整理得井井有条吗？', ...agree },
  ],
  2: [
    {
      id: '201',
      measures: ['外向', '内向'],
      title: '在一个有很多陌生人的聚会上，你通常会：',
      optionsA: '主动结识很多新朋友',
      optionsB: '和几个人聊得很投入',
      optionsC: '看情况而定',
      optionsD: '更愿意安静地待在一旁',
      optionsE: '希望早点回家独处',
    },
    {
      id: '202',
      measures: ['感觉', '直觉'],
      title: '了解一件新事物时，你更相信：',
      optionsA: '亲眼看到的事实',
      optionsB: '过去的经验',
      optionsC: '两者差不多',
      optionsD: '事物之间的联系',
      optionsE: '自己的灵感和想象',
    },
    // Three choices only: the page draws no empty fourth and fifth.
    { id: '203', measures: ['思考', '情感'], title: '做决定时，你更看重：', optionsA: '道理和逻辑', optionsB: '他人的感受', optionsC: '两者兼顾', optionsD: '', optionsE: '' },
    {
      id: '204',
      measures: ['判断', '知觉'],
      title: '安排周末时，你更喜欢：',
      optionsA: '提前定好每一项计划',
      optionsB: '定个大概方向',
      optionsC: '无所谓',
      optionsD: '到时候再说',
      optionsE: '完全随性而为',
    },
  ],
  3: [
    { id: '301', measures: '语言-言语', title: '你能清楚流畅地表达自己的想法，写作也得心应手吗？', ...agree },
    { id: '302', measures: '逻辑-数理', title: '你擅长推理和计算，喜欢解数学题吗？', ...agree },
    { id: '303', measures: '视觉-空间', title: '你能很快看懂地图，在脑中想象物体的立体形状吗？', ...agree },
    { id: '304', measures: '身体-运动', title: '你学体育动作或手工技巧比别人快吗？', ...agree },
    { id: '305', measures: '人际-交往', title: '你能很快察觉别人的情绪，与人相处融洽吗？', ...agree },
    { id: '306', measures: '音乐-节奏', title: '你对旋律和节奏敏感，容易记住一首歌吗？', ...agree },
    { id: '307', measures: '自然-观察', title: '你喜欢观察动植物和天气的变化吗？', ...agree },
    { id: '308', measures: '内省-自知', title: '你清楚自己的长处和短处，常常反思自己吗？', ...agree },
  ],
};

/** An evaluation as the stand-in keeps it: the result with its owner and when it was made. */
export interface EvaluationRecord extends EvaluationResult {
  id: string;
  sysUserId: string;
  title: string;
  /** Seeded ones: days before the clock's now; made ones: the clock's milliseconds at the save. */
  daysAgo?: number;
  createdAt?: number;
}

const items = (names: readonly string[], values: number[]) => JSON.stringify(names.map((name, i) => ({ name, value: values[i] })));

// Read in reverse on purpose: the result page places items by name, not by their order.
const borderInterest = JSON.stringify([
  { name: '常规型', value: 57 },
  { name: '企业型', value: 48 },
  { name: '社会型', value: 74 },
  { name: '艺术型', value: 63 },
  { name: '研究型', value: 45 },
  { name: '现实型', value: 62 },
]);

// No "情感" row, and a value beyond the bar's end.
const unevenCharacter = JSON.stringify([
  { name: ['外向', '内向'], value: 120 },
  { name: ['感觉', '直觉'], value: -40 },
  { name: ['判断', '知觉'], value: 0 },
]);

const borderAbility = items(abilities, [73, 40, 55, 70, 60, 68, 44, 81]);

const fullResult = {
  interestResults: {
    characteristic: '兴趣特点',
    characteristicContent: '你的兴趣以社会型和艺术型为主，乐于与人交流，也喜欢有创意的表达。',
    degree: '兴趣强度',
    degreeContent: '兴趣分布较为集中，方向清晰。',
    environment: '适合的环境',
    environmentContent: '开放、合作、重视沟通与创意的团队。',
    field: '适合的领域',
    fieldContent: '教育、心理、传媒、设计等。',
  },
  characterResults: {
    typeOne: '外向',
    typeTwo: '直觉',
    typeThree: '思考',
    typeFour: '判断',
    descs: '性格描述',
    descContent: '精力充沛，善于发现新的可能，做事有条理。',
    blindness: '可能的盲点',
    blindnessContent: '有时过于急于下结论，忽略细节。',
    advantage: '优势',
    advantageContent: '表达能力强，能带动团队。',
    insufficient: '不足',
    insufficientContent: '对重复性工作缺少耐心。',
    trait: '特质',
    traitContent: '目标感强，喜欢挑战。',
    advice: '发展建议',
    adviceContent: '做决定前多听取不同意见，关注执行中的细节。',
  },
  abilityResults: [
    {
      typeOneName: '语言-言语',
      descs: '能力描述',
      descContent: '阅读理解和书面表达出色，善于用语言说服他人。',
      choose: '专业选择',
      chooseContent: '汉语言文学、新闻学、法学等专业能发挥这一优势。',
    },
    {
      typeOneName: '自然-观察',
      descs: '能力描述',
      descContent: '对自然现象的观察还不够细致。',
      choose: '专业选择',
      chooseContent: '选择农学、生物类专业前，可多参加野外实践，培养观察习惯。',
    },
  ],
  interestRecommend: {
    // Left empty: the page shows its own heading in its place.
    jobDirection: '',
    jobDirectionContent:
      '<p>教育学类、心理学类、新闻传播学类。</p><p><img src="missing.png" onerror="alert(1)" alt=""></p><p><a href="https://www.example.com/majors">查看专业介绍</a></p>',
    proDirection: '对应职业方向',
    proDirectionContent: '<ul><li>教师</li><li>心理咨询师</li><li>编辑、记者</li></ul>',
    proCautious: '慎选专业',
    proCautiousContent: '<p>需要长时间独自操作设备的专业，如机械类。</p>',
  },
};

const interestOnly = {
  isInterest: 1,
  isCharacter: 0,
  isAbility: 0,
  interestJson: items(interestTypes, [70, 52, 41, 66, 58, 45]),
  characterJson: '',
  abilityJson: '',
  interestResults: fullResult.interestResults,
  interestRecommend: fullResult.interestRecommend,
};

/** The parent's eleven: parts done by turns, so that some rows lack a tag or two. */
function parentEvaluations(): EvaluationRecord[] {
  const flagsByTurn = [
    [1, 1, 1],
    [1, 0, 0],
    [1, 1, 0],
    [0, 1, 0],
  ];
  return Array.from({ length: 11 }, (_, i) => {
    const [isInterest, isCharacter, isAbility] = flagsByTurn[i % flagsByTurn.length];
    const shift = (i % 5) * 4;
    return {
      id: String(5101 + i),
      sysUserId: '1003',
      title: `第${i + 1}次测评`,
      daysAgo: 60 - i * 5,
      isInterest,
      isCharacter,
      isAbility,
      interestJson: isInterest ? items(interestTypes, [50 + shift, 60, 40 + shift, 70, 55, 45 - shift]) : '',
      characterJson: isCharacter ? JSON.stringify(polePairs.map((name, k) => ({ name, value: [30, -20 + shift, 10, -50][k] }))) : '',
      abilityJson: isAbility ? items(abilities, [60, 65, 50 + shift, 45, 70, 35, 50, 60]) : '',
      ...(isInterest ? { interestResults: fullResult.interestResults, interestRecommend: fullResult.interestRecommend } : {}),
      ...(isCharacter ? { characterResults: fullResult.characterResults } : {}),
      ...(isAbility ? { abilityResults: fullResult.abilityResults } : {}),
    };
  });
}

function fullEvaluation(id: string, sysUserId: string, daysAgo: number): EvaluationRecord {
  return {
    id,
    sysUserId,
    title: '第1次测评',
    daysAgo,
    isInterest: 1,
    isCharacter: 1,
    isAbility: 1,
    interestJson: borderInterest,
    characterJson: unevenCharacter,
    abilityJson: borderAbility,
    ...structuredClone(fullResult),
  };
}

export function seededEvaluations(): EvaluationRecord[] {
  return [
    fullEvaluation('5001', '1001', 20),
    { id: '5002', sysUserId: '1001', title: '第2次测评', daysAgo: 2, ...interestOnly },
    ...parentEvaluations(),
    // Students of the experts: 张浩然 complete, 王思琪 without ability, 孙悦 complete; the rest none.
    { ...fullEvaluation('5301', '1201', 10), interestJson: items(interestTypes, [45, 75, 38, 60, 50, 40]) },
    { ...fullEvaluation('5302', '1202', 8), isAbility: 0, abilityJson: '', abilityResults: [] },
    { ...fullEvaluation('5303', '1204', 5), characterJson: JSON.stringify(polePairs.map((name, k) => ({ name, value: [-80, 40, 0, 150][k] }))) },
  ];
}

/** The first id that a new evaluation takes. */
export const firstFreeEvaluationId = 5201;
