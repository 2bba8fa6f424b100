import { getApp } from '@/app/appRoot';
import type { ReplyEnvelope } from '@/server/types';

/** Awaits an operation; a transport failure has already been told to the user, so it gives null. */
export async function send<T>(request: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

/** Shows a reply's own message, when it has one. */
export function toastMsg(reply: ReplyEnvelope): void {
  if (reply.msg) getApp().toast(String(reply.msg));
}
