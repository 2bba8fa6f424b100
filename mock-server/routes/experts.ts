// The expert directory (open): rows without the favourite and cases; the detail adds both, the
// favourite being the signed-in user's, if any.
import type { Expert, ExpertDetail } from '../../src/server/records';
import { relevantType } from '../../src/server/records';
import { fail, ok, paged, type RouteTable } from '../handler';
import type { ExpertSeed } from '../seed/experts';
import { collectionIdOf } from '../store';

const plainText = (html: string) => html.replace(/<[^>]*>/g, '');

function row({ expertId, expertName, headImage, introduce }: ExpertSeed): Expert {
  return { expertId, expertName, headImage, introduce };
}

export const expertRoutes: RouteTable = {
  // {current, size, keyWord}: the keyword is looked for in the name and the introduction.
  '/mobile/expert-info/getExpertPage': ({ params, store }) => {
    const keyWord = typeof params.keyWord === 'string' ? params.keyWord.trim() : '';
    const rows = store.experts.filter((e) => !keyWord || e.expertName.includes(keyWord) || plainText(e.introduce).includes(keyWord));
    return ok(paged(rows.map(row), params));
  },

  '/mobile/expert-info/getExpertDetail': ({ params, store, account }) => {
    const expert = store.experts.find((e) => e.expertId === String(params.expertId ?? '').trim());
    if (!expert) return fail('专家不存在');
    const detail: ExpertDetail = {
      ...row(expert),
      collectionId: collectionIdOf(store, account, relevantType.expert, expert.expertId),
      stuList: structuredClone(expert.stuList),
    };
    return ok(detail);
  },
};
