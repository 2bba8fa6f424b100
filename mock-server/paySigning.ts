// Signatures between the merchant (the stand-in's server) and the payment provider stand-in: an
// HMAC-SHA256 over the fields sorted by name, with a key that only these two hold.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

type Fields = Record<string, string | number>;

/** A fresh secret for one stand-in; it is never sent to the app. */
export function newMerchantKey(): string {
  return randomBytes(32).toString('hex');
}

export function sign(fields: Fields, key: string): string {
  const text = Object.keys(fields)
    .filter((name) => name !== 'sign')
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
  return createHmac('sha256', key).update(text).digest('hex').toUpperCase();
}

export function signatureHolds(fields: Fields & { sign?: unknown }, key: string): boolean {
  if (typeof fields.sign !== 'string') return false;
  const expected = Buffer.from(sign(fields, key));
  const given = Buffer.from(fields.sign);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export function nonce(): string {
  return randomBytes(16).toString('hex');
}
