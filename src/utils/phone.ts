// A mainland mobile number: exactly 11 digits, "1" first; then 3, 5, 7, 8 or 9 with any third
// digit, 4 with a third digit other than 2 or 3, or 6 with a third digit of 2, 5, 6 or 7; the last
// eight digits are free. Every phone field of the app and the stand-in's checks use this one test.
const MAINLAND_MOBILE = /^1(?:[35789]\d|4[014-9]|6[2567])\d{8}$/;

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MAINLAND_MOBILE.test(value);
}

/** A phone number as a page may show it: its first three characters, "****", then its eighth to eleventh. */
export function maskPhone(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const chars = Array.from(value);
  return chars.slice(0, 3).join('') + '****' + chars.slice(7, 11).join('');
}
