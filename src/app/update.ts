// The Android self-update: is a newer build offered, and getting it installed.
import { platform } from '@/platform';
import { contentApi } from '@/server/contentApi';
import { isSuccess, same } from '@/server/types';
import { networkTimeout } from './identity';

/** The server's update offer. */
export interface VersionInfo {
  /** The offered build number; newer when greater than the installed one. */
  insideVersion?: number | string;
  /** The version name shown after "V ". */
  externalVersion?: string;
  /** 1: the update cannot be declined. */
  forceUpdate?: number | string;
  /** What the build brings, as plain text. */
  updateContent?: string;
  /** Full address of the install package. */
  fileUrl?: string;
}

/** A host page's offer before any check: nothing offered, declinable. */
export function noVersionInfo(): VersionInfo {
  return { forceUpdate: 0 };
}

export type UpdateCheck =
  /** A newer build is offered: show the dialog with it. */
  | { kind: 'newer'; versionInfo: VersionInfo }
  /** Nothing newer (or the server had no offer). */
  | { kind: 'latest' }
  /** Not an Android build: nothing was asked. */
  | { kind: 'unsupported' }
  /** The server could not be reached; the request client has told the user. */
  | { kind: 'unreachable' };

/** Whether the offer is a later build than `installed`. An equal build is not newer. */
export function isNewer(info: VersionInfo | null | undefined, installed: number): boolean {
  const offered = parseInt(String(info?.insideVersion ?? ''), 10);
  return Number.isFinite(offered) && offered > installed;
}

/** Whether the offer must be taken (the dialog then has no close control). */
export function isForced(info: VersionInfo | null | undefined): boolean {
  return same(info?.forceUpdate, 1);
}

/** The update check that the home page runs at launch and the my page on "检查更新". */
export async function checkForUpdate(): Promise<UpdateCheck> {
  const system = platform.system.info();
  if (system.platform !== 'android') return { kind: 'unsupported' };
  let reply;
  try {
    reply = await contentApi.checkVersion<VersionInfo | null>();
  } catch {
    return { kind: 'unreachable' };
  }
  const data = reply.data;
  if (isSuccess(reply) && data && typeof data === 'object' && !Array.isArray(data) && isNewer(data, system.buildNumber)) {
    return { kind: 'newer', versionInfo: data };
  }
  return { kind: 'latest' };
}

export type InstallOutcome = 'restarting' | 'downloadFailed' | 'installFailed';

/**
 * Downloads the offered package, reporting whole percents, has the platform install it (the
 * installer refuses a package that is not this app's own, signed as installed) and restarts.
 */
export async function installUpdate(info: VersionInfo, onProgress: (percent: number) => void): Promise<InstallOutcome> {
  const url = typeof info.fileUrl === 'string' ? info.fileUrl.trim() : '';
  if (!url) return 'downloadFailed';
  let file;
  try {
    const task = platform.http.download({ url, timeout: networkTimeout });
    task.onProgress((percent) => onProgress(Math.max(0, Math.min(100, Math.round(percent)))));
    file = await task.result;
  } catch {
    return 'downloadFailed';
  }
  if (file.status !== 200) return 'downloadFailed';
  try {
    await platform.installer.install(file.filePath);
  } catch {
    return 'installFailed';
  }
  platform.installer.restart();
  return 'restarting';
}
