import { describe, expect, it } from 'vitest';
import { formatTimeOf, lectureBadge } from './lecture';

describe('lectureBadge', () => {
  const now = new Date(2026, 5, 10, 12, 0, 0);
  it.each([
    ['signed in, long past', { signInState: 2, lectureTime: '2026-01-01 09:00:00' }, '已签到'],
    ['signed up, as text', { signInState: '1', lectureTime: '2026-06-20 09:00:00' }, '已报名'],
    ['not signed up, today', { signInState: -1, lectureTime: '2026-06-10 19:00:00' }, '去报名'],
    ['not signed up, two days ago', { signInState: '-1', lectureTime: '2026-06-08 19:00:00' }, '已结束'],
    ['not signed up, no readable date', { signInState: -1, lectureTime: '待定' }, '已结束'],
    ['another state', { signInState: 0, lectureTime: '2026-06-20 09:00:00' }, undefined],
  ])('%s', (_case, lecture, text) => {
    expect(lectureBadge({ id: 1, ...lecture }, now)?.text).toBe(text);
  });

  it('dates the window from the first ten characters at 23:00', () => {
    expect(formatTimeOf('2026-06-09 14:00:00')).toBe('2026/06/09 23:00:00');
  });
});
