// Cancelling the signed-in account by an SMS code sent to its own phone. The codes are kept apart
// from sign-in codes (one never serves the other) and share sign-in's limits on sends and wrong
// tries. A cancelled account's sessions end at once and its number is refused for 15 days.
import { isMobile } from '../../src/utils/phone';
import { fail, ok, type Params, type RouteTable } from '../handler';
import { checkSmsCode, sendSmsCode, spendSmsCode } from '../signInState';
import { cancelAccount, type Account } from '../store';

/** The phone of the request, when it is the account's own; the reason otherwise. */
function ownPhone(params: Params, account: Account): { phone: string } | { refused: string } {
  const phone = typeof params.phone === 'string' ? params.phone : '';
  if (!isMobile(phone)) return { refused: '手机号码格式错误' };
  if (phone !== account.phoneNum) return { refused: '只能使用本账号绑定的手机号码' };
  return { phone };
}

export const cancellationRoutes: RouteTable = {
  '/com/had-login/mobile/user-info/sendSmsLogoutCode': ({ params, account, store, now }) => {
    const own = ownPhone(params, account);
    if ('refused' in own) return fail(own.refused);
    const refused = sendSmsCode(store.signIn, own.phone, now(), 'cancel');
    return refused ? fail(refused) : ok(null, '发送成功');
  },

  '/com/had-login/mobile/user-info/deleteAccount': ({ params, account, store, now }) => {
    const own = ownPhone(params, account);
    if ('refused' in own) return fail(own.refused);
    const wrong = checkSmsCode(store.signIn, own.phone, params.verifyCode, now(), 'cancel');
    if (wrong) return fail(wrong);
    spendSmsCode(store.signIn, own.phone, 'cancel');
    cancelAccount(store, account, now());
    return ok(null, '注销成功');
  },
};
