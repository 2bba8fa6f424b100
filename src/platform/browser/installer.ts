import type { InstallerFacility } from '../types';
import { verifyOwnPackage } from '../updatePackage';
import { takeDownloadedFile } from './download';

/**
 * The browser's installer. A web build cannot replace its own files: the server serves the
 * new build, and the restart loads it. What it does do is refuse any package that is not
 * this app's own, signed as the installed build, exactly as a phone's installer would.
 */
export function browserInstaller(): InstallerFacility {
  return {
    async install(filePath) {
      const bytes = takeDownloadedFile(filePath);
      if (!bytes) throw new Error('no downloaded package under ' + filePath);
      verifyOwnPackage(bytes);
    },
    restart: () => window.location.reload(),
  };
}
