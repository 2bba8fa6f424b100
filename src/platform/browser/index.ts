import type { Platform } from '../types';
import { buildNumber } from '@/app/identity';
import { settings } from '@/app/settings';
import { unavailable } from '../unavailable';
import { browserStorage } from './storage';
import { browserHttp } from './http';
import { browserUi } from './ui';
import { browserInstaller, installedBuild } from './installer';
import { pickImage } from './images';
import { callPhone } from './phone';

// The sign-in and payment providers' stand-ins, and the scanner's sample codes, answer beside the server.
const providerOrigin = () => settings().serverOrigin;

/** Loads once, at the first call; a failed load is tried again at the next. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

// Sign-in, payment and the scanner are never part of the launch: their sandboxes load when first asked for.
const sandboxes = onFirstUse(async () => {
  const [{ appleSandbox, wechatSandbox }, { paySandbox }, { scannerSandbox }] = await Promise.all([
    import('./oauthSandbox'),
    import('./paySandbox'),
    import('./scannerSandbox'),
  ]);
  return {
    wechat: wechatSandbox(providerOrigin),
    apple: appleSandbox(providerOrigin),
    pay: paySandbox(providerOrigin),
    scanner: scannerSandbox(providerOrigin),
  };
});

/** The browser build's platform. Facilities a browser lacks are sandboxes of our own. */
export function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    http: browserHttp(),
    ui: browserUi({ preload: true }),
    system: {
      info: () => ({ platform: settings().platform, buildNumber: installedBuild(buildNumber), channel: settings().channel }),
    },
    wechat: { login: async () => (await sandboxes()).wechat.login() },
    apple: {
      login: async () => (await sandboxes()).apple.login(),
      getUserInfo: async () => (await sandboxes()).apple.getUserInfo(),
    },
    pay: { requestPayment: async (orderInfo) => (await sandboxes()).pay.requestPayment(orderInfo) },
    scanner: { scan: async () => (await sandboxes()).scanner.scan() },
    images: {
      pick: pickImage,
      // The viewer and its style load when a picture is first opened.
      preview: (options) =>
        void import('./imagePreview').then(
          (viewer) => viewer.previewImages(options),
          (error: unknown) => console.error('the picture viewer could not be loaded', error),
        ),
    },
    phone: { call: callPhone },
    share: { shareMiniProgram: () => unavailable('WeChat share') },
    installer: browserInstaller(buildNumber),
  };
}
