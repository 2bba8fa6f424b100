import { getApp } from '@/app/appRoot';
import { userLoginApi } from '@/server/userLoginApi';
import { isSuccess, type ReplyEnvelope } from '@/server/types';
import { isMobile } from '@/utils/phone';
import type CodeCountdown from '@/components/CodeCountdown/CodeCountdown.vue';
import { send } from './replies';

type Countdown = InstanceType<typeof CodeCountdown>;

// Countdowns whose code request is on its way: until it is answered the countdown has not
// started, and a second tap must not text a second code.
const asking = new WeakSet<Countdown>();

/**
 * Asks the server to text a code to `phone` through `request`, unless the number is missing or
 * malformed, the countdown still runs or a request is already on its way; starts the countdown
 * once the code is on its way. A refused request is silent. True when sent.
 */
export async function requestCode(
  phone: string,
  countdown: Countdown,
  request: (phone: string) => Promise<ReplyEnvelope<unknown>>,
): Promise<boolean> {
  const toast = (text: string) => getApp().toast(text);
  if (!phone) return toast('请输入手机号码'), false;
  if (!isMobile(phone)) return toast('手机号码格式错误'), false;
  if (!countdown.canGetCode || asking.has(countdown)) return false;
  asking.add(countdown);
  const reply = await send(request(phone)).finally(() => asking.delete(countdown));
  if (!reply || !isSuccess(reply)) return false;
  toast('短信验证码发送成功，请注意查收！');
  countdown.start();
  return true;
}

/** A sign-in (or phone binding) code. */
export function requestSignInCode(phone: string, countdown: Countdown): Promise<boolean> {
  return requestCode(phone, countdown, (to) => userLoginApi.sendSmsLoginCode({ phone: to }));
}
