// The camera scanner in a browser, which has none: a sheet of our own offers the sample codes that
// the server's printed QR codes carry (fetched beside the server) or a pasted text, and answers as
// the phone's scanner does: the text with its scan type, or a rejection when cancelled.
import type { ScanResult, ScannerFacility } from '../types';
import { SCANNER_SANDBOX_PATH, type SampleCode, type SampleCodesReply } from '../scannerSandboxApi';
import { addStyleOnce, element } from './sandboxSheet';

const STYLE = `
.scanner-sandbox{position:fixed;inset:0;z-index:3000;font-size:15px;color:#333}
.scanner-sandbox__mask{position:absolute;inset:0;background:rgba(0,0,0,.5)}
.scanner-sandbox__panel{position:absolute;left:0;right:0;bottom:0;background:#fff;border-radius:16px 16px 0 0;padding:20px 20px 28px}
.scanner-sandbox__title{font-size:17px;font-weight:600;text-align:center}
.scanner-sandbox__hint{margin:8px 0 10px;color:#999;font-size:13px;text-align:center}
.scanner-sandbox__code{display:block;width:100%;padding:10px 0;border:none;border-bottom:1px solid #f2f2f2;background:none;text-align:left;font-size:14px}
.scanner-sandbox__text{box-sizing:border-box;width:100%;height:64px;margin-top:12px;padding:8px;border:1px solid #ddd;border-radius:8px;font-size:13px}
.scanner-sandbox__buttons{display:flex;gap:12px;margin-top:16px}
.scanner-sandbox__buttons button{flex:1;height:42px;border-radius:21px;border:1px solid #ddd;background:#fff;font-size:15px}
.scanner-sandbox__buttons .scanner-sandbox__scan{border:none;background:#64cea0;color:#fff}
`;

export class ScanCancelled extends Error {
  constructor() {
    super('the user cancelled the scan');
  }
}

/** Shows the sheet; resolves with the text chosen or pasted, rejects on cancel. */
export function askForCode(codes: readonly SampleCode[]): Promise<string> {
  addStyleOnce('scanner-sandbox-style', STYLE);
  const root = element('div', 'scanner-sandbox');
  root.setAttribute('role', 'dialog');
  const mask = element('div', 'scanner-sandbox__mask');
  const panel = element('div', 'scanner-sandbox__panel');
  panel.append(element('div', 'scanner-sandbox__title', '扫一扫'), element('div', 'scanner-sandbox__hint', '选择一个示例二维码，或粘贴二维码的内容'));
  const buttons = codes.map((code) => {
    const button = element('button', 'scanner-sandbox__code', code.label);
    button.type = 'button';
    panel.append(button);
    return { button, code };
  });
  const pasted = element('textarea', 'scanner-sandbox__text');
  pasted.placeholder = '二维码内容';
  const actions = element('div', 'scanner-sandbox__buttons');
  const cancel = element('button', 'scanner-sandbox__cancel', '取消');
  const scan = element('button', 'scanner-sandbox__scan', '识别');
  cancel.type = scan.type = 'button';
  actions.append(cancel, scan);
  panel.append(pasted, actions);
  root.append(mask, panel);
  document.body.appendChild(root);

  return new Promise((resolve, reject) => {
    const done = (text: string) => {
      root.remove();
      resolve(text);
    };
    const refuse = () => {
      root.remove();
      reject(new ScanCancelled());
    };
    for (const { button, code } of buttons) button.addEventListener('click', () => done(code.text));
    scan.addEventListener('click', () => {
      if (pasted.value) done(pasted.value);
    });
    cancel.addEventListener('click', refuse);
    mask.addEventListener('click', refuse);
  });
}

/** `origin`: where the sample codes are served, beside the server. */
export function scannerSandbox(origin: () => string): ScannerFacility {
  return {
    async scan(): Promise<ScanResult> {
      let codes: SampleCode[] = [];
      try {
        const response = await fetch(`${origin()}${SCANNER_SANDBOX_PATH}/codes`);
        if (response.ok) codes = ((await response.json()) as SampleCodesReply).codes ?? [];
      } catch {
        // Without the samples a pasted text still scans.
      }
      return { result: await askForCode(codes), scanType: 'QR_CODE' };
    },
  };
}
