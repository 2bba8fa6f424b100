import { fail, ok, type RouteTable } from '../handler';
import { contentOf } from '../seed/contents';

export const fixedTextRoutes: RouteTable = {
  // Open: the agreement page shows the privacy policy and the user agreement before any sign-in.
  '/mobile/content-info/getContentInfo': ({ params }) => {
    const found = contentOf(params.contentType);
    return found ? ok(structuredClone(found)) : fail('内容不存在');
  },
};
