import type { Component } from 'vue';
import type { RouteRecord } from './route';
import Placeholder from './Placeholder.vue';

// Each package is one module of pages, so that it loads as one chunk when first needed.
type PackageModule = { default: Record<string, Component> };
const packages: Record<string, () => Promise<PackageModule>> = {
  pages: () => import('./packages/pages'),
  pagesA: () => import('./packages/pagesA'),
  pagesB: () => import('./packages/pagesB'),
  pagesC: () => import('./packages/pagesC'),
  pagesD: () => import('./packages/pagesD'),
  pagesE: () => import('./packages/pagesE'),
  pagesF: () => import('./packages/pagesF'),
  pagesG: () => import('./packages/pagesG'),
  pagesH: () => import('./packages/pagesH'),
  pagesVolunteer: () => import('./packages/pagesVolunteer'),
};

function lazy(path: string): () => Promise<Component> {
  const pkg = path.slice(0, path.indexOf('/'));
  return async () => (await packages[pkg]()).default[path] ?? Placeholder;
}

/** Every page of the app, in registry order. */
export const routes: readonly RouteRecord[] = [
  { path: 'pages/home/homeIndex', title: 'Tovaly', tab: true, customBar: true, pullDown: true, load: lazy('pages/home/homeIndex') },
  { path: 'pages/login/login', title: '登录', customBar: true, barBackground: '#ffffff', load: lazy('pages/login/login') },
  { path: 'pages/order/orderIndex', title: '订单', tab: true, customBar: true, pullDown: true, load: lazy('pages/order/orderIndex') },
  { path: 'pages/my/myIndex', title: '我的', tab: true, pullDown: true, barBackground: '#64CEA0', barText: 'white', load: lazy('pages/my/myIndex') },
  { path: 'pages/home/indesSearch/indesSearch', title: '搜索', load: lazy('pages/home/indesSearch/indesSearch') },
  { path: 'pagesA/generalRules/generalRulesIndex', title: '招生简章', load: lazy('pagesA/generalRules/generalRulesIndex') },
  { path: 'pagesA/professionalDetails/professionalDetails', title: '专业详情', load: lazy('pagesA/professionalDetails/professionalDetails') },
  { path: 'pagesA/schoolDetails/schoolDetails', title: '学校详情', load: lazy('pagesA/schoolDetails/schoolDetails') },
  { path: 'pagesA/updateSATScore/updateSATScore', title: '完善信息', load: lazy('pagesA/updateSATScore/updateSATScore') },
  { path: 'pagesA/bindPhone/bindPhone', title: '绑定手机号码', privateQuery: true, load: lazy('pagesA/bindPhone/bindPhone') },
  { path: 'pagesA/agreement/agreement', title: '用户协议', load: lazy('pagesA/agreement/agreement') },
  { path: 'pagesB/teacher/teacherIndex', title: '专家风采', pullDown: true, load: lazy('pagesB/teacher/teacherIndex') },
  { path: 'pagesB/lookingSchool/lookingSchool', title: '找学校', pullDown: true, load: lazy('pagesB/lookingSchool/lookingSchool') },
  { path: 'pagesB/teacherDetails/teacherDetails', title: '专家详情', load: lazy('pagesB/teacherDetails/teacherDetails') },
  { path: 'pagesB/order/orderIndex', title: '订单', load: lazy('pagesB/order/orderIndex') },
  { path: 'pagesB/measurement/measurementIndex', title: '做评测', load: lazy('pagesB/measurement/measurementIndex') },
  { path: 'pagesB/typeMeasurement/typeMeasurement', title: '分类测评', load: lazy('pagesB/typeMeasurement/typeMeasurement') },
  { path: 'pagesB/questions/questionsIndex', title: '性格测试', load: lazy('pagesB/questions/questionsIndex') },
  { path: 'pagesB/answerComplete/answerComplete', title: '答题完成', load: lazy('pagesB/answerComplete/answerComplete') },
  { path: 'pagesB/courseSelection/courseSelection', title: '高考选科', load: lazy('pagesB/courseSelection/courseSelection') },
  { path: 'pagesB/searchSchoolList/searchSchoolList', title: '学校列表', pullDown: true, load: lazy('pagesB/searchSchoolList/searchSchoolList') },
  { path: 'pagesB/schoolDetails/schoolDetails', title: '北京大学', pullDown: true, load: lazy('pagesB/schoolDetails/schoolDetails') },
  { path: 'pagesB/professional/professionalIndex', title: '找专业', load: lazy('pagesB/professional/professionalIndex') },
  { path: 'pagesC/paySuccessful/paySuccessful', title: '支付信息', load: lazy('pagesC/paySuccessful/paySuccessful') },
  { path: 'pagesC/consulting/consultingIndex', title: '', load: lazy('pagesC/consulting/consultingIndex') },
  { path: 'pagesC/smartFill/smartFill', title: '智能填报', load: lazy('pagesC/smartFill/smartFill') },
  { path: 'pagesC/simulationDetails/simulationDetails', title: '模拟详情', load: lazy('pagesC/simulationDetails/simulationDetails') },
  { path: 'pagesC/professionalScreening/professionalScreening', title: '专业筛选', load: lazy('pagesC/professionalScreening/professionalScreening') },
  { path: 'pagesC/volunteer/volunteerIndex', title: '填报志愿', load: lazy('pagesC/volunteer/volunteerIndex') },
  { path: 'pagesC/volunteerDetails/volunteerDetails', title: '志愿详情', load: lazy('pagesC/volunteerDetails/volunteerDetails') },
  { path: 'pagesC/collegePreferred/collegePreferred', title: '院校优先', load: lazy('pagesC/collegePreferred/collegePreferred') },
  { path: 'pagesC/areaSelection/areaSelection', title: '地区筛选', load: lazy('pagesC/areaSelection/areaSelection') },
  { path: 'pagesC/majorPreferred/majorPreferred', title: '专业优先', load: lazy('pagesC/majorPreferred/majorPreferred') },
  { path: 'pagesC/listenLecture/listenLecture', title: '听讲座', pullDown: true, load: lazy('pagesC/listenLecture/listenLecture') },
  { path: 'pagesC/detailsLecture/detailsLecture', title: '讲座详情', load: lazy('pagesC/detailsLecture/detailsLecture') },
  { path: 'pagesC/newsList/newsList', title: '新闻列表', pullDown: true, load: lazy('pagesC/newsList/newsList') },
  { path: 'pagesC/newsDetails/newsDetails', title: '新闻详情', load: lazy('pagesC/newsDetails/newsDetails') },
  { path: 'pagesD/orderDetails/orderDetails', title: '商品详情', load: lazy('pagesD/orderDetails/orderDetails') },
  { path: 'pagesD/order/orderIndex', title: '订单', load: lazy('pagesD/order/orderIndex') },
  { path: 'pagesD/address/addressIndex', title: '选择地址', load: lazy('pagesD/address/addressIndex') },
  { path: 'pagesD/addAddress/addAddress', title: '编辑地址', privateQuery: true, load: lazy('pagesD/addAddress/addAddress') },
  { path: 'pagesD/paySuccessful/paySuccessful', title: '支付完成', load: lazy('pagesD/paySuccessful/paySuccessful') },
  { path: 'pagesD/studentInformation/studentInformation', title: '学生信息', load: lazy('pagesD/studentInformation/studentInformation') },
  { path: 'pagesE/personalInformation/personalInformation', title: '个人信息', load: lazy('pagesE/personalInformation/personalInformation') },
  { path: 'pagesE/myOrder/myOrder', title: '我的订单', pullDown: true, load: lazy('pagesE/myOrder/myOrder') },
  { path: 'pagesE/orderDetails/orderDetails', title: '订单详情', load: lazy('pagesE/orderDetails/orderDetails') },
  { path: 'pagesE/addStudents/addStudents', title: '新增学生信息', load: lazy('pagesE/addStudents/addStudents') },
  { path: 'pagesE/myCollection/myCollection', title: '我的收藏', pullDown: true, load: lazy('pagesE/myCollection/myCollection') },
  { path: 'pagesE/myAssessment/myAssessment', title: '我的测评', load: lazy('pagesE/myAssessment/myAssessment') },
  { path: 'pagesE/reviewDetails/reviewDetails', title: '测评详情', load: lazy('pagesE/reviewDetails/reviewDetails') },
  { path: 'pagesE/myReservation/myReservation', title: '我的预约', pullDown: true, load: lazy('pagesE/myReservation/myReservation') },
  { path: 'pagesE/myPromotion/myPromotion', title: '我的推广', load: lazy('pagesE/myPromotion/myPromotion') },
  { path: 'pagesE/about/aboutIndex', title: '关于我们', load: lazy('pagesE/about/aboutIndex') },
  { path: 'pagesF/myService/myService', title: '我的1对1服务', load: lazy('pagesF/myService/myService') },
  { path: 'pagesF/serviceDetails/serviceDetails', title: '服务详情', load: lazy('pagesF/serviceDetails/serviceDetails') },
  { path: 'pagesF/oneDetails/oneDetails', title: '咨询记录', privateQuery: true, load: lazy('pagesF/oneDetails/oneDetails') },
  { path: 'pagesF/simulation/simulation', title: '模拟志愿', load: lazy('pagesF/simulation/simulation') },
  { path: 'pagesF/arrange/arrange', title: '预约安排', pullDown: true, load: lazy('pagesF/arrange/arrange') },
  { path: 'pagesF/studentsList/studentsList', title: '学生列表', pullDown: true, load: lazy('pagesF/studentsList/studentsList') },
  { path: 'pagesF/studentsDetails/studentsDetails', title: '学生详情', load: lazy('pagesF/studentsDetails/studentsDetails') },
  { path: 'pagesF/bookingDetails/bookingDetails', title: '预约详情', load: lazy('pagesF/bookingDetails/bookingDetails') },
  { path: 'pagesF/planDetails/planDetails', title: '方案详情', load: lazy('pagesF/planDetails/planDetails') },
  { path: 'pagesG/schoolDetails/moreschoolDetails', title: '详情', load: lazy('pagesG/schoolDetails/moreschoolDetails') },
  { path: 'pagesG/editorInformation/editorInformationIndex', title: '成绩更换', load: lazy('pagesG/editorInformation/editorInformationIndex') },
  { path: 'pagesG/professionalDetails/professionalDetails', title: '专业详情', load: lazy('pagesG/professionalDetails/professionalDetails') },
  { path: 'pagesG/scoreChecking/index', title: '查分数', load: lazy('pagesG/scoreChecking/index') },
  { path: 'pagesG/collegesuniversities/collegesuniversities', title: '查学校分数', pullDown: true, load: lazy('pagesG/collegesuniversities/collegesuniversities') },
  { path: 'pagesG/checkprofessional/checkprofessional', title: '查专业', pullDown: true, load: lazy('pagesG/checkprofessional/checkprofessional') },
  { path: 'pagesG/fractionSegment/fractionSegment', title: '省控线', pullDown: true, load: lazy('pagesG/fractionSegment/fractionSegment') },
  { path: 'pagesG/measurement/measurement', title: '继续测评', load: lazy('pagesG/measurement/measurement') },
  { path: 'pagesG/professionalGroupScore/professionalGroupScore', title: '专业组分数', pullDown: true, load: lazy('pagesG/professionalGroupScore/professionalGroupScore') },
  { path: 'pagesH/scanLogin/scanLogin', title: '授权登录', privateQuery: true, load: lazy('pagesH/scanLogin/scanLogin') },
  { path: 'pagesH/h5Pay/h5Pay', title: '支付', load: lazy('pagesH/h5Pay/h5Pay') },
  { path: 'pagesH/accountSafe/accountSafe', title: '账户安全', load: lazy('pagesH/accountSafe/accountSafe') },
  { path: 'pagesH/accountCancellation/accountCancellation', title: '账号注销', load: lazy('pagesH/accountCancellation/accountCancellation') },
  { path: 'pagesVolunteer/collectInformation/collectInformation', title: '志愿填报', load: lazy('pagesVolunteer/collectInformation/collectInformation') },
  { path: 'pagesVolunteer/personaliseSolution/personaliseSolution', title: '个性化方案', pullDown: true, load: lazy('pagesVolunteer/personaliseSolution/personaliseSolution') },
  { path: 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails', title: '方案详情', load: lazy('pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails') },
  { path: 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan', title: '我的志愿', pullDown: true, load: lazy('pagesVolunteer/minVolunteerPlan/minVolunteerPlan') },
  { path: 'pagesVolunteer/volunteerIntroduction/volunteerIntroduction', title: '智能填报', load: lazy('pagesVolunteer/volunteerIntroduction/volunteerIntroduction') },
];

export const tabRoutes = routes.filter((r) => r.tab).map((r) => r.path);

/** The page that the app opens at start. */
export const entryRoute = 'pages/home/homeIndex';
