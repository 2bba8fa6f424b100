// A mainland mobile number: 11 digits, "1" and then a second digit from 3 to 9. Every phone
// field of the app and the stand-in's sign-in check numbers with this one test.
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MAINLAND_MOBILE.test(value);
}
