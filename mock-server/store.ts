// The stand-in's whole state: a plain typed object built afresh from the seed modules for each
// stand-in, so tests never see each other's writes. Add a field here and its seed module under seed/.
import type { Student as AppStudent } from '../src/account/student';
import { accounts, sampleExamYear, sampleStudents } from './seed/accounts';
import { addresses, firstFreeAddressId, type AddressSeed } from './seed/addresses';
import { appointments, expertCalendars, firstFreeAppointId, type AppointmentEntry, type ExpertCalendar } from './seed/appointments';
import { collections, firstFreeCollectionId, type CollectionEntry } from './seed/collections';
import { firstFreeEvaluationId, seededEvaluations, type EvaluationRecord } from './seed/assessments';
import { experts, type ExpertSeed } from './seed/experts';
import { lectures, lectureSignUps, type LectureSeed, type LectureSignUp } from './seed/lectures';
import { firstFreeOrderId, orders, relatedExperts, type OrderSeed } from './seed/orders';
import { products, type ProductSeed } from './seed/products';
import { consultRecords, type ConsultSeed } from './seed/serviceContent';
import { oneToOneServices, type OneToOneServiceSeed } from './seed/services';
import { packageFiles, versionOffer, type VersionOffer } from './seed/version';
import { createSignInState, type SignInState } from './signInState';
import { createPaymentState, type PaymentState } from './payProvider';
import type { SavedPlan } from './routes/plans';
import type { SimulationDraft } from './routes/simulatedPlans';

/** A user account of the server. Phone numbers are unique: they identify the account at sign-in. */
export interface Account {
  sysUserId: string;
  /** 1 and 4: appointment staff (1 and 4 keep a switch session); 2 and 4: experts with students; else a student or parent. */
  sysUserRole: number;
  userName: string;
  phoneNum: string;
  /** Relative server path of the account's picture; empty for the default one. */
  headImage: string;
  /** The account's student record; absent until a profile exists. */
  studentId?: string;
  /** When the account was cancelled (ms on the stand-in's clock); absent while it is live. */
  cancelledAt?: number;
}

/** The student's profile and exam record, as the app reads and saves it whole; the server gives every record its id. */
export type Student = AppStudent & { studentId: string };

export interface Session {
  sessionId: string;
  sysUserId: string;
  /** Milliseconds, on the stand-in's clock. */
  createdAt: number;
  expired: boolean;
}

export interface StoredFile {
  contentType: string;
  bytes: Uint8Array;
  /** The account that uploaded it: only that account may make it its picture. */
  sysUserId: string;
}

export interface Store {
  accounts: Account[];
  nextAccountId: number;
  students: Student[];
  nextStudentId: number;
  /** The exam year the sample students were given, from the clock: moving the clock moves it. */
  sampleExamYear: number;
  /** Open sessions by session id. */
  sessions: Map<string, Session>;
  /** Uploaded files by the relative path that the upload answered, oldest first. */
  uploads: Map<string, StoredFile>;
  /** The newest Android build on offer; none when null. */
  versionOffer: VersionOffer | null;
  /** Install packages by file name. */
  packages: Map<string, Uint8Array>;
  /** Provider tokens, identity links, SMS codes and website sign-ins. */
  signIn: SignInState;
  experts: ExpertSeed[];
  products: ProductSeed[];
  oneToOneServices: OneToOneServiceSeed[];
  /** The consult records of every service, newest first within one. */
  consultRecords: ConsultSeed[];
  /** Every user's favourites. */
  collections: CollectionEntry[];
  nextCollectionId: number;
  /** Every student's saved plans, oldest first. */
  plans: SavedPlan[];
  nextPlanId: number;
  /** The simulated filling's unsaved drafts, one per candidate reply; ids share the plans' numbering. */
  simulationDrafts: SimulationDraft[];
  lectures: LectureSeed[];
  /** Every account's sign-ups and sign-ins. */
  lectureSignUps: LectureSignUp[];
  /** Every account's delivery addresses, in the order they were added. */
  addresses: AddressSeed[];
  nextAddressId: number;
  /** Every account's shop orders, oldest first. */
  orders: OrderSeed[];
  nextOrderId: number;
  /** The expert ids offered with each service product. */
  relatedExperts: Record<string, string[]>;
  /** The payment provider stand-in's prepays and the merchant's key. */
  payment: PaymentState;
  /** Every account's assessments. */
  evaluations: EvaluationRecord[];
  nextEvaluationId: number;
  /** Each expert's phone and daily free times, by expert id; an expert without one has no free time. */
  expertCalendars: Record<string, ExpertCalendar>;
  /** Every booking of an expert's time. */
  appointments: AppointmentEntry[];
  nextAppointId: number;
}

/** A fresh store, its sample data reckoned from `now`, the stand-in clock's time. */
export function createStore(now: Date = new Date()): Store {
  const examYear = sampleExamYear(now);
  const students = sampleStudents(examYear);
  const evaluations = seededEvaluations();
  return {
    accounts: structuredClone(accounts),
    nextAccountId: nextFree(1001, accounts.map((a) => a.sysUserId)),
    students,
    nextStudentId: nextFree(3001, students.map((s) => s.studentId)),
    sampleExamYear: examYear,
    sessions: new Map(),
    uploads: new Map(),
    versionOffer: structuredClone(versionOffer),
    packages: new Map(Object.entries(packageFiles).map(([name, text]) => [name, new TextEncoder().encode(text)])),
    signIn: createSignInState(accounts),
    experts: structuredClone(experts),
    products: structuredClone(products),
    oneToOneServices: structuredClone(oneToOneServices),
    consultRecords: structuredClone(consultRecords),
    collections: structuredClone(collections),
    nextCollectionId: nextFree(firstFreeCollectionId, collections.map((c) => c.collectionId)),
    plans: [],
    nextPlanId: 7001,
    simulationDrafts: [],
    lectures: structuredClone(lectures),
    lectureSignUps: structuredClone(lectureSignUps),
    addresses: structuredClone(addresses),
    nextAddressId: nextFree(firstFreeAddressId, addresses.map((a) => a.id)),
    orders: structuredClone(orders),
    nextOrderId: nextFree(firstFreeOrderId, orders.map((o) => o.orderId)),
    relatedExperts: structuredClone(relatedExperts),
    payment: createPaymentState(),
    evaluations,
    nextEvaluationId: nextFree(firstFreeEvaluationId, evaluations.map((e) => e.id)),
    expertCalendars: structuredClone(expertCalendars),
    appointments: structuredClone(appointments),
    nextAppointId: nextFree(firstFreeAppointId, appointments.map((a) => a.appointId)),
  };
}

/**
 * Where a numbering starts: at `first`, or past every seeded id. Counters only grow, so no id is
 * handed out twice, not even once its record is gone.
 */
function nextFree(first: number, seeded: readonly string[]): number {
  return Math.max(first, ...seeded.map((id) => Number(id) + 1).filter(Number.isSafeInteger));
}

const SAMPLE_STUDENT_IDS = new Set(sampleStudents(0).map((s) => s.studentId));

/**
 * Moves the sample students that still sit the seeded exam year to the year of `now`, when a
 * test sets the clock: the stand-in then holds their year, as if it had been started that day.
 */
export function followClock(store: Store, now: Date): void {
  const year = sampleExamYear(now);
  if (year === store.sampleExamYear) return;
  for (const student of store.students) {
    if (SAMPLE_STUDENT_IDS.has(student.studentId) && Number(student.graduateYear) === store.sampleExamYear) student.graduateYear = year;
  }
  store.sampleExamYear = year;
}

export function accountByPhone(store: Store, phoneNum: string): Account | undefined {
  return store.accounts.find((a) => a.phoneNum === phoneNum);
}

export function accountById(store: Store, sysUserId: string): Account | undefined {
  return store.accounts.find((a) => a.sysUserId === sysUserId);
}

export function studentOf(store: Store, account: Account): Student | undefined {
  return account.studentId ? store.students.find((s) => s.studentId === account.studentId) : undefined;
}

/** The account's record; when it has none, a fresh one with the account's phone number, tied to it. */
export function ownStudentOf(store: Store, account: Account): Student {
  const existing = studentOf(store, account);
  if (existing) return existing;
  const id = String(store.nextStudentId++);
  account.studentId = id;
  const student: Student = { studentId: id, contactPhone: account.phoneNum };
  store.students.push(student);
  return student;
}

/** The id of the account's favourite entry for a record; "" when it is none, or without an account. */
export function collectionIdOf(store: Store, account: Account | null, relevantType: number, relevantId: unknown): string {
  if (!account) return '';
  const id = String(relevantId ?? '');
  const entry = store.collections.find(
    (c) => c.sysUserId === account.sysUserId && c.relevantType === relevantType && c.relevantId === id,
  );
  return entry?.collectionId ?? '';
}

/** The account's own order of that id; another account's order is none. */
export function ownOrderOf(store: Store, account: Account, orderId: unknown): OrderSeed | undefined {
  const id = String(orderId ?? '');
  return store.orders.find((o) => o.orderId === id && o.sysUserId === account.sysUserId);
}

/** How long a cancelled account's number is refused; after that everything of it goes, and the number signs up afresh. */
export const CANCELLATION_MS = 15 * 24 * 3600_000;

/** Whether the account is cancelled and its number still refused at `now`. */
export function isCancelled(account: Account, now: Date): boolean {
  return account.cancelledAt !== undefined && now.getTime() - account.cancelledAt < CANCELLATION_MS;
}

/** Cancels the account: its sessions end at once. */
export function cancelAccount(store: Store, account: Account, now: Date): void {
  account.cancelledAt = now.getTime();
  for (const session of store.sessions.values()) if (session.sysUserId === account.sysUserId) session.expired = true;
}

/** Clears out the accounts whose cancellation period has passed, with everything that was theirs. */
export function purgeCancelled(store: Store, now: Date): void {
  const gone = store.accounts.filter((a) => a.cancelledAt !== undefined && !isCancelled(a, now));
  if (!gone.length) return;
  const ids = new Set(gone.map((a) => a.sysUserId));
  const students = new Set(gone.map((a) => a.studentId).filter((id): id is string => !!id));
  const mine = (row: { sysUserId: string }) => !ids.has(row.sysUserId);
  store.accounts = store.accounts.filter(mine);
  store.students = store.students.filter((s) => !students.has(s.studentId));
  for (const [id, session] of store.sessions) if (ids.has(session.sysUserId)) store.sessions.delete(id);
  store.signIn.links = store.signIn.links.filter(mine);
  store.collections = store.collections.filter(mine);
  store.lectureSignUps = store.lectureSignUps.filter(mine);
  store.addresses = store.addresses.filter(mine);
  const orders = new Set(store.orders.filter((o) => ids.has(o.sysUserId)).map((o) => o.orderId));
  store.orders = store.orders.filter(mine);
  store.payment.prepays = store.payment.prepays.filter((p) => !orders.has(p.outTradeNo));
  store.plans = store.plans.filter((p) => !students.has(p.studentId));
  store.simulationDrafts = store.simulationDrafts.filter((d) => !students.has(d.studentId));
  store.evaluations = store.evaluations.filter(mine);
  store.appointments = store.appointments.filter((a) => !students.has(a.studentId));
  const services = new Set(store.oneToOneServices.filter((s) => ids.has(s.userId)).map((s) => s.oneId));
  store.oneToOneServices = store.oneToOneServices.filter((s) => !services.has(s.oneId));
  store.consultRecords = store.consultRecords.filter((r) => !services.has(r.oneId));
  for (const [path, file] of store.uploads) if (ids.has(file.sysUserId)) store.uploads.delete(path);
  for (const [code, signIn] of store.signIn.websiteSignIns) if (signIn.sysUserId && ids.has(signIn.sysUserId)) store.signIn.websiteSignIns.delete(code);
}
