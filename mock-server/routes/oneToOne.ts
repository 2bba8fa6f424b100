// The signed-in user's one-to-one services.
import type { OneToOneService, OneToOneServiceInfo } from '../../src/server/records';
import { fail, ok, paged, type RouteTable } from '../handler';
import type { OneToOneServiceSeed } from '../seed/services';

function row({ oneId, userId, realName, expertName, isVolunteer, state }: OneToOneServiceSeed): OneToOneService {
  return { oneId, userId, realName, expertName, isVolunteer, state };
}

export const oneToOneRoutes: RouteTable = {
  // {isMy: 1}: the services of which the session's account is the student.
  '/com/had-login/service-one-to-one/getServiceOneToOnePage': ({ params, account, store }) => {
    const mine = store.oneToOneServices.filter((s) => s.userId === account.sysUserId);
    return ok(paged(mine.map(row), params));
  },

  // Its student and its expert's own account may read a service; nobody else.
  '/com/had-login/service-one-to-one/getServiceOneToOneInfo': ({ params, account, store }) => {
    const service = store.oneToOneServices.find((s) => s.oneId === String(params.oneId ?? '').trim());
    const expertAccount = service && store.experts.find((e) => e.expertId === service.expertId)?.sysUserId;
    if (!service || (service.userId !== account.sysUserId && expertAccount !== account.sysUserId)) return fail('服务不存在');
    const info: OneToOneServiceInfo & OneToOneService = {
      ...row(service),
      visibleSpecialty: service.visibleSpecialty,
      visibleUniversity: service.visibleUniversity,
    };
    return ok(info);
  },
};
