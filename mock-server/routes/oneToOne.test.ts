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
