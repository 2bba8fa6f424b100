// The favourite star of articles, experts, products and schools: one tap sends the toggle, says
// what happened and reloads the record so that its new collectionId shows.
import { getApp } from '@/app/appRoot';
import { collectionApi } from '@/server/collectionApi';
import type { CollectionId, CollectionRequest } from '@/server/records';
import { isSuccess } from '@/server/types';

/** Whether a record is a favourite of the signed-in user (its star is filled). */
export function isFavourite(collectionId: CollectionId): boolean {
  return collectionId !== null && collectionId !== undefined && String(collectionId).trim() !== '';
}

// Records whose toggle is under way, until their reload is done: a second tap meanwhile would
// still see the old collectionId and add a second favourite, so it is ignored.
const busy = new Set<string>();

/**
 * Toggles the favourite: sends the record's current `collectionId` (empty adds, set removes); on
 * success toasts "取消成功" or "收藏成功", then awaits `reload`. Resolves true when the server
 * toggled it, false when it refused, no reply arrived or the tap came while one was under way.
 */
export async function toggleFavourite(target: CollectionRequest, reload: () => unknown): Promise<boolean> {
  const key = `${String(target.relevantType)}:${String(target.relevantId)}`;
  if (busy.has(key)) return false;
  busy.add(key);
  try {
    const removing = isFavourite(target.collectionId);
    const request: CollectionRequest = {
      relevantId: target.relevantId,
      relevantType: target.relevantType,
      collectionId: removing ? target.collectionId : '',
    };
    let reply;
    try {
      reply = await collectionApi.addCollectionInfo(request);
    } catch {
      return false; // the request client has told the user
    }
    if (!isSuccess(reply)) return false;
    getApp().toast(removing ? '取消成功' : '收藏成功');
    await reload();
    return true;
  } finally {
    busy.delete(key);
  }
}
