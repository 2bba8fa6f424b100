import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';
import { checkForUpdate, installUpdate, type InstallOutcome } from '@/app/update';

describe('the stand-in update offer', () => {
  it.each<[string, string, InstallOutcome]>([
    ['the seeded package', 'tovaly-1.2.2.pkg', 'restarting'],
    ['a package signed by a stranger', 'tovaly-1.2.2-foreign.pkg', 'installFailed'],
    ['a package that is not there', 'tovaly-9.pkg', 'downloadFailed'],
  ])('offers a newer build without a session and serves %s', async (_case, packageName, outcome) => {
    const h = await createHarness();
    h.server!.store.versionOffer!.packageName = packageName;
    const check = await checkForUpdate();
    if (check.kind !== 'newer') throw new Error('no offer: ' + check.kind);
    expect(check.versionInfo).toMatchObject({ insideVersion: 23021302, externalVersion: '1.2.2', forceUpdate: 0 });
    expect(check.versionInfo.fileUrl).toBe(`http://standin.test/corvanta_api/app-package/${packageName}`);

    const percents: number[] = [];
    expect(await installUpdate(check.versionInfo, (p) => percents.push(p))).toBe(outcome);
    expect(h.platform.restarts).toBe(outcome === 'restarting' ? 1 : 0);
    if (outcome !== 'downloadFailed') expect(percents.at(-1)).toBe(100);
  });

  it('has nothing newer when no build is on offer', async () => {
    const h = await createHarness();
    h.server!.store.versionOffer = null;
    expect(await checkForUpdate()).toEqual({ kind: 'latest' });
  });
});
