import { ok, type RouteTable } from '../handler';

export const provinceRoutes: RouteTable = {
  // Also the app's session probe (province 500000): any valid session gets code 1, whatever the province.
  '/com/had-login/sys/sys-province/getOneProvince': () => ok(null),
};
