import { describe, expect, it } from 'vitest';
import { routes, tabRoutes, entryRoute } from './routes';

// The registry as the app must have it, written out by hand: route and title in registry
// order (a route with no title ends after its path), then the window flags.
const registry = `
  pages/home/homeIndex Tovaly
  pages/login/login 登录
  pages/order/orderIndex 订单
  pages/my/myIndex 我的
  pages/home/indesSearch/indesSearch 搜索
  pagesA/generalRules/generalRulesIndex 招生简章
  pagesA/professionalDetails/professionalDetails 专业详情
  pagesA/schoolDetails/schoolDetails 学校详情
  pagesA/updateSATScore/updateSATScore 完善信息
  pagesA/bindPhone/bindPhone 绑定手机号码
  pagesA/agreement/agreement 用户协议
  pagesB/teacher/teacherIndex 专家风采
  pagesB/lookingSchool/lookingSchool 找学校
  pagesB/teacherDetails/teacherDetails 专家详情
  pagesB/order/orderIndex 订单
  pagesB/measurement/measurementIndex 做评测
  pagesB/typeMeasurement/typeMeasurement 分类测评
  pagesB/questions/questionsIndex 性格测试
  pagesB/answerComplete/answerComplete 答题完成
  pagesB/courseSelection/courseSelection 高考选科
  pagesB/searchSchoolList/searchSchoolList 学校列表
  pagesB/schoolDetails/schoolDetails 北京大学
  pagesB/professional/professionalIndex 找专业
  pagesC/paySuccessful/paySuccessful 支付信息
  pagesC/consulting/consultingIndex 
  pagesC/smartFill/smartFill 智能填报
  pagesC/simulationDetails/simulationDetails 模拟详情
  pagesC/professionalScreening/professionalScreening 专业筛选
  pagesC/volunteer/volunteerIndex 填报志愿
  pagesC/volunteerDetails/volunteerDetails 志愿详情
  pagesC/collegePreferred/collegePreferred 院校优先
  pagesC/areaSelection/areaSelection 地区筛选
  pagesC/majorPreferred/majorPreferred 专业优先
  pagesC/listenLecture/listenLecture 听讲座
  pagesC/detailsLecture/detailsLecture 讲座详情
  pagesC/newsList/newsList 新闻列表
  pagesC/newsDetails/newsDetails 新闻详情
  pagesD/orderDetails/orderDetails 商品详情
  pagesD/order/orderIndex 订单
  pagesD/address/addressIndex 选择地址
  pagesD/addAddress/addAddress 编辑地址
  pagesD/paySuccessful/paySuccessful 支付完成
  pagesD/studentInformation/studentInformation 学生信息
  pagesE/personalInformation/personalInformation 个人信息
  pagesE/myOrder/myOrder 我的订单
  pagesE/orderDetails/orderDetails 订单详情
  pagesE/addStudents/addStudents 新增学生信息
  pagesE/myCollection/myCollection 我的收藏
  pagesE/myAssessment/myAssessment 我的测评
  pagesE/reviewDetails/reviewDetails 测评详情
  pagesE/myReservation/myReservation 我的预约
  pagesE/myPromotion/myPromotion 我的推广
  pagesE/about/aboutIndex 关于我们
  pagesF/myService/myService 我的1对1服务
  pagesF/serviceDetails/serviceDetails 服务详情
  pagesF/oneDetails/oneDetails 咨询记录
  pagesF/simulation/simulation 模拟志愿
  pagesF/arrange/arrange 预约安排
  pagesF/studentsList/studentsList 学生列表
  pagesF/studentsDetails/studentsDetails 学生详情
  pagesF/bookingDetails/bookingDetails 预约详情
  pagesF/planDetails/planDetails 方案详情
  pagesG/schoolDetails/moreschoolDetails 详情
  pagesG/editorInformation/editorInformationIndex 成绩更换
  pagesG/professionalDetails/professionalDetails 专业详情
  pagesG/scoreChecking/index 查分数
  pagesG/collegesuniversities/collegesuniversities 查学校分数
  pagesG/checkprofessional/checkprofessional 查专业
  pagesG/fractionSegment/fractionSegment 省控线
  pagesG/measurement/measurement 继续测评
  pagesG/professionalGroupScore/professionalGroupScore 专业组分数
  pagesH/scanLogin/scanLogin 授权登录
  pagesH/h5Pay/h5Pay 支付
  pagesH/accountSafe/accountSafe 账户安全
  pagesH/accountCancellation/accountCancellation 账号注销
  pagesVolunteer/collectInformation/collectInformation 志愿填报
  pagesVolunteer/personaliseSolution/personaliseSolution 个性化方案
  pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails 方案详情
  pagesVolunteer/minVolunteerPlan/minVolunteerPlan 我的志愿
  pagesVolunteer/volunteerIntroduction/volunteerIntroduction 智能填报
`;

const tabs = ['pages/home/homeIndex', 'pages/order/orderIndex', 'pages/my/myIndex'];
const customBar = ['pages/home/homeIndex', 'pages/login/login', 'pages/order/orderIndex'];
const pullDown = [
  'pages/home/homeIndex', 'pages/order/orderIndex', 'pages/my/myIndex', 'pagesB/teacher/teacherIndex',
  'pagesB/lookingSchool/lookingSchool', 'pagesB/searchSchoolList/searchSchoolList', 'pagesB/schoolDetails/schoolDetails',
  'pagesC/listenLecture/listenLecture', 'pagesC/newsList/newsList', 'pagesE/myOrder/myOrder', 'pagesE/myCollection/myCollection',
  'pagesE/myReservation/myReservation', 'pagesF/arrange/arrange', 'pagesF/studentsList/studentsList',
  'pagesG/collegesuniversities/collegesuniversities', 'pagesG/checkprofessional/checkprofessional',
  'pagesG/fractionSegment/fractionSegment', 'pagesG/professionalGroupScore/professionalGroupScore',
  'pagesVolunteer/personaliseSolution/personaliseSolution', 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan',
];
const colours: Record<string, { barBackground?: string; barText?: string }> = {
  'pages/my/myIndex': { barBackground: '#64CEA0', barText: 'white' },
  'pages/login/login': { barBackground: '#ffffff' },
};
// Their query holds a sign-in key or code, a person's address and phone, or a consultation's notes.
const privateQuery = ['pagesA/bindPhone/bindPhone', 'pagesD/addAddress/addAddress', 'pagesF/oneDetails/oneDetails', 'pagesH/scanLogin/scanLogin'];

const expected = registry
  .trim()
  .split('\n')
  .map((line) => {
    const [path, title = ''] = line.trim().split(' ');
    return {
      path,
      title,
      tab: tabs.includes(path),
      customBar: customBar.includes(path),
      pullDown: pullDown.includes(path),
      barBackground: colours[path]?.barBackground,
      barText: colours[path]?.barText,
      privateQuery: privateQuery.includes(path),
    };
  });

describe('route registry', () => {
  it('has every route in order with its title and window flags', () => {
    const actual = routes.map((r) => ({
      path: r.path,
      title: r.title,
      tab: !!r.tab,
      customBar: !!r.customBar,
      pullDown: !!r.pullDown,
      barBackground: r.barBackground,
      barText: r.barText,
      privateQuery: !!r.privateQuery,
    }));
    expect(actual).toEqual(expected);
  });

  it('starts on the home tab, with the tabs in bar order', () => {
    expect(entryRoute).toBe('pages/home/homeIndex');
    expect(tabRoutes).toEqual(tabs);
  });

  it('lists in each package only routes of that package', async () => {
    const modules = import.meta.glob<{ default: Record<string, unknown> }>('./packages/*.ts');
    const registered = new Set(routes.map((r) => r.path));
    for (const [file, load] of Object.entries(modules)) {
      const pkg = file.replace('./packages/', '').replace('.ts', '');
      for (const path of Object.keys((await load()).default)) {
        expect(registered.has(path) && path.startsWith(pkg + '/'), `${file}: ${path}`).toBe(true);
      }
    }
  });

  it('loads a component for every route', async () => {
    for (const r of routes) expect(await r.load(), r.path).toBeTruthy();
  });
});
