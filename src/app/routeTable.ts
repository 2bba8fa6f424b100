// The app's pages as data: what the page stack registers, and what the build reads to know each
// route's package without loading any page.
import type { RouteRecord } from './route';

/** A route as registered, before its loader is attached. */
export type RouteSpec = Omit<RouteRecord, 'load'>;

/** Every page of the app, in registry order. */
export const routeTable: readonly RouteSpec[] = [
  { path: 'pages/home/homeIndex', title: 'Tovaly', tab: true, customBar: true, pullDown: true },
  { path: 'pages/login/login', title: '登录', customBar: true, barBackground: '#ffffff' },
  { path: 'pages/order/orderIndex', title: '订单', tab: true, customBar: true, pullDown: true },
  { path: 'pages/my/myIndex', title: '我的', tab: true, pullDown: true, barBackground: '#64CEA0', barText: 'white' },
  { path: 'pages/home/indesSearch/indesSearch', title: '搜索' },
  { path: 'pagesA/generalRules/generalRulesIndex', title: '招生简章' },
  { path: 'pagesA/professionalDetails/professionalDetails', title: '专业详情' },
  { path: 'pagesA/schoolDetails/schoolDetails', title: '学校详情' },
  { path: 'pagesA/updateSATScore/updateSATScore', title: '完善信息' },
  { path: 'pagesA/bindPhone/bindPhone', title: '绑定手机号码', privateQuery: true },
  { path: 'pagesA/agreement/agreement', title: '用户协议' },
  { path: 'pagesB/teacher/teacherIndex', title: '专家风采', pullDown: true },
  { path: 'pagesB/lookingSchool/lookingSchool', title: '找学校', pullDown: true },
  { path: 'pagesB/teacherDetails/teacherDetails', title: '专家详情' },
  { path: 'pagesB/order/orderIndex', title: '订单' },
  { path: 'pagesB/measurement/measurementIndex', title: '做评测' },
  { path: 'pagesB/typeMeasurement/typeMeasurement', title: '分类测评' },
  { path: 'pagesB/questions/questionsIndex', title: '性格测试' },
  { path: 'pagesB/answerComplete/answerComplete', title: '答题完成' },
  { path: 'pagesB/courseSelection/courseSelection', title: '高考选科' },
  { path: 'pagesB/searchSchoolList/searchSchoolList', title: '学校列表', pullDown: true },
  { path: 'pagesB/schoolDetails/schoolDetails', title: '北京大学', pullDown: true },
  { path: 'pagesB/professional/professionalIndex', title: '找专业' },
  { path: 'pagesC/paySuccessful/paySuccessful', title: '支付信息' },
  { path: 'pagesC/consulting/consultingIndex', title: '' },
  { path: 'pagesC/smartFill/smartFill', title: '智能填报' },
  { path: 'pagesC/simulationDetails/simulationDetails', title: '模拟详情' },
  { path: 'pagesC/professionalScreening/professionalScreening', title: '专业筛选' },
  { path: 'pagesC/volunteer/volunteerIndex', title: '填报志愿' },
  { path: 'pagesC/volunteerDetails/volunteerDetails', title: '志愿详情' },
  { path: 'pagesC/collegePreferred/collegePreferred', title: '院校优先' },
  { path: 'pagesC/areaSelection/areaSelection', title: '地区筛选' },
  { path: 'pagesC/majorPreferred/majorPreferred', title: '专业优先' },
  { path: 'pagesC/listenLecture/listenLecture', title: '听讲座', pullDown: true },
  { path: 'pagesC/detailsLecture/detailsLecture', title: '讲座详情' },
  { path: 'pagesC/newsList/newsList', title: '新闻列表', pullDown: true },
  { path: 'pagesC/newsDetails/newsDetails', title: '新闻详情' },
  { path: 'pagesD/orderDetails/orderDetails', title: '商品详情' },
  { path: 'pagesD/order/orderIndex', title: '订单' },
  { path: 'pagesD/address/addressIndex', title: '选择地址' },
  { path: 'pagesD/addAddress/addAddress', title: '编辑地址', privateQuery: true },
  { path: 'pagesD/paySuccessful/paySuccessful', title: '支付完成' },
  { path: 'pagesD/studentInformation/studentInformation', title: '学生信息' },
  { path: 'pagesE/personalInformation/personalInformation', title: '个人信息' },
  { path: 'pagesE/myOrder/myOrder', title: '我的订单', pullDown: true },
  { path: 'pagesE/orderDetails/orderDetails', title: '订单详情' },
  { path: 'pagesE/addStudents/addStudents', title: '新增学生信息' },
  { path: 'pagesE/myCollection/myCollection', title: '我的收藏', pullDown: true },
  { path: 'pagesE/myAssessment/myAssessment', title: '我的测评' },
  { path: 'pagesE/reviewDetails/reviewDetails', title: '测评详情' },
  { path: 'pagesE/myReservation/myReservation', title: '我的预约', pullDown: true },
  { path: 'pagesE/myPromotion/myPromotion', title: '我的推广' },
  { path: 'pagesE/about/aboutIndex', title: '关于我们' },
  { path: 'pagesF/myService/myService', title: '我的1对1服务' },
  { path: 'pagesF/serviceDetails/serviceDetails', title: '服务详情' },
  { path: 'pagesF/oneDetails/oneDetails', title: '咨询记录', privateQuery: true },
  { path: 'pagesF/simulation/simulation', title: '模拟志愿' },
  { path: 'pagesF/arrange/arrange', title: '预约安排', pullDown: true },
  { path: 'pagesF/studentsList/studentsList', title: '学生列表', pullDown: true },
  { path: 'pagesF/studentsDetails/studentsDetails', title: '学生详情' },
  { path: 'pagesF/bookingDetails/bookingDetails', title: '预约详情' },
  { path: 'pagesF/planDetails/planDetails', title: '方案详情' },
  { path: 'pagesG/schoolDetails/moreschoolDetails', title: '详情' },
  { path: 'pagesG/editorInformation/editorInformationIndex', title: '成绩更换' },
  { path: 'pagesG/professionalDetails/professionalDetails', title: '专业详情' },
  { path: 'pagesG/scoreChecking/index', title: '查分数' },
  { path: 'pagesG/collegesuniversities/collegesuniversities', title: '查学校分数', pullDown: true },
  { path: 'pagesG/checkprofessional/checkprofessional', title: '查专业', pullDown: true },
  { path: 'pagesG/fractionSegment/fractionSegment', title: '省控线', pullDown: true },
  { path: 'pagesG/measurement/measurement', title: '继续测评' },
  { path: 'pagesG/professionalGroupScore/professionalGroupScore', title: '专业组分数', pullDown: true },
  { path: 'pagesH/scanLogin/scanLogin', title: '授权登录', privateQuery: true },
  { path: 'pagesH/h5Pay/h5Pay', title: '支付' },
  { path: 'pagesH/accountSafe/accountSafe', title: '账户安全' },
  { path: 'pagesH/accountCancellation/accountCancellation', title: '账号注销' },
  { path: 'pagesVolunteer/collectInformation/collectInformation', title: '志愿填报' },
  { path: 'pagesVolunteer/personaliseSolution/personaliseSolution', title: '个性化方案', pullDown: true },
  { path: 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails', title: '方案详情' },
  { path: 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan', title: '我的志愿', pullDown: true },
  { path: 'pagesVolunteer/volunteerIntroduction/volunteerIntroduction', title: '智能填报' },
];

/** The page that the app opens at start; it is built into the entry, not loaded from its package. */
export const entryRoute = 'pages/home/homeIndex';

/** The package that holds a route's page: the route's first folder. */
export function packageOf(path: string): string {
  return path.slice(0, path.indexOf('/'));
}

/** Whether an address naming the route opens its page: a page whose query carries secrets never does. */
export function opensFromAddress(route: Pick<RouteSpec, 'privateQuery'>): boolean {
  return !route.privateQuery;
}
