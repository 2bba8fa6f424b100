import type { InstallerFacility } from '../types';
import { PackageRejected, verifyOwnPackage } from '../updatePackage';
import { takeDownloadedFile } from './download';
import { PLATFORM_KEY_PREFIX } from './storage';

/** Where the sandbox keeps the build number it installed; the app's own storage leaves it alone. */
export const INSTALLED_BUILD_KEY = PLATFORM_KEY_PREFIX + 'installedBuild';

/**
 * The build number to report: the one compiled in, or the one the sandbox installed since when
 * that is later. A phone reports the installed package's build; without this the same offer
 * would come back after every restart.
 */
export function installedBuild(compiled: number, store: Storage = window.localStorage): number {
  const kept = Number(store.getItem(INSTALLED_BUILD_KEY));
  return Number.isInteger(kept) && kept > compiled ? kept : compiled;
}

/**
 * The browser's installer. A web build cannot replace its own files: the server serves the
 * new build, and the restart loads it. What it does do is refuse any package that is not
 * this app's own, signed as the installed build, or older than it, exactly as a phone's
 * installer would, and keep the build number of the package it installed.
 */
export function browserInstaller(compiled: number, store: Storage = window.localStorage): InstallerFacility {
  return {
    async install(filePath) {
      const bytes = takeDownloadedFile(filePath);
      if (!bytes) throw new Error('no downloaded package under ' + filePath);
      const manifest = verifyOwnPackage(bytes);
      if (manifest.versionCode < installedBuild(compiled, store)) throw new PackageRejected('an older build than the installed one');
      store.setItem(INSTALLED_BUILD_KEY, String(manifest.versionCode));
    },
    restart: () => window.location.reload(),
  };
}
