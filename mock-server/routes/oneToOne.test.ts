import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

const CONSULTS = '/com/had-login/service-one-to-one-consult/getServiceConsultByOneToOnePage';
const MAJORS = '/com/had-login/service-one-to-one-specialty/getServiceOneToOneSpecialtyList';
const COLLEGES = '/com/had-login/service-one-to-one-university/getServiceOneToOneUniversityPage';
const PLANS = '/com/had-login/mobile/aspiration-analog/getAspirationPlan';
const RESULT = '/com/had-login/assess-answer/getAnswerResultByUserId';
const INFO = '/com/had-login/service-one-to-one/getServiceOneToOneInfo';

function sessions() {
  const { standIn, sessionId: student } = signedIn(samplePhones.student);
  const session = (phone: string) => standIn.controls.createSession(phone).sessionId;
  return { standIn, student, expert: session(samplePhones.expert), otherExpert: session(samplePhones.lead), parent: session(samplePhones.parent) };
}

describe('stand-in one-to-one service', () => {
  it.each([
    ['POST', CONSULTS, { oneId: '4001' }],
    ['POST', MAJORS, { oneId: '4001' }],
    ['POST', COLLEGES, { oneId: '4001' }],
    ['POST', PLANS, { oneId: '4001', current: 1, size: 20 }],
    ['GET', INFO, { oneId: '4001' }],
    ['GET', RESULT, { userId: '1001' }],
  ] as const)('%s %s answers the student and the serving expert, and refuses anyone else', async (method, path, params) => {
    const { standIn, student, expert, otherExpert, parent } = sessions();
    const codes = [];
    for (const session of [student, expert, otherExpert, parent]) codes.push((await callStandIn(standIn, method, path, params, session)).code);
    expect(codes).toEqual([1, 1, 0, 0]);
  });

  it('sends the student only approved records and only the groups the service shows them', async () => {
    const { standIn, student, expert } = sessions();
    const studentRecords = (await callStandIn(standIn, 'POST', CONSULTS, { oneId: '4001' }, student)).data.records;
    expect(studentRecords.map((r: { approve: number; expertName: string }) => [r.approve, r.expertName])).toEqual([
      [1, '王建国'],
      [1, '杨'],
    ]);
    expect((await callStandIn(standIn, 'POST', CONSULTS, { oneId: '4001' }, expert)).data.records).toHaveLength(12);

    // 4001 shows its majors and hides its colleges from the student; the expert sees both.
    expect((await callStandIn(standIn, 'POST', MAJORS, { oneId: '4001' }, student)).data).toHaveLength(2);
    expect((await callStandIn(standIn, 'POST', COLLEGES, { oneId: '4001' }, student)).data).toEqual({});
    expect(Object.keys((await callStandIn(standIn, 'POST', COLLEGES, { oneId: '4001' }, expert)).data)).toEqual(['冲一冲', '稳一稳']);
    standIn.store.oneToOneServices[0].visibleSpecialty = -1;
    expect((await callStandIn(standIn, 'POST', MAJORS, { oneId: '4001' }, student)).data).toEqual([]);
  });

  it('gives the newest complete evaluation of a student, else the newest', async () => {
    const { standIn, student } = sessions();
    expect((await callStandIn(standIn, 'GET', RESULT, { userId: '1001' }, student)).data.id).toBe('5001');
    standIn.store.evaluations.find((e) => e.id === '5001')!.isAbility = 0;
    expect((await callStandIn(standIn, 'GET', RESULT, { userId: '1001' }, student)).data.id).toBe('5002');
    expect((await callStandIn(standIn, 'GET', RESULT, { userId: '1002' }, student)).code).toBe(0);
  });
});

const STUDENTS = '/com/had-login/service-one-to-one/getStudentByExpert_Page';
const STUDENT_INFO = '/com/had-login/mobile/user-info/getStudentInfo';

describe('stand-in staff students', () => {
  it('lists an expert’s own students with their service, paged and searchable by name', async () => {
    const { standIn, expert, student } = sessions();
    const lead = standIn.controls.createSession(samplePhones.lead).sessionId;
    const page = (session: string, params: object) => callStandIn(standIn, 'POST', STUDENTS, { current: 1, size: 100, keyWord: '', ...params }, session);

    const mine = (await page(expert, {})).data;
    expect(mine.records.map((r: { realName: string }) => r.realName)).toEqual(['李明', '张浩然', '王思琪', '赵一鸣', '孙悦', '周子涵', '吴昊', '郑雨桐']);
    expect(mine.records[0]).toMatchObject({ studentId: '2001', oneId: '4001', userId: '1001', servicePhone: '13800000001', score: 612 });
    expect((await page(expert, { keyWord: '子' })).data.records.map((r: { realName: string }) => r.realName)).toEqual(['周子涵']);
    expect((await page(expert, { size: 3, current: 3 })).data).toMatchObject({ pages: 3, records: [{ realName: '吴昊' }, { realName: '郑雨桐' }] });
    expect((await page(lead, {})).data.records.map((r: { realName: string }) => r.realName)).toEqual(['陈晓梅', '何嘉欣', '林子轩']);
    expect((await page(student, {})).code).toBe(0);

    const scheduler = standIn.controls.createSession(samplePhones.scheduler).sessionId;
    expect((await page(scheduler, {})).code).toBe(0);
    expect((await page(scheduler, { expertUserId: '1102', size: 500 })).data.records).toHaveLength(8);
  });

  it('refuses an expert every read of another expert’s student', async () => {
    const { standIn, expert } = sessions();
    const reads: [string, 'GET' | 'POST', string, object][] = [
      ['profile', 'GET', STUDENT_INFO, { studentId: '2002' }],
      ['records', 'POST', CONSULTS, { current: 1, size: 10, studentId: '2002' }],
      ['result', 'GET', RESULT, { userId: '1003' }],
      ['flags', 'GET', INFO, { oneId: '4003' }],
      ['majors', 'POST', MAJORS, { oneId: '4003' }],
      ['colleges', 'POST', COLLEGES, { oneId: '4003' }],
      ['plans', 'POST', PLANS, { oneId: '4003', current: 1, size: 20 }],
    ];
    for (const [what, method, path, params] of reads) {
      expect([what, (await callStandIn(standIn, method, path, params as Record<string, unknown>, expert)).code]).toEqual([what, 0]);
    }
  });

  it('gives the expert the profile with its rank record, and every consult record of the student, paged', async () => {
    const { standIn, expert, student } = sessions();
    expect((await callStandIn(standIn, 'GET', STUDENT_INFO, { studentId: '2001' }, expert)).data.scores).toEqual({ accumulate: 21034 });
    expect((await callStandIn(standIn, 'GET', STUDENT_INFO, { studentId: '2001' }, student)).data.scores).toBeUndefined();
    const first = (await callStandIn(standIn, 'POST', CONSULTS, { current: 1, size: 10, studentId: '2001' }, expert)).data;
    expect([first.pages, first.records.length, first.records.map((r: { approve: number }) => r.approve).slice(0, 4)]).toEqual([2, 10, [1, 0, 2, 1]]);
    expect((await callStandIn(standIn, 'POST', CONSULTS, { current: 2, size: 10, studentId: '2001' }, expert)).data.records).toHaveLength(2);
    expect((await callStandIn(standIn, 'POST', CONSULTS, { current: 1, size: 10, studentId: '2001' }, student)).code).toBe(0);
  });
});
