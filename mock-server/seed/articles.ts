// News articles by subject, newest first. Subject 21 ("高考资讯") holds 23 published articles, so
// that its pages of ten are two full ones and a short last one; one draft is never listed. Every
// third article has no picture (the card's default one stands in). Subject 23 ("填报知识") holds
// exactly ten, so its second page is empty; 22 ("高考政策") a few; 24 ("情绪管理") none. The first
// article of 23 links to another article, to pages of the app, and carries markup that the app
// must not run.
import { pictures } from './pictures';

export interface ArticleSeed {
  id: string;
  subjectId: number;
  /** 1 published; anything else is a draft. */
  status: number;
  title: string;
  /** Relative server path; empty for none. */
  articleImage: string;
  /** "YYYY-MM-DD hh:mm:ss". */
  createTime: string;
  /** HTML. */
  content: string;
}

/** The news subject of the home page's block and of the news list. */
export const NEWS_SUBJECT_ID = 21;

const newsTitles = [
  '教育部：今年高考报名人数再创新高',
  '一图读懂新高考“3+1+2”选科模式',
  '各省高考成绩公布时间汇总',
  '志愿填报前必须了解的五个关键词',
  '平行志愿投档规则详解',
  '强基计划入围分数线陆续公布',
  '如何利用位次而不是分数填报志愿',
  '专业级差是什么？哪些院校设置了级差',
  '提前批次志愿填报注意事项',
  '高校专项计划与地方专项计划的区别',
  '体检结果会影响哪些专业的录取',
  '中外合作办学专业值得报考吗',
  '新增本科专业名单发布',
  '高考志愿被退档怎么办',
  '“双一流”建设高校名单解读',
  '征集志愿填报指南',
  '师范类专业公费生招生政策',
  '军队院校招生政治考核与面试安排',
  '艺术类专业统考合格线公布',
  '高职院校分类招生政策问答',
  '录取通知书寄送进度查询方法',
  '新生入学报到需要准备的材料',
  '大学生资助政策一览',
];

function newsArticle(title: string, index: number): ArticleSeed {
  // One a day back from 20 June, newest first.
  const day = new Date(2026, 5, 20 - index);
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return {
    id: String(7001 + index),
    subjectId: NEWS_SUBJECT_ID,
    status: 1,
    title,
    articleImage: index % 3 === 2 ? '' : pictures.articles[index % pictures.articles.length],
    createTime: `${date} 09:00:00`,
    content: `<h3>${title}</h3><p>本文整理自各省教育考试院公开信息，具体以官方发布为准。</p>`,
  };
}

/** The subjects of the news list's tabs beside the home page's. */
export const GUIDE_SUBJECT_ID = 23;
export const POLICY_SUBJECT_ID = 22;

const guideTitles = [
  '填报指南：从位次到志愿表的六个步骤',
  '如何读懂院校的招生章程',
  '“冲稳保”梯度怎样设置更合理',
  '专业调剂：服从还是不服从',
  '同分考生的排序规则',
  '新高考选科与专业要求对照',
  '怎样查询往年录取位次',
  '填报志愿时的常见误区',
  '大类招生与专业分流',
  '志愿提交后还能修改吗',
];

const policyTitles = ['2026年普通高校招生工作规定解读', '高考加分政策调整说明', '专项计划报名资格审核'];

/** The links inside the first guide article: each kind that an article can hold. */
export const articleLinks = {
  /** Another article, opened in place. */
  article: 'type=3&id=7102',
  /** A page that needs a session (the saved plans). */
  plans: 'type=1&id=plans',
  /** A page that needs a session (the assessments). */
  assessment: 'type=2&id=assessment',
  /** An open page (the school directory). */
  schools: 'type=4&id=schools',
  /** A tab (the mall). */
  mall: 'type=5&id=mall',
  /** A route the app does not have. */
  unknownRoute: 'type=6&id=gone',
  /** A link the server cannot resolve. */
  unresolved: 'type=7&id=nothing',
  /** An article link without its id. */
  noId: 'type=3&id=',
  /** A web address. */
  web: 'https://example.com/news',
} as const;

const linkedContent =
  '<h3>填报指南</h3>' +
  `<p>先读<a href="${articleLinks.article}">招生章程</a>，再看<a href="${articleLinks.plans}">我的方案</a>与<a href="${articleLinks.assessment}">测评</a>。</p>` +
  `<p><a href="${articleLinks.schools}">找学校</a> · <a href="${articleLinks.mall}">商城</a> · <a href="${articleLinks.unknownRoute}">旧页面</a> · <a href="${articleLinks.unresolved}">失效链接</a></p>` +
  `<p><a href="${articleLinks.noId}">缺少编号</a> · <a href="${articleLinks.web}">外部网站</a> · <a>没有目标</a></p>` +
  '<p><img src="x" onerror="window.__pwned = true"></p><script>window.__pwned = true</script>';

function subjectArticle(subjectId: number, firstId: number) {
  return (title: string, index: number): ArticleSeed => ({
    ...newsArticle(title, index),
    id: String(firstId + index),
    subjectId,
  });
}

export const articles: ArticleSeed[] = [
  ...newsTitles.map(newsArticle),
  ...guideTitles.map(subjectArticle(GUIDE_SUBJECT_ID, 7101)).map((a, i) => (i === 0 ? { ...a, content: linkedContent } : a)),
  ...policyTitles.map(subjectArticle(POLICY_SUBJECT_ID, 7201)),
  {
    id: '7901',
    subjectId: NEWS_SUBJECT_ID,
    status: 0,
    title: '（草稿）录取查询系统开通说明',
    articleImage: '',
    createTime: '2026-06-21 09:00:00',
    content: '<p>草稿</p>',
  },
];
