import { describe, expect, it } from 'vitest';
import { resolveUrl } from './route';

describe('resolveUrl', () => {
  const from = 'pages/home/homeIndex';
  it.each([
    ['/pages/login/login?scanLectureId=', 'pages/login/login', { scanLectureId: '' }],
    ['../../pagesC/newsList/newsList?id=3', 'pagesC/newsList/newsList', { id: '3' }],
    ['indesSearch/indesSearch', 'pages/home/indesSearch/indesSearch', {}],
    ['./indesSearch/indesSearch', 'pages/home/indesSearch/indesSearch', {}],
    ['../my/myIndex', 'pages/my/myIndex', {}],
    ['../../../../pagesC/newsList/newsList', 'pagesC/newsList/newsList', {}],
    // Values stay as written: "=" inside a value, "+" and escapes are the page's to read.
    ['/pagesB/schoolDetails/schoolDetails?name=%E5%8C%97&params={"a":"b=c"}&q=a+b', 'pagesB/schoolDetails/schoolDetails',
      { name: '%E5%8C%97', params: '{"a":"b=c"}', q: 'a+b' }],
    ['/pagesC/newsList/newsList?', 'pagesC/newsList/newsList', {}],
    ['/pagesC/newsList/newsList?a=1&&b', 'pagesC/newsList/newsList', { a: '1', b: '' }],
  ])('%s', (url, path, query) => {
    expect(resolveUrl(url, from)).toMatchObject({ path, query });
  });

  it('keeps the query text as given, for the address bar', () => {
    expect(resolveUrl('/a/b/c?x=%20&y=1', from).queryText).toBe('x=%20&y=1');
  });
});
