// The one favourite toggle: an empty collectionId adds, a given one removes that entry. Each user
// sees and removes only their own entries; adding a record twice keeps the one entry.
import { relevantType } from '../../src/server/records';
import { fail, ok, type RouteTable } from '../handler';
import { collectionIdOf } from '../store';
import { timeText } from '../time';

const KINDS: readonly number[] = Object.values(relevantType);

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

export const collectionRoutes: RouteTable = {
  '/com/had-login/mobile/collection-info/addCollectionInfo': ({ params, account, store, now }) => {
    if (!blank(params.collectionId)) {
      const id = String(params.collectionId).trim();
      const index = store.collections.findIndex((c) => c.collectionId === id && c.sysUserId === account.sysUserId);
      if (index < 0) return fail('收藏记录不存在');
      store.collections.splice(index, 1);
      return ok(null, '取消成功');
    }
    const kind = Number(params.relevantType);
    if (!KINDS.includes(kind)) return fail('收藏类型不正确');
    if (blank(params.relevantId)) return fail('请选择要收藏的内容');
    const relevantId = String(params.relevantId).trim();
    const existing = collectionIdOf(store, account, kind, relevantId);
    if (existing) return ok({ collectionId: existing }, '收藏成功');
    const collectionId = String(store.nextCollectionId++);
    store.collections.push({ collectionId, sysUserId: account.sysUserId, relevantType: kind, relevantId, createTime: timeText(now()) });
    return ok({ collectionId }, '收藏成功');
  },

  // The my page's counters: the account's own favourites, lecture sign-ups and orders.
  '/com/had-login/mobile/collection-info/getCollectionCount': ({ account, store }) => {
    const own = (entry: { sysUserId: string }) => entry.sysUserId === account.sysUserId;
    return ok({
      collectionCount: store.collections.filter(own).length,
      lectureInfoCount: store.lectureSignUps.filter(own).length,
      shoppOrderCount: store.orders.filter(own).length,
    });
  },
};
