/*
 * Checks the chapter and lesson stepping rules on plain arrays, with no player or Angular set-up.
 */
import { advance, listedChapter, nextInLesson, nextLessonId } from './landscape-rules';

/**
 * Index 1 has no video and index 2 is audio with an upper-case ending, so advancing skips the
 * first but still lands on the second.
 */
const items = [
  { id: 1, video: '/v/1.webm' },
  { id: 2 },
  { id: 3, video: '/a/3.MP3' },
  { id: 4, video: '/v/4.webm' },
];

describe('landscape player rules', () => {
  it('lists chapters with a video that is not audio', () => {
    expect(items.filter(listedChapter).map((c) => c.id)).toEqual([1, 4]);
  });

  it.each([
    [0, 1, 2],
    [2, 1, 3],
    [3, 1, 0],
    [0, -1, 3],
    [-1, 1, 0],
  ])('advances from index %i by %i to %i, over chapters without a video', (from, step, to) => {
    expect(advance(items, from, step as 1 | -1)).toBe(to);
  });

  it('keeps a lesson of one chapter where it is', () => {
    expect(advance([{ id: 1, video: 'v' }], 0)).toBe(0);
  });

  it.each([
    [0, 2],
    [2, 3],
    [3, -1],
  ])('the next chapter of a package lesson from %i is %i', (from, to) => {
    expect(nextInLesson(items, from)).toBe(to);
  });

  // An id missing from the list, 9, falls back to the first lesson; a lone lesson follows itself.
  it.each([
    [[5, 6, 7], 5, 6],
    [[5, 6, 7], 7, 5],
    [[5, 6, 7], 9, 5],
    [[5], 5, 5],
  ])('the lesson after %j at %i is %i', (ids, id, next) => {
    expect(nextLessonId(ids, id)).toBe(next);
  });
});
