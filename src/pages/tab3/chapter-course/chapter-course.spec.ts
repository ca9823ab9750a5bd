import { chapterCourseOf } from './chapter-course';

describe('chapter course reply', () => {
  it('takes the mini-program lesson into the chapter layout', () => {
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

  it.each([[null], [{}], [{ response: null }], [{ response: 'x' }]])(
    'has no lesson without a response: %j',
    (reply) => {
      expect(chapterCourseOf(reply, 1)).toBeNull();
    },
  );
});
