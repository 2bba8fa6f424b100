// The advertisement banners of a type that are on show.
import { ok, paged, type RouteTable } from '../handler';
import { banners } from '../seed/banners';

export const bannerRoutes: RouteTable = {
  // {status, type}: status 1 lists the banners on show; without a type, every type.
  '/mobile/content-info/pageAdvertisementInfo': ({ params }) => {
    const wanted = (field: unknown, value: number) => field === undefined || field === null || field === '' || String(field) === String(value);
    const rows = banners
      .filter((b) => wanted(params.status, b.status) && wanted(params.type, b.type))
      .map(({ id, title, image }) => ({ id, title, image }));
    return ok(paged(rows, params));
  },
};
