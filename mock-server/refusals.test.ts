// The stand-in as a careful server: what it refuses, asked as the app (or anybody) would over HTTP.
import { describe, expect, it } from 'vitest';
import { createStandIn, type TestStandIn } from './app';
import { guangdongSimulation } from '../test/simulationQueries';
import { samplePhones } from './seed/accounts';
import { STAND_IN_BASE } from './testing';

const NOW = '2027-03-01 10:00:00';
const USER_INFO = '/com/had-login/mobile/user-info';
const SEND_CODE = '/mobile/user/sendSmsLoginCode';
const SMS_LOGIN = '/mobile/user/smsLogin';
const SAVE_STUDENT = `${USER_INFO}/saveStudentInfo`;
const PLANS = '/com/had-login/mobile/aspiration-analog';
const MY_ORDERS = '/com/had-login/shopp-order/getShoppOrderByUserPage';
const LOCKED = '验证码错误次数过多，请30分钟后再试';

interface World {
  s: TestStandIn;
  /** The session of 李明 (浙江, "3+3"). */
  student: string;
  /** The session of 陈晓梅家长 (广东, "3+1+2"). */
  parent: string;
  /** Moves the stand-in's clock on. */
  later(ms: number): void;
}

function world(): World {
  const s = createStandIn({ test: true });
  let at = new Date(NOW.replace(/-/g, '/')).getTime();
  s.controls.setNow(at);
  // The exam year of the seeded students, on this clock.
  for (const student of s.store.students) student.graduateYear = 2027;
  return {
    s,
    student: s.controls.createSession(samplePhones.student).sessionId,
    parent: s.controls.createSession(samplePhones.parent).sessionId,
    later: (ms) => s.controls.setNow((at += ms)),
  };
}

/** One request as it arrives over HTTP: a JSON body sent as given (a text goes as it is). */
async function send(s: TestStandIn, method: 'GET' | 'POST', path: string, { body, query, session }: { body?: unknown; query?: Record<string, unknown>; session?: string } = {}) {
  const url = new URL(STAND_IN_BASE + path);
  for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, String(v));
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=utf-8' };
  if (session) headers.sessionid = session;
  const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const response = await s.fetch(new Request(url, { method, headers, body: method === 'POST' ? (text ?? '') : undefined }));
  return { status: response.status, reply: (await response.json()) as { code: number; msg: string; data: unknown } };
}

const sendCode = (w: World, phone: string) => send(w.s, 'GET', SEND_CODE, { query: { phone } });
const smsLogin = (w: World, phone: string, verifyCode: string) => send(w.s, 'POST', SMS_LOGIN, { body: { phone, verifyCode } });
const wrong = (code: string | null) => (code === '0000' ? '0001' : '0000');
const stored = (w: World, studentId = '2001') => structuredClone(w.s.store.students.find((s) => s.studentId === studentId));
const own = (w: World) => stored(w)!;

interface Case {
  name: string;
  /** Brings the stand-in to where the refused request comes; gives that request. */
  arrange: (w: World) => Promise<ReturnType<typeof send>> | ReturnType<typeof send>;
  status?: number;
  code?: number;
  msg: string;
  /** What must still hold afterwards. */
  after?: (w: World, before: ReturnType<typeof stored>) => Promise<void> | void;
}

const unchanged: Case['after'] = (w, before) => void expect(stored(w)).toEqual(before);

const cases: Case[] = [
  // SMS codes
  {
    name: 'a second code for one phone within a minute',
    arrange: async (w) => {
      await sendCode(w, samplePhones.student);
      w.later(59_000);
      return sendCode(w, samplePhones.student);
    },
    msg: '验证码发送过于频繁，请1分钟后再试',
  },
  {
    name: 'a sixth code for one phone within an hour',
    arrange: async (w) => {
      for (let i = 0; i < 5; i++) {
        expect((await sendCode(w, samplePhones.student)).reply.code).toBe(1);
        w.later(61_000);
      }
      return sendCode(w, samplePhones.student);
    },
    msg: '验证码发送次数过多，请1小时后再试',
  },
  {
    name: 'the right code once five wrong tries were made across two codes',
    arrange: async (w) => {
      const phone = samplePhones.student;
      await sendCode(w, phone);
      for (let i = 0; i < 3; i++) await smsLogin(w, phone, wrong(w.s.controls.smsCode(phone)));
      w.later(61_000);
      await sendCode(w, phone);
      const code = w.s.controls.smsCode(phone)!;
      expect((await smsLogin(w, phone, wrong(code))).reply.msg).toBe('验证码错误');
      expect((await smsLogin(w, phone, wrong(code))).reply.msg).toBe(LOCKED);
      return smsLogin(w, phone, code);
    },
    msg: LOCKED,
    after: async (w) => {
      // Locked: no new code either, until the lock has run out.
      expect((await sendCode(w, samplePhones.student)).reply.msg).toBe(LOCKED);
      w.later(30 * 60_000);
      expect((await sendCode(w, samplePhones.student)).reply.code).toBe(1);
    },
  },
  {
    name: 'a phone binding with a phone locked by wrong tries',
    arrange: async (w) => {
      const phone = '13712345678';
      await sendCode(w, phone);
      for (let i = 0; i < 5; i++) await smsLogin(w, phone, wrong(w.s.controls.smsCode(phone)));
      const { accessToken } = w.s.controls.authorise('wechat', 'wx-open-0001');
      const { sessionKey } = (await send(w.s, 'POST', '/mobile/user/appLogin', { body: { openid: 'wx-open-0001', token: accessToken, plate: 1 } })).reply.data as { sessionKey: string };
      return send(w.s, 'POST', '/mobile/user/bindPhoneLogin', { body: { phone, sessionKey, verifyCode: '1234', plate: 1, channel: '1' } });
    },
    msg: LOCKED,
  },

  // The student record
  ...(['null', '[1,2]', '"李明"', '42'] as const).map(
    (body): Case => ({
      name: `a profile save whose body is ${body}`,
      arrange: (w) => send(w.s, 'POST', SAVE_STUDENT, { body, session: w.student }),
      status: 400,
      msg: '请求内容应为 JSON 对象',
      after: unchanged,
    }),
  ),
  {
    name: 'a profile save of an empty body',
    arrange: (w) => send(w.s, 'POST', SAVE_STUDENT, { body: '', session: w.student }),
    msg: '学生信息不完整，请重新进入页面后保存',
    after: unchanged,
  },
  {
    name: 'a profile save of part of the record',
    arrange: (w) => send(w.s, 'POST', SAVE_STUDENT, { body: { studentId: '2001', realName: '李明明' }, session: w.student }),
    msg: '学生信息不完整，请重新进入页面后保存',
    after: unchanged,
  },
  ...([
    ['a subject type', { disciplineType: 7 }],
    ['a yes/no flag', { isNationalSpecial: 2 }],
    ['a colour-vision grade', { colorWeakness: '5' }],
  ] as const).map(
    ([what, change]): Case => ({
      name: `a profile save with ${what} outside its table`,
      arrange: (w) => send(w.s, 'POST', SAVE_STUDENT, { body: { ...own(w), ...change }, session: w.student }),
      msg: '学生信息中的选项不正确',
      after: unchanged,
    }),
  ),
  ...([
    ['two subjects in "3+3"', 'student', { discipline: '物理,化学' }],
    ['a stream in "3+3"', 'student', { disciplineType: 1, discipline: '理科' }],
    ['a subject twice in "3+3"', 'student', { discipline: '物理,物理,化学' }],
    ['a first subject that is not the subject type’s in "3+1+2"', 'parent', { disciplineType: 4, discipline: '物理,化学,生物' }],
    ['a first subject among the electives in "3+1+2"', 'parent', { disciplineType: 3, discipline: '物理,历史,生物' }],
  ] as const).map(
    ([what, who, change]): Case => ({
      name: `a profile save with ${what}`,
      arrange: (w) =>
        send(w.s, 'POST', SAVE_STUDENT, { body: { ...stored(w, who === 'student' ? '2001' : '2002'), ...change }, session: w[who] }),
      msg: '选考科目与高考省份的选科要求不符',
    }),
  ),
  {
    name: 'a second exam year and province',
    arrange: (w) => send(w.s, 'POST', `${USER_INFO}/saveExamInfo`, { body: { examYear: '2026', examProvince: '广东省', province: '440000' }, session: w.student }),
    msg: '高考年份和高考省份已选择，无法更改',
    after: unchanged,
  },

  // Sizes
  {
    name: 'a body over 1 MB',
    arrange: (w) => send(w.s, 'POST', SAVE_STUDENT, { body: { ...own(w), remark: 'x'.repeat(1024 * 1024) }, session: w.student }),
    status: 413,
    msg: '请求内容过大',
    after: unchanged,
  },
  {
    name: 'a name of 1001 characters',
    arrange: (w) => send(w.s, 'POST', SAVE_STUDENT, { body: { ...own(w), realName: '李'.repeat(1001) }, session: w.student }),
    msg: '内容过长，每项不超过1000个字',
    after: unchanged,
  },
  {
    name: 'a plan of 100 000 choices',
    arrange: (w) =>
      send(w.s, 'POST', '/com/had-login/mobile/aspiration-analog/saveAspiration', {
        body: { fillType: 2, voPa: 2, analogList: Array.from({ length: 100_000 }, () => ({})) },
        session: w.student,
      }),
    msg: '志愿不能超过200个',
    after: (w) => void expect(w.s.store.plans).toEqual([]),
  },
  ...([
    ['20 000 entries in one row', Array.from({ length: 20_000 }, (_, id) => ({ voPa: 3, sort: 1, id }))],
    ['201 major choices', Array.from({ length: 201 }, (_, i) => ({ voPa: 2, sort: i + 1 }))],
  ] as const).map(
    ([what, analogList]): Case => ({
      name: `a simulated plan of ${what}`,
      arrange: async (w) => {
        const draft = await send(w.s, 'POST', `${PLANS}/submitAnalog`, { body: { ...guangdongSimulation, admitBatch: '本科批' }, session: w.parent });
        const { aspirationAnalogId } = draft.reply.data as { aspirationAnalogId: string };
        return send(w.s, 'POST', `${PLANS}/saveAspiration`, { body: { aspirationAnalogId, analogList }, session: w.parent });
      },
      msg: '志愿不能超过200个',
      after: (w) => void expect(w.s.store.plans).toEqual([]),
    }),
  ),
  {
    name: 'a plan without choices',
    arrange: (w) =>
      send(w.s, 'POST', '/com/had-login/mobile/aspiration-analog/saveAspiration', { body: { fillType: 1, voPa: 2, analogList: [] }, session: w.student }),
    msg: '志愿列表为空，请先添加志愿',
    after: (w) => void expect(w.s.store.plans).toEqual([]),
  },

  // Paging: a page number or size that no list has
  ...[{ current: -1 }, { current: 0 }, { current: 1.5 }, { current: 'abc' }, { size: 0 }, { size: 'Infinity' }, { size: 1001 }, { current: [2] }].map(
    (paging): Case => ({
      name: `a list asked with ${JSON.stringify(paging)}`,
      arrange: (w) => send(w.s, 'POST', MY_ORDERS, { body: { state: '', ...paging }, session: w.student }),
      msg: '页码或每页条数不正确',
    }),
  ),

  // Values that throw wherever they are read as text
  ...([
    ['a name', SAVE_STUDENT, (w: World) => ({ ...own(w), realName: { toString: 1 } })],
    ['a score', '/com/had-login/mobile/admission-info/getAccumulateByScore', () => ({ province: { id: '330000' }, year: 2026, scoreMin: { valueOf: 1 } })],
  ] as const).map(
    ([what, path, body]): Case => ({
      name: `${what} that is a record with its own toString or valueOf`,
      arrange: (w) => send(w.s, 'POST', path, { body: body(w), session: w.student }),
      status: 400,
      msg: '请求内容不正确',
      after: unchanged,
    }),
  ),

  // Sessions
  {
    name: 'a session 30 days old',
    arrange: (w) => {
      w.later(30 * 24 * 3600_000);
      return send(w.s, 'GET', `${USER_INFO}/getStudentDetail`, { session: w.student });
    },
    code: -1,
    msg: '您的登录信息已失效，请重新登录',
  },

  // Scores beyond the full marks
  ...[751, 800, 99999, -1].map(
    (score): Case => ({
      name: `a rank for the score ${score}`,
      arrange: (w) =>
        send(w.s, 'POST', '/com/had-login/mobile/admission-info/getAccumulateByScore', {
          body: { province: { id: '330000', name: '浙江省' }, year: 2026, scoreMin: score, disciplineType: 0 },
          session: w.student,
        }),
      msg: '请输入正确的分数',
    }),
  ),
  {
    name: 'a batch for the score 751',
    arrange: (w) =>
      send(w.s, 'POST', '/com/had-login/data/province-scores/getBatchFromScore', {
        body: { year: 2026, provinceId: 332026, disciplineType: 0, score: 751, provinceAreaId: '330000' },
        session: w.student,
      }),
    msg: '请输入正确的分数',
  },
];

describe('the stand-in refuses', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, { arrange, status = 200, code = 0, msg, after }) => {
    const w = world();
    const before = stored(w);
    const { status: got, reply } = await arrange(w);
    expect({ status: got, code: reply.code, msg: reply.msg }).toEqual({ status, code, msg });
    expect(reply.data).toBeNull();
    await after?.(w, before);
  });
});

describe('keys that every object answers', () => {
  // "constructor", "__proto__" and "toString" are found on any plain object: a table of the
  // stand-in's own must treat them as keys it does not hold.
  it.each([
    ['the experts of a product', 'GET', '/com/had-login/shopp-product/getRelatedExperts', { productId: 'constructor' }, { code: 1, data: [] }],
    ['hot keywords', 'GET', '/com/sys-keyword/getList', { type: '__proto__' }, { code: 1, data: [] }],
    ['schools for a stream', 'POST', '/com/had-login/mobile/admission-info/getDisciplinePage', { disciplineType: 'toString', year: 2026 }, { code: 1 }],
  ] as const)('%s', async (_name, method, path, params, expected) => {
    const w = world();
    const { status, reply } = await send(w.s, method, path, { ...(method === 'GET' ? { query: params } : { body: params }), session: w.student });
    expect(status).toBe(200);
    expect(reply).toMatchObject(expected);
  });

  it('leaves a website sign-in waiting when its answer names no answer', async () => {
    const w = world();
    const code = w.s.controls.createWebsiteSignIn();
    const { reply } = await send(w.s, 'GET', '/mobile/user/qrcodeLogin', { query: { code, type: 'constructor' }, session: w.student });
    expect(reply).toMatchObject({ code: 0, msg: '参数错误' });
    expect(w.s.controls.websiteSignIn(code)).toMatchObject({ state: 'pending' });
  });
});

describe('what the stand-in still takes', () => {
  it('saves a whole record, keeping the exam year and province as stored', async () => {
    const w = world();
    const record = { ...own(w), realName: '李明明', graduateYear: 2026, province: '440000', examProvince: '广东省', discipline: '物理,化学,地理' };
    expect((await send(w.s, 'POST', SAVE_STUDENT, { body: record, session: w.student })).reply.code).toBe(1);
    expect(own(w)).toMatchObject({ realName: '李明明', graduateYear: 2027, province: '330000', examProvince: '浙江省', discipline: '物理,化学,地理' });
  });

  it('takes the same exam year and province again, and a code that comes a minute after the last', async () => {
    const w = world();
    const exam = { examYear: '2027', examProvince: '浙江省', province: '330000' };
    expect((await send(w.s, 'POST', `${USER_INFO}/saveExamInfo`, { body: exam, session: w.student })).reply.code).toBe(1);
    await sendCode(w, samplePhones.student);
    w.later(60_000);
    expect((await sendCode(w, samplePhones.student)).reply.code).toBe(1);
    expect((await smsLogin(w, samplePhones.student, w.s.controls.smsCode(samplePhones.student)!)).reply.code).toBe(1);
  });

  it('lists a page asked for by texts, or without a page number and size', async () => {
    const w = world();
    for (const paging of [{ current: '2', size: '10' }, { current: null, size: '' }, {}]) {
      const { reply } = await send(w.s, 'POST', MY_ORDERS, { body: { state: '', ...paging }, session: w.student });
      expect(reply).toMatchObject({ code: 1, data: { records: expect.any(Array), pages: 2 } });
    }
  });

  it('converts the full marks, and keeps a session of 29 days', async () => {
    const w = world();
    w.later(29 * 24 * 3600_000);
    const rank = await send(w.s, 'POST', '/com/had-login/mobile/admission-info/getAccumulateByScore', {
      body: { province: { id: '330000', name: '浙江省' }, year: 2026, scoreMin: 750, disciplineType: 0 },
      session: w.student,
    });
    expect(rank.reply).toMatchObject({ code: 1, data: expect.any(Number) });
  });
});
