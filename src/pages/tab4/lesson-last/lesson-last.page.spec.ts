import { starsOf } from './lesson-last.page';

const ON = '/assets/lesson-tab/point-star-on.png';
const OFF = '/assets/lesson-tab/point-star.png';

describe('the star row of a box lesson', () => {
  it.each([
    [
      'all finished lights every star',
      { lessonId: 1, weeklyLessonsCount: 3, finishedWeeklyLessonsCount: 3 },
      [ON, ON, ON],
    ],
    [
      'none finished lights none',
      { lessonId: 1, weeklyLessonsCount: 2, finishedWeeklyLessonsCount: 0 },
      [OFF, OFF],
    ],
    [
      'some finished light the first ones',
      { lessonId: 1, weeklyLessonsCount: 3, finishedWeeklyLessonsCount: 1 },
      [ON, OFF, OFF],
    ],
    ['no lesson shows one lit star', { lessonId: null, weeklyLessonsCount: 4 }, [ON]],
    ['a missing count shows no stars', { lessonId: 1 }, []],
  ])('%s', (_name, entry, stars) => {
    expect(starsOf(entry)).toEqual(stars);
  });
});
