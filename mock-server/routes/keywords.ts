// Hot keywords by type; type 1 is the hot majors that the plan request form offers as chips.
import { entryOf, ok, type RouteTable } from '../handler';

const keywordsByType: Readonly<Record<string, readonly string[]>> = {
  '1': [
    '计算机科学与技术',
    '软件工程',
    '人工智能',
    '临床医学',
    '口腔医学',
    '电子信息工程',
    '电气工程及其自动化',
    '数据科学与大数据技术',
    '法学',
    '金融学',
    '会计学',
    '汉语言文学',
  ],
};

export const keywordRoutes: RouteTable = {
  // {type}: a list of {name}; a type without keywords gets an empty list.
  '/com/sys-keyword/getList': ({ params }) =>
    ok((entryOf(keywordsByType, String(params.type ?? '').trim()) ?? []).map((name) => ({ name }))),
};
