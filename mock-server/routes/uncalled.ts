// Operations that no page of the app calls: they answer success without data. A path shared with
// an operation that is called is left to that operation's handler; fileUpload's path is served by files.ts.
import { catalogue, type CataloguePath } from '../../src/server/catalogue';
import { ok, type RouteTable } from '../handler';

const UNCALLED = new Set([
  'userInfoApi.obtainStudentUser',
  'provinceApi.getProvinceData',
  'provinceApi.getProvinceInfo',
  'provinceApi.getCityList',
  'provinceApi.getCityListdata',
  'admissionScoreApi.getProvinceSegment',
  'admissionScoreApi.getCollegeAdmission',
  'admissionScoreApi.getSpecialtyAdmission',
  'specialtyApi.getUniversityPage',
  'specialtyApi.saveAnswer',
  'lectureApi.getLectureInfoPage',
  'lectureApi.getLectureInfoUserPage',
  'lectureApi.getMyLectureInfoPage',
]);

const paths = new Set<CataloguePath>(catalogue.map((op) => op.path));
const onlyUncalled = [...paths].filter((path) =>
  catalogue.filter((op) => op.path === path).every((op) => UNCALLED.has(`${op.group}.${op.name}`)),
);

export const uncalledRoutes: RouteTable = Object.fromEntries(onlyUncalled.map((path) => [path, () => ok(null)]));
