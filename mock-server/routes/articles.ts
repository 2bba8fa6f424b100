// The published news articles of a subject, newest first, with the signed-in user's favourite.
import { relevantType } from '../../src/server/records';
import { ok, paged, type RouteTable } from '../handler';
import { articles } from '../seed/articles';
import { collectionIdOf } from '../store';

export const articleRoutes: RouteTable = {
  // {subjectId, status, current, size}: drafts are never listed, whatever status is asked for.
  '/mobile/content-info/pageArticleInfo': ({ params, store, account }) => {
    const subject = String(params.subjectId ?? '').trim();
    const rows = articles
      .filter((a) => a.status === 1 && (subject === '' || String(a.subjectId) === subject))
      .map(({ id, title, articleImage, createTime }) => ({
        id,
        title,
        articleImage,
        createTime,
        collectionId: collectionIdOf(store, account, relevantType.article, id),
      }));
    return ok(paged(rows, params));
  },
};
