/*
 * Checks the conversion of a lesson reply on its own, then the page that uses it against a fake
 * HTTP backend. The page test drives the route through a BehaviorSubject, so one page instance
 * sees a second address, and it holds a request open to answer it late.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { openPage } from '../../../testing/page-bed';
import { chapterCourseOf } from './chapter-course';
import { ChapterCoursePage } from './chapter-course.page';

describe('chapter course reply', () => {
  it('takes the mini-program lesson into the chapter layout', () => {
    // The id comes from the second argument, as the reply has none at its top level. The null
    // chapter disappears, and the missing progress becomes 0.
    const lesson = chapterCourseOf(
      {
        response: {
          lesson_name: '积木',
          board: '精细动作',
          has_see_lesson: 2,
          chapters: [
            { id: 1, name: '搭高塔', video: '/a.mp4', talent_name: '手眼', count: 5, like: true },
            null,
          ],
          lesson_talent_gains: [{ inverse_icon: '/i.png', name: '协调', sub_title: '抓握' }],
          course_skills: [{ skill: '示范' }],
        },
      },
      7301,
    );
    expect(lesson).toEqual({
      id: 7301,
      name: '积木',
      board: '精细动作',
      hasSeeLesson: 2,
      chapters: [
        {
          id: 1,
          name: '搭高塔',
          video: '/a.mp4',
          talentName: '手眼',
          progress: 0,
          like: true,
          count: 5,
        },
      ],
      lessonTalentGains: [{ inverseIcon: '/i.png', name: '协调', subTitle: '抓握' }],
      courseSkills: [{ skill: '示范' }],
    });
  });

  // Covers a reply that is no record, one without the key, and a response that is null or plain
  // text.
  it.each([[null], [{}], [{ response: null }], [{ response: 'x' }]])(
    'has no lesson without a response: %j',
    (reply) => {
      expect(chapterCourseOf(reply, 1)).toBeNull();
    },
  );
});

describe('ChapterCoursePage', () => {
  // A timer callback runs after the pending promise steps, so the awaits inside getLessonDetail
  // have finished once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const reply = (lesson_name: string, chapters: number) => ({
    response: {
      lesson_name,
      chapters: Array.from({ length: chapters }, (_, i) => ({ id: i + 1 })),
    },
  });

  it("opened again on another lesson, shows it from its first chapter and drops the first one's late reply", async () => {
    const address = new BehaviorSubject(convertToParamMap({ id: '7301', toyItemId: '4301' }));
    const { page, http } = openPage(ChapterCoursePage, {}, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: address.value }, paramMap: address },
      },
    ]);
    // expectOne fails on zero or several matches, so each use also proves that exactly one request
    // for that lesson is open.
    const lesson = (id: string) => http.expectOne((r) => r.url.endsWith(`miniapp/lessons/${id}`));
    page.ngOnInit();
    lesson('7301').flush(reply('积木', 3));
    await settle();
    page.seeNextChapter();
    // Sends the second request for 7301 and moves to index 2, which makes the later return to 0
    // visible.
    page.changeLessonVideo(2);
    const late = lesson('7301');

    address.next(convertToParamMap({ id: '7302', toyItemId: '4302' }));
    // Checked before any reply: the reset happens during the emission itself.
    expect([page.loading(), page.onLessonIndex(), page.lesson()]).toEqual([true, 0, undefined]);
    // This answer belongs to load 2 while the new address has started load 3, so it must leave the
    // lesson undefined.
    late.flush(reply('积木', 3));
    await settle();
    expect(page.lesson()).toBeUndefined();
    const second = lesson('7302');
    expect(second.request.params.get('toy_item_id')).toBe('4302');
    second.flush(reply('拼图', 2));
    await settle();
    expect([page.lesson()?.name, page.lesson()?.id, page.onLessonIndex()]).toEqual([
      '拼图',
      7302,
      0,
    ]);
    http.verify();
  });
});
