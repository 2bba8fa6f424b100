import { contentApi } from '@/server/contentApi';
import type { ContentInfo, ContentType } from '@/server/records';
import { isSuccess } from '@/server/types';

/**
 * One of the server's fixed rich texts (HTML); null when it is refused, missing or not reached.
 * A page that is told which text to show passes the number as its query gave it.
 */
export async function fixedText(type: ContentType | string): Promise<string | null> {
  let reply;
  try {
    reply = await contentApi.getContentInfo<ContentInfo | null>({ contentType: type });
  } catch {
    return null; // the request client has told the user
  }
  const content = reply.data?.content;
  return isSuccess(reply) && typeof content === 'string' ? content : null;
}
