import { beforeEach, describe, expect, it } from 'vitest';
import { routes } from './routes';
import { installRoutes } from './stack';
import { serverRoute } from './serverRoute';

beforeEach(() => {
  installRoutes(routes);
});

describe('server routes', () => {
  it.each([
    // route, what opens
    ['/pagesC/newsDetails/newsDetails?id=7', { path: 'pagesC/newsDetails/newsDetails', queryText: 'id=7', tab: false }],
    ['pagesB/lookingSchool/lookingSchool', { path: 'pagesB/lookingSchool/lookingSchool', queryText: '', tab: false }],
    ['/pages/order/orderIndex', { path: 'pages/order/orderIndex', queryText: '', tab: true }],
    ['/pagesX/oldPage/oldPage?from=article', null],
    ['/pagesC/../pagesC/newsList', null],
    ['https://example.com/pagesC/newsList/newsList', null],
    ['javascript:alert(1)', null],
    ['//example.com/pages/home/homeIndex', null],
    ['', null],
    [null, null],
    [{ path: 'pages/home/homeIndex' }, null],
  ])('%j opens %j', (route, opens) => {
    expect(serverRoute(route)).toEqual(opens);
  });
});
