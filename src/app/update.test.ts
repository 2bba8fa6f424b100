import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryPlatform, type ScriptedReply } from '@/platform/memory';
import type { PlatformName } from '@/platform/types';
import { configure, defaultSettings } from './settings';
import { createAppRoot } from './appRoot';
import { checkForUpdate } from './update';

const offer = { insideVersion: 23021302, externalVersion: '1.2.2', forceUpdate: 0, updateContent: '修复问题', fileUrl: 'http://pkg.test/a.pkg' };

let mp: MemoryPlatform;

function start(platformName: PlatformName, reply: ScriptedReply) {
  mp = memoryPlatform({ system: { platform: platformName, buildNumber: 23021301 } });
  mp.script('/version/renew_info/checkUpdate', reply, 'GET');
  installPlatform(mp);
  createAppRoot();
}

beforeEach(() => configure({ ...defaultSettings, serverOrigin: 'http://api.test' }));

describe('checkForUpdate', () => {
  it.each<[string, PlatformName, ScriptedReply, string]>([
    ['a greater build', 'android', { body: { code: 1, data: offer } }, 'newer'],
    ['a greater build sent as text', 'android', { body: { code: '1', data: { ...offer, insideVersion: '23021302' } } }, 'newer'],
    ['the installed build', 'android', { body: { code: 1, data: { ...offer, insideVersion: 23021301 } } }, 'latest'],
    ['an older build', 'android', { body: { code: 1, data: { ...offer, insideVersion: 23010101 } } }, 'latest'],
    ['an offer without a build number', 'android', { body: { code: 1, data: { externalVersion: '9' } } }, 'latest'],
    ['no data', 'android', { body: { code: 1, data: null } }, 'latest'],
    ['a failure code', 'android', { body: { code: -1, msg: '请登录', data: offer } }, 'latest'],
    ['a transport failure', 'android', { fail: true }, 'unreachable'],
  ])('%s gives %s', async (_case, name, reply, kind) => {
    start(name, reply);
    const check = await checkForUpdate();
    expect(check.kind).toBe(kind);
    expect(mp.requests.map((r) => r.path)).toEqual(['/corvanta_api/com/had-login/version/renew_info/checkUpdate']);
    if (check.kind === 'newer') expect(check.versionInfo).toMatchObject({ externalVersion: '1.2.2', fileUrl: offer.fileUrl });
  });

  it('asks nothing on iOS', async () => {
    start('ios', { body: { code: 1, data: offer } });
    expect(await checkForUpdate()).toEqual({ kind: 'unsupported' });
    expect(mp.requests).toEqual([]);
  });
});
