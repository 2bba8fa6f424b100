import { platform } from '@/platform';

/**
 * The distribution channel that sign-up and purchases report to the server: the installed
 * build's own on Android, "7" for every iOS install.
 */
export function distributionChannel(): string {
  const info = platform.system.info();
  if (info.platform === 'android') return info.channel;
  if (info.platform === 'ios') return '7';
  return '';
}
