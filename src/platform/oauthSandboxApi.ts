// How the browser's WeChat and Apple sign-in sandbox talks to the provider stand-in: its
// address (beside the server's base path, not under it) and its replies.

export const OAUTH_SANDBOX_PATH = '/oauth-sandbox';

export type OAuthProviderName = 'wechat' | 'apple';

/** A user that the provider's sign-in sheet offers. */
export interface SandboxUser {
  openid: string;
  nickname: string;
}

/** GET {path}/{provider}/users */
export interface SandboxUsersReply {
  users: SandboxUser[];
}

/** POST {path}/{provider}/authorize with { openid }: the user approved. */
export interface SandboxAuthorizeReply {
  openid: string;
  access_token: string;
  /** Seconds. */
  expires_in: number;
}

/** GET {path}/apple/userinfo with "Authorization: Bearer <access token>". */
export interface SandboxUserInfoReply {
  openid: string;
  fullName: string;
  email: string;
}
