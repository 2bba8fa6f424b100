// The install package of an app update, and the check every installer makes before installing.
//
// Format: UTF-8 JSON, one record:
//   {
//     "format": "tovaly-package/1",
//     "appId": "Tovaly",              the app the package installs (identity.appName)
//     "versionCode": 23021302,        the build number it installs
//     "versionName": "1.2.2",
//     "signer": "tovaly-release-2023" fingerprint of the certificate the build is signed with
//   }
// A real package would carry the build's files beside the manifest; the installers here read
// only the manifest. An installer accepts a package only when it names this app and carries
// the signing fingerprint that the installed build is configured with: an update signed by
// anyone else must never replace the app.
import { appName } from '../app/identity';
import { settings } from '../app/settings';

export const PACKAGE_FORMAT = 'tovaly-package/1';

export interface PackageManifest {
  format: typeof PACKAGE_FORMAT;
  appId: string;
  versionCode: number;
  versionName: string;
  signer: string;
}

export class PackageRejected extends Error {}

/** The bytes of a package for these fields (used by the stand-in and tests to make packages). */
export function makePackage(fields: Partial<PackageManifest> & Pick<PackageManifest, 'versionCode' | 'signer'>): string {
  return JSON.stringify({ format: PACKAGE_FORMAT, appId: appName, versionName: '', ...fields });
}

function readManifest(contents: Uint8Array | string): PackageManifest {
  let record: unknown;
  try {
    const text = typeof contents === 'string' ? contents : new TextDecoder('utf-8', { fatal: true }).decode(contents);
    record = JSON.parse(text);
  } catch {
    throw new PackageRejected('not an install package');
  }
  const m = record as Partial<PackageManifest> | null;
  if (
    !m ||
    typeof m !== 'object' ||
    m.format !== PACKAGE_FORMAT ||
    typeof m.appId !== 'string' ||
    typeof m.signer !== 'string' ||
    typeof m.versionCode !== 'number' ||
    !Number.isInteger(m.versionCode)
  ) {
    throw new PackageRejected('not an install package');
  }
  return m as PackageManifest;
}

/** The package's manifest when it is this app's own, signed as the installed build; throws otherwise. */
export function verifyOwnPackage(contents: Uint8Array | string): PackageManifest {
  const manifest = readManifest(contents);
  if (manifest.appId !== appName) throw new PackageRejected(`package of another app: ${manifest.appId}`);
  const expected = settings().signingFingerprint;
  if (!expected || manifest.signer !== expected) throw new PackageRejected('package signed by another certificate');
  return manifest;
}
