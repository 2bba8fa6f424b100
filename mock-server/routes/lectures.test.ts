import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

const DETAIL = '/com/had-login/lecture-info/getLectureInfoInfo';
const SIGN_UP = '/com/had-login/lecture-info-user/saveLectureInfoUser';
const SIGN_IN = '/com/had-login/lecture-info-user/signIn';
const MINE = '/com/had-login/lecture-info/getMyLectureInfoPage';
const SCHOOLS = '/com/had-login/college/school-info/getSchoolInfoList';

// 10 June 2026, noon: 6003 is today, 6004 was yesterday, 6005 three days ago.
const NOW = '2026-06-10 12:00:00';

describe('stand-in lectures', () => {
  it('answers a lecture’s detail with the account’s own state, dated from the clock', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student, NOW);
    const { data } = await callStandIn(standIn, 'GET', DETAIL, { id: '6002', from: 2 }, sessionId);
    expect(data).toEqual({
      id: '6002',
      lectureTitle: '强基计划与综合评价招生政策说明会',
      lectureTime: '2026-06-14 09:30:00',
      lectureAddress: expect.any(String),
      userName: '刘芳',
      telephone: '0571-88005678',
      lectureContent: expect.stringContaining('<p>'),
      signInState: 1,
    });
    const parent = standIn.controls.createSession(samplePhones.parent).sessionId;
    expect((await callStandIn(standIn, 'GET', DETAIL, { id: '6002' }, parent)).data.signInState).toBe(-1);
    expect(await callStandIn(standIn, 'GET', DETAIL, { id: 'nope' }, sessionId)).toMatchObject({ code: 0, msg: '讲座不存在' });
  });

  it('signs up once per lecture while its window is open: until 23:00 on the day after', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.parent, '2026-06-10 22:59:59');
    expect(await callStandIn(standIn, 'POST', SIGN_UP, { lectureId: '6004' }, sessionId)).toMatchObject({ code: 1 });
    expect(await callStandIn(standIn, 'POST', SIGN_UP, { lectureId: '6004' }, sessionId)).toMatchObject({ code: 0, msg: '您已报名该讲座' });
    standIn.controls.setNow('2026-06-10 23:00:00');
    const student = standIn.controls.createSession(samplePhones.student).sessionId;
    expect(await callStandIn(standIn, 'POST', SIGN_UP, { lectureId: '6004' }, student)).toMatchObject({ code: 0, msg: '该讲座已结束报名' });
    expect(await callStandIn(standIn, 'POST', SIGN_UP, { lectureId: 'nope' }, student)).toMatchObject({ code: 0, msg: '讲座不存在' });
    expect(standIn.store.lectureSignUps.filter((s) => s.lectureId === '6004')).toEqual([{ lectureId: '6004', sysUserId: '1003', signInState: 1 }]);
  });

  it('signs in a signed-up account, again without error; refuses one not signed up', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student, NOW);
    expect(await callStandIn(standIn, 'GET', SIGN_IN, { id: '6002' }, sessionId)).toMatchObject({ code: 1 });
    expect(await callStandIn(standIn, 'GET', SIGN_IN, { id: '6002' }, sessionId)).toMatchObject({ code: 1 });
    expect(standIn.store.lectureSignUps.find((s) => s.lectureId === '6002' && s.sysUserId === '1001')?.signInState).toBe(2);
    expect(await callStandIn(standIn, 'GET', SIGN_IN, { id: '6001' }, sessionId)).toMatchObject({ code: 0, msg: '您还未报名该讲座' });
    expect(standIn.store.lectureSignUps.some((s) => s.lectureId === '6001')).toBe(false);
  });

  it.each([
    // state sent, the rows' ids
    [null, ['6002', '6003', '6006']],
    ['', ['6002', '6003', '6006']],
    [undefined, ['6002', '6003', '6006']],
    [0, ['6002', '6003']],
    [-1, ['6006']],
  ])('lists the account’s own sign-ups for state %j', async (state, ids) => {
    const { standIn, sessionId } = signedIn(samplePhones.student, NOW);
    const body = state === undefined ? { current: 1, size: 10 } : { current: 1, size: 10, state };
    const { data } = await callStandIn(standIn, 'POST', MINE, body, sessionId);
    expect(data.records.map((r: { id: string }) => r.id)).toEqual(ids);
  });

  it('counts a lecture as ended from the midnight after its day', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student, '2026-06-10 23:59:59');
    standIn.store.lectureSignUps.push({ lectureId: '6004', sysUserId: '1001', signInState: 1 });
    const { data } = await callStandIn(standIn, 'POST', MINE, { current: 1, size: 10 }, sessionId);
    const row = (id: string) => data.records.find((r: { id: string }) => r.id === id);
    expect(row('6003')).toMatchObject({ state: 0, signInState: 2, userName: '赵雪', lectureTime: '2026-06-10 19:00:00' });
    expect(row('6004')).toMatchObject({ state: -1, signInState: 1, lectureTime: '2026-06-09 15:00:00' });
  });

  it.each([
    // province, name, size, how many, first
    ['浙江省', undefined, 20, 20, '杭州市第二中学'],
    ['浙江省', undefined, 100, 24, '杭州市第二中学'],
    ['浙江省', '外国语', 20, 4, '杭州外国语学校'],
    ['广东省', '实验', 20, 1, '广东实验中学'],
    ['河南省', '', 20, 3, '郑州外国语学校'],
    ['', undefined, 20, 0, undefined],
  ])('middle schools of %j named %j, %j at most: %j, %j first', async (province, name, size, count, first) => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const body: Record<string, unknown> = { current: 1, size, province };
    if (name !== undefined) body.name = name;
    const { data } = await callStandIn(standIn, 'POST', SCHOOLS, body, sessionId);
    expect([data.length, data[0]?.name]).toEqual([count, first]);
  });
});
