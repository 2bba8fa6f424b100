/** The payment address a web payment may open: https on a host that the operator named, else "". */
export function allowedPayUrl(text: string, hosts: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  const host = url.hostname.toLowerCase();
  return url.protocol === 'https:' && hosts.some((allowed) => allowed.toLowerCase() === host) ? url.href : '';
}
