// WeChat Pay in a browser, which has none: a sheet of our own, drawn over the app, shows what the
// payment provider stand-in holds for the order string (payee, product, amount) and lets the user
// confirm, cancel or make the payment fail, as the phone's payment would end. Confirming asks the
// provider to pay and resolves only once it has; cancelling and failing reject, as the phone does.
import type { PayFacility } from '../types';
import { PAY_SANDBOX_PATH, readOrderString, type SandboxPayReply, type SandboxPrepayReply } from '../paySandboxApi';
import { fenToYuan } from '@/utils/money';
import { addStyleOnce, element } from './sandboxSheet';

const STYLE = `
.pay-sandbox{position:fixed;inset:0;z-index:3000;font-size:15px;color:#333}
.pay-sandbox__mask{position:absolute;inset:0;background:rgba(0,0,0,.5)}
.pay-sandbox__panel{position:absolute;left:0;right:0;bottom:0;background:#fff;border-radius:16px 16px 0 0;padding:20px 20px 28px}
.pay-sandbox__title{font-size:17px;font-weight:600;text-align:center}
.pay-sandbox__amount{margin:14px 0 6px;font-size:30px;font-weight:600;text-align:center}
.pay-sandbox__row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #f2f2f2;color:#666}
.pay-sandbox__buttons{display:flex;gap:12px;margin-top:20px}
.pay-sandbox__buttons button{flex:1;height:42px;border-radius:21px;border:1px solid #ddd;background:#fff;font-size:15px}
.pay-sandbox__buttons .pay-sandbox__confirm{border:none;background:#07c160;color:#fff}
`;

export class PayCancelled extends Error {
  constructor() {
    super('the user cancelled the payment');
  }
}

export class PayFailed extends Error {}

type Answer = 'confirm' | 'cancel' | 'fail';

/** Shows the sheet for a prepay; resolves with the user's answer. */
export function askToPay(prepay: SandboxPrepayReply): Promise<Answer> {
  addStyleOnce('pay-sandbox-style', STYLE);
  const root = element('div', 'pay-sandbox');
  root.setAttribute('role', 'dialog');
  const panel = element('div', 'pay-sandbox__panel');
  const row = (label: string, value: string) => {
    const el = element('div', 'pay-sandbox__row');
    el.append(element('span', '', label), element('span', 'pay-sandbox__value', value));
    return el;
  };
  panel.append(
    element('div', 'pay-sandbox__title', '微信支付'),
    element('div', 'pay-sandbox__amount', '￥' + fenToYuan(prepay.amount)),
    row('收款方', prepay.payee),
    row('商品', prepay.description),
  );
  const buttons = element('div', 'pay-sandbox__buttons');
  const cancel = element('button', 'pay-sandbox__cancel', '取消');
  const fail = element('button', 'pay-sandbox__fail', '模拟失败');
  const confirm = element('button', 'pay-sandbox__confirm', '确认支付');
  for (const button of [cancel, fail, confirm]) button.type = 'button';
  buttons.append(cancel, fail, confirm);
  panel.append(buttons);
  root.append(element('div', 'pay-sandbox__mask'), panel);
  document.body.appendChild(root);
  return new Promise((resolve) => {
    const answer = (value: Answer) => () => {
      root.remove();
      resolve(value);
    };
    cancel.addEventListener('click', answer('cancel'));
    fail.addEventListener('click', answer('fail'));
    confirm.addEventListener('click', answer('confirm'));
  });
}

async function readJson<T>(response: Response): Promise<T> {
  if (!response.ok) throw new PayFailed(`the payment provider answered HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** `origin`: where the provider stand-in answers, beside the server. */
export function paySandbox(origin: () => string): PayFacility {
  return {
    async requestPayment(orderInfo: string): Promise<void> {
      const order = readOrderString(orderInfo);
      if (!order) throw new PayFailed('not an order string');
      const base = origin() + PAY_SANDBOX_PATH;
      const prepay = await readJson<SandboxPrepayReply>(await fetch(`${base}/prepay/${encodeURIComponent(order.prepayid)}`));
      const answer = await askToPay(prepay);
      if (answer === 'cancel') throw new PayCancelled();
      if (answer === 'fail') throw new PayFailed('the payment failed');
      const response = await fetch(`${base}/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderInfo }) });
      const reply = (await response.json().catch(() => null)) as SandboxPayReply | null;
      if (!reply?.paid) throw new PayFailed(reply?.error ?? 'the payment provider did not pay');
    },
  };
}
