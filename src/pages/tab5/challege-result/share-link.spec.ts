/*
 * Checks the plain functions behind the share link, the video cycle and the day count, without a
 * page. Tables of cases give input and expected result side by side.
 */
import { daysWith, enrollShareUrl, nextSource } from './share-link';

describe('the enrolment share link', () => {
  const ids = { modelableId: '9021', modelableType: 'NlessonSectionContent', userId: 9, babyId: 2 };

  it('carries the keys in order, each value encoded', () => {
    // The `&` inside the user id comes out as `%26`, so it cannot start a parameter of its own.
    expect(enrollShareUrl({ ...ids, userId: 'a&b' }, 'https://app.example')).toBe(
      'https://app.example/web/app/activity_enroll?modelableId=9021&modelableType=NlessonSectionContent&myfrom=nactivity&userId=a%26b&babyId=2',
    );
  });

  it.each([
    ['an id that is not a whole number', { ...ids, modelableId: '9021&x=1' }],
    ['no id', { ...ids, modelableId: null }],
    ['another type', { ...ids, modelableType: 'Lesson' }],
  ])('refuses %s', (_name, bad) => {
    expect(enrollShareUrl(bad, 'https://app.example')).toBeNull();
  });

  it('names the user and baby even before the summary came', () => {
    expect(enrollShareUrl({ ...ids, userId: undefined, babyId: undefined }, '')).toContain(
      'userId=&babyId=',
    );
  });
});

describe('the result cycle', () => {
  it.each([
    [['a', 'b', 'c'], 'a', 'b'],
    [['a', 'b', 'c'], 'c', 'a'],
    [['a', 'b', ''], 'b', 'a'],
    [['a', '', 'c'], 'a', 'c'],
  ])('%j after %s: %s', (sources, current, next) => {
    // Third row: 'b' is followed by an empty source, which is skipped, and the count wraps round
    // to 'a'.
    expect(nextSource(sources, current)).toBe(next);
  });

  it.each([
    [0, 1],
    [undefined, 1],
    [12, 12],
  ])('distance %j reads %d days', (distance, days) => {
    expect(daysWith(distance)).toBe(days);
  });
});
