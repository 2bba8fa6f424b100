// WeChat and Apple sign-in in a browser, which has neither: a sheet of our own, drawn over the
// app, asks the user to approve or cancel as the provider's sheet would, and lets them pick one
// of the provider stand-in's sample users. Approving gets a real access token from the
// provider stand-in, which the server checks; cancelling rejects, as the phone does.
import type { AppleFacility, AppleUserInfo, OAuthFacility, OAuthResult } from '../types';
import {
  OAUTH_SANDBOX_PATH,
  type OAuthProviderName,
  type SandboxAuthorizeReply,
  type SandboxUser,
  type SandboxUserInfoReply,
  type SandboxUsersReply,
} from '../oauthSandboxApi';
import { addStyleOnce, element } from './sandboxSheet';

const SHEET_TITLES: Record<OAuthProviderName, string> = { wechat: '微信授权登录', apple: '通过 Apple 登录' };

const STYLE = `
.oauth-sandbox{position:fixed;inset:0;z-index:3000;font-size:15px;color:#333}
.oauth-sandbox__mask{position:absolute;inset:0;background:rgba(0,0,0,.5)}
.oauth-sandbox__panel{position:absolute;left:0;right:0;bottom:0;background:#fff;border-radius:16px 16px 0 0;padding:20px 20px 28px}
.oauth-sandbox__title{font-size:17px;font-weight:600;text-align:center}
.oauth-sandbox__hint{margin:8px 0 14px;color:#999;font-size:13px;text-align:center}
.oauth-sandbox__user{display:flex;align-items:center;gap:10px;padding:10px 0;border-bottom:1px solid #f2f2f2}
.oauth-sandbox__buttons{display:flex;gap:12px;margin-top:20px}
.oauth-sandbox__buttons button{flex:1;height:42px;border-radius:21px;border:1px solid #ddd;background:#fff;font-size:15px}
.oauth-sandbox__buttons .oauth-sandbox__approve{border:none;background:#07c160;color:#fff}
.oauth-sandbox--apple .oauth-sandbox__approve{background:#000}
`;

export class OAuthCancelled extends Error {
  constructor() {
    super('the user cancelled the sign-in');
  }
}

/** Shows the sheet; resolves with the open id of the user picked, rejects on cancel. */
export function askUser(provider: OAuthProviderName, users: readonly SandboxUser[]): Promise<string> {
  addStyleOnce('oauth-sandbox-style', STYLE);
  const root = element('div', `oauth-sandbox oauth-sandbox--${provider}`);
  root.setAttribute('role', 'dialog');
  const mask = element('div', 'oauth-sandbox__mask');
  const panel = element('div', 'oauth-sandbox__panel');
  panel.append(element('div', 'oauth-sandbox__title', SHEET_TITLES[provider]), element('div', 'oauth-sandbox__hint', 'Tovaly 申请使用你的账号登录'));
  const radios = users.map((user, i) => {
    const row = element('label', 'oauth-sandbox__user');
    const radio = element('input', 'oauth-sandbox__radio');
    radio.type = 'radio';
    radio.name = 'oauth-sandbox-user';
    radio.value = user.openid;
    radio.checked = i === 0;
    row.append(radio, element('span', 'oauth-sandbox__name', user.nickname));
    panel.append(row);
    return radio;
  });
  const buttons = element('div', 'oauth-sandbox__buttons');
  const cancel = element('button', 'oauth-sandbox__cancel', '取消');
  const approve = element('button', 'oauth-sandbox__approve', '允许');
  cancel.type = approve.type = 'button';
  buttons.append(cancel, approve);
  panel.append(buttons);
  root.append(mask, panel);
  document.body.appendChild(root);

  return new Promise((resolve, reject) => {
    const close = () => root.remove();
    const refuse = () => {
      close();
      reject(new OAuthCancelled());
    };
    cancel.addEventListener('click', refuse);
    mask.addEventListener('click', refuse);
    approve.addEventListener('click', () => {
      const picked = radios.find((r) => r.checked);
      if (!picked) return;
      close();
      resolve(picked.value);
    });
  });
}

async function readJson<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`the sign-in provider answered HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** The provider's sheet, then its token for the user picked. */
async function authorise(provider: OAuthProviderName, origin: () => string): Promise<SandboxAuthorizeReply> {
  const base = `${origin()}${OAUTH_SANDBOX_PATH}/${provider}`;
  const { users } = await readJson<SandboxUsersReply>(await fetch(`${base}/users`));
  if (!users.length) throw new Error('the sign-in provider has no users');
  const openid = await askUser(provider, users);
  return readJson<SandboxAuthorizeReply>(
    await fetch(`${base}/authorize`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ openid }) }),
  );
}

/** `origin`: where the provider stand-in answers, beside the server. */
export function wechatSandbox(origin: () => string): OAuthFacility {
  return {
    async login(): Promise<OAuthResult> {
      const { openid, access_token } = await authorise('wechat', origin);
      return { openid, accessToken: access_token };
    },
  };
}

export function appleSandbox(origin: () => string): AppleFacility {
  // The user information belongs to the latest sign-in, as on the phone.
  let accessToken = '';
  return {
    async login(): Promise<OAuthResult> {
      const reply = await authorise('apple', origin);
      accessToken = reply.access_token;
      return { openid: reply.openid, accessToken };
    },
    async getUserInfo(): Promise<AppleUserInfo> {
      if (!accessToken) throw new Error('nobody has signed in with Apple');
      const info = await readJson<SandboxUserInfoReply>(
        await fetch(`${origin()}${OAUTH_SANDBOX_PATH}/apple/userinfo`, { headers: { authorization: `Bearer ${accessToken}` } }),
      );
      return { openid: info.openid, fullName: info.fullName, email: info.email };
    },
  };
}
