// The sample codes of the browser's scanner sheet: what the app's printed QR codes would carry for
// this server's address (a lecture sign-in code or a website sign-in code).
import type { Hono } from 'hono';
import { SCANNER_SANDBOX_PATH, type SampleCodesReply } from '../src/platform/scannerSandboxApi';
import { DEMO_WEBSITE_CODE } from './signInState';

/** The codes for a server reached at `host` (the app reads them as its own server's). */
export function sampleCodes(host: string): SampleCodesReply {
  const address = `https://${host}`;
  return {
    codes: [
      { label: '讲座签到：强基计划说明会（13800000001 已报名）', text: `${address}/goSign?id=6002` },
      { label: '讲座签到：新高考志愿填报全流程解读（未报名）', text: `${address}/goSign?id=6001` },
      { label: '网页端登录', text: `${address}/login?code=${DEMO_WEBSITE_CODE}` },
    ],
  };
}

export function mountScannerCodes(app: Hono): void {
  app.get(`${SCANNER_SANDBOX_PATH}/codes`, (c) => c.json(sampleCodes(new URL(c.req.url).host)));
}
