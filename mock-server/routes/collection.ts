// The one favourite toggle: an empty collectionId adds, a given one removes that entry. Each user
// sees and removes only their own entries; adding a record twice keeps the one entry.
import { relevantType } from '../../src/server/records';
import { fail, ok, paged, type RouteTable } from '../handler';
import { articles } from '../seed/articles';
import type { CollectionEntry } from '../seed/collections';
import { schoolById } from '../seed/schools';
import { collectionIdOf, type Store } from '../store';
import { timeText } from '../time';

const KINDS: readonly number[] = Object.values(relevantType);

/** A favourite as its tab shows it: the fields of its kind, read from the record; null when the record is gone. */
function rowOf(store: Store, entry: CollectionEntry): Record<string, unknown> | null {
  const id = entry.relevantId;
  switch (entry.relevantType) {
    case relevantType.article: {
      const article = articles.find((a) => a.id === id && a.status === 1);
      return article ? { id, title: article.title, createTime: article.createTime } : null;
    }
    case relevantType.expert: {
      const expert = store.experts.find((e) => e.expertId === id);
      return expert ? { expertId: id, headImage: expert.headImage, userName: expert.expertName, introduce: expert.introduce } : null;
    }
    case relevantType.product: {
      const product = store.products.find((p) => p.productId === id);
      if (!product) return null;
      const { productCover, productName, label, minPrice, salesVolume } = product;
      return { productId: id, productCover, productName, label, minPrice, salesVolume };
    }
    case relevantType.school: {
      const school = schoolById(id);
      if (!school) return null;
      const { collegeName, collegeBadge, collegeCode, collegeCharacter } = school;
      return { universityId: id, collegeName, collegeBadge, collegeCode, collegeCharacter };
    }
  }
  return null;
}

/** More favourites than anybody keeps. */
export const MAX_COLLECTIONS = 1000;

/** The account's favourites whose record still exists: those its lists show. */
const shownOf = (store: Store, sysUserId: string) => store.collections.filter((c) => c.sysUserId === sysUserId && rowOf(store, c) !== null);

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
    const entry: CollectionEntry = { collectionId: '', sysUserId: account.sysUserId, relevantType: kind, relevantId, createTime: timeText(now()) };
    // Only what a list can show may be kept: a record of that kind that exists (an article once published).
    if (!rowOf(store, entry)) return fail('收藏的内容不存在或已下架');
    if (store.collections.filter((c) => c.sysUserId === account.sysUserId).length >= MAX_COLLECTIONS) return fail(`收藏最多${MAX_COLLECTIONS}个，请先取消部分收藏`);
    const collectionId = String(store.nextCollectionId++);
    store.collections.push({ ...entry, collectionId });
    return ok({ collectionId }, '收藏成功');
  },

  // The my page's counters: the account's own favourites that its lists show, lecture sign-ups and orders.
  '/com/had-login/mobile/collection-info/getCollectionCount': ({ account, store }) => {
    const own = (entry: { sysUserId: string }) => entry.sysUserId === account.sysUserId;
    return ok({
      collectionCount: shownOf(store, account.sysUserId).length,
      lectureInfoCount: store.lectureSignUps.filter(own).length,
      shoppOrderCount: store.orders.filter(own).length,
    });
  },

  // {relevantType, current, size}: the account's own favourites of a kind, the latest first.
  '/com/had-login/mobile/collection-info/getCollectionPage': ({ params, account, store }) => {
    const kind = Number(params.relevantType);
    if (!KINDS.includes(kind)) return fail('收藏类型不正确');
    const rows = store.collections
      .filter((c) => c.sysUserId === account.sysUserId && c.relevantType === kind)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.collectionId) - Number(a.collectionId))
      .map((entry) => rowOf(store, entry))
      .filter((row): row is Record<string, unknown> => row !== null);
    return ok(paged(rows, params));
  },
};
