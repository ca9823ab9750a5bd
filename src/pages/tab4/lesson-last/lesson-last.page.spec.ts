import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ok, openPage } from '../../../testing/page-bed';
import { LessonLastPage, starsOf } from './lesson-last.page';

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

describe('LessonLastPage', () => {
  it("opened again on another box, shows that box's lessons and drops the first one's late reply", () => {
    const address = new BehaviorSubject(convertToParamMap({ subOrderId: '3102' }));
    const { page, http } = openPage(LessonLastPage, {}, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    const box = (id: string) => http.expectOne((r) => r.params.get('subOrderId') === id);
    page.ngOnInit();
    const late = box('3102');
    address.next(convertToParamMap({ subOrderId: '3103' }));
    late.flush(ok({ currentCount: 2, lessons: [{ id: 1, lessonId: 1 }] }));
    expect([page.loading(), page.period]).toEqual([true, 0]);
    box('3103').flush(ok({ currentCount: 3, lessons: [] }));
    expect([page.subOrderId, page.loading(), page.period, page.empty()]).toEqual([
      '3103',
      false,
      3,
      true,
    ]);
    http.verify();
  });
});
