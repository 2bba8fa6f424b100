import type { PlatformName } from '@/platform/types';

/** What an operator sets for a build: where the server is and how the installed build presents itself. */
export interface Settings {
  /** Scheme and host of the server, without the base path. Empty: the page's own origin. */
  serverOrigin: string;
  platform: PlatformName;
  /** Distribution channel of an Android build; iOS always reports "7". */
  channel: string;
  /** The product that the home page's learning-potential entry opens. */
  learningProductId: string;
  /** The service hotline of the about page and the account cancellation notice. */
  serviceHotline: string;
  /** Signing certificate fingerprint of the installed build; an update must carry the same. */
  signingFingerprint: string;
  /** Hosts whose https pages the web payment page may frame; none by default. */
  h5PayHosts: string[];
  /** The original id of the mini-program that a shared product card opens. */
  shareMiniProgramId: string;
  /** The shared card's picture; a path is taken from the app's own origin. */
  shareImageUrl: string;
  /** What the shared card opens where mini-programs cannot be opened; a path as above. */
  shareWebpageUrl: string;
}

export const defaultSettings: Settings = {
  serverOrigin: '',
  platform: 'android',
  channel: '1',
  learningProductId: '1001',
  serviceHotline: '400-800-1234',
  signingFingerprint: 'tovaly-release-2023',
  h5PayHosts: [],
  shareMiniProgramId: 'gh_tovaly',
  shareImageUrl: '/static/about/icon_logo.png',
  shareWebpageUrl: '/',
};

/**
 * Settings of a browser build: the build-time values (VITE_* variables), with the platform
 * name and channel also taken from the page address so that one build can run as either
 * platform. The server address is a build setting only: a link must never be able to send
 * the user's session to another host.
 */
export function readBrowserSettings(search: string, env: Record<string, string | undefined>): Settings {
  const params = new URLSearchParams(search);
  const pick = (param: string, envKey: string, fallback: string) =>
    params.get(param) || env[envKey] || fallback;
  const platform = pick('platform', 'VITE_PLATFORM', defaultSettings.platform);
  return {
    serverOrigin: env.VITE_SERVER_ORIGIN || defaultSettings.serverOrigin,
    platform: platform === 'ios' ? 'ios' : 'android',
    channel: pick('channel', 'VITE_CHANNEL', defaultSettings.channel),
    learningProductId: env.VITE_LEARNING_PRODUCT_ID || defaultSettings.learningProductId,
    serviceHotline: env.VITE_SERVICE_HOTLINE || defaultSettings.serviceHotline,
    signingFingerprint: env.VITE_SIGNING_FINGERPRINT || defaultSettings.signingFingerprint,
    h5PayHosts: (env.VITE_H5_PAY_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim())
      .filter(Boolean),
    shareMiniProgramId: env.VITE_SHARE_MINI_PROGRAM_ID || defaultSettings.shareMiniProgramId,
    shareImageUrl: env.VITE_SHARE_IMAGE_URL || defaultSettings.shareImageUrl,
    shareWebpageUrl: env.VITE_SHARE_WEBPAGE_URL || defaultSettings.shareWebpageUrl,
  };
}

let current: Settings = { ...defaultSettings };

export function settings(): Readonly<Settings> {
  return current;
}

export function configure(next: Partial<Settings>): void {
  current = { ...current, ...next };
}
