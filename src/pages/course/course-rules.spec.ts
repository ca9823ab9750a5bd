/*
 * Checks the lesson button for the four pairs of membership and lock, and that a second LatestOnly
 * ticket puts the first out of date while staying valid itself.
 */
import { LatestOnly, lessonButton } from './course-rules';

describe('power courses', () => {
  it.each([
    [true, false, '会员专享'],
    [true, true, '会员专享'],
    [false, false, '免费试听'],
    [false, true, '解锁'],
  ])('hasPro %s, isLocked %s: %s', (pro, locked, button) => {
    expect(lessonButton(pro, locked)).toBe(button);
  });

  it('counts only the latest request', () => {
    const requests = new LatestOnly();
    const first = requests.next();
    const second = requests.next();
    expect([requests.isLatest(first), requests.isLatest(second)]).toEqual([false, true]);
  });
});
