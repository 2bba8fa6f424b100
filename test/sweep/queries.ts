// The query each route is opened with in the hostile-reply sweep: one row per route, the keys its
// page reads with realistic values from the stand-in's seed. Add your page's row when it lands (a
// built page without a row fails the sweep); a page that reads no key has an empty row.
//
// Values: a text or number is percent-encoded as an opener does; a record is sent as JSON,
// percent-encoded; RawQueryText goes into the address as it is.
//
// A route is opened signed in as the sample student unless its row names another account with
// `[openedAs]: samplePhones.…`: a page that only staff reach must be swept with the staff's own
// replies, not with the refusals a student gets.
import { samplePhones } from '#mock/seed/accounts';
import { expertPlansFor } from '#mock/seed/serviceContent';
import { DEMO_WEBSITE_CODE } from '#mock/signInState';
import { defaultSettings } from '@/app/settings';
import type { PlanRequest } from '@/planning/planRequest';
import { dateText } from '@/service/appointDay';
import { TEST_ORIGIN } from '../harness';

export class RawQueryText {
  constructor(readonly text: string) {}
}

export type QueryValue = string | number | object | RawQueryText;

/** A query row as an opener sends it: each value percent-encoded, records as JSON; raw text as it is. */
export function queryText(row: QueryRow): string {
  const text = (value: QueryRow[string]) =>
    value instanceof RawQueryText ? value.text : encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value));
  return Object.entries(row)
    .map(([key, value]) => `${key}=${text(value)}`)
    .join('&');
}

/** The key of a row that names the account its route is opened as; it is not part of the query. */
export const openedAs = Symbol('opened as');

export type QueryRow = { [openedAs]?: string } & Record<string, QueryValue>;

/** The day the sweep runs on: 10 July of this year, after every plan date of the seed. */
export function sweepNow(): Date {
  return new Date(new Date().getFullYear(), 6, 10, 10, 0, 0);
}

/** What every key of a route is also tried with, one kind at a time, with the stand-in's own replies. */
export const junkValues: Record<string, QueryValue> = {
  empty: '',
  'unencoded JSON': new RawQueryText('{"id":1,"name":"a b"}'),
  'a broken escape': new RawQueryText('%E0%A4%A'),
  '2000 characters': '测'.repeat(2000),
};

const thisYear = new Date().getFullYear();

/** The one-key plan's request for the sample student (浙江, "3+3", 612). */
const planRequest: PlanRequest = {
  pattern: 1,
  totalScore: 612,
  accumulate: 21034,
  disciplineType: 0,
  admitBatch: '普通类一段',
  examProvince: { id: '330000', name: '浙江省' },
  isMinority: 0,
  isNationalSpecial: 1,
  isLocalSpecial: 0,
  colorWeakness: 0,
  disciplines: ['物理', '化学', '生物'],
};

/** The simulated filling's request as its form hands it on. */
const simulationQuery = {
  provincesName: '浙江省,',
  provinces: [{ id: '330000', name: '浙江省' }],
  cityGrade: '1,',
  ignoreProvinces: [],
  examProvinceName: '浙江省',
  sex: 0,
  totalScore: '612',
  accumulate: '21034',
  examProvince: { id: '330000', name: '浙江省' },
  aspirationType: 1,
  specialtys: [{ specialtyName: '计算机科学与技术', specialtyId: '080901' }],
  ambitTypes: '1,',
  fillType: 1,
  admitBatch: '普通类一段',
};

/** The score lookup's query for 浙江's first ordinary batch of the year before, as its form writes it. */
const scoreQuery = {
  province: { id: '330000', name: '浙江省' },
  records: [{ collegeProvince: '', collegeProvinceId: '' }],
  collegeProvince: {},
  year: String(thisYear - 1),
  disciplineTypes: '不分文理',
  disciplineType: 0,
  admitBatch: '普通类一段',
  batchId: (330000 + thisYear - 1) * 10 + 2,
  isOptions: 0,
};

/** The same for 广东's 本科批, a major-group batch. */
const groupScoreQuery = {
  ...scoreQuery,
  province: { id: '440000', name: '广东省' },
  disciplineTypes: '历史类',
  disciplineType: 4,
  admitBatch: '本科批',
  batchId: (440000 + thisYear - 1) * 10 + 2,
  isOptions: 1,
};

export const sweepQueries: Record<string, QueryRow> = {
  'pages/home/homeIndex': { q: `${TEST_ORIGIN}/corvanta_api/login?code=${DEMO_WEBSITE_CODE}` },
  'pages/login/login': { scanLectureId: '6003' },
  'pages/order/orderIndex': {},
  'pages/my/myIndex': {},
  'pages/home/indesSearch/indesSearch': {},
  'pagesA/updateSATScore/updateSATScore': {},
  'pagesA/bindPhone/bindPhone': { params: { type: 0, plate: 1, sessionKey: 'bind-key-0001', phoneList: [] } },
  'pagesA/agreement/agreement': { type: 5 },
  'pagesA/schoolDetails/schoolDetails': { universityId: '5001', name: '北辰大学' },
  'pagesA/generalRules/generalRulesIndex': {},
  'pagesA/professionalDetails/professionalDetails': { specialtyId: '080901' },
  'pagesB/professional/professionalIndex': {},
  'pagesB/order/orderIndex': {},
  'pagesB/teacher/teacherIndex': {},
  'pagesB/lookingSchool/lookingSchool': {},
  'pagesB/teacherDetails/teacherDetails': { expertId: '3001' },
  'pagesB/measurement/measurementIndex': {},
  'pagesB/typeMeasurement/typeMeasurement': {},
  'pagesB/questions/questionsIndex': { index: 2, name: '性格测试', id: '5002' },
  'pagesB/answerComplete/answerComplete': {},
  'pagesB/courseSelection/courseSelection': {},
  'pagesB/searchSchoolList/searchSchoolList': {
    params: {
      address: [{ id: '330000', name: '浙江' }],
      keyWord: '',
      collegeName: '',
      disciplineType: 0,
      disciplines: '物理,化学,生物',
      province: { areaProvinceId: '330000', pattern: 1, provinceName: '浙江省', year: thisYear },
      year: thisYear - 1,
    },
  },
  'pagesB/schoolDetails/schoolDetails': { universityId: '5001', provinceId: '110000', name: '北辰大学' },
  'pagesC/paySuccessful/paySuccessful': { orderId: '8001', type: 1 },
  'pagesC/consulting/consultingIndex': { type: 2, productId: defaultSettings.learningProductId },
  'pagesC/smartFill/smartFill': {},
  'pagesC/simulationDetails/simulationDetails': {},
  'pagesC/areaSelection/areaSelection': {},
  'pagesC/volunteer/volunteerIndex': { item: simulationQuery },
  'pagesC/volunteerDetails/volunteerDetails': {
    item: {
      aspirationAnalogId: '7001',
      voPa: 2,
      analogList: [
        { admitBatch: '普通类一段', collegeName: '北辰大学', sort: 1, specialtyName: '计算机科学与技术', specialtyCode: '080901', collegeCode: '10001', universityId: '5001', admitRate: 0.42, voPa: 2 },
      ],
    },
  },
  'pagesC/collegePreferred/collegePreferred': { item: simulationQuery },
  'pagesC/professionalScreening/professionalScreening': {},
  'pagesC/majorPreferred/majorPreferred': { item: simulationQuery },
  'pagesC/listenLecture/listenLecture': {},
  'pagesC/detailsLecture/detailsLecture': { id: '6001', item: '预约', code: 1, isSignIn: 1 },
  'pagesC/newsList/newsList': {},
  'pagesC/newsDetails/newsDetails': { id: '7001' },
  'pagesD/orderDetails/orderDetails': { productId: '1002' },
  'pagesD/order/orderIndex': { productId: '1002' },
  'pagesD/address/addressIndex': {},
  'pagesD/addAddress/addAddress': {
    item: { id: '5001', consignee: '李明', telephone: '13800000001', prvocinceCity: '浙江省杭州市西湖区', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 478 号', isDefault: 1 },
  },
  'pagesD/paySuccessful/paySuccessful': {},
  'pagesD/studentInformation/studentInformation': { productId: '1002', orderId: '8001' },
  'pagesE/personalInformation/personalInformation': {},
  'pagesE/myOrder/myOrder': {},
  'pagesE/orderDetails/orderDetails': { orderId: '8001' },
  'pagesE/addStudents/addStudents': {},
  'pagesE/reviewDetails/reviewDetails': { Id: '5001' },
  'pagesE/myAssessment/myAssessment': {},
  'pagesE/myReservation/myReservation': {},
  'pagesE/myPromotion/myPromotion': {},
  'pagesE/about/aboutIndex': {},
  'pagesE/myCollection/myCollection': {},
  'pagesF/myService/myService': {},
  'pagesF/serviceDetails/serviceDetails': { oneId: '4001', userId: '1001' },
  'pagesF/simulation/simulation': {},
  'pagesF/oneDetails/oneDetails': { expertName: '王建国', updateTime: `${thisYear}-01-02 10:00:00`, consultDesc: '<p>第一次咨询：确定了冲稳保的比例。</p>' },
  'pagesF/studentsList/studentsList': { [openedAs]: samplePhones.expert },
  'pagesF/studentsDetails/studentsDetails': { [openedAs]: samplePhones.expert, studentId: '2001', studentUserId: '1001', oneId: '4001' },
  'pagesF/planDetails/planDetails': { plan: expertPlansFor('4001', thisYear)[0] },
  'pagesF/arrange/arrange': { [openedAs]: samplePhones.scheduler },
  'pagesF/bookingDetails/bookingDetails': { [openedAs]: samplePhones.scheduler, appointDate: dateText(sweepNow()), expertId: '3001' },
  'pagesG/editorInformation/editorInformationIndex': {},
  'pagesG/scoreChecking/index': {},
  'pagesG/collegesuniversities/collegesuniversities': { item: scoreQuery },
  'pagesG/checkprofessional/checkprofessional': { item: scoreQuery },
  'pagesG/fractionSegment/fractionSegment': { item: scoreQuery },
  'pagesG/measurement/measurement': { evaluationId: '5002', isInterest: 1, isCharacter: 0, isAbility: 0 },
  'pagesG/professionalGroupScore/professionalGroupScore': { params: groupScoreQuery },
  'pagesG/schoolDetails/moreschoolDetails': { universityBrochureId: '50011' },
  'pagesG/professionalDetails/professionalDetails': { specialtyId: '080901' },
  'pagesH/scanLogin/scanLogin': { code: DEMO_WEBSITE_CODE },
  'pagesH/h5Pay/h5Pay': { payUrl: 'https://pay.example/h5?order=8001' },
  'pagesH/accountSafe/accountSafe': {},
  'pagesH/accountCancellation/accountCancellation': {},
  'pagesVolunteer/collectInformation/collectInformation': {},
  'pagesVolunteer/personaliseSolution/personaliseSolution': { params: planRequest },
  'pagesVolunteer/volunteerIntroduction/volunteerIntroduction': {},
  'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails': { params: planRequest },
  'pagesVolunteer/minVolunteerPlan/minVolunteerPlan': {},
};

/** Modes a page cannot sensibly survive, each with the reason: { route, mode, reason }. */
export const sweepExemptions: { route: string; mode: string; reason: string }[] = [];
