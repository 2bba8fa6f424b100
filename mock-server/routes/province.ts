import type { ExamProvince } from '../../src/server/records';
import { ok, type Handler, type RouteTable } from '../handler';
import { areaTree, provinceAreas } from '../seed/areas';
import { examProvinces, provinceInfo, yearsHeld } from '../seed/provinces';

// Every valid session gets code 1, also for a province or year without a configuration (data
// null): the app's session probe asks for 500000, which holds none.
const oneProvince: Handler = ({ params, now }) => ok(provinceInfo(params.areaProvinceId, params.year, now().getFullYear()));

export const provinceRoutes: RouteTable = {
  '/com/had-login/sys/sys-province/getOneProvince': oneProvince,
  '/com/had-login/mobile/user-info/getOneProvince': oneProvince,

  // Years as texts, newest first.
  '/com/had-login/sys/sys-province/getYears': ({ now }) => ok(yearsHeld(now().getFullYear()).map(String)),

  '/com/had-login/mobile/user-info/getProvinceList': ({ params, now }) => {
    const year = Number(params.year);
    const rows: ExamProvince[] = yearsHeld(now().getFullYear()).includes(year)
      ? examProvinces.map(({ provinceName, areaProvinceId }) => ({ provinceName, areaProvinceId }))
      : [];
    return ok(rows);
  },

  '/com/sys/sys-area/getProvinceList': () => ok(structuredClone(provinceAreas)),
  '/com/sys/sys-area/getAreaTree': () => ok(structuredClone(areaTree)),
};
