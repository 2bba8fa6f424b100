// The album picker and the multipart upload in a browser: a file input for pictures (no camera
// capture), and a form post of the picked file. Picked files stay here under the handle the page
// gets, as the phone keeps them under a local path.
import type { PickedFile, UploadRequest, UploadResponse } from '../types';

const picked = new Map<string, File>();

export class PickCancelled extends Error {
  constructor() {
    super('the user cancelled the picker');
  }
}

/** One picture from the files; rejects when the chooser is closed without one. */
export function pickImage(): Promise<PickedFile> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  return new Promise((resolve, reject) => {
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        reject(new PickCancelled());
        return;
      }
      const path = URL.createObjectURL(file);
      picked.set(path, file);
      resolve({ path, name: file.name });
    });
    input.addEventListener('cancel', () => reject(new PickCancelled()));
    input.click();
  });
}

/** Posts the picked file as the form field `name`; the reply comes back as text. */
export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  const file = picked.get(req.file.path);
  if (!file) throw new Error('no picked file under ' + req.file.path);
  const form = new FormData();
  form.append(req.name, file, file.name);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('timeout')), req.timeout);
  try {
    const response = await fetch(req.url, { method: 'POST', headers: req.headers, body: form, signal: abort.signal });
    return { status: response.status, data: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
