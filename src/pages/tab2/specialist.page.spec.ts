/*
 * Checks the question page through its signals, its recorded navigations and its analytics events,
 * without looking at rendered markup. Opening the page already sends one request and one
 * button_click event, so a test first answers that request when it needs groups on screen. The
 * cases then cover filtering, the same-age switch, failures before and after a first success, and
 * the routes opened from a lesson or a box header.
 */
import { API_BASE } from '../../testing/expect-request';
import { ok, openPage } from '../../testing/page-bed';
import { questionLabel, type ProblemLessonGroup } from '../../services/question.model';
import { SpecialistPage } from './specialist.page';

/**
 * The three groups differ on purpose: 运动 has no lessons, so it yields a filter entry but no box,
 * and the lesson in 辅食 carries neither age nor gender.
 */
const GROUPS: ProblemLessonGroup[] = [
  {
    problemType: '睡眠',
    lessons: [
      { id: 1, name: '夜醒', babyMoonAge: 12, babyGender: 'boy', isDialog: true },
      { id: 2, name: '午睡', babyMoonAge: 8, babyGender: 'girl' },
    ],
  },
  { problemType: '运动', lessons: [] },
  { problemType: '辅食', lessons: [{ id: 3, name: '米粉' }] },
];

/**
 * Wraps the opened page with two helpers: answer settles a pending request, and events flattens
 * the tracked calls into plain objects.
 */
function open() {
  const bed = openPage(SpecialistPage);
  // The same_age flag is part of the expected address, and expectOne throws unless exactly one
  // request matches, so each answer also proves which state of the switch was sent.
  const answer = (sameAge: boolean, reply: unknown) =>
    bed.http
      .expectOne(`${API_BASE}/v1/problem_lessons/list_group?same_age=${sameAge}`)
      .flush(reply as object);
  const events = (): Record<string, unknown>[] =>
    bed.platform.analytics
      .callsOf('track')
      .map(([name, props]) => ({ name, ...(props as Record<string, unknown>) }));
  return { ...bed, answer, events };
}

describe('SpecialistPage', () => {
  // Only the exact value "boy" gives 男宝宝; a missing gender and the upper-case "BOY" both come out
  // as 女宝宝.
  it.each([
    [{ babyMoonAge: 12, babyGender: 'boy' }, '12月龄 男宝宝'],
    [{ babyMoonAge: 8, babyGender: 'girl' }, '8月龄 女宝宝'],
    [{ babyMoonAge: 3 }, '3月龄 女宝宝'],
    [{ babyMoonAge: 3, babyGender: 'BOY' }, '3月龄 女宝宝'],
  ])('labels %o as %s', (lesson, label) => expect(questionLabel(lesson)).toBe(label));

  it('shows the boxes with questions, of the chosen type; every type gets a filter entry', () => {
    const bed = open();
    bed.answer(false, ok(GROUPS));
    const types = () => bed.page.shownGroups().map((g) => g.problemType);
    expect(bed.page.loadingQuestions()).toBe(false);
    expect(bed.page.questionTypes()).toEqual(['睡眠', '运动', '辅食']);
    expect(types()).toEqual(['睡眠', '辅食']);
    // Choosing the type without lessons leaves no box at all, since the filter by type does not
    // lift the rule that a group needs questions.
    bed.page.questionFilter('运动');
    expect(types()).toEqual([]);
    bed.page.questionFilter('辅食');
    expect(types()).toEqual(['辅食']);
    bed.page.questionFilter(undefined);
    expect(types()).toEqual(['睡眠', '辅食']);
    // Only a chosen type is reported, "全部问题" is not.
    expect(bed.events().map((e) => e['button_name'])).toEqual(['看全部月龄宝宝', '运动', '辅食']);
  });

  it('a switch change reports and loads with the new state, and the chosen type stays', () => {
    const bed = open();
    bed.answer(false, ok(GROUPS));
    bed.page.questionFilter('辅食');
    bed.page.onSameAgeChange(true);
    expect(bed.events().at(-1)).toMatchObject({
      name: 'button_click',
      tab_subject: '在线老师',
      first_module: '妈妈在问',
      button_name: '只看同龄宝宝',
    });
    // The new reply holds only 睡眠 while 辅食 is still chosen, so no group passes the filter,
    // although one was loaded.
    bed.answer(true, ok([GROUPS[0]]));
    expect(bed.page.selectedType()).toBe('辅食');
    expect(bed.page.shownGroups()).toEqual([]);
  });

  it('a failed first load offers a retry; a later failure keeps the groups', () => {
    const bed = open();
    bed.answer(false, { code: 50000, message: '服务器开小差了', data: null });
    expect(bed.page.failure.failed).toBe(true);
    expect(bed.page.failure.tip).toBe('服务器开小差了');
    bed.page.loadQuestionGroups();
    expect(bed.page.failure.failed).toBe(false);
    bed.answer(false, ok(GROUPS));
    // A success has already come in by now, so the failing reply that follows must neither raise
    // the failure state nor empty the list.
    bed.page.onSameAgeChange(true);
    bed.answer(true, { code: 50000, message: 'no', data: null });
    expect(bed.page.failure.failed).toBe(false);
    expect(bed.page.questionGroups()).toEqual(GROUPS);
  });

  // The id is turned into text for the route, while the event keeps the number; a dialog lesson
  // goes to the AI route with showAllDialog set, the other to the detail route without extras.
  it.each([
    [
      { id: 1, name: '夜醒', babyMoonAge: 12, isDialog: true },
      ['/lesson/ai', '1'],
      { queryParams: { showAllDialog: 1 } },
      'AI课程',
    ],
    [{ id: 2, name: '午睡', babyMoonAge: 8 }, ['/lesson/detail', '2'], undefined, '查看课程详情'],
  ])('opens %o with its event', (lesson, commands, extras, courseType) => {
    const bed = open();
    bed.page.viewLesson(lesson);
    expect(bed.navigations).toEqual([[commands, extras]]);
    expect(bed.events().at(-1)).toEqual({
      name: 'view_course_detail',
      source_entrance: '在线老师',
      month_age: lesson.babyMoonAge,
      course_id: lesson.id,
      course_name: lesson.name,
      course_cate: '妈妈在问',
      course_type: courseType,
    });
  });

  it('a question without a lesson opens nothing and reports nothing', () => {
    const bed = open();
    bed.page.viewLesson({ name: '没有课' });
    expect(bed.navigations).toEqual([]);
    // The single button_click comes from the load made on opening; the lesson without an id adds
    // no event of its own.
    expect(bed.events().map((e) => e['name'])).toEqual(['button_click']);
  });

  it('a box header opens the list of its type', () => {
    const bed = open();
    bed.page.openType('睡眠');
    expect(bed.navigations).toEqual([[['/mom-ask', { problemType: '睡眠' }]]]);
  });
});
