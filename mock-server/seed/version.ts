// The update offer: one newer Android build, and its install package beside a package of the
// same build signed by a stranger (tests point the offer at it to see the installer refuse it).
import { defaultSettings } from '../../src/app/settings';
import { makePackage } from '../../src/platform/updatePackage';

/** The offer as the server keeps it; the reply adds the package's full address as `fileUrl`. */
export interface VersionOffer {
  insideVersion: number;
  externalVersion: string;
  /** 1: the update cannot be declined. */
  forceUpdate: number;
  updateContent: string;
  /** The package's file name under the package path. */
  packageName: string;
}

export const versionOffer: VersionOffer = {
  insideVersion: 23021302,
  externalVersion: '1.2.2',
  forceUpdate: 0,
  updateContent: '1. 新增志愿方案对比\n2. 优化院校查询速度\n3. 修复已知问题',
  packageName: 'tovaly-1.2.2.pkg',
};

// Signed as the default build is; a build configured with another fingerprint refuses both.
export const packageFiles: Record<string, string> = {
  'tovaly-1.2.2.pkg': makePackage({ versionCode: 23021302, versionName: '1.2.2', signer: defaultSettings.signingFingerprint }),
  'tovaly-1.2.2-foreign.pkg': makePackage({ versionCode: 23021302, versionName: '1.2.2', signer: 'unknown-signer-0000' }),
};
