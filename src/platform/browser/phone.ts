/**
 * The `tel:` address of a number: only its digits, "+" and "-" go in, so that a number from the
 * server can name nothing but a number to call. Null when nothing callable is left.
 */
export function telAddress(phoneNumber: string): string | null {
  const digits = String(phoneNumber).replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(digits) ? 'tel:' + digits : null;
}

/** Hands the number to the phone's dialler; a text without a number to call does nothing. */
export function callPhone(phoneNumber: string): void {
  const address = telAddress(phoneNumber);
  if (address) window.location.href = address;
}
