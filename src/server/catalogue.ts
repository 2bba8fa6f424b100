// The server's operations: one row per named operation (group, name, method, path).
// The group modules and the stand-in back-end are both built from this table, so they cannot drift.
// Names are unique within a group only; several names may share one path.

export type Method = 'GET' | 'POST';

export interface OperationEntry {
  group: string;
  name: string;
  method: Method;
  /** The path after the server's base address, beginning with "/". */
  path: string;
}

export const catalogue = [
  // Sign-in (open)
  { group: 'userLoginApi', name: 'appLogin', method: 'POST', path: '/mobile/user/appLogin' },
  { group: 'userLoginApi', name: 'bindPhone', method: 'POST', path: '/mobile/user/bindPhoneLogin' },
  { group: 'userLoginApi', name: 'selectorPhoneLogin', method: 'POST', path: '/mobile/user/choicePhoneLogin' },
  { group: 'userLoginApi', name: 'sendSmsLoginCode', method: 'GET', path: '/mobile/user/sendSmsLoginCode' },
  { group: 'userLoginApi', name: 'smsLogin', method: 'POST', path: '/mobile/user/smsLogin' },
  { group: 'userLoginApi', name: 'switchAccount', method: 'POST', path: '/mobile/user/stuLogin' },
  { group: 'userLoginApi', name: 'scanLogin', method: 'GET', path: '/mobile/user/qrcodeLogin' },
  { group: 'userLoginApi', name: 'hasLogin', method: 'GET', path: '/mobile/user/hasLogin' },
  { group: 'userLoginApi', name: 'wxLogin', method: 'POST', path: '/mobile/user/wxLogin' },

  // App version: answered with or without a session
  { group: 'userLoginApi', name: 'getIOSAuditStatus', method: 'GET', path: '/com/had-login/version/renew_info/getIOSAuditStatus' },
  { group: 'contentApi', name: 'checkVersion', method: 'GET', path: '/com/had-login/version/renew_info/checkUpdate' },

  // Account and student profile
  { group: 'userInfoApi', name: 'getStudentDetail', method: 'GET', path: '/com/had-login/mobile/user-info/getStudentDetail' },
  { group: 'userInfoApi', name: 'obtainStudentInfo', method: 'GET', path: '/com/had-login/mobile/user-info/getStudentInfo' },
  { group: 'expertStudentApi', name: 'getStudentInfo', method: 'GET', path: '/com/had-login/mobile/user-info/getStudentInfo' },
  { group: 'userInfoApi', name: 'obtainStudentUser', method: 'GET', path: '/com/had-login/mobile/user-info/getStudentUser' },
  { group: 'userInfoApi', name: 'saveStudentInfo', method: 'POST', path: '/com/had-login/mobile/user-info/saveStudentInfo' },
  { group: 'provinceApi', name: 'saveExamInfo', method: 'POST', path: '/com/had-login/mobile/user-info/saveExamInfo' },
  { group: 'provinceApi', name: 'updateDiscipline', method: 'POST', path: '/com/had-login/mobile/user-info/updateDiscipline' },
  { group: 'oneToOneServiceApi', name: 'saveHeadImage', method: 'POST', path: '/com/had-login/mobile/user-info/saveHeadImage' },
  { group: 'userInfoApi', name: 'getProvinceListData', method: 'GET', path: '/com/had-login/mobile/user-info/getProvinceList' },
  { group: 'provinceApi', name: 'getProvinceData', method: 'GET', path: '/com/had-login/mobile/user-info/getProvinceList' },
  { group: 'aspirationApi', name: 'getOneProvince', method: 'GET', path: '/com/had-login/mobile/user-info/getOneProvince' },
  { group: 'userInfoApi', name: 'sendSmsCode', method: 'GET', path: '/com/had-login/mobile/user-info/sendSmsLogoutCode' },
  { group: 'userInfoApi', name: 'accountCancellation', method: 'POST', path: '/com/had-login/mobile/user-info/deleteAccount' },

  // Province configuration; getOneProvince here is also the session probe
  { group: 'provinceApi', name: 'getOneProvince', method: 'GET', path: '/com/had-login/sys/sys-province/getOneProvince' },
  { group: 'provinceApi', name: 'getProvinceInfo', method: 'GET', path: '/com/had-login/sys/sys-province/getProvinceInfo' },
  { group: 'provinceApi', name: 'getYears', method: 'GET', path: '/com/had-login/sys/sys-province/getYears' },
  { group: 'provinceApi', name: 'getBatchFromScore', method: 'POST', path: '/com/had-login/data/province-scores/getBatchFromScore' },

  // Areas and hot keywords
  { group: 'provinceApi', name: 'getProvinceList', method: 'GET', path: '/com/sys/sys-area/getProvinceList' },
  { group: 'provinceApi', name: 'getAreaTree', method: 'GET', path: '/com/sys/sys-area/getAreaTree' },
  { group: 'provinceApi', name: 'getCityList', method: 'GET', path: '/com/sys/sys-area/getCountyList' },
  { group: 'provinceApi', name: 'getCityListdata', method: 'GET', path: '/com/sys/sys-area/getCityList' },
  { group: 'specialtyApi', name: 'obtainHotSpecialty', method: 'GET', path: '/com/sys-keyword/getList' },

  // Admission data
  { group: 'aspirationApi', name: 'getRankByScore', method: 'POST', path: '/com/had-login/mobile/admission-info/getAccumulateByScore' },
  { group: 'aspirationApi', name: 'getScoreByRank', method: 'POST', path: '/com/had-login/mobile/admission-info/getScoreByAccumulate' },
  { group: 'admissionScoreApi', name: 'getProvinceScore', method: 'POST', path: '/com/had-login/mobile/admission-info/getProvinceScore' },
  { group: 'admissionScoreApi', name: 'getProvinceSegment', method: 'POST', path: '/com/had-login/mobile/admission-info/getProvinceSegment' },
  { group: 'admissionScoreApi', name: 'getCollegeAdmissionData', method: 'POST', path: '/com/had-login/mobile/admission-info/getCollegeAdmission' },
  { group: 'admissionScoreApi', name: 'getCollegeAdmission', method: 'POST', path: '/com/had-login/mobile/admission-info/getCollegeAdmission' },
  { group: 'admissionScoreApi', name: 'getSpecialtyAdmissionaa', method: 'POST', path: '/com/had-login/mobile/admission-info/getSpecialtyAdmission' },
  { group: 'admissionScoreApi', name: 'getSpecialtyAdmission', method: 'POST', path: '/com/had-login/mobile/admission-info/getSpecialtyAdmission' },
  { group: 'specialtyApi', name: 'getUniversityPage', method: 'POST', path: '/com/had-login/mobile/admission-info/getUniversityPage' },
  { group: 'subjectChoiceApi', name: 'getCategoryPage', method: 'POST', path: '/com/had-login/mobile/admission-info/getCategoryPage' },
  { group: 'subjectChoiceApi', name: 'getDisciplineDetail', method: 'POST', path: '/com/had-login/mobile/admission-info/getDisciplineDetail' },
  { group: 'subjectChoiceApi', name: 'getDisciplinePage', method: 'POST', path: '/com/had-login/mobile/admission-info/getDisciplinePage' },

  // Application plans
  { group: 'aspirationApi', name: 'volunteerIntelligentReporting', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/submitAnalog' },
  { group: 'aspirationApi', name: 'submitAnalog', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/submitAnalog' },
  { group: 'aspirationApi', name: 'volunteerPersonalizedReporting', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/selectAnalog' },
  { group: 'aspirationApi', name: 'saveVolunteerPlan', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/saveAspiration' },
  { group: 'aspirationApi', name: 'saveAspiration', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/saveAspiration' },
  { group: 'aspirationApi', name: 'updateVolunteerPlan', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/updateAspiration' },
  { group: 'aspirationApi', name: 'obtainVolunteerPlanDetail', method: 'GET', path: '/com/had-login/mobile/aspiration-analog/getDetail' },
  { group: 'aspirationApi', name: 'obtainVolunteerPlanList', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/getPageByStudentId' },
  { group: 'simulationPlanApi', name: 'getPageByStudentId', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/getPageByStudentId' },
  { group: 'aspirationApi', name: 'deleteVolunteerPlan', method: 'GET', path: '/com/had-login/mobile/aspiration-analog/delete' },
  { group: 'simulationPlanApi', name: 'volunteerDelete', method: 'GET', path: '/com/had-login/mobile/aspiration-analog/delete' },
  { group: 'oneToOneServiceApi', name: 'obtainOneToOneVolunteerPlan', method: 'POST', path: '/com/had-login/mobile/aspiration-analog/getAspirationPlan' },

  // Favourites
  { group: 'collectionApi', name: 'addCollectionInfo', method: 'POST', path: '/com/had-login/mobile/collection-info/addCollectionInfo' },
  { group: 'collectionApi', name: 'getCollectionPage', method: 'POST', path: '/com/had-login/mobile/collection-info/getCollectionPage' },
  { group: 'oneToOneServiceApi', name: 'getCollectionCount', method: 'GET', path: '/com/had-login/mobile/collection-info/getCollectionCount' },

  // Assessment records
  { group: 'assessAnswerApi', name: 'getAnswerPage', method: 'POST', path: '/com/had-login/assess-answer/getAnswerPage' },
  { group: 'assessAnswerApi', name: 'getAnswerResult', method: 'GET', path: '/com/had-login/assess-answer/getAnswerResult' },
  { group: 'expertStudentApi', name: 'getAnswerResultByUserId', method: 'GET', path: '/com/had-login/assess-answer/getAnswerResultByUserId' },
  { group: 'specialtyApi', name: 'saveAnswer', method: 'POST', path: '/com/had-login/assess-answer/saveAnswer' },

  // One-to-one service
  { group: 'oneToOneServiceApi', name: 'getServiceOneToOnePage', method: 'POST', path: '/com/had-login/service-one-to-one/getServiceOneToOnePage' },
  { group: 'oneToOneServiceApi', name: 'getServiceOneToOneInfo', method: 'GET', path: '/com/had-login/service-one-to-one/getServiceOneToOneInfo' },
  { group: 'expertStudentApi', name: 'getStudentByExpert_Page', method: 'POST', path: '/com/had-login/service-one-to-one/getStudentByExpert_Page' },
  { group: 'oneToOneServiceApi', name: 'getServiceConsultByOneToOnePage', method: 'POST', path: '/com/had-login/service-one-to-one-consult/getServiceConsultByOneToOnePage' },
  { group: 'expertStudentApi', name: 'getServiceConsultByOneToOnePage', method: 'POST', path: '/com/had-login/service-one-to-one-consult/getServiceConsultByOneToOnePage' },
  { group: 'oneToOneServiceApi', name: 'getServiceOneToOneProfessionalRecommend', method: 'POST', path: '/com/had-login/service-one-to-one-specialty/getServiceOneToOneSpecialtyList' },
  { group: 'oneToOneServiceApi', name: 'getServiceOneToOneUniversityRecommend', method: 'POST', path: '/com/had-login/service-one-to-one-university/getServiceOneToOneUniversityPage' },

  // Expert appointments
  { group: 'expertAppointApi', name: 'getExpertAppointAppPage', method: 'POST', path: '/com/had-login/service-expert-appoint/getExpertAppointAppPage' },
  { group: 'expertAppointApi', name: 'getExpertAppoint', method: 'GET', path: '/com/had-login/service-expert-appoint/getExpertAppoint' },
  { group: 'expertAppointApi', name: 'setExpertAppoint', method: 'POST', path: '/com/had-login/service-expert-appoint/setExpertAppoint' },

  // Lectures and middle schools
  { group: 'lectureApi', name: 'getSignUpLectureInfoPage', method: 'POST', path: '/com/had-login/lecture-info/getSignUpLectureInfoPage' },
  { group: 'lectureApi', name: 'getLectureInfoInfo', method: 'GET', path: '/com/had-login/lecture-info/getLectureInfoInfo' },
  { group: 'lectureSignInApi', name: 'getMyLectureInfoPage', method: 'POST', path: '/com/had-login/lecture-info/getMyLectureInfoPage' },
  { group: 'lectureApi', name: 'getMyLectureInfoPage', method: 'POST', path: '/com/had-login/lecture-info/getMyLectureInfoPage' },
  { group: 'lectureApi', name: 'getLectureInfoPage', method: 'POST', path: '/com/had-login/lecture-info/getLectureInfoPage' },
  { group: 'lectureApi', name: 'saveLectureInfoUser', method: 'POST', path: '/com/had-login/lecture-info-user/saveLectureInfoUser' },
  { group: 'lectureSignInApi', name: 'signIn', method: 'GET', path: '/com/had-login/lecture-info-user/signIn' },
  { group: 'lectureApi', name: 'getLectureInfoUserPage', method: 'POST', path: '/com/had-login/lecture-info-user/getLectureInfoUserPage' },
  { group: 'collegeApi', name: 'obtainMiddleSchoolList', method: 'POST', path: '/com/had-login/college/school-info/getSchoolInfoList' },

  // Shop and orders
  { group: 'shopApi', name: 'getShoppProductAppPage', method: 'POST', path: '/com/had-login/shopp-product/getShoppProductAppPage' },
  { group: 'shopApi', name: 'getShoppProductInfo', method: 'GET', path: '/com/had-login/shopp-product/getShoppProductInfo' },
  { group: 'shopOrderApi', name: 'getRelatedExperts', method: 'GET', path: '/com/had-login/shopp-product/getRelatedExperts' },
  { group: 'shopApi', name: 'buyNow', method: 'POST', path: '/com/had-login/app/shopp-order/buyNow' },
  { group: 'shopApi', name: 'perfectInformation', method: 'POST', path: '/com/had-login/app/shopp-order/perfectInformation' },
  { group: 'shopApi', name: 'getUserAddressList', method: 'GET', path: '/com/had-login/app/shopp-order/getUserAddressList' },
  { group: 'shopApi', name: 'getUserAddressDefault', method: 'GET', path: '/com/had-login/app/shopp-order/getUserAddressDefault' },
  { group: 'shopApi', name: 'addUserAddress', method: 'POST', path: '/com/had-login/app/shopp-order/addUserAddress' },
  { group: 'shopApi', name: 'deleteUserAddress', method: 'GET', path: '/com/had-login/app/shopp-order/deleteUserAddress' },
  { group: 'shopApi', name: 'setUserAddressDefault', method: 'GET', path: '/com/had-login/app/shopp-order/setUserAddressDefault' },
  { group: 'shopOrderApi', name: 'getShoppOrderByUserPage', method: 'POST', path: '/com/had-login/shopp-order/getShoppOrderByUserPage' },
  { group: 'shopOrderApi', name: 'getShoppOrderInfo', method: 'GET', path: '/com/had-login/shopp-order/getShoppOrderInfo' },
  { group: 'shopOrderApi', name: 'cancelOrder', method: 'GET', path: '/com/had-login/shopp-order/cancelOrder' },
  { group: 'shopOrderApi', name: 'deleteShoppOrder', method: 'GET', path: '/com/had-login/shopp-order/deleteShoppOrder' },
  { group: 'shopApi', name: 'getWeChatOrderApp', method: 'GET', path: '/com/had-login/shopp-order/getWechantOrderApp' },
  { group: 'shopApi', name: 'getWechantOrder', method: 'GET', path: '/com/had-login/shopp-order/getWechantOrder' },
  { group: 'shopApi', name: 'getOpenidByCode', method: 'GET', path: '/com/had-login/shopp-order/getOpenidByCode' },

  // Content (open)
  { group: 'contentApi', name: 'bannerData', method: 'POST', path: '/mobile/content-info/pageAdvertisementInfo' },
  { group: 'contentApi', name: 'pageArticleInfo', method: 'POST', path: '/mobile/content-info/pageArticleInfo' },
  { group: 'contentApi', name: 'getArticleInfoDetail', method: 'GET', path: '/mobile/content-info/getArticleDetail' },
  { group: 'contentApi', name: 'getAppletsUrlByLink', method: 'GET', path: '/mobile/content-info/getAppletsUrlByLink' },
  { group: 'contentApi', name: 'getContentInfo', method: 'GET', path: '/mobile/content-info/getContentInfo' },

  // Colleges (open)
  { group: 'collegeApi', name: 'getCollegeList', method: 'POST', path: '/mobile/college-info/getCollegeList' },
  { group: 'collegeApi', name: 'getUniversityInfo', method: 'GET', path: '/mobile/college-info/getUniversityInfo' },
  { group: 'collegeApi', name: 'getUniversityAdmitData', method: 'POST', path: '/mobile/college-info/getUniversityAdmitData' },
  { group: 'collegeApi', name: 'getUniversitySpecialtyData', method: 'POST', path: '/mobile/college-info/getUniversitySpecialtyData' },
  { group: 'collegeApi', name: 'getUniversityRankingList', method: 'POST', path: '/mobile/college-info/getUniversityRankingList' },
  { group: 'collegeApi', name: 'universityBrochureService', method: 'GET', path: '/mobile/college-info/universityBrochureService' },

  // Majors (open)
  { group: 'specialtyApi', name: 'getCategoryList', method: 'POST', path: '/mobile/specialty-info/getCategoryList' },
  { group: 'specialtyApi', name: 'getDisciplineList', method: 'POST', path: '/mobile/specialty-info/getDisciplineList' },
  { group: 'specialtyApi', name: 'getSpecialtyList', method: 'POST', path: '/mobile/specialty-info/getSpecialtyList' },
  { group: 'specialtyApi', name: 'getSpecialtyTree', method: 'GET', path: '/mobile/specialty-info/getSpecialtyTree' },
  { group: 'specialtyApi', name: 'getSpecialtyDetail', method: 'GET', path: '/mobile/specialty-info/getSpecialtyDetail' },
  { group: 'collegeApi', name: 'getSpecialtyPage', method: 'POST', path: '/mobile/specialty-info/getSpecialtyPage' },
  { group: 'specialtyApi', name: 'getUniversityPageData', method: 'POST', path: '/mobile/specialty-info/getUniversityPage' },

  // Experts (open)
  { group: 'expertApi', name: 'getExpertList', method: 'POST', path: '/mobile/expert-info/getExpertPage' },
  { group: 'expertApi', name: 'getExpertDetail', method: 'GET', path: '/mobile/expert-info/getExpertDetail' },

  // Files: the avatar upload posts a multipart form here by itself
  { group: 'oneToOneServiceApi', name: 'fileUpload', method: 'POST', path: '/com/file/fileUpload' },

  // Question bank of the assessment; its saveAnswer is the server operation behind specialtyApi's
  { group: 'questionBankApi', name: 'getProblemPage', method: 'POST', path: '/com/had-login/assess-problem/getProblemPage' },
  { group: 'questionBankApi', name: 'saveAnswer', method: 'POST', path: '/com/had-login/assess-answer/saveAnswer' },
] as const satisfies readonly OperationEntry[];

export type CatalogueEntry = (typeof catalogue)[number];
export type GroupName = CatalogueEntry['group'];
export type CataloguePath = CatalogueEntry['path'];
export type OperationName<G extends GroupName> = Extract<CatalogueEntry, { group: G }>['name'];
