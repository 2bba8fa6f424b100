import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { memoryPlatform, type DownloadScript, type MemoryPlatform } from '@/platform/memory';
import { makePackage } from '@/platform/updatePackage';
import { configure, defaultSettings } from '@/app/settings';
import type { VersionInfo } from '@/app/update';
import { mountStrict } from '../testing';
import UpdateDialog from './updateDialog.vue';

const SIGNER = 'release-cert-A';
const goodPackage = makePackage({ versionCode: 23021302, signer: SIGNER });
const offer: VersionInfo = {
  insideVersion: 23021302,
  externalVersion: '1.2.2',
  forceUpdate: 0,
  updateContent: '1. 新增志愿对比\n2. 修复已知问题',
  fileUrl: 'http://pkg.test/tovaly-23021302.pkg',
};

let mp: MemoryPlatform;

beforeEach(() => {
  configure({ ...defaultSettings, signingFingerprint: SIGNER });
  mp = memoryPlatform();
  installPlatform(mp);
});

function open(versionInfo: VersionInfo = offer) {
  return mountStrict(UpdateDialog, { props: { showUpdateDialog: true, versionInfo } });
}

const bar = (wrapper: ReturnType<typeof open>) => wrapper.find('.van-progress__portion');
const button = (wrapper: ReturnType<typeof open>) => wrapper.find('.update-button');

describe('updateDialog offer', () => {
  it('shows the version and the content, and closes through its icon only', async () => {
    const wrapper = open();
    expect(wrapper.find('.update-title').text()).toBe('检测到新版本');
    expect(wrapper.find('.update-version').text()).toBe('V 1.2.2');
    expect(wrapper.find('.update-content').text()).toBe('1. 新增志愿对比\n2. 修复已知问题');
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.emitted('closeClick')).toBeUndefined();
    await wrapper.find('.update-close').trigger('click');
    expect(wrapper.emitted('closeClick')).toEqual([[]]);
  });

  it.each([
    [{ ...offer, forceUpdate: 1 }, false],
    [{ ...offer, forceUpdate: '1' }, false],
    [{ ...offer, forceUpdate: undefined }, true],
  ])('has a close icon only when the update may be declined (%j)', (info, closable) => {
    expect(open(info).find('.update-close').exists()).toBe(closable);
  });
});

describe('updateDialog install', () => {
  it('fills the bar as the package arrives, then installs and restarts', async () => {
    mp.scriptDownload('.pkg', 'hold');
    const wrapper = open();
    await button(wrapper).trigger('click');
    expect(button(wrapper).exists()).toBe(false);
    const download = mp.downloads[0];
    expect(download.url).toBe(offer.fileUrl);

    const widths: string[] = [];
    for (const percent of [0, 37, 100]) {
      download.report(percent);
      await flushPromises();
      widths.push((bar(wrapper).element as HTMLElement).style.width);
    }
    expect(widths).toEqual(['0%', '37%', '100%']);

    download.finish({ contents: goodPackage });
    await flushPromises();
    expect(mp.installed.map((m) => m.versionCode)).toEqual([23021302]);
    expect(mp.restarts).toBe(1);
    expect(mp.toasts).toEqual([]);
  });

  it.each<[string, DownloadScript, string]>([
    ['a package signed by another certificate', { progress: [50, 100], contents: makePackage({ versionCode: 23021302, signer: 'someone-else' }) }, '安装失败'],
    ['a package of another app', { contents: makePackage({ appId: 'OtherApp', versionCode: 23021302, signer: SIGNER }) }, '安装失败'],
    ['a file that is no package', { contents: 'PK\u0003\u0004garbage' }, '安装失败'],
    ['a download answered 404', { status: 404 }, '下载失败，请稍后重试'],
    ['a broken download', { progress: [12], fail: true }, '下载失败，请稍后重试'],
  ])('after %s it installs nothing, says so, and offers the update again', async (_case, script, message) => {
    mp.scriptDownload('.pkg', script);
    const wrapper = open();
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(mp.installed).toEqual([]);
    expect(mp.restarts).toBe(0);
    expect(mp.toasts.map((t) => t.title)).toEqual([message]);
    expect(button(wrapper).text()).toBe('立即更新');
    expect(bar(wrapper).exists()).toBe(false);
  });

  it('counts an offer without a package address as a failed download', async () => {
    const wrapper = open({ ...offer, fileUrl: '' });
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(mp.downloads).toEqual([]);
    expect(mp.toasts.map((t) => t.title)).toEqual(['下载失败，请稍后重试']);
  });
});
