// Signing in: WeChat or Apple (checked with the provider stand-in), the account choice and the
// phone binding that may follow, SMS codes, the iOS review switch and the website sign-in.
import { isMobile } from '../../src/utils/phone';
import { entryOf, fail, ok, type Params, type RouteTable } from '../handler';
import { findSession, openSession, sessionUser } from '../sessions';
import { accountById, accountByPhone, isCancelled, purgeCancelled, type Account, type Store } from '../store';
import {
  checkSmsCode,
  DEMO_WEBSITE_CODE,
  issueStepKey,
  linkedAccountIds,
  providerUserOf,
  sendSmsCode,
  spendSmsCode,
  stepKeyOf,
  type Plate,
} from '../signInState';

const STALE_STEP = '登录信息已失效，请重新登录';
const CANCELLED = '该账号已注销，15天内无法登录';

/**
 * Whether a number may sign in: not while its account is cancelled. An account whose cancellation
 * period has passed is cleared out first, so that its number signs up afresh.
 */
function refusedNumber(store: Store, phone: string, now: Date): boolean {
  purgeCancelled(store, now);
  const account = accountByPhone(store, phone);
  return !!account && isCancelled(account, now);
}

function plateOf(value: unknown): Plate | null {
  const plate = Number(value);
  return plate === 1 || plate === 2 ? plate : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** A new session for the account, as the app stores it, with the account under `user`. */
function signInWithUser(store: Store, account: Account, now: Date) {
  const { sysUser, ...rest } = sessionUser(store, openSession(store, account, now));
  return { ...rest, user: sysUser };
}

/** A number the server does not know yet becomes a new account, without a student profile. */
function accountForPhone(store: Store, phone: string): Account {
  const known = accountByPhone(store, phone);
  if (known) return known;
  const account: Account = { sysUserId: String(store.nextAccountId++), sysUserRole: 3, userName: `用户${phone.slice(-4)}`, phoneNum: phone, headImage: '' };
  store.accounts.push(account);
  return account;
}

/** The phone and code of an SMS step, checked; a reason for the user when they do not hold. */
function checkPhoneAndCode(store: Store, params: Params, codeField: string, now: Date): { phone: string } | { refused: string } {
  const phone = text(params.phone);
  if (!isMobile(phone)) return { refused: '手机号码格式错误' };
  const wrong = checkSmsCode(store.signIn, phone, params[codeField], now);
  return wrong ? { refused: wrong } : { phone };
}

const WEBSITE_REPLIES: Record<string, { state: 'scanned' | 'confirmed' | 'declined'; msg: string }> = {
  '1': { state: 'scanned', msg: '已扫码' },
  '2': { state: 'confirmed', msg: '网页端登录成功' },
  '3': { state: 'declined', msg: '已取消网页端登录' },
};

export const signInRoutes: RouteTable = {
  '/mobile/user/appLogin': ({ params, store, now }) => {
    const plate = plateOf(params.plate);
    if (!plate) return fail('不支持的登录方式');
    // The token must be one the provider issued for this very user: the app's word is not enough.
    const user = providerUserOf(store.signIn, plate, params.token, now());
    if (!user || user.openid !== text(params.openid)) return fail('授权已失效，请重新授权登录');

    purgeCancelled(store, now());
    const accounts = linkedAccountIds(store.signIn, plate, user.openid)
      .map((id) => accountById(store, id))
      .filter((a): a is Account => !!a && !isCancelled(a, now()));
    const phoneList = accounts.map(({ headImage, userName, phoneNum }) => ({ headImage, userName, phoneNum }));
    if (accounts.length === 0) {
      return ok({ type: 0, plate, sessionKey: issueStepKey(store.signIn, 'bind', plate, user.openid, now()), phoneList });
    }
    if (accounts.length > 1) {
      return ok({ type: 1, plate, sessionKey: issueStepKey(store.signIn, 'choose', plate, user.openid, now()), phoneList });
    }
    return ok({ type: 1, plate, sessionKey: '', phoneList, ...signInWithUser(store, accounts[0], now()) });
  },

  '/mobile/user/choicePhoneLogin': ({ params, store, now }) => {
    const key = stepKeyOf(store.signIn, params.sessionKey, 'choose', now());
    if (!key) return fail(STALE_STEP);
    const account = accountByPhone(store, text(params.phoneNum));
    if (account && isCancelled(account, now())) return fail(CANCELLED);
    if (!account || !linkedAccountIds(store.signIn, key.plate, key.openid).includes(account.sysUserId)) {
      return fail('该账户未关联当前登录的账号');
    }
    key.spend();
    return ok(signInWithUser(store, account, now()));
  },

  '/mobile/user/sendSmsLoginCode': ({ params, store, now }) => {
    const phone = text(params.phone);
    if (!isMobile(phone)) return fail('手机号码格式错误');
    if (refusedNumber(store, phone, now())) return fail(CANCELLED);
    const refused = sendSmsCode(store.signIn, phone, now());
    return refused ? fail(refused) : ok(null, '发送成功');
  },

  // {phone, sessionId}: staff who arrange the experts' appointments (roles 1 and 4) sign in to a
  // student's or parent's account. The path is open, so the staff session rides in the body and is
  // checked here; nothing is created for an unknown number.
  '/mobile/user/stuLogin': ({ params, store, now }) => {
    const staff = findSession(store, text(params.sessionId), now());
    if (!staff || ![1, 4].includes(Number(staff.account.sysUserRole))) return fail('您的账号不能切换账号，请重新登录');
    const phone = text(params.phone);
    if (!isMobile(phone)) return fail('手机号码格式错误');
    if (refusedNumber(store, phone, now())) return fail(CANCELLED);
    const target = accountByPhone(store, phone);
    if (!target || [1, 2, 4].includes(Number(target.sysUserRole))) return fail('该手机号不是学生或家长账号');
    return ok(sessionUser(store, openSession(store, target, now())));
  },

  '/mobile/user/smsLogin': ({ params, store, now }) => {
    if (refusedNumber(store, text(params.phone), now())) return fail(CANCELLED);
    const checked = checkPhoneAndCode(store, params, 'verifyCode', now());
    if ('refused' in checked) return fail(checked.refused);
    spendSmsCode(store.signIn, checked.phone);
    const session = openSession(store, accountForPhone(store, checked.phone), now());
    return ok(sessionUser(store, session));
  },

  '/mobile/user/bindPhoneLogin': ({ params, store, now }) => {
    const key = stepKeyOf(store.signIn, params.sessionKey, 'bind', now());
    if (!key || plateOf(params.plate) !== key.plate) return fail(STALE_STEP);
    if (refusedNumber(store, text(params.phone), now())) return fail(CANCELLED);
    const checked = checkPhoneAndCode(store, params, 'verifyCode', now());
    if ('refused' in checked) return fail(checked.refused);
    key.spend();
    spendSmsCode(store.signIn, checked.phone);
    const account = accountForPhone(store, checked.phone);
    if (!linkedAccountIds(store.signIn, key.plate, key.openid).includes(account.sysUserId)) {
      store.signIn.links.push({ plate: key.plate, openid: key.openid, sysUserId: account.sysUserId, channel: text(params.channel) });
    }
    return ok(signInWithUser(store, account, now()));
  },

  // Open to everyone: the sign-in page asks before anybody is signed in.
  '/com/had-login/version/renew_info/getIOSAuditStatus': ({ store }) =>
    ok({ externalVersion: store.signIn.iosAuditing ? 1 : 0 }),

  '/mobile/user/qrcodeLogin': ({ params, account, store, now }) => {
    const reply = entryOf(WEBSITE_REPLIES, text(params.type));
    if (!reply) return fail('参数错误');
    const signIn = store.signIn.websiteSignIns.get(text(params.code));
    const open = signIn && signIn.expiresAt > now().getTime() && (signIn.state === 'pending' || signIn.state === 'scanned');
    if (!signIn || !open) return fail('二维码已失效，请刷新网页后重新扫码');
    if (reply.state === 'scanned') {
      signIn.state = 'scanned';
      return ok(null, reply.msg);
    }
    // Only a signed-in account may let the website in, or turn it away.
    if (!account) return fail('请先登录', -1);
    if (text(params.code) === DEMO_WEBSITE_CODE) {
      // The demo code waits for the next try once it has had its answer.
      store.signIn.websiteSignIns.set(DEMO_WEBSITE_CODE, { state: 'pending', expiresAt: signIn.expiresAt });
      return ok(null, reply.msg);
    }
    signIn.state = reply.state;
    signIn.sysUserId = account.sysUserId;
    return ok(null, reply.msg);
  },
};
