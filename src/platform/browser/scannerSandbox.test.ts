import { describe, expect, it, vi } from 'vitest';
import { readQrCodeText } from '@/utils/qrCodeText';
import { ScanCancelled, scannerSandbox } from './scannerSandbox';
import { ORIGIN, useStandInFetch } from './sandboxTesting';

useStandInFetch();

const sheet = () => document.querySelector('.scanner-sandbox');
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.scanner-sandbox button')].find((b) => b.textContent === text);

describe('the browser scanner sandbox', () => {
  it('offers the server’s sample codes, which the app reads as its own, and answers as a QR scan', async () => {
    const scan = scannerSandbox(() => ORIGIN).scan();
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    const labels = [...document.querySelectorAll('.scanner-sandbox__code')].map((el) => el.textContent);
    expect(labels).toHaveLength(3);
    button(labels[0]!)!.click();
    const result = await scan;
    expect(sheet()).toBeNull();
    expect(result.scanType).toBe('QR_CODE');
    expect(readQrCodeText(result.result, ORIGIN + '/corvanta_api')).toEqual({ kind: 'lecture', value: '6002' });
  });

  it('reads a pasted text, and rejects when cancelled', async () => {
    const pasted = scannerSandbox(() => ORIGIN).scan();
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    document.querySelector<HTMLTextAreaElement>('.scanner-sandbox__text')!.value = 'hello';
    button('识别')!.click();
    expect((await pasted).result).toBe('hello');

    const cancelled = scannerSandbox(() => ORIGIN).scan();
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    button('取消')!.click();
    await expect(cancelled).rejects.toBeInstanceOf(ScanCancelled);
    expect(sheet()).toBeNull();
  });
});
