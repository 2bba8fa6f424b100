import type { HttpFacility, HttpRequest, HttpResponse } from '../types';
import { browserDownload } from './download';
import { uploadFile } from './images';
import { framePainted } from '@/utils/framePainted';

export function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Requests asked for while the app draws its first frame go out once that frame is painted:
// their replies only fill in what is drawn, and sending them first holds the frame up.
const firstFramePainted = framePainted();

async function request(req: HttpRequest): Promise<HttpResponse> {
  await firstFramePainted;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('timeout')), req.timeout);
  try {
    const response = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'POST' ? req.body : undefined,
      signal: abort.signal,
    });
    const text = await response.text();
    return { status: response.status, data: parseBody(text) };
  } finally {
    clearTimeout(timer);
  }
}

export function browserHttp(): HttpFacility {
  return {
    request,
    upload: uploadFile,
    download: browserDownload,
  };
}
