import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';
import { catalogue } from './catalogue';
import { provinceApi } from './provinceApi';
import { aspirationApi } from './aspirationApi';
import { userInfoApi } from './userInfoApi';
import { expertStudentApi } from './expertStudentApi';
import { oneToOneServiceApi } from './oneToOneServiceApi';
import { simulationPlanApi } from './simulationPlanApi';
import { admissionScoreApi } from './admissionScoreApi';
import { lectureApi } from './lectureApi';
import { lectureSignInApi } from './lectureSignInApi';
import { specialtyApi } from './specialtyApi';
import { questionBankApi } from './questionBankApi';
import { contentApi } from './contentApi';
import { shopApi } from './shopApi';
import type { Operation } from './operations';

// Group, name, method and path of every operation, written out by hand from the server's interface.
const EXPECTED = `
admissionScoreApi  getProvinceScore                        POST /com/had-login/mobile/admission-info/getProvinceScore
admissionScoreApi  getProvinceSegment                      POST /com/had-login/mobile/admission-info/getProvinceSegment
admissionScoreApi  getCollegeAdmissionData                 POST /com/had-login/mobile/admission-info/getCollegeAdmission
admissionScoreApi  getCollegeAdmission                     POST /com/had-login/mobile/admission-info/getCollegeAdmission
admissionScoreApi  getSpecialtyAdmissionaa                 POST /com/had-login/mobile/admission-info/getSpecialtyAdmission
admissionScoreApi  getSpecialtyAdmission                   POST /com/had-login/mobile/admission-info/getSpecialtyAdmission
aspirationApi      getOneProvince                          GET  /com/had-login/mobile/user-info/getOneProvince
aspirationApi      getRankByScore                          POST /com/had-login/mobile/admission-info/getAccumulateByScore
aspirationApi      getScoreByRank                          POST /com/had-login/mobile/admission-info/getScoreByAccumulate
aspirationApi      volunteerIntelligentReporting           POST /com/had-login/mobile/aspiration-analog/submitAnalog
aspirationApi      submitAnalog                            POST /com/had-login/mobile/aspiration-analog/submitAnalog
aspirationApi      volunteerPersonalizedReporting          POST /com/had-login/mobile/aspiration-analog/selectAnalog
aspirationApi      saveVolunteerPlan                       POST /com/had-login/mobile/aspiration-analog/saveAspiration
aspirationApi      saveAspiration                          POST /com/had-login/mobile/aspiration-analog/saveAspiration
aspirationApi      updateVolunteerPlan                     POST /com/had-login/mobile/aspiration-analog/updateAspiration
aspirationApi      obtainVolunteerPlanDetail               GET  /com/had-login/mobile/aspiration-analog/getDetail
aspirationApi      obtainVolunteerPlanList                 POST /com/had-login/mobile/aspiration-analog/getPageByStudentId
aspirationApi      deleteVolunteerPlan                     GET  /com/had-login/mobile/aspiration-analog/delete
assessAnswerApi    getAnswerPage                           POST /com/had-login/assess-answer/getAnswerPage
assessAnswerApi    getAnswerResult                         GET  /com/had-login/assess-answer/getAnswerResult
collectionApi      addCollectionInfo                       POST /com/had-login/mobile/collection-info/addCollectionInfo
collectionApi      getCollectionPage                       POST /com/had-login/mobile/collection-info/getCollectionPage
collegeApi         obtainMiddleSchoolList                  POST /com/had-login/college/school-info/getSchoolInfoList
collegeApi         getCollegeList                          POST /mobile/college-info/getCollegeList
collegeApi         getUniversityInfo                       GET  /mobile/college-info/getUniversityInfo
collegeApi         getUniversityAdmitData                  POST /mobile/college-info/getUniversityAdmitData
collegeApi         getUniversitySpecialtyData              POST /mobile/college-info/getUniversitySpecialtyData
collegeApi         getUniversityRankingList                POST /mobile/college-info/getUniversityRankingList
collegeApi         universityBrochureService               GET  /mobile/college-info/universityBrochureService
collegeApi         getSpecialtyPage                        POST /mobile/specialty-info/getSpecialtyPage
contentApi         checkVersion                            GET  /com/had-login/version/renew_info/checkUpdate
contentApi         bannerData                              POST /mobile/content-info/pageAdvertisementInfo
contentApi         pageArticleInfo                         POST /mobile/content-info/pageArticleInfo
contentApi         getArticleInfoDetail                    GET  /mobile/content-info/getArticleDetail
contentApi         getAppletsUrlByLink                     GET  /mobile/content-info/getAppletsUrlByLink
contentApi         getContentInfo                          GET  /mobile/content-info/getContentInfo
expertApi          getExpertList                           POST /mobile/expert-info/getExpertPage
expertApi          getExpertDetail                         GET  /mobile/expert-info/getExpertDetail
expertAppointApi   getExpertAppointAppPage                 POST /com/had-login/service-expert-appoint/getExpertAppointAppPage
expertAppointApi   getExpertAppoint                        GET  /com/had-login/service-expert-appoint/getExpertAppoint
expertAppointApi   setExpertAppoint                        POST /com/had-login/service-expert-appoint/setExpertAppoint
expertStudentApi   getStudentInfo                          GET  /com/had-login/mobile/user-info/getStudentInfo
expertStudentApi   getAnswerResultByUserId                 GET  /com/had-login/assess-answer/getAnswerResultByUserId
expertStudentApi   getStudentByExpert_Page                 POST /com/had-login/service-one-to-one/getStudentByExpert_Page
expertStudentApi   getServiceConsultByOneToOnePage         POST /com/had-login/service-one-to-one-consult/getServiceConsultByOneToOnePage
lectureApi         getSignUpLectureInfoPage                POST /com/had-login/lecture-info/getSignUpLectureInfoPage
lectureApi         getLectureInfoInfo                      GET  /com/had-login/lecture-info/getLectureInfoInfo
lectureApi         getMyLectureInfoPage                    POST /com/had-login/lecture-info/getMyLectureInfoPage
lectureApi         getLectureInfoPage                      POST /com/had-login/lecture-info/getLectureInfoPage
lectureApi         saveLectureInfoUser                     POST /com/had-login/lecture-info-user/saveLectureInfoUser
lectureApi         getLectureInfoUserPage                  POST /com/had-login/lecture-info-user/getLectureInfoUserPage
lectureSignInApi   getMyLectureInfoPage                    POST /com/had-login/lecture-info/getMyLectureInfoPage
lectureSignInApi   signIn                                  GET  /com/had-login/lecture-info-user/signIn
oneToOneServiceApi saveHeadImage                           POST /com/had-login/mobile/user-info/saveHeadImage
oneToOneServiceApi obtainOneToOneVolunteerPlan             POST /com/had-login/mobile/aspiration-analog/getAspirationPlan
oneToOneServiceApi getCollectionCount                      GET  /com/had-login/mobile/collection-info/getCollectionCount
oneToOneServiceApi getServiceOneToOnePage                  POST /com/had-login/service-one-to-one/getServiceOneToOnePage
oneToOneServiceApi getServiceOneToOneInfo                  GET  /com/had-login/service-one-to-one/getServiceOneToOneInfo
oneToOneServiceApi getServiceConsultByOneToOnePage         POST /com/had-login/service-one-to-one-consult/getServiceConsultByOneToOnePage
oneToOneServiceApi getServiceOneToOneProfessionalRecommend POST /com/had-login/service-one-to-one-specialty/getServiceOneToOneSpecialtyList
oneToOneServiceApi getServiceOneToOneUniversityRecommend   POST /com/had-login/service-one-to-one-university/getServiceOneToOneUniversityPage
oneToOneServiceApi fileUpload                              POST /com/file/fileUpload
provinceApi        saveExamInfo                            POST /com/had-login/mobile/user-info/saveExamInfo
provinceApi        updateDiscipline                        POST /com/had-login/mobile/user-info/updateDiscipline
provinceApi        getProvinceData                         GET  /com/had-login/mobile/user-info/getProvinceList
provinceApi        getOneProvince                          GET  /com/had-login/sys/sys-province/getOneProvince
provinceApi        getProvinceInfo                         GET  /com/had-login/sys/sys-province/getProvinceInfo
provinceApi        getYears                                GET  /com/had-login/sys/sys-province/getYears
provinceApi        getBatchFromScore                       POST /com/had-login/data/province-scores/getBatchFromScore
provinceApi        getProvinceList                         GET  /com/sys/sys-area/getProvinceList
provinceApi        getAreaTree                             GET  /com/sys/sys-area/getAreaTree
provinceApi        getCityList                             GET  /com/sys/sys-area/getCountyList
provinceApi        getCityListdata                         GET  /com/sys/sys-area/getCityList
questionBankApi    getProblemPage                          POST /com/had-login/assess-problem/getProblemPage
questionBankApi    saveAnswer                              POST /com/had-login/assess-answer/saveAnswer
shopApi            getShoppProductAppPage                  POST /com/had-login/shopp-product/getShoppProductAppPage
shopApi            getShoppProductInfo                     GET  /com/had-login/shopp-product/getShoppProductInfo
shopApi            buyNow                                  POST /com/had-login/app/shopp-order/buyNow
shopApi            perfectInformation                      POST /com/had-login/app/shopp-order/perfectInformation
shopApi            getUserAddressList                      GET  /com/had-login/app/shopp-order/getUserAddressList
shopApi            getUserAddressDefault                   GET  /com/had-login/app/shopp-order/getUserAddressDefault
shopApi            addUserAddress                          POST /com/had-login/app/shopp-order/addUserAddress
shopApi            deleteUserAddress                       GET  /com/had-login/app/shopp-order/deleteUserAddress
shopApi            setUserAddressDefault                   GET  /com/had-login/app/shopp-order/setUserAddressDefault
shopApi            getWeChatOrderApp                       GET  /com/had-login/shopp-order/getWechantOrderApp
shopApi            getWechantOrder                         GET  /com/had-login/shopp-order/getWechantOrder
shopApi            getOpenidByCode                         GET  /com/had-login/shopp-order/getOpenidByCode
shopOrderApi       getRelatedExperts                       GET  /com/had-login/shopp-product/getRelatedExperts
shopOrderApi       getShoppOrderByUserPage                 POST /com/had-login/shopp-order/getShoppOrderByUserPage
shopOrderApi       getShoppOrderInfo                       GET  /com/had-login/shopp-order/getShoppOrderInfo
shopOrderApi       cancelOrder                             GET  /com/had-login/shopp-order/cancelOrder
shopOrderApi       deleteShoppOrder                        GET  /com/had-login/shopp-order/deleteShoppOrder
simulationPlanApi  getPageByStudentId                      POST /com/had-login/mobile/aspiration-analog/getPageByStudentId
simulationPlanApi  volunteerDelete                         GET  /com/had-login/mobile/aspiration-analog/delete
specialtyApi       obtainHotSpecialty                      GET  /com/sys-keyword/getList
specialtyApi       getUniversityPage                       POST /com/had-login/mobile/admission-info/getUniversityPage
specialtyApi       saveAnswer                              POST /com/had-login/assess-answer/saveAnswer
specialtyApi       getCategoryList                         POST /mobile/specialty-info/getCategoryList
specialtyApi       getDisciplineList                       POST /mobile/specialty-info/getDisciplineList
specialtyApi       getSpecialtyList                        POST /mobile/specialty-info/getSpecialtyList
specialtyApi       getSpecialtyTree                        GET  /mobile/specialty-info/getSpecialtyTree
specialtyApi       getSpecialtyDetail                      GET  /mobile/specialty-info/getSpecialtyDetail
specialtyApi       getUniversityPageData                   POST /mobile/specialty-info/getUniversityPage
subjectChoiceApi   getCategoryPage                         POST /com/had-login/mobile/admission-info/getCategoryPage
subjectChoiceApi   getDisciplineDetail                     POST /com/had-login/mobile/admission-info/getDisciplineDetail
subjectChoiceApi   getDisciplinePage                       POST /com/had-login/mobile/admission-info/getDisciplinePage
userInfoApi        getStudentDetail                        GET  /com/had-login/mobile/user-info/getStudentDetail
userInfoApi        obtainStudentInfo                       GET  /com/had-login/mobile/user-info/getStudentInfo
userInfoApi        obtainStudentUser                       GET  /com/had-login/mobile/user-info/getStudentUser
userInfoApi        saveStudentInfo                         POST /com/had-login/mobile/user-info/saveStudentInfo
userInfoApi        getProvinceListData                     GET  /com/had-login/mobile/user-info/getProvinceList
userInfoApi        sendSmsCode                             GET  /com/had-login/mobile/user-info/sendSmsLogoutCode
userInfoApi        accountCancellation                     POST /com/had-login/mobile/user-info/deleteAccount
userLoginApi       appLogin                                POST /mobile/user/appLogin
userLoginApi       bindPhone                               POST /mobile/user/bindPhoneLogin
userLoginApi       selectorPhoneLogin                      POST /mobile/user/choicePhoneLogin
userLoginApi       sendSmsLoginCode                        GET  /mobile/user/sendSmsLoginCode
userLoginApi       smsLogin                                POST /mobile/user/smsLogin
userLoginApi       switchAccount                           POST /mobile/user/stuLogin
userLoginApi       scanLogin                               GET  /mobile/user/qrcodeLogin
userLoginApi       hasLogin                                GET  /mobile/user/hasLogin
userLoginApi       wxLogin                                 POST /mobile/user/wxLogin
userLoginApi       getIOSAuditStatus                       GET  /com/had-login/version/renew_info/getIOSAuditStatus
`;

const rows = (text: string) =>
  text
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).join(' '))
    .sort();

describe('operation catalogue', () => {
  it('holds exactly the operations of the server interface', () => {
    expect(rows(catalogue.map((op) => `${op.group} ${op.name} ${op.method} ${op.path}`).join('\n'))).toEqual(rows(EXPECTED));
  });

  it('names each operation once within its group, and each group module offers exactly its rows', () => {
    const modules = import.meta.glob<Record<string, Record<string, Operation>>>('./*Api.ts', { eager: true });
    const byGroup = new Map<string, string[]>();
    for (const op of catalogue) byGroup.set(op.group, [...(byGroup.get(op.group) ?? []), op.name]);
    for (const names of byGroup.values()) expect(new Set(names).size).toBe(names.length);
    const offered = Object.fromEntries(
      Object.entries(modules).map(([file, mod]) => {
        const group = file.replace(/^\.\/|\.ts$/g, '');
        return [group, Object.keys(mod[group] ?? {}).sort()];
      }),
    );
    expect(offered).toEqual(Object.fromEntries([...byGroup].map(([group, names]) => [group, [...names].sort()])));
    // @ts-expect-error an operation of another group is not offered here
    void provinceApi.getRankByScore;
  });
});

interface RawRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: string;
}

/** A harness whose every request is captured as the bytes that leave the app. */
async function capture() {
  const h = await createHarness({ standIn: false, storage: { user: { sessionId: 'sess-9' } } });
  const sent: RawRequest[] = [];
  h.platform.setServer(async (req) => {
    sent.push({ method: req.method, url: req.url, headers: [...req.headers], body: await req.text() });
    return new Response(JSON.stringify({ code: 1, msg: '', data: null }));
  });
  return sent;
}

describe('operations', () => {
  const record = { current: 2, size: 10, studentId: 'stu 1', name: '北京', list: [1, 2] };
  const sharedPaths: [string, Operation, Operation][] = [
    ['submitAnalog', aspirationApi.volunteerIntelligentReporting, aspirationApi.submitAnalog],
    ['saveAspiration', aspirationApi.saveVolunteerPlan, aspirationApi.saveAspiration],
    ['getPageByStudentId', aspirationApi.obtainVolunteerPlanList, simulationPlanApi.getPageByStudentId],
    ['delete', aspirationApi.deleteVolunteerPlan, simulationPlanApi.volunteerDelete],
    ['getStudentInfo', userInfoApi.obtainStudentInfo, expertStudentApi.getStudentInfo],
    ['getProvinceList', userInfoApi.getProvinceListData, provinceApi.getProvinceData],
    ['getServiceConsultByOneToOnePage', oneToOneServiceApi.getServiceConsultByOneToOnePage, expertStudentApi.getServiceConsultByOneToOnePage],
    ['getCollegeAdmission', admissionScoreApi.getCollegeAdmissionData, admissionScoreApi.getCollegeAdmission],
    ['getSpecialtyAdmission', admissionScoreApi.getSpecialtyAdmissionaa, admissionScoreApi.getSpecialtyAdmission],
    ['getMyLectureInfoPage', lectureSignInApi.getMyLectureInfoPage, lectureApi.getMyLectureInfoPage],
    ['saveAnswer', questionBankApi.saveAnswer, specialtyApi.saveAnswer],
  ];

  it.each(sharedPaths)('two names on the path ending %s send the same request for the same record', async (end, first, second) => {
    const sent = await capture();
    await first(record);
    await second(record);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(new URL(sent[0].url).pathname.endsWith('/' + end)).toBe(true);
  });

  it('reaches two paths with the two getOneProvince', async () => {
    const sent = await capture();
    await provinceApi.getOneProvince({ year: 2026, areaProvinceId: 330000 });
    await aspirationApi.getOneProvince({ year: 2026, areaProvinceId: 330000 });
    expect(sent.map((r) => r.url)).toEqual([
      'http://standin.test/corvanta_api/com/had-login/sys/sys-province/getOneProvince?year=2026&areaProvinceId=330000',
      'http://standin.test/corvanta_api/com/had-login/mobile/user-info/getOneProvince?year=2026&areaProvinceId=330000',
    ]);
  });

  it('sends no parameters when called without a record', async () => {
    const sent = await capture();
    await provinceApi.getYears();
    await contentApi.checkVersion();
    await shopApi.getUserAddressList();
    await userInfoApi.getStudentDetail();
    await contentApi.bannerData();
    expect(sent.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'GET http://standin.test/corvanta_api/com/had-login/sys/sys-province/getYears ',
      'GET http://standin.test/corvanta_api/com/had-login/version/renew_info/checkUpdate ',
      'GET http://standin.test/corvanta_api/com/had-login/app/shopp-order/getUserAddressList ',
      'GET http://standin.test/corvanta_api/com/had-login/mobile/user-info/getStudentDetail ',
      'POST http://standin.test/corvanta_api/mobile/content-info/pageAdvertisementInfo {}',
    ]);
  });
});
