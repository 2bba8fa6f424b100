// Install packages of app updates, served by file name as a download would fetch them.
import { fail } from './handler';
import type { Store } from './store';

/** Where packages are served, after the base path: PACKAGE_PATH + "/" + file name. */
export const PACKAGE_PATH = '/app-package';

export function servePackage(store: Store, name: string | undefined): Response {
  const bytes = name ? store.packages.get(name) : undefined;
  if (!bytes) return Response.json(fail('安装包不存在'), { status: 404 });
  return new Response(bytes as Uint8Array<ArrayBuffer>, {
    headers: { 'content-type': 'application/octet-stream', 'content-length': String(bytes.byteLength) },
  });
}
