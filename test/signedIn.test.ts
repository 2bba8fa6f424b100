import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness } from './harness';
import { signedInAs } from './signedIn';

describe('signedInAs', () => {
  it.each([
    ['a student with a profile', samplePhones.student, 3, false, true],
    ['a new account', samplePhones.newAccount, 3, false, false],
    ['role 1', samplePhones.scheduler, 1, true, false],
    ['role 2', samplePhones.expert, 2, false, false],
    ['role 4', samplePhones.lead, 4, true, false],
  ])('leaves the storage of a sign-in for %s', (_, phone, role, keepsSwitch, hasProfile) => {
    const storage = signedInAs(phone);
    expect(Object.keys(storage.user).sort()).toEqual(hasProfile ? ['sessionId', 'student', 'studentId', 'sysUser'] : ['sessionId', 'student', 'sysUser']);
    expect(storage.user.sysUser).toMatchObject({ sysUserRole: role, phoneNum: phone });
    expect(storage.user.sysUser!.phoneNum).toMatch(/^1\d{10}$/);
    expect(storage.switchAccountSessionId).toBe(keepsSwitch ? storage.user.sessionId : undefined);
    if (hasProfile) expect(storage.user.student).toMatchObject({ studentId: storage.user.studentId, examProvince: '浙江省', graduateYear: new Date().getFullYear() });
    else expect(storage.user.student).toBeNull();
  });

  it('starts a harness whose stand-in knows the session, until it expires', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.lead) });
    expect(await h.app.isLogin()).toBe(true);
    h.server!.controls.expireSession((h.platform.store.get('user') as { sessionId: string }).sessionId);
    expect(await h.app.isLogin()).toBe(false);
    expect(h.platform.store.has('user')).toBe(false);
    expect(h.platform.store.has('switchAccountSessionId')).toBe(false);
  });

  it('gives each test a stand-in of its own', async () => {
    const first = await createHarness();
    const second = await createHarness();
    expect(second.server).not.toBe(first.server);
    expect((await createHarness({ standIn: false })).server).toBeNull();
  });
});
