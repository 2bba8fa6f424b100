// The published news articles of a subject, newest first, with the signed-in user's favourite;
// an article's detail; and the pages of the app that links inside articles name.
import { relevantType } from '../../src/server/records';
import { fail, ok, paged, type RouteTable } from '../handler';
import { articles } from '../seed/articles';
import { collectionIdOf } from '../store';

/** The app page of each link (type and id) that articles hold. */
const LINK_ROUTES: Record<string, string> = {
  '1:plans': '/pagesVolunteer/minVolunteerPlan/minVolunteerPlan',
  '2:assessment': '/pagesB/measurement/measurementIndex',
  '4:schools': '/pagesB/lookingSchool/lookingSchool',
  '5:mall': '/pages/order/orderIndex',
  // A page that an older build had.
  '6:gone': '/pagesX/oldPage/oldPage?from=article',
};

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

  // {id}: a published article with its body; drafts are not shown.
  '/mobile/content-info/getArticleDetail': ({ params, store, account }) => {
    const article = articles.find((a) => a.id === String(params.id ?? '').trim() && a.status === 1);
    if (!article) return fail('文章不存在');
    const { id, title, articleImage, createTime, content } = article;
    return ok({ id, title, articleImage, createTime, content, collectionId: collectionIdOf(store, account, relevantType.article, id) });
  },

  // {type, id}: the route of the page that a link names.
  '/mobile/content-info/getAppletsUrlByLink': ({ params }) => {
    const route = LINK_ROUTES[`${String(params.type ?? '')}:${String(params.id ?? '')}`];
    return route ? ok(route) : fail('该链接已失效');
  },
};
