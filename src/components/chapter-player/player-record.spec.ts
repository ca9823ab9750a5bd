import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, firstValueFrom, of } from 'rxjs';
import { EducationInfoService } from '../../services/education-info.service';
import { FirstScreenData } from '../../services/first-screen-data';
import { LessonService } from '../../services/lesson.service';
import { playerRecordOf, sendPlayerRecordsAtTap } from './player-record';

@Component({ template: '' })
class StubPage {}

describe("a single-video player's record", () => {
  it.each([
    [
      'a chapter, before anything else',
      'lessonChapterId=5&subOrderId=3&lessonId=2',
      { chapterId: 5 },
    ],
    ['a box lesson', 'subOrderId=3&lessonId=2', { subOrderId: 3, lessonId: 2 }],
    ['a lesson', 'lessonId=2', { lessonId: 2 }],
    ['a bare link', 'lessonChapterId=0&lessonId=x', undefined],
  ])('is named by the query: %s', (_name, query, record) => {
    expect(playerRecordOf(new URLSearchParams(query))).toEqual(record);
  });

  it('is asked for at the tap and taken by the player; a navigation that stops leaves none', async () => {
    const chapters = vi.fn((params: object) => of({ code: 20000, data: { asked: params } }));
    let allow = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'lesson-tab/lesson/detail', component: StubPage, canActivate: [() => allow] },
          { path: 'grow/points', component: StubPage },
        ]),
        { provide: LessonService, useValue: { getV10LessonChaptersShow: chapters } },
        { provide: EducationInfoService, useValue: {} },
      ],
    });
    const router = TestBed.inject(Router);
    const data = TestBed.inject(FirstScreenData);
    sendPlayerRecordsAtTap(TestBed.inject(Injector));
    const key = 'player:{"chapterId":52}';
    const fresh = new Subject<unknown>();

    const navigation = router.navigateByUrl(
      '/lesson-tab/lesson/detail;toyItemId=4?lessonChapterId=52',
    );
    // Sent before the router has loaded or activated anything.
    expect(chapters).toHaveBeenCalledWith({ lesson_chapter_id: 52 });
    await navigation;
    expect(await firstValueFrom(data.take(key, () => fresh))).toEqual({
      code: 20000,
      data: { asked: { lesson_chapter_id: 52 } },
    });

    await router.navigateByUrl('/grow/points');
    expect(chapters).toHaveBeenCalledTimes(1);
    allow = false;
    await router.navigateByUrl('/lesson-tab/lesson/detail?lessonChapterId=52');
    expect(chapters).toHaveBeenCalledTimes(2);
    // Refused on the way: a later player asks afresh.
    expect(data.take(key, () => fresh)).toBe(fresh);
  });
});
