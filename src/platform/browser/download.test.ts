import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, defaultSettings } from '@/app/settings';
import { makePackage } from '../updatePackage';
import { buildNumber } from '@/app/identity';
import { checkForUpdate } from '@/app/update';
import { createAppRoot } from '@/app/appRoot';
import { installPlatform } from '@/platform';
import { browserDownload } from './download';
import { browserPlatform } from '.';
import { browserInstaller, INSTALLED_BUILD_KEY } from './installer';

const SIGNER = 'release-cert-A';

/** A response that arrives in the given chunks, with or without its length. */
function streamed(chunks: string[], { length = true, status = 200 } = {}) {
  const bytes = chunks.map((c) => new TextEncoder().encode(c));
  const total = bytes.reduce((n, b) => n + b.byteLength, 0);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const b of bytes) controller.enqueue(b);
      controller.close();
    },
  });
  return new Response(body, { status, headers: length ? { 'content-length': String(total) } : {} });
}

async function download(response: Response) {
  vi.stubGlobal('fetch', vi.fn(async () => response));
  const task = browserDownload({ url: 'http://pkg.test/a.pkg', timeout: 60000 });
  const percents: number[] = [];
  task.onProgress((p) => percents.push(p));
  return { file: await task.result, percents };
}

beforeEach(() => {
  configure({ ...defaultSettings, signingFingerprint: SIGNER });
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('browser download', () => {
  it('reports whole percents from the content length as the body streams in', async () => {
    // 8 bytes in chunks of 3, 3 and 2: 37.5 % shows as 37.
    const { file, percents } = await download(streamed(['abc', 'def', 'gh']));
    expect(file.status).toBe(200);
    expect(percents).toEqual([37, 75, 100]);
  });

  it('reports only the end when the length is unknown, and keeps nothing for another status', async () => {
    expect((await download(streamed(['abc', 'def'], { length: false }))).percents).toEqual([100]);
    const missing = await download(streamed(['not found'], { status: 404 }));
    expect(missing).toEqual({ file: { status: 404, filePath: '' }, percents: [] });
  });

  it('fails when no response arrives', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(browserDownload({ url: 'http://pkg.test/a.pkg', timeout: 60000 }).result).rejects.toThrow();
  });
});

describe('browser installer', () => {
  it.each([
    ['this app signed as installed', makePackage({ versionCode: 23021302, signer: SIGNER }), true],
    ['another signer', makePackage({ versionCode: 23021302, signer: 'other-cert' }), false],
    ['another app', makePackage({ appId: 'OtherApp', versionCode: 23021302, signer: SIGNER }), false],
    ['a package without a build number', JSON.stringify({ format: 'tovaly-package/1', appId: 'Tovaly', signer: SIGNER }), false],
    ['bytes that are no package', '\u0000\u0001binary', false],
  ])('installs a package of %s: %s', async (_case, contents, accepted) => {
    const { file } = await download(streamed([contents]));
    const install = browserInstaller(buildNumber).install(file.filePath);
    if (accepted) await expect(install).resolves.toBeUndefined();
    else await expect(install).rejects.toThrow();
  });

  it('refuses a handle it did not download', async () => {
    await expect(browserInstaller(buildNumber).install('download://999')).rejects.toThrow();
  });

  it('keeps the build it installed, so the same offer is not made again after the restart', async () => {
    const offer = { insideVersion: 23021302, externalVersion: '1.2.2', forceUpdate: 1, fileUrl: 'http://pkg.test/a.pkg' };
    const platform = browserPlatform();
    installPlatform(platform);
    configure({ serverOrigin: 'http://api.test' });
    createAppRoot();
    const replyOffer = () => vi.stubGlobal('fetch', vi.fn(async () => Response.json({ code: 1, data: offer })));
    replyOffer();
    expect((await checkForUpdate()).kind).toBe('newer');

    const { file } = await download(streamed([makePackage({ versionCode: 23021302, signer: SIGNER })]));
    await platform.installer.install(file.filePath);
    // Signing out clears the app's storage, not what the phone has installed.
    platform.storage.set('user', { sessionId: 's' });
    platform.storage.clear();
    expect(platform.storage.get('user')).toBeUndefined();

    const restarted = browserPlatform();
    installPlatform(restarted);
    expect(restarted.system.info().buildNumber).toBe(23021302);
    replyOffer();
    expect(await checkForUpdate()).toEqual({ kind: 'latest' });

    // An older package than the one installed is refused, as a phone refuses a downgrade.
    const older = await download(streamed([makePackage({ versionCode: 23021301, signer: SIGNER })]));
    await expect(restarted.installer.install(older.file.filePath)).rejects.toThrow();
    expect(localStorage.getItem(INSTALLED_BUILD_KEY)).toBe('23021302');
  });
});
