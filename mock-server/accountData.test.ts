// Every account's data whole and its own: what an attacker tried over HTTP, refused, beside what a
// user still does. Each table is one rule; a row is an attack, the last rows what must still work.
import { describe, expect, it } from 'vitest';
import { createStandIn, type TestStandIn } from './app';
import { samplePhones } from './seed/accounts';
import { questionBank, seededEvaluations } from './seed/assessments';
import { CANCELLATION_MS, createStore, type Store } from './store';
import { MAX_ADDRESSES } from './routes/addresses';
import { MAX_COLLECTIONS } from './routes/collection';
import { MAX_PLANS } from './routes/plans';
import { guangdongSimulation } from '../test/simulationQueries';
import { callStandIn, STAND_IN_BASE, type StandInReply } from './testing';

/**
 * The clock each world starts from. `TOMORROW` and the dates around the one-year booking limit are
 * written to fit it, so they must change together.
 */
const NOW = '2027-03-01 10:00:00';
const USER_INFO = '/com/had-login/mobile/user-info';
const SAVE_STUDENT = `${USER_INFO}/saveStudentInfo`;
const UPDATE = `${USER_INFO}/updateDiscipline`;
const HEAD = `${USER_INFO}/saveHeadImage`;
const UPLOAD = '/com/file/fileUpload';
const PLANS = '/com/had-login/mobile/aspiration-analog';
const SHOP = '/com/had-login/app/shopp-order';
const BUY = `${SHOP}/buyNow`;
const CANCEL = '/com/had-login/shopp-order/cancelOrder';
const ORDER_STRING = '/com/had-login/shopp-order/getWechantOrderApp';
const BOOK = '/com/had-login/service-expert-appoint/setExpertAppoint';
const STUDENTS = '/com/had-login/service-one-to-one/getStudentByExpert_Page';
const STAR = '/com/had-login/mobile/collection-info/addCollectionInfo';
const COUNT = '/com/had-login/mobile/collection-info/getCollectionCount';
const FAVOURITES = '/com/had-login/mobile/collection-info/getCollectionPage';
const SAVE_ANSWER = '/com/had-login/assess-answer/saveAnswer';
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

interface World {
  s: TestStandIn;
  /** 李明 (浙江, "3+3"). */
  student: string;
  /** 陈晓梅家长 (广东, "3+1+2"). */
  parent: string;
  /** Role 1. */
  scheduler: string;
  /**
   * Moves the clock on from where it last stood, so several calls add up.
   */
  later(ms: number): void;
}

function world(): World {
  const s = createStandIn({ test: true });
  // Not every JavaScript engine reads a date with dashes and a space, so slashes are put in. The
  // result is local time.
  let at = new Date(NOW.replace(/-/g, '/')).getTime();
  s.controls.setNow(at);
  const session = (phone: string) => s.controls.createSession(phone).sessionId;
  return {
    s,
    student: session(samplePhones.student),
    parent: session(samplePhones.parent),
    scheduler: session(samplePhones.scheduler),
    later: (ms) => s.controls.setNow((at += ms)),
  };
}

type Reply = StandInReply;

/**
 * Sends one file as a multipart form put together by hand. Without a session the header is left
 * out altogether, not sent empty. A refusal comes back as a reply to be checked by the caller,
 * since nothing is asserted here.
 */
async function upload(s: TestStandIn, session: string | undefined, bytes: number[] = [...PNG, 1, 2, 3]): Promise<Reply> {
  const boundary = '----account-data-boundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`;
  // The file goes in as bytes between the encoded head and the closing boundary. Passed through
  // the text encoder, a byte such as 0x89 would become two bytes and the file would change.
  const body = new Uint8Array([...new TextEncoder().encode(head), ...bytes, ...new TextEncoder().encode(`\r\n--${boundary}--\r\n`)]);
  const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(session ? { sessionid: session } : {}) };
  return (await (await s.fetch(new Request(STAND_IN_BASE + UPLOAD, { method: 'POST', headers, body }))).json()) as Reply;
}

/**
 * A copy of the student's record as it stands at the time of the call. Tests can spread and alter
 * it without touching the store, and must call it again after a request to see what was saved.
 */
const own = (w: World, studentId = '2001') => structuredClone(w.s.store.students.find((s) => s.studentId === studentId)!);

/** Signs a new number up by SMS; its session. */
async function signUp(w: World, phone: string): Promise<string> {
  await callStandIn(w.s, 'GET', '/mobile/user/sendSmsLoginCode', { phone });
  const reply = await callStandIn(w.s, 'POST', '/mobile/user/smsLogin', { phone, verifyCode: w.s.controls.smsCode(phone) });
  expect(reply.code).toBe(1);
  return reply.data.sessionId;
}

const TOMORROW = '2027-03-02';
/**
 * A booking for tomorrow from 10:00 to 11:00, with `fields` laid over it. The three times are
 * separate texts, so a test that moves the day must pass `appointDate`, `startTime` and `endTime`
 * together.
 */
const booking = (fields: Record<string, unknown>) => ({
  appointDate: TOMORROW,
  startTime: `${TOMORROW} 10:00`,
  endTime: `${TOMORROW} 11:00`,
  expertId: '3001',
  studentId: '2001',
  ...fields,
});

interface Case {
  /**
   * Shown as the test's title, so it should say what is refused.
   */
  name: string;
  /** Brings the stand-in to where the refused request comes; gives that request's reply. */
  attack: (w: World) => Promise<Reply>;
  /**
   * Taken as 0 when left out; the upload without a session is the one case that sets it, to -1.
   */
  code?: number;
  msg: string;
  /** What must hold afterwards. */
  after?: (w: World) => void | Promise<void>;
}

/**
 * Turns each case into a test with a world of its own. It runs `attack`, compares the reply, then
 * runs `after` on the same world to show that the refusal left the store as it should be. Any
 * steps a case needs first belong inside `attack`, which must return only the last reply.
 */
function refuses(cases: Case[]) {
  // Each row is a pair because `%s` prints its first item, the name; the case itself follows as
  // the second.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, { attack, code = 0, msg, after }) => {
    const w = world();
    const reply = await attack(w);
    // `data` must be null itself: a refusal that carries a record, or has no `data` at all, fails
    // here.
    expect({ code: reply.code, msg: reply.msg, data: reply.data }).toEqual({ code, msg, data: null });
    await after?.(w);
  });
}

describe('ids are never handed out twice', () => {
  // Each row gives a function that picks the counter and the ids already in use, so a new kind of
  // record needs one more row and no new test.
  it.each([
    ['accounts', (s: Store) => [s.nextAccountId, s.accounts.map((a) => a.sysUserId)]],
    ['students', (s: Store) => [s.nextStudentId, s.students.map((r) => r.studentId)]],
    ['evaluations', (s: Store) => [s.nextEvaluationId, s.evaluations.map((e) => e.id)]],
    ['orders', (s: Store) => [s.nextOrderId, s.orders.map((o) => o.orderId)]],
    ['addresses', (s: Store) => [s.nextAddressId, s.addresses.map((a) => a.id)]],
    ['bookings', (s: Store) => [s.nextAppointId, s.appointments.map((a) => a.appointId)]],
    ['favourites', (s: Store) => [s.nextCollectionId, s.collections.map((c) => c.collectionId)]],
  ] as const)('the next of the %s comes after every seeded one', (_, numbering) => {
    const [next, seeded] = numbering(createStore()) as [number, string[]];
    // Ids are texts, so they are compared as numbers; as text, "999" would come after "1000". An
    // id that is not a number makes the maximum NaN, and the test fails.
    expect(Math.max(...seeded.map(Number))).toBeLessThan(next);
  });

  it('numbers 120 new evaluations past every seeded one', async () => {
    const w = world();
    const seeded = new Set(seededEvaluations().map((e) => e.id));
    // One answer for every question of the set, since the same full list is sent with each of the
    // 120 saves.
    const answers = questionBank[1].map((q) => ({ answer: 'A', problemId: q.id, type: true }));
    const ids: string[] = [];
    for (let i = 0; i < 120; i++) {
      ids.push((await callStandIn(w.s, 'POST', SAVE_ANSWER, { assessAnswers: answers, isInterest: 1, isCharacter: 0, isAbility: 0 }, w.student)).data.id);
    }
    // Two separate rules: no new id repeats a seeded one, and the 120 new ids differ among
    // themselves. The size of the set shows the second, as a repeated id would make it smaller
    // than 120.
    expect(ids.filter((id) => seeded.has(id))).toEqual([]);
    expect(new Set(ids).size).toBe(120);
  });

  it('clears a cancelled account with everything of it; the next new account starts with nothing of it', async () => {
    const w = world();
    const first = await signUp(w, '13712345678');
    expect((await callStandIn(w.s, 'POST', SAVE_STUDENT, { realName: '甲', schoolName: '一中' }, first)).code).toBe(1);
    // The student just saved is the last in the list. These fields are written straight into the
    // store, before the simulation is submitted for that student.
    Object.assign(w.s.store.students.at(-1)!, { province: '440000', graduateYear: 2027, disciplineType: 4 });
    const draft = await callStandIn(w.s, 'POST', `${PLANS}/submitAnalog`, { ...guangdongSimulation, admitBatch: '本科批' }, first);
    expect(draft.code).toBe(1);
    const answers = questionBank[1].map((q) => ({ answer: 'A', problemId: q.id, type: true }));
    expect((await callStandIn(w.s, 'POST', SAVE_ANSWER, { assessAnswers: answers, isInterest: 1, isCharacter: 0, isAbility: 0 }, first)).code).toBe(1);
    expect((await upload(w.s, first)).code).toBe(1);
    // The account just signed up is the last one. Its ids are copied out now, to be searched for
    // after the account is gone.
    const gone = w.s.store.accounts.at(-1)!;
    const { sysUserId, studentId } = gone;

    await callStandIn(w.s, 'GET', `${USER_INFO}/sendSmsLogoutCode`, { phone: gone.phoneNum }, first);
    // The second argument asks for the code sent for cancelling, as this number was also sent one
    // for signing in.
    const code = w.s.controls.smsCode(gone.phoneNum, 'cancel');
    expect((await callStandIn(w.s, 'POST', `${USER_INFO}/deleteAccount`, { phone: gone.phoneNum, verifyCode: code }, first)).code).toBe(1);
    // An accepted cancellation is not the end of it: the clock moves on by the whole waiting time
    // before the store is searched.
    w.later(CANCELLATION_MS);

    const next = await signUp(w, '13712345679');
    expect((await callStandIn(w.s, 'POST', SAVE_STUDENT, { realName: '乙', schoolName: '二中' }, next)).code).toBe(1);
    const fresh = w.s.store.accounts.at(-1)!;
    // Both ids must be new. Numbering from the highest record left would fail here, because the
    // cleared account was the newest and its number would come up again.
    expect([fresh.sysUserId === sysUserId, fresh.studentId === studentId]).toEqual([false, false]);
    // Nothing of the cleared account is left, under either id.
    const held = JSON.stringify({ ...w.s.store, sessions: [...w.s.store.sessions.values()], uploads: [...w.s.store.uploads.values()].map((u) => u.sysUserId) });
    // JSON writes a Map as `{}`, so the sessions and uploads were spread into lists for this text.
    // Either old id is looked for under any of the three field names.
    expect(held).not.toMatch(new RegExp(`"(sysUserId|userId|studentId)":"(${sysUserId}|${studentId})"`));
    // The uploads were reduced to bare owner ids, which have no field name for the pattern above
    // to match. This search finds them.
    expect(held).not.toContain(`"${sysUserId}"`);
    // The old plan id is sent by the new account and must lead nowhere, just as the list of
    // evaluations below must be empty.
    expect((await callStandIn(w.s, 'POST', `${PLANS}/saveAspiration`, { aspirationAnalogId: draft.data.aspirationAnalogId, analogList: [] }, next)).msg).toBe('志愿方案不存在');
    expect((await callStandIn(w.s, 'POST', '/com/had-login/assess-answer/getAnswerPage', { current: 1, size: 10 }, next)).data.records).toEqual([]);
  });
});

describe('uploads belong to someone', () => {
  refuses([
    {
      name: 'an upload without a session',
      attack: (w) => upload(w.s, undefined),
      code: -1,
      msg: '您的登录信息已失效，请重新登录',
      // The refusal must come before the file is kept. `void` drops the value of `expect`, so the
      // function returns nothing.
      after: (w) => void expect(w.s.store.uploads.size).toBe(0),
    },
    {
      name: 'another account’s upload as the avatar',
      // The parent's upload goes first and gives a real path. The student then sends that path, so
      // the picture exists and only its owner is wrong.
      attack: async (w) => {
        const { data } = await upload(w.s, w.parent);
        return callStandIn(w.s, 'POST', HEAD, { headImage: data[0].filePath }, w.student);
      },
      msg: '请先上传头像图片',
      after: (w) => void expect(w.s.store.accounts.find((a) => a.sysUserId === '1001')!.headImage).toBe(''),
    },
  ]);

  it('keeps another account’s upload out of a profile save', async () => {
    const w = world();
    const { data } = await upload(w.s, w.parent);
    // Unlike the avatar route, a profile save with someone else's picture is not refused: the rest
    // is saved and the picture is left out.
    expect((await callStandIn(w.s, 'POST', SAVE_STUDENT, { ...own(w), headImage: data[0].filePath }, w.student)).code).toBe(1);
    expect(own(w).headImage).toBe('');
  });

  it('keeps ten uploads of an account, the oldest going first, but never the picture it shows', async () => {
    const w = world();
    const paths: string[] = [];
    for (let i = 0; i < 12; i++) paths.push((await upload(w.s, w.student)).data[0].filePath);
    // A Map keeps the order in which keys were added. Of uploads 0 to 11, the first two have gone
    // and 2 to 11 remain.
    expect([...w.s.store.uploads.keys()]).toEqual(paths.slice(2));
    expect((await callStandIn(w.s, 'POST', HEAD, { headImage: paths[2] }, w.student)).code).toBe(1);
    for (let i = 0; i < 3; i++) paths.push((await upload(w.s, w.student)).data[0].filePath);
    // Upload 2 is now the oldest, but it is the picture shown. The three new uploads, 12 to 14,
    // therefore push out 3, 4 and 5, which leaves 2 and 6 to 14: ten again.
    expect([...w.s.store.uploads.keys()]).toEqual([paths[2], ...paths.slice(6)]);
    expect(own(w).headImage).toBe(paths[2]);
    // Another account's uploads are not counted against this one.
    expect((await upload(w.s, w.parent)).code).toBe(1);
    // Ten of the student's and one of the parent's.
    expect(w.s.store.uploads.size).toBe(11);
  });
});

describe('purchase limits and stock', () => {
  // 1011: goods, one per person, picked up; 1014: goods, two per person.
  const goods = (productId: string, num: number, shoppUuid: string) => ({ productId, num, isGet: 0, address: {}, remark: '', expertId: '', shoppUuid });
  // Reads the stock at the time of the call, so it can be compared before and after an order.
  const stock = (w: World, productId: string) => w.s.store.products.find((p) => p.productId === productId)!.inventory;

  refuses([
    {
      name: 'a second payable order of a product of one per person',
      attack: async (w) => {
        expect((await callStandIn(w.s, 'POST', BUY, goods('1011', 1, 'a'), w.parent)).code).toBe(1);
        // The same purchase with another `shoppUuid`. The first order is still unpaid and already
        // counts towards the limit.
        return callStandIn(w.s, 'POST', BUY, goods('1011', 1, 'b'), w.parent);
      },
      msg: '每人限购1份，您已下单1份',
    },
    {
      name: 'a second service of one per person',
      attack: async (w) => {
        expect((await callStandIn(w.s, 'POST', BUY, { ...goods('1001', 1, 'a'), expertId: '3001' }, w.parent)).code).toBe(1);
        // Choosing another expert does not make it another product: the limit counts orders of
        // 1001, whoever gives the service.
        return callStandIn(w.s, 'POST', BUY, { ...goods('1001', 1, 'b'), expertId: '3002' }, w.parent);
      },
      msg: '每人限购1份，您已下单1份',
    },
    {
      name: 'more than the stock that no order holds',
      attack: async (w) => {
        // With a stock of 3, the first order of 2 leaves 1. The second comes from another account,
        // so the limit of two per person does not apply and the stock alone refuses it.
        w.s.store.products.find((p) => p.productId === '1014')!.inventory = 3;
        expect((await callStandIn(w.s, 'POST', BUY, goods('1014', 2, 'a'), w.parent)).code).toBe(1);
        return callStandIn(w.s, 'POST', BUY, goods('1014', 2, 'b'), w.student);
      },
      msg: '库存不足，仅剩1份',
      // The refused order takes nothing, not even the one piece left.
      after: (w) => void expect(stock(w, '1014')).toBe(1),
    },
  ]);

  it('takes a first order of a limited product, and another once that one is cancelled', async () => {
    const w = world();
    const first = await callStandIn(w.s, 'POST', BUY, goods('1011', 1, 'a'), w.parent);
    expect(first.code).toBe(1);
    // For a purchase, `data` is the order id itself, not a record. Once cancelled, the order no
    // longer counts towards the limit of one.
    expect((await callStandIn(w.s, 'GET', CANCEL, { orderId: first.data }, w.parent)).code).toBe(1);
    expect((await callStandIn(w.s, 'POST', BUY, goods('1011', 1, 'b'), w.parent)).code).toBe(1);
  });

  it('holds the stock for an unpaid order, keeps it taken on payment and gives it back on cancel', async () => {
    const w = world();
    // The stock is compared with this starting value, so the test does not depend on the seeded
    // number as long as at least two are left.
    const before = stock(w, '1014')!;
    const paid = await callStandIn(w.s, 'POST', BUY, goods('1014', 1, 'a'), w.parent);
    // Two orders of one piece each, as many as 1014 allows one person. One will be paid and the
    // other cancelled.
    const cancelled = await callStandIn(w.s, 'POST', BUY, goods('1014', 1, 'b'), w.parent);
    expect(stock(w, '1014')).toBe(before - 2);
    const orderInfo = (await callStandIn(w.s, 'GET', ORDER_STRING, { orderId: paid.data, productId: '1014' }, w.parent)).data;
    const pay = await w.s.fetch(new Request('http://standin.test/pay-sandbox/pay', { method: 'POST', body: JSON.stringify({ orderInfo }) }));
    expect(await pay.json()).toMatchObject({ paid: true });
    expect((await callStandIn(w.s, 'GET', CANCEL, { orderId: cancelled.data }, w.parent)).code).toBe(1);
    // One piece is back from the cancelled order. The paid one was taken when it was ordered, and
    // paying must not take it a second time.
    expect(stock(w, '1014')).toBe(before - 1);
  });
});

describe('no text escapes the length cap', () => {
  // Wraps `inner` in `depth` records, from the inside out: `nested(2, 'x')` gives `{ deeper: {
  // deeper: 'x' } }`.
  const nested = (depth: number, inner: unknown): unknown => {
    let value = inner;
    for (let i = 0; i < depth; i++) value = { deeper: value };
    return value;
  };
  // Built as text: records nested deeper than a call stack could walk.
  const deepText = (depth: number) => `{"remark":${'['.repeat(depth)}"x"${']'.repeat(depth)}}`;

  // Three kinds of record, each with two bodies, make the first six cases. `body` is a function
  // because the profile must be read from the world of the case, which does not exist yet when the
  // table is built.
  refuses([
    ...([
      ['the profile', SAVE_STUDENT, (w: World) => own(w)],
      ['the order student form', `${SHOP}/perfectInformation`, () => ({ orderId: '8002', productId: '1004' })],
      ['a plan', `${PLANS}/saveAspiration`, () => ({ fillType: 2, voPa: 2, analogList: [{}] })],
    ] as const).flatMap(([what, path, body]): Case[] => [
      {
        name: `a text of 900 000 characters 21 levels down in ${what}`,
        // 21 levels are still within the depth allowed, so the answer is about length: the cap
        // holds for a text however far down it lies.
        attack: (w) => callStandIn(w.s, 'POST', path, { ...body(w), remark: nested(21, 'x'.repeat(900_000)) }, w.student),
        msg: '内容过长，每项不超过1000个字',
      },
      {
        name: `records nested 40 levels deep in ${what}`,
        // The text is one character long, so depth alone is the reason for the refusal.
        attack: (w) => callStandIn(w.s, 'POST', path, { ...body(w), remark: nested(40, 'x') }, w.student),
        msg: '请求内容层级过深',
      },
    ]),
    {
      name: 'lists nested 400 000 levels deep',
      attack: (w) => callStandIn(w.s, 'POST', SAVE_STUDENT, deepText(400_000), w.student),
      msg: '请求内容层级过深',
      // The remark seeded for this student is still there, so nothing of the body was saved.
      after: (w) => void expect(own(w).remark).toBe('想学计算机'),
    },
    {
      name: 'a field name of 2000 characters',
      // The cap covers field names as well as values; the value here is a plain 1.
      attack: (w) => callStandIn(w.s, 'POST', SAVE_STUDENT, { ...own(w), ['k'.repeat(2000)]: 1 }, w.student),
      msg: '内容过长，每项不超过1000个字',
    },
  ]);
});

describe('every save checks what it stores', () => {
  refuses([
    ...([
      [{ totalScore: 1234567 }, '请输入正确的分数'],
      [{ totalScore: 751 }, '请输入正确的分数'],
      [{ disciplineType: 0, discipline: '物理,化学' }, '选考科目与高考省份的选科要求不符'],
      [{ discipline: '<b>物理</b>,化学,生物' }, '选考科目与高考省份的选科要求不符'],
      [{ disciplineType: 3 }, '选考科目与高考省份的选科要求不符'],
    ] as const).map(
      ([body, msg]): Case => ({
        name: `a score and subject update of ${JSON.stringify(body)}`,
        // Each body is sent alone and not laid over the student's record, so a discipline may come
        // without its type and has to be checked against what is already stored.
        attack: (w) => callStandIn(w.s, 'POST', UPDATE, body, w.student),
        msg,
        // The score is sent as `totalScore` but kept as `score`. All three fields are checked
        // after each refusal, so a body with one good and one bad field must not be saved in part.
        after: (w) => void expect(own(w)).toMatchObject({ score: 612, disciplineType: 0, discipline: '物理,化学,生物' }),
      }),
    ),
    ...([
      [{ score: -1 }, '请输入正确的分数'],
      [{ score: 'NaN' }, '请输入正确的分数'],
      [{ totalScore: { value: 600 } }, '请输入正确的分数'],
      [{ score: 751 }, '请输入正确的分数'],
      [{ ranking: 'NaN' }, '请输入正确的位次'],
      [{ accumulate: -5 }, '请输入正确的位次'],
      [{ sex: '<img src=x onerror=alert(1)>' }, '学生信息中的选项不正确'],
      [{ sex: { code: 1 } }, '学生信息中的选项不正确'],
      [{ fatherShip: '9' }, '学生信息中的选项不正确'],
      [{ realName: ['李明'] }, '学生信息格式不正确'],
      [{ nation: { name: '汉族' } }, '学生信息格式不正确'],
    ] as const).map(
      ([change, msg]): Case => ({
        name: `a profile save with ${JSON.stringify(change)}`,
        // The change is laid over the student's complete record, so the one field altered is the
        // reason for the refusal.
        attack: (w) => callStandIn(w.s, 'POST', SAVE_STUDENT, { ...own(w), ...change }, w.student),
        msg,
        after: (w) => void expect(own(w)).toMatchObject({ score: 612, ranking: 21034, sex: 0, realName: '李明' }),
      }),
    ),
    ...([
      [{ totalScore: { score: 600 } }, '请输入正确的分数'],
      [{ totalScore: 9999 }, '请输入正确的分数'],
      [{ accumulate: 'NaN' }, '请输入正确的位次'],
      [{ voPa: 'x' }, '志愿模式不正确'],
      [{ voPa: [2] }, '志愿模式不正确'],
      [{ disciplineType: '<b>' }, '科别类型不正确'],
      [{ admitBatch: { name: '本科批' } }, '录取批次不正确'],
      [{ examProvince: '浙江省' }, '高考省份不正确'],
      [{ provinces: 'all' }, '省份不正确'],
    ] as const).map(
      ([change, msg]): Case => ({
        name: `a plan save with ${JSON.stringify(change)}`,
        // The plan is one for 浙江 with a score of 612, and `change` comes last so that it replaces
        // a single field of it.
        attack: (w) =>
          callStandIn(w.s, 'POST', `${PLANS}/saveAspiration`, { fillType: 2, voPa: 2, totalScore: 612, admitBatch: '普通类一段', examProvince: { id: '330000', name: '浙江省' }, analogList: [{}], ...change }, w.student),
        msg,
        // A refused plan must not be kept as a draft or in part: the list stays empty.
        after: (w) => void expect(w.s.store.plans).toEqual([]),
      }),
    ),
    {
      name: 'a simulation whose score is a record',
      // `totalScore` comes after the spread and so replaces the simulation's own score with a
      // record.
      attack: (w) => callStandIn(w.s, 'POST', `${PLANS}/submitAnalog`, { ...guangdongSimulation, admitBatch: '本科批', totalScore: { a: 1 } }, w.parent),
      msg: '请输入正确的分数',
      after: (w) => void expect(w.s.store.simulationDrafts).toEqual([]),
    },
    ...['12345', '1380000000a', '+8613800000001', '23800000001'].map(
      (telephone): Case => ({
        name: `an address whose phone is ${telephone}`,
        // The four numbers fail in different ways: too short, a letter in the last of eleven
        // places, a country code in front, and eleven digits that do not begin with 1.
        attack: (w) => callStandIn(w.s, 'POST', `${SHOP}/addUserAddress`, { consignee: '李明', telephone, province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路', isDefault: 2 }, w.student),
        msg: '手机号码格式错误',
      }),
    ),
    {
      name: 'the student form of a cancelled order',
      attack: (w) => callStandIn(w.s, 'POST', `${SHOP}/perfectInformation`, { orderId: '8008', productId: '1007', realName: '李明' }, w.student),
      msg: '订单已取消，无需填写学生信息',
      // Order 8008 is already cancelled in the seeded data, so the form must leave no student
      // information on it.
      after: (w) => void expect(w.s.store.orders.find((o) => o.orderId === '8008')!.studentInformation).toBeUndefined(),
    },
    {
      name: 'a booking more than a year ahead',
      // One day too far: from 1 March 2027 the last day allowed is 1 March 2028, which the test of
      // normal saves below books.
      attack: (w) => callStandIn(w.s, 'POST', BOOK, booking({ appointDate: '2028-03-02', startTime: '2028-03-02 10:00', endTime: '2028-03-02 11:00' }), w.scheduler),
      msg: '只能预约一年以内的时间',
    },
    {
      name: 'one student with a second expert at the same hour',
      attack: async (w) => {
        expect((await callStandIn(w.s, 'POST', BOOK, booking({}), w.scheduler)).code).toBe(1);
        // 10:30 to 11:30 overlaps 10:00 to 11:00 by half an hour. The expert is another one, so it
        // is the student's time that is taken.
        return callStandIn(w.s, 'POST', BOOK, booking({ expertId: '3004', startTime: `${TOMORROW} 10:30`, endTime: `${TOMORROW} 11:30` }), w.scheduler);
      },
      msg: '该学生在此时间段已有其他预约',
    },
  ]);

  it('books one student with two experts at the same hour at once only once', async () => {
    const w = world();
    // Both requests start before either is answered, so a check made apart from the saving could
    // let both through.
    const both = await Promise.all([callStandIn(w.s, 'POST', BOOK, booking({}), w.scheduler), callStandIn(w.s, 'POST', BOOK, booking({ expertId: '3004' }), w.scheduler)]);
    // Either request may win, so the messages are sorted and not expected in the order sent.
    expect(both.map((r) => r.msg).sort()).toEqual(['该学生在此时间段已有其他预约', '预约成功']);
  });

  it('still takes a normal profile save, a score update, an address and bookings a year ahead', async () => {
    const w = world();
    expect((await callStandIn(w.s, 'POST', SAVE_STUDENT, { ...own(w), score: '630', ranking: '15000', sex: 1, fatherShip: 2 }, w.student)).code).toBe(1);
    // The score and ranking were sent as texts and are kept as texts, so code that reads them
    // cannot count on numbers.
    expect(own(w)).toMatchObject({ score: '630', ranking: '15000', sex: 1 });
    // 750 is the highest score taken; 751 is refused in the cases above.
    expect((await callStandIn(w.s, 'POST', UPDATE, { totalScore: '750', disciplineType: 0, discipline: '物理,化学,地理' }, w.student)).code).toBe(1);
    const address = { consignee: '李明', telephone: '19912345678', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路', isDefault: 2 };
    expect((await callStandIn(w.s, 'POST', `${SHOP}/addUserAddress`, address, w.student)).code).toBe(1);
    // The year is counted by the calendar. February 2028 has 29 days, so this date is 366 days
    // ahead, and a limit of 365 days would refuse it.
    const yearOn = '2028-03-01';
    expect((await callStandIn(w.s, 'POST', BOOK, booking({ appointDate: yearOn, startTime: `${yearOn} 10:00`, endTime: `${yearOn} 11:00` }), w.scheduler)).code).toBe(1);
    expect((await callStandIn(w.s, 'POST', BOOK, booking({ expertId: '3004', startTime: `${TOMORROW} 11:00`, endTime: `${TOMORROW} 12:00` }), w.scheduler)).code).toBe(1);
  });
});

describe('staff see only what they need', () => {
  it('gives the scheduler an expert’s students with name, phone and ids only', async () => {
    const w = world();
    const { data } = await callStandIn(w.s, 'POST', STUDENTS, { current: 1, size: 500, expertUserId: '1102' }, w.scheduler);
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(data.records.length).toBeGreaterThan(5);
    // The sorted names must match exactly, so any field added to these rows fails here until it is
    // allowed on purpose.
    for (const row of data.records) expect(Object.keys(row).sort()).toEqual(['oneId', 'realName', 'servicePhone', 'studentId', 'userId']);
    expect(JSON.stringify(data)).not.toContain('identityNumber');
    // The expert's own list of their students stays whole.
    const expert = w.s.controls.createSession(samplePhones.expert).sessionId;
    const whole = (await callStandIn(w.s, 'POST', STUDENTS, { current: 1, size: 100, keyWord: '' }, expert)).data.records;
    // Shows that the field exists in the data and is held back from the scheduler, not simply
    // absent from the seed.
    expect(whole.some((row: object) => 'identityNumber' in row)).toBe(true);
  });
});

describe('favourites of what exists', () => {
  // The four types are 1 for articles, 2 for experts, 3 for products and 4 for schools. The draft
  // is refused with the same message as an id that does not exist.
  refuses(
    [
      ['a news draft', 1, '7901'],
      ['an unknown article', 1, '99999'],
      ['an unknown expert', 2, '99999'],
      ['an unknown product', 3, '99999'],
      ['an unknown school', 4, 'nowhere'],
    ].map(
      ([what, relevantType, relevantId]): Case => ({
        name: `a favourite of ${what}`,
        attack: (w) => callStandIn(w.s, 'POST', STAR, { relevantType, relevantId, collectionId: '' }, w.student),
        msg: '收藏的内容不存在或已下架',
      }),
    ),
  );

  it('counts on the my page what the favourites lists show', async () => {
    const w = world();
    expect((await callStandIn(w.s, 'POST', STAR, { relevantType: 1, relevantId: '7101', collectionId: '' }, w.student)).code).toBe(1);
    // A record that went after it was starred leaves the lists, and the count with them.
    w.s.store.collections.push({ collectionId: '99001', sysUserId: '1001', relevantType: 3, relevantId: 'gone', createTime: '2027-01-01 10:00:00' });
    let listed = 0;
    // Adds the `total` of each of the four lists, not the number of rows returned, so paging does
    // not affect the sum.
    for (const relevantType of [1, 2, 3, 4]) listed += (await callStandIn(w.s, 'POST', FAVOURITES, { relevantType, current: 1, size: 1000 }, w.student)).data.total;
    expect((await callStandIn(w.s, 'GET', COUNT, {}, w.student)).data.collectionCount).toBe(listed);
  });
});

describe('an account’s records are capped', () => {
  refuses([
    {
      name: `address ${MAX_ADDRESSES + 1}`,
      attack: (w) => {
        const row = w.s.store.addresses.find((a) => a.sysUserId === '1001')!;
        // Copies a seeded address until the account holds exactly the maximum, taking ids from the
        // store's own counter so that none repeats. The request that follows is the first one too
        // many.
        while (w.s.store.addresses.filter((a) => a.sysUserId === '1001').length < MAX_ADDRESSES) w.s.store.addresses.push({ ...row, id: String(w.s.store.nextAddressId++), isDefault: 2 });
        return callStandIn(w.s, 'POST', `${SHOP}/addUserAddress`, { consignee: '李明', telephone: '13800000001', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路', isDefault: 2 }, w.student);
      },
      msg: `收货地址最多保存${MAX_ADDRESSES}个，请删除不用的地址`,
    },
    {
      name: `favourite ${MAX_COLLECTIONS + 1}`,
      attack: (w) => {
        // Written into the store because the route refuses unknown articles, and ids such as `x5`
        // belong to none. The count starts from the favourites already seeded, so the account ends
        // at exactly the maximum.
        for (let i = w.s.store.collections.filter((c) => c.sysUserId === '1001').length; i < MAX_COLLECTIONS; i++) {
          w.s.store.collections.push({ collectionId: String(w.s.store.nextCollectionId++), sysUserId: '1001', relevantType: 1, relevantId: `x${i}`, createTime: '2027-01-01 10:00:00' });
        }
        return callStandIn(w.s, 'POST', STAR, { relevantType: 1, relevantId: '7102', collectionId: '' }, w.student);
      },
      msg: `收藏最多${MAX_COLLECTIONS}个，请先取消部分收藏`,
    },
    {
      name: `plan ${MAX_PLANS + 1}`,
      attack: async (w) => {
        const plan = { fillType: 2, voPa: 2, analogList: [{ collegeName: '甲' }] };
        // Plans go through the route itself, and each must succeed. This shows that the last plan
        // allowed is taken as well as that the next is refused.
        for (let i = 0; i < MAX_PLANS; i++) expect((await callStandIn(w.s, 'POST', `${PLANS}/saveAspiration`, plan, w.student)).code).toBe(1);
        return callStandIn(w.s, 'POST', `${PLANS}/saveAspiration`, plan, w.student);
      },
      msg: `志愿方案最多保存${MAX_PLANS}个，请删除不用的方案`,
      // The refused plan was not added, and no older plan was dropped to make room for it.
      after: (w) => void expect(w.s.store.plans).toHaveLength(MAX_PLANS),
    },
  ]);
});

describe('the test stand-in’s request log', () => {
  it('reads a JSON body no further than the size limit', async () => {
    const w = world();
    // 64 KB at a time, so the whole body would take 800 chunks.
    const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
    let sent = 0;
    // 50 MB of one text, made as it is read: only what is read is ever made.
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new TextEncoder().encode('{"remark":"')),
      // The stream calls this only when it has room for more, so `sent` follows how far the body
      // was read. The text is never closed with a quote: the size has to stop the reading before
      // the JSON matters.
      pull: (controller) => {
        if (sent >= 50 * 1024 * 1024) return controller.close();
        sent += chunk.length;
        controller.enqueue(chunk);
      },
    });
    // Node takes a stream as a request body only with `duplex: 'half'`. The cast is there because
    // the type of the options may not know that field.
    const request = new Request(STAND_IN_BASE + SAVE_STUDENT, {
      method: 'POST',
      headers: { 'content-type': 'application/json', sessionid: w.student },
      body,
      duplex: 'half',
    } as RequestInit);
    const response = await w.s.fetch(request);
    expect(response.status).toBe(413);
    // The bound is well above what a reader that stops at the limit takes, chunks waiting in the
    // stream included, and far below the 50 MB on offer.
    expect(sent).toBeLessThan(4 * 1024 * 1024);
    // The refused request is still logged, with its status but without the part of the body that
    // was read.
    expect(w.s.controls.requests.at(-1)).toMatchObject({ path: SAVE_STUDENT, body: undefined, status: 413 });
  });

  it('prints a prepay id shortened', async () => {
    const lines: string[] = [];
    // Made directly and not through `world()`, because the printed lines are collected by the
    // `log` option.
    const s = createStandIn({ test: true, log: (line) => lines.push(line) });
    const session = s.controls.createSession(samplePhones.student).sessionId;
    // `data` is a JSON text here, so it is parsed to get at the prepay id.
    const orderInfo = JSON.parse((await callStandIn(s, 'GET', ORDER_STRING, { orderId: '8002', productId: '1004' }, session)).data) as { prepayid: string };
    expect((await s.fetch(new Request(`http://standin.test/pay-sandbox/prepay/${orderInfo.prepayid}`))).status).toBe(200);
    const printed = lines.find((line) => line.includes('/prepay/'))!;
    // The first 16 characters and an ellipsis are left, enough to tell requests apart in the log.
    expect(printed).toBe(`GET /pay-sandbox/prepay/${orderInfo.prepayid.slice(0, 16)}… 200`);
    // Looks through all the lines, the one for the order text included, and not just the line
    // checked above.
    expect(lines.join('\n')).not.toContain(orderInfo.prepayid);
  });
});
