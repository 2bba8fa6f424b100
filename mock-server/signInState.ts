// What the stand-in keeps for signing in: the provider stand-in's access tokens, the links from
// WeChat and Apple identities to accounts, the keys that carry a sign-in into its next step,
// SMS codes, website sign-in codes and the iOS review switch.
import { randomBytes, randomInt } from 'node:crypto';
import { identities } from './seed/accounts';
import type { Account } from './store';

/** 1 WeChat, 2 Apple: the `plate` of the sign-in operations. */
export type Plate = 1 | 2;

export const PROVIDERS = { wechat: 1, apple: 2 } as const satisfies Record<string, Plate>;
export type ProviderName = keyof typeof PROVIDERS;

/** A user of a provider, as its sign-in sheet offers it, and the phone numbers it is linked to. */
export interface SeedIdentity {
  plate: Plate;
  openid: string;
  nickname: string;
  email?: string;
  phones: string[];
}

/** An identity's link to an account, made by a phone binding (or seeded). */
export interface IdentityLink {
  plate: Plate;
  openid: string;
  sysUserId: string;
  /** The distribution channel that the binding reported. */
  channel?: string;
}

interface ProviderToken {
  plate: Plate;
  openid: string;
  expiresAt: number;
}

/** Carries an app sign-in into the account choice or the phone binding; used once. */
interface StepKey {
  step: 'choose' | 'bind';
  plate: Plate;
  openid: string;
  expiresAt: number;
}

interface SmsCode {
  code: string;
  expiresAt: number;
}

/** What a phone has been sent and has got wrong: a code is guessable unless both are bounded. */
interface SmsHistory {
  /** When each code of the last hour was sent. */
  sentAt: number[];
  /** Wrong tries since the last right one, across codes. */
  wrongTries: number;
  lockedUntil: number;
}

export type WebsiteSignInState = 'pending' | 'scanned' | 'confirmed' | 'declined';

export interface WebsiteSignIn {
  state: WebsiteSignInState;
  /** The account that confirmed or declined. */
  sysUserId?: string;
  expiresAt: number;
}

export interface SignInState {
  providerUsers: Omit<SeedIdentity, 'phones'>[];
  providerTokens: Map<string, ProviderToken>;
  links: IdentityLink[];
  stepKeys: Map<string, StepKey>;
  smsCodes: Map<string, SmsCode>;
  smsHistory: Map<string, SmsHistory>;
  /** Where a sent SMS goes: a development gateway prints it. */
  smsGateway: (phone: string, text: string) => void;
  websiteSignIns: Map<string, WebsiteSignIn>;
  /** The iOS build is under review: the sign-in page offers only the SMS form. */
  iosAuditing: boolean;
}

const MINUTE = 60_000;
export const PROVIDER_TOKEN_MS = 120 * MINUTE;
export const STEP_KEY_MS = 10 * MINUTE;
export const SMS_CODE_MS = 5 * MINUTE;
export const WEBSITE_CODE_MS = 10 * MINUTE;
// A 4-digit code must not be guessable by trying. A phone gets a code at most once a minute and
// a few times an hour, and after this many wrong tries (across its codes) it is locked a while.
export const SMS_WRONG_TRIES = 5;
export const SMS_RESEND_MS = MINUTE;
export const SMS_PER_HOUR = 5;
export const SMS_LOCK_MS = 30 * MINUTE;
const HOUR = 60 * MINUTE;
/** A website sign-in code that is always waiting, for trying the page by hand. */
export const DEMO_WEBSITE_CODE = 'web-login-demo';

const secret = () => randomBytes(24).toString('base64url');

export function printSms(phone: string, text: string): void {
  console.log(`[SMS to ${phone}] ${text}`);
}

export function createSignInState(accounts: readonly Account[]): SignInState {
  const links: IdentityLink[] = [];
  for (const { plate, openid, phones } of identities) {
    for (const phone of phones) {
      const account = accounts.find((a) => a.phoneNum === phone);
      if (!account) throw new Error(`the identity ${openid} is linked to ${phone}, which no account has`);
      links.push({ plate, openid, sysUserId: account.sysUserId });
    }
  }
  return {
    providerUsers: identities.map(({ phones: _phones, ...user }) => ({ ...user })),
    providerTokens: new Map(),
    links,
    stepKeys: new Map(),
    smsCodes: new Map(),
    smsHistory: new Map(),
    smsGateway: printSms,
    websiteSignIns: new Map([[DEMO_WEBSITE_CODE, { state: 'pending', expiresAt: Infinity }]]),
    iosAuditing: false,
  };
}

// The provider stand-in: it issues access tokens for its own users, and the server asks it whether
// a token that an app sent is one it issued for that user.

export function issueProviderToken(state: SignInState, plate: Plate, openid: string, now: Date): string | null {
  if (!state.providerUsers.some((u) => u.plate === plate && u.openid === openid)) return null;
  const token = secret();
  state.providerTokens.set(token, { plate, openid, expiresAt: now.getTime() + PROVIDER_TOKEN_MS });
  return token;
}

/** The user that a live token was issued to, by its provider. */
export function providerUserOf(state: SignInState, plate: Plate, token: unknown, now: Date) {
  if (typeof token !== 'string' || !token) return null;
  const issued = state.providerTokens.get(token);
  if (!issued || issued.plate !== plate || issued.expiresAt <= now.getTime()) return null;
  return state.providerUsers.find((u) => u.plate === plate && u.openid === issued.openid) ?? null;
}

export function linkedAccountIds(state: SignInState, plate: Plate, openid: string): string[] {
  return state.links.filter((l) => l.plate === plate && l.openid === openid).map((l) => l.sysUserId);
}

export function issueStepKey(state: SignInState, step: StepKey['step'], plate: Plate, openid: string, now: Date): string {
  const key = secret();
  state.stepKeys.set(key, { step, plate, openid, expiresAt: now.getTime() + STEP_KEY_MS });
  return key;
}

/** The identity behind a live key of this step; the caller spends the key once the step succeeds. */
export function stepKeyOf(state: SignInState, key: unknown, step: StepKey['step'], now: Date) {
  if (typeof key !== 'string' || !key) return null;
  const found = state.stepKeys.get(key);
  if (!found || found.step !== step) return null;
  if (found.expiresAt <= now.getTime()) {
    state.stepKeys.delete(key);
    return null;
  }
  return { plate: found.plate, openid: found.openid, spend: () => state.stepKeys.delete(key) };
}

function historyOf(state: SignInState, phone: string, at: number): SmsHistory {
  let history = state.smsHistory.get(phone);
  if (!history) state.smsHistory.set(phone, (history = { sentAt: [], wrongTries: 0, lockedUntil: 0 }));
  history.sentAt = history.sentAt.filter((t) => t > at - HOUR);
  if (history.lockedUntil && history.lockedUntil <= at) Object.assign(history, { wrongTries: 0, lockedUntil: 0 });
  return history;
}

const LOCKED = '验证码错误次数过多，请30分钟后再试';

/** What a code is for: codes and their limits of one purpose never serve another. */
export type SmsPurpose = 'signIn' | 'cancel';

const smsKey = (phone: string, purpose: SmsPurpose) => (purpose === 'signIn' ? phone : `${purpose}:${phone}`);

const SMS_TEXTS: Record<SmsPurpose, (code: string) => string> = {
  signIn: (code) => `您的验证码为${code}，5分钟内有效，请勿泄露给他人。`,
  cancel: (code) => `您正在注销账号，验证码为${code}，5分钟内有效。如非本人操作，请忽略本短信。`,
};

/**
 * Sends a new code to the phone (any earlier code of that phone is void), unless the phone is
 * locked or has had a code too lately or too often: then the reason for the user.
 */
export function sendSmsCode(state: SignInState, phone: string, now: Date, purpose: SmsPurpose = 'signIn'): string | null {
  const at = now.getTime();
  const key = smsKey(phone, purpose);
  const history = historyOf(state, key, at);
  if (history.lockedUntil) return LOCKED;
  if (history.sentAt.some((t) => t > at - SMS_RESEND_MS)) return '验证码发送过于频繁，请1分钟后再试';
  if (history.sentAt.length >= SMS_PER_HOUR) return '验证码发送次数过多，请1小时后再试';
  history.sentAt.push(at);
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  state.smsCodes.set(key, { code, expiresAt: at + SMS_CODE_MS });
  state.smsGateway(phone, SMS_TEXTS[purpose](code));
  return null;
}

/** The live code of a phone, as the test controls read it. */
export function liveSmsCode(state: SignInState, phone: string, now: Date, purpose: SmsPurpose = 'signIn'): string | null {
  const sent = state.smsCodes.get(smsKey(phone, purpose));
  return sent && sent.expiresAt > now.getTime() ? sent.code : null;
}

/** Checks a code without spending it: null when it is right, else the reason for the user. */
export function checkSmsCode(state: SignInState, phone: string, code: unknown, now: Date, purpose: SmsPurpose = 'signIn'): string | null {
  const at = now.getTime();
  const key = smsKey(phone, purpose);
  const history = historyOf(state, key, at);
  if (history.lockedUntil) return LOCKED;
  const sent = state.smsCodes.get(key);
  if (!sent) return '请先获取验证码';
  if (sent.expiresAt <= at) {
    state.smsCodes.delete(key);
    return '验证码已过期，请重新获取';
  }
  if (String(code ?? '') === sent.code) return null;
  if (++history.wrongTries >= SMS_WRONG_TRIES) {
    state.smsCodes.delete(key);
    history.lockedUntil = at + SMS_LOCK_MS;
    return LOCKED;
  }
  return '验证码错误';
}

/** The code was right: it is used up, and the phone's wrong tries are forgiven. */
export function spendSmsCode(state: SignInState, phone: string, purpose: SmsPurpose = 'signIn'): void {
  const key = smsKey(phone, purpose);
  state.smsCodes.delete(key);
  const history = state.smsHistory.get(key);
  if (history) history.wrongTries = 0;
}

export function createWebsiteSignIn(state: SignInState, now: Date): string {
  const code = secret();
  state.websiteSignIns.set(code, { state: 'pending', expiresAt: now.getTime() + WEBSITE_CODE_MS });
  return code;
}

/** Test controls of signing in. */
export interface SignInControls {
  /** What the provider hands the app when the user approves: the identity and a fresh access token. */
  authorise(provider: ProviderName, openid: string): { openid: string; accessToken: string };
  /** The live code last sent to a phone (for signing in, unless another purpose is named); null when none is. */
  smsCode(phone: string, purpose?: SmsPurpose): string | null;
  /** Turns the iOS review switch on or off. */
  setIOSAuditing(on: boolean): void;
  /** A new website sign-in waiting for the app's scan; gives its code. */
  createWebsiteSignIn(): string;
  /** Where a website sign-in stands. */
  websiteSignIn(code: string): WebsiteSignIn | undefined;
}

export function signInControls(state: SignInState, clock: { now(): Date }): SignInControls {
  return {
    authorise(provider, openid) {
      const accessToken = issueProviderToken(state, PROVIDERS[provider], openid, clock.now());
      if (!accessToken) throw new Error(`the ${provider} stand-in has no user ${openid}`);
      return { openid, accessToken };
    },
    smsCode: (phone, purpose) => liveSmsCode(state, phone, clock.now(), purpose),
    setIOSAuditing(on) {
      state.iosAuditing = on;
    },
    createWebsiteSignIn: () => createWebsiteSignIn(state, clock.now()),
    websiteSignIn: (code) => {
      const found = state.websiteSignIns.get(code);
      return found && { ...found };
    },
  };
}
