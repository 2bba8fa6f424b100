import { apiBasePath } from '../../src/app/identity';
import { ok, type RouteTable } from '../handler';
import { PACKAGE_PATH } from '../packages';

export const versionRoutes: RouteTable = {
  // Open to everyone: the home page asks at launch, before any sign-in.
  '/com/had-login/version/renew_info/checkUpdate': ({ store, origin }) => {
    if (!store.versionOffer) return ok(null);
    const { packageName, ...offer } = store.versionOffer;
    return ok({ ...offer, fileUrl: `${origin}${apiBasePath}${PACKAGE_PATH}/${encodeURIComponent(packageName)}` });
  },
};
