// The text of the app's QR codes: the server's address (https and the host of the base address)
// followed by "/goSign" (a lecture sign-in code) or "/login" (a website sign-in code). Read at
// launch by the home page and by the my page's scanner.

export type QrCode =
  | { kind: 'lecture'; value: string }
  | { kind: 'website'; value: string }
  /** Neither kind: "不支持的二维码". */
  | { kind: 'other' };

function hostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).host;
  } catch {
    return '';
  }
}

/** Whether the text names the server's host anywhere; the launch handling ignores any other text. */
export function mentionsServerHost(text: string, baseUrl: string): boolean {
  const host = hostOf(baseUrl);
  return host !== '' && text.includes(host);
}

/** The part between the first "=" and the next "=" (or the end); "" without "=". */
export function qrValue(text: string): string {
  const start = text.indexOf('=');
  if (start < 0) return '';
  const end = text.indexOf('=', start + 1);
  return text.slice(start + 1, end < 0 ? undefined : end);
}

/** What a scanned text is, for the server at `baseUrl`. */
export function readQrCodeText(text: string, baseUrl: string): QrCode {
  const host = hostOf(baseUrl);
  if (!host) return { kind: 'other' };
  const address = 'https://' + host;
  if (text.startsWith(address + '/goSign')) return { kind: 'lecture', value: qrValue(text) };
  if (text.startsWith(address + '/login')) return { kind: 'website', value: qrValue(text) };
  return { kind: 'other' };
}
