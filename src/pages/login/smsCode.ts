import { getApp } from '@/app/appRoot';
import { userLoginApi } from '@/server/userLoginApi';
import { isSuccess } from '@/server/types';
import { isMobile } from '@/utils/phone';
import type CodeCountdown from '@/components/CodeCountdown/CodeCountdown.vue';
import { send } from './replies';

/**
 * Asks the server to text a sign-in code to `phone`, unless the number is missing or malformed
 * or the countdown still runs; starts the countdown once the code is on its way. True when sent.
 */
export async function requestSignInCode(phone: string, countdown: InstanceType<typeof CodeCountdown>): Promise<boolean> {
  const toast = (text: string) => getApp().toast(text);
  if (!phone) return toast('请输入手机号码'), false;
  if (!isMobile(phone)) return toast('手机号码格式错误'), false;
  if (!countdown.canGetCode) return false;
  const reply = await send(userLoginApi.sendSmsLoginCode({ phone }));
  if (!reply || !isSuccess(reply)) return false;
  toast('短信验证码发送成功，请注意查收！');
  countdown.start();
  return true;
}
