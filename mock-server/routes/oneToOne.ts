// The one-to-one services: the student's own, and what their expert put into them. A service is
// read by its student and by its expert's own account, nobody else; the student gets no record that
// is not approved and no recommendation that the service hides from them.
import type { OneToOneService, OneToOneServiceInfo } from '../../src/server/records';
import { isApproved, type ConsultRecord } from '../../src/service/records';
import { fail, ok, paged, type Params, type RouteTable } from '../handler';
import type { OneToOneServiceSeed } from '../seed/services';
import { collegeRecommendations, expertPlansFor, majorRecommendations, type ConsultSeed } from '../seed/serviceContent';
import { studentOf, type Account, type Store } from '../store';
import { timeText } from '../time';

const DAY = 24 * 60 * 60 * 1000;
const NOT_FOUND = fail('服务不存在');

function row(service: OneToOneServiceSeed, store: Store): OneToOneService & { consultCount: number } {
  const { oneId, userId, realName, expertName, isVolunteer, state } = service;
  const consultCount = store.consultRecords.filter((r) => r.oneId === oneId && isApproved(r)).length;
  return { oneId, userId, realName, expertName, isVolunteer, state, consultCount };
}

/** The expert ids whose own account is `account`. */
export function expertIdsOf(store: Store, account: Account): Set<string> {
  return new Set(store.experts.filter((e) => e.sysUserId && e.sysUserId === account.sysUserId).map((e) => e.expertId));
}

/** The service and who is reading it; null when the account is neither its student nor its expert. */
export function serviceFor(store: Store, account: Account, oneId: unknown): { service: OneToOneServiceSeed; asStudent: boolean } | null {
  const service = store.oneToOneServices.find((s) => s.oneId === String(oneId ?? '').trim());
  if (!service) return null;
  if (service.userId === account.sysUserId) return { service, asStudent: true };
  return expertIdsOf(store, account).has(service.expertId) ? { service, asStudent: false } : null;
}

/** A consult record as the server sends it, dated from the clock. */
export function consultOut(record: ConsultSeed, now: Date): ConsultRecord {
  const day = new Date(now.getTime() - record.daysAgo * DAY);
  const date = timeText(day).slice(0, 10);
  const { expertName, approve, consultDesc } = record;
  return { expertName, approve, consultDesc, createTime: `${date} ${record.time}`, updateTime: `${date} ${record.editedTime}` };
}

const hidden = (flag: unknown) => String(flag) === '-1';
const given = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** Consult records by student (the staff's paged list): those of the session expert's services to that student. */
function consultsByStudent(store: Store, account: Account, params: Params, now: Date) {
  const owner = store.accounts.find((a) => a.studentId && a.studentId === String(params.studentId).trim());
  const mine = expertIdsOf(store, account);
  const services = store.oneToOneServices.filter((s) => owner && s.userId === owner.sysUserId && mine.has(s.expertId));
  if (!services.length) return fail('学生信息不存在');
  const ids = new Set(services.map((s) => s.oneId));
  const records = store.consultRecords.filter((r) => ids.has(r.oneId)).map((r) => consultOut(r, now));
  return ok(paged(records, params));
}

/** A served student as the staff list shows it: the record, its service and account, the phone to call. */
function servedRow(store: Store, service: OneToOneServiceSeed) {
  const owner = store.accounts.find((a) => a.sysUserId === service.userId);
  const student = owner && studentOf(store, owner);
  if (!student) return null;
  return { ...structuredClone(student), oneId: service.oneId, userId: service.userId, servicePhone: student.contactPhone ?? '' };
}

export const oneToOneRoutes: RouteTable = {
  // {current, size, keyWord}: the students of the session's own services as an expert (roles 2
  // and 4); with `expertUserId`, the students of that expert, for the appointment staff (1 and 4).
  '/com/had-login/service-one-to-one/getStudentByExpert_Page': ({ params, account, store }) => {
    let experts: Set<string>;
    const forBooking = given(params.expertUserId);
    if (forBooking) {
      if (account.sysUserRole !== 1 && account.sysUserRole !== 4) return fail('无权查看学生信息');
      const userId = String(params.expertUserId).trim();
      experts = new Set(store.experts.filter((e) => e.sysUserId === userId).map((e) => e.expertId));
    } else {
      if (account.sysUserRole !== 2 && account.sysUserRole !== 4) return fail('无权查看学生信息');
      experts = expertIdsOf(store, account);
    }
    const keyWord = typeof params.keyWord === 'string' ? params.keyWord.trim() : '';
    const rows = store.oneToOneServices
      .filter((s) => experts.has(s.expertId))
      .map((s) => servedRow(store, s))
      .filter((row): row is NonNullable<typeof row> => !!row && (row.realName ?? '').includes(keyWord))
      // The booking page picks a student by name and phone: the staff get no more of the record.
      .map((row) => (forBooking ? { studentId: row.studentId, realName: row.realName, servicePhone: row.servicePhone, oneId: row.oneId, userId: row.userId } : row));
    return ok(paged(rows, params));
  },

  // {isMy: 1}: the services of which the session's account is the student.
  '/com/had-login/service-one-to-one/getServiceOneToOnePage': ({ params, account, store }) => {
    const mine = store.oneToOneServices.filter((s) => s.userId === account.sysUserId);
    return ok(paged(mine.map((s) => row(s, store)), { ...params, size: params.size ?? 100 }));
  },

  '/com/had-login/service-one-to-one/getServiceOneToOneInfo': ({ params, account, store }) => {
    const found = serviceFor(store, account, params.oneId);
    if (!found) return NOT_FOUND;
    const info: OneToOneServiceInfo & OneToOneService = {
      ...row(found.service, store),
      visibleSpecialty: found.service.visibleSpecialty,
      visibleUniversity: found.service.visibleUniversity,
    };
    return ok(info);
  },

  // Two shapes on one path: {oneId} for one service's records, or {current, size, studentId} for the
  // staff's paged records of a student. The staff see every record; the student only approved ones.
  '/com/had-login/service-one-to-one-consult/getServiceConsultByOneToOnePage': ({ params, account, store, now }) => {
    if (!given(params.oneId)) return given(params.studentId) ? consultsByStudent(store, account, params, now()) : NOT_FOUND;
    const found = serviceFor(store, account, params.oneId);
    if (!found) return NOT_FOUND;
    const records = store.consultRecords
      .filter((r) => r.oneId === found.service.oneId && (!found.asStudent || isApproved(r)))
      .map((r) => consultOut(r, now()));
    return ok({ records, pages: 1, total: records.length, current: 1, size: records.length });
  },

  '/com/had-login/service-one-to-one-specialty/getServiceOneToOneSpecialtyList': ({ params, account, store }) => {
    const found = serviceFor(store, account, params.oneId);
    if (!found) return NOT_FOUND;
    if (found.asStudent && hidden(found.service.visibleSpecialty)) return ok([]);
    return ok(structuredClone(majorRecommendations[found.service.oneId] ?? []));
  },

  '/com/had-login/service-one-to-one-university/getServiceOneToOneUniversityPage': ({ params, account, store }) => {
    const found = serviceFor(store, account, params.oneId);
    if (!found) return NOT_FOUND;
    if (found.asStudent && hidden(found.service.visibleUniversity)) return ok({});
    const groups = collegeRecommendations[found.service.oneId] ?? [];
    return ok(Object.fromEntries(structuredClone(groups)));
  },

  // {oneId, current, size}: the plans the expert made in the service.
  '/com/had-login/mobile/aspiration-analog/getAspirationPlan': ({ params, account, store, now }) => {
    const found = serviceFor(store, account, params.oneId);
    if (!found) return NOT_FOUND;
    return ok(paged(expertPlansFor(found.service.oneId, now().getFullYear()), params).records);
  },
};
