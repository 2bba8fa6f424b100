import type { DownloadTask, DownloadedFile } from '../types';

// Downloaded packages stay in memory until the installer takes them; the handle is opaque.
const files = new Map<string, Uint8Array>();
let nextHandle = 1;

/** The bytes behind a download handle, handed over once. */
export function takeDownloadedFile(handle: string): Uint8Array | undefined {
  const bytes = files.get(handle);
  files.delete(handle);
  return bytes;
}

/** Keeps downloaded bytes under a new handle. */
export function keepDownloadedFile(bytes: Uint8Array): string {
  const handle = `download://${nextHandle++}`;
  files.set(handle, bytes);
  return handle;
}

/**
 * Reads a response body to its end, reporting whole percents as they change (from
 * content-length; without it, only 100 at the end). `touch` is called on every chunk.
 */
export async function readWithProgress(
  response: Response,
  report: (percent: number) => void,
  touch: () => void = () => {},
): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length')) || 0;
  const chunks: Uint8Array[] = [];
  let received = 0;
  let last = -1;
  const tell = (percent: number) => {
    if (percent !== last) report((last = percent));
  };
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      touch();
      chunks.push(value);
      received += value.byteLength;
      if (total) tell(Math.min(100, Math.floor((received * 100) / total)));
    }
  }
  tell(100);
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Downloads a file with progress. The time-out counts from the last sign of life, so a big
 * package on a slow but steady line still arrives.
 */
export function browserDownload(req: { url: string; timeout: number }): DownloadTask {
  const listeners: ((percent: number) => void)[] = [];
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new Error('timeout')), req.timeout);
  };
  const result = (async (): Promise<DownloadedFile> => {
    touch();
    try {
      const response = await fetch(req.url, { signal: abort.signal });
      if (response.status !== 200) {
        await response.body?.cancel();
        return { status: response.status, filePath: '' };
      }
      const bytes = await readWithProgress(response, (p) => listeners.forEach((l) => l(p)), touch);
      return { status: response.status, filePath: keepDownloadedFile(bytes) };
    } finally {
      clearTimeout(timer);
    }
  })();
  return {
    onProgress(listener) {
      listeners.push(listener);
    },
    result,
  };
}
