import { describe, expect, it } from 'vitest';
import { schoolDetailsUrl } from './schoolUrls';

describe('schoolDetailsUrl', () => {
  it.each([
    [5001, '北辰大学', '/pagesA/schoolDetails/schoolDetails?universityId=5001&name=%E5%8C%97%E8%BE%B0%E5%A4%A7%E5%AD%A6'],
    ['a&b', 'A&B 学院', '/pagesA/schoolDetails/schoolDetails?universityId=a%26b&name=A%26B%20%E5%AD%A6%E9%99%A2'],
    [5001, undefined, '/pagesA/schoolDetails/schoolDetails?universityId=5001&name='],
    [null, null, '/pagesA/schoolDetails/schoolDetails?universityId=&name='],
  ])('%j, %j opens %s', (id, name, url) => {
    expect(schoolDetailsUrl(id, name)).toBe(url);
  });
});
