import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';
import { allowedPayUrl } from './payUrl';

const hosts = ['pay.example.cn'];

describe('web payment page', () => {
  it.each([
    ['https://pay.example.cn/cashier?id=1', 'https://pay.example.cn/cashier?id=1'],
    ['https://PAY.example.cn/x', 'https://pay.example.cn/x'],
    ['http://pay.example.cn/x', ''],
    ['https://pay.example.cn.evil.example/x', ''],
    ['https://evil.example/?https://pay.example.cn', ''],
    ['javascript:alert(1)', ''],
    ['/pages/home/homeIndex', ''],
    ['', ''],
  ])('frames %s only on a named https host', (text, framed) => {
    expect(allowedPayUrl(text, hosts)).toBe(framed);
  });

  it('frames nothing by default and says so', async () => {
    const h = await createHarness();
    await h.open(`/pagesH/h5Pay/h5Pay?payUrl=${encodeURIComponent('https://pay.example.cn/cashier')}`);
    expect(h.find('iframe')).toBeNull();
    expect(h.has('暂不支持网页支付')).toBe(true);
    const allowed = await createHarness({ settings: { h5PayHosts: hosts } });
    await allowed.open(`/pagesH/h5Pay/h5Pay?payUrl=${encodeURIComponent('https://pay.example.cn/cashier')}`);
    expect(allowed.find('iframe')!.getAttribute('src')).toBe('https://pay.example.cn/cashier');
  });
});
