import type { Platform } from '../types';
import { buildNumber } from '@/app/identity';
import { settings } from '@/app/settings';
import { unavailable } from '../unavailable';
import { browserStorage } from './storage';
import { browserHttp } from './http';
import { browserUi } from './ui';
import { browserInstaller, installedBuild } from './installer';
import { appleSandbox, wechatSandbox } from './oauthSandbox';
import { paySandbox } from './paySandbox';
import { previewImages } from './imagePreview';
import { pickImage } from './images';
import { scannerSandbox } from './scannerSandbox';
import { callPhone } from './phone';

// The sign-in and payment providers' stand-ins, and the scanner's sample codes, answer beside the server.
const providerOrigin = () => settings().serverOrigin;

/** The browser build's platform. Facilities a browser lacks are sandboxes of our own. */
export function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    http: browserHttp(),
    ui: browserUi(),
    system: {
      info: () => ({ platform: settings().platform, buildNumber: installedBuild(buildNumber), channel: settings().channel }),
    },
    wechat: wechatSandbox(providerOrigin),
    apple: appleSandbox(providerOrigin),
    pay: paySandbox(providerOrigin),
    scanner: scannerSandbox(providerOrigin),
    images: { pick: pickImage, preview: previewImages },
    phone: { call: callPhone },
    share: { shareToFriend: () => unavailable('share') },
    installer: browserInstaller(buildNumber),
  };
}
