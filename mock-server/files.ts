// Pictures: the seeded ones from a folder of the stand-in's own and those uploaded, kept in memory.
// A file path is a relative path of plain segments; nothing outside the folder can be reached.
import { randomUUID } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { dirname, extname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Reply } from './handler';
import type { Account, Store } from './store';

export const DOWNLOAD_PATH = '/com/file/fileDownLoad';
export const UPLOAD_PATH = '/com/file/fileUpload';

export const SEED_FILES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'files');

/** Largest upload accepted: an avatar picture. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** What one account keeps of its uploads; past either, its oldest go first. */
export const UPLOADS_KEPT = 10;
export const UPLOAD_BYTES_KEPT = 20 * 1024 * 1024;

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

// Letters, digits, "_", "-" and inner dots only: no "..", no hidden files, no separators or encodings.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The segments of a safe relative path, or null. */
export function safeSegments(filePath: string): string[] | null {
  if (!filePath || filePath.length > 200) return null;
  const segments = filePath.split('/');
  return segments.length <= 8 && segments.every((s) => SEGMENT.test(s)) ? segments : null;
}

function json(reply: Reply, status: number): Response {
  return Response.json(reply, { status });
}

function picture(bytes: Uint8Array, contentType: string): Response {
  return new Response(bytes as Uint8Array<ArrayBuffer>, {
    headers: { 'content-type': contentType, 'x-content-type-options': 'nosniff' },
  });
}

export async function download(store: Store, filesDir: string, filePath: string | undefined): Promise<Response> {
  const segments = safeSegments(filePath ?? '');
  if (!segments) return json(fail('文件路径不合法'), 400);
  const uploaded = store.uploads.get(segments.join('/'));
  if (uploaded) return picture(uploaded.bytes, uploaded.contentType);
  const contentType = TYPES[extname(segments[segments.length - 1]).toLowerCase()];
  if (!contentType) return json(fail('文件不存在'), 404);
  let real: string;
  let root: string;
  try {
    root = await realpath(filesDir);
    real = await realpath(join(filesDir, ...segments));
    if (!(await stat(real)).isFile()) return json(fail('文件不存在'), 404);
  } catch {
    return json(fail('文件不存在'), 404);
  }
  // A link inside the folder must not lead out of it.
  if (!real.startsWith(root + sep)) return json(fail('文件路径不合法'), 400);
  return picture(await readFile(real), contentType);
}

/** The picture type by its first bytes; the name and the declared type are the sender's word only. */
function sniffImage(b: Uint8Array): string | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (b[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

interface UploadedPart {
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const isPart = (value: unknown): value is UploadedPart =>
  typeof value === 'object' && value !== null && typeof (value as UploadedPart).arrayBuffer === 'function';

/**
 * Makes room for a new upload of the account: its oldest go first, all but the picture it shows,
 * until the new one fits within what an account keeps.
 */
function makeRoom(store: Store, account: Account, size: number): void {
  const own = [...store.uploads].filter(([, file]) => file.sysUserId === account.sysUserId);
  let count = own.length + 1;
  let bytes = own.reduce((sum, [, file]) => sum + file.bytes.length, size);
  for (const [path, file] of own) {
    if (count <= UPLOADS_KEPT && bytes <= UPLOAD_BYTES_KEPT) return;
    if (path === account.headImage) continue;
    store.uploads.delete(path);
    count -= 1;
    bytes -= file.bytes.length;
  }
}

/** Takes the multipart field "file" of a signed-in account and answers the relative path it is served from. */
export async function upload(store: Store, account: Account, request: Request): Promise<Reply> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return fail('请以表单上传文件');
  }
  const file = form.get('file');
  if (!isPart(file)) return fail('请选择要上传的文件');
  if (file.size > MAX_UPLOAD_BYTES) return fail('文件过大，请选择 5MB 以内的图片');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const contentType = sniffImage(bytes);
  if (!contentType) return fail('只能上传图片文件');
  const filePath = `upload/${randomUUID()}.${EXTENSIONS[contentType]}`;
  makeRoom(store, account, bytes.length);
  store.uploads.set(filePath, { contentType, bytes, sysUserId: account.sysUserId });
  return ok([{ filePath }], '上传成功');
}
