/*
 * Checks the prefix filter on one small list, by the ids it keeps.
 */
import { LessonCodeFilterPipe } from './lesson-code-filter.pipe';

/**
 * Items 4 and 5 have no usable code, so even the empty keyword leaves them out.
 */
const lessons = [
  { id: 1, code: 'AB12' },
  { id: 2, code: 'xab' },
  { id: 3, code: 'ab3' },
  { id: 4 },
  { id: 5, code: '' },
];

describe('LessonCodeFilterPipe', () => {
  const filter = new LessonCodeFilterPipe();
  it.each([
    ['ab', [1, 3]],
    ['AB1', [1]],
    ['', [1, 2, 3]],
    [' ab', []],
  ])('the keyword %p keeps %p', (keyword, ids) => {
    expect(filter.transform(lessons, keyword).map((l) => l.id)).toEqual(ids);
  });

  it('no list gives none', () => {
    expect(filter.transform(undefined, 'ab')).toEqual([]);
  });
});
