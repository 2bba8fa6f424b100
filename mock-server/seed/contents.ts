// The app's fixed rich texts by content type. The one-to-one introduction carries a picture (a
// relative server path) and a link, so that both paths of the rich-text view are seen.
import type { ContentInfo } from '../../src/server/records';
import { pictures } from './pictures';

export interface ContentSeed extends ContentInfo {
  contentType: number;
  title: string;
}

export const contents: ContentSeed[] = [
  {
    contentType: 1,
    title: '1对1服务介绍',
    content:
      '<h3>1对1志愿规划服务</h3>' +
      `<p><img src="${pictures.banners[0]}" alt="专家团队"></p>` +
      '<p>资深升学规划专家一对一了解你的成绩、兴趣与家庭期望，陪你完成从选专业、选院校到填报志愿的每一步。</p>' +
      '<ul><li>性格与兴趣测评解读</li><li>院校与专业推荐</li><li>志愿方案制定与反复优化</li></ul>' +
      '<p><a href="https://www.example.com/one-to-one">查看服务流程</a></p>',
  },
  {
    contentType: 2,
    title: '测评介绍',
    content:
      '<h3>学业与职业测评</h3>' +
      '<p>测评分为<strong>兴趣</strong>、<strong>性格</strong>和<strong>能力</strong>三部分，约需 20 分钟。</p>' +
      '<p>请根据第一感觉作答，没有对错之分；完成后可查看报告并获得专业方向建议。</p>',
  },
  {
    contentType: 3,
    title: '智能填报介绍',
    content:
      '<h3>智能填报</h3>' +
      '<p>根据你的分数、位次、选科和意向地区，结合历年录取数据，生成“冲、稳、保”三档志愿方案。</p>' +
      '<p style="color: #999999">方案仅供参考，请以省教育考试院公布的信息为准。</p>',
  },
  {
    contentType: 5,
    title: '隐私政策',
    content:
      '<h3>隐私政策</h3>' +
      '<p>我们重视你的个人信息保护。为提供志愿填报服务，我们会收集你的手机号、考试省份、成绩与选科等信息。</p>' +
      '<p>未经你的同意，我们不会向第三方提供你的个人信息；你可以随时在“我的”页面查看、修改或注销账号。</p>',
  },
  {
    contentType: 6,
    title: '用户协议',
    content:
      '<h3>用户协议</h3>' +
      '<p>欢迎使用本应用。注册或登录即表示你同意本协议。</p>' +
      '<ol><li>请妥善保管账号，不得转让或出借。</li><li>应用提供的数据与方案仅供参考。</li><li>付费服务的退款以订单页说明为准。</li></ol>',
  },
];

export function contentOf(contentType: unknown): ContentSeed | undefined {
  return contents.find((c) => String(c.contentType) === String(contentType ?? '').trim());
}
