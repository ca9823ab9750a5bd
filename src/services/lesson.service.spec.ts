/*
 * Checks the requests that `LessonService` builds: verb, path, query, body, and whether the caller
 * gets a promise. The rows are handed to `describeEndpoints`, each pairing a call with the
 * expected request line; most paths start with a slash, and the few without one go through the
 * root form of the API. The last block uses the injected service directly, since its notices are
 * local subjects and send no request.
 */
import { TestBed } from '@angular/core/testing';
import { describeEndpoints } from '../testing/expect-request';
import { LessonService } from './lesson.service';

describeEndpoints(LessonService, [
  { call: (s) => s.loadAuditionByWeek(), request: 'GET /v1/lessons/audition' },
  { call: (s) => s.loadAuditionByWeek(0), request: 'GET /v1/lessons/audition' },
  { call: (s) => s.loadAuditionByWeek(8), request: 'GET /v1/lessons/audition?moon_age=8' },
  {
    // The id is used twice: it fills the path, and the same params object goes on as the query, so
    // `id=5` shows up in both.
    call: (s) => s.get_chapter_lesson_detail({ id: 5, toy_item_id: 7 }),
    request: 'GET miniapp/lessons/5?id=5&toy_item_id=7',
    returns: 'promise',
  },
  {
    // The body goes out under the names the caller used; the service neither renames nor adds a
    // field.
    call: (s) =>
      s.post_chapter_lesson_progress({
        lesson_chapter_item_id: 3,
        total_secs: 60,
        current_secs: 5,
      }),
    request: 'POST /v8/lessons/chapter_progress',
    body: { lesson_chapter_item_id: 3, total_secs: 60, current_secs: 5 },
    returns: 'promise',
  },
  {
    // Called without an argument, the body falls back to an empty object rather than undefined.
    call: (s) => s.post_chapter_lesson_progress(),
    request: 'POST /v8/lessons/chapter_progress',
    returns: 'promise',
  },
  {
    call: (s) => s.post_lessons_chapter_like({ lesson_chapter_item_id: 3 }),
    request: 'POST /v8/lessons/chapter_like',
    body: { lesson_chapter_item_id: 3 },
    returns: 'promise',
  },
  { call: (s) => s.loadAuditionByWeekV2(9), request: 'GET /v2/lessons/audition?moon_age=9' },
  { call: (s) => s.loadBox(), request: 'GET /v1/lessons/box' },
  { call: (s) => s.loadBox(12), request: 'GET /v1/lessons/box?sub_order_id=12' },
  { call: (s) => s.loadBoxV2(12), request: 'GET /v2/lessons/box?sub_order_id=12' },
  {
    // No arguments: page 1, start age 6 and 24 boxes are the defaults, with the fixed page size of
    // 5 in front.
    call: (s) => s.loadAuditionsByPage(),
    request: 'GET /v1/lessons/auditions?per=5&page=1&start_moon_age=6&max_box_count=24',
  },
  {
    // Zeros count as unset because the defaults are taken with `||`, so the request is the same as
    // with no arguments.
    call: (s) => s.loadAuditionsByPage(0, 0, 0),
    request: 'GET /v1/lessons/auditions?per=5&page=1&start_moon_age=6&max_box_count=24',
  },
  {
    // Given values replace all three defaults; `per` stays 5, as callers have no argument for it.
    call: (s) => s.loadAuditionsByPage(3, 10, 12),
    request: 'GET /v1/lessons/auditions?per=5&page=3&start_moon_age=10&max_box_count=12',
  },
  {
    // Only the page is given, so 6 and 24 still fill in. The call shares its query pairs with
    // `loadAuditionsByPage` and differs in the path alone.
    call: (s) => s.loadAuditionsByPageV2(2),
    request: 'GET /v2/lessons/auditions?per=5&page=2&start_moon_age=6&max_box_count=24',
  },
  { call: (s) => s.loadAllBoxes(), request: 'GET /v1/lessons/boxes' },
  {
    call: (s) => s.loadAllBoxesWidthPage({ page: 2, per: 10 }),
    request: 'GET /v1/lessons/boxes?page=2&per=10',
  },
  { call: (s) => s.loadAlAiLesson(), request: 'GET /v1/lessons/all_dialog_lessons' },
  {
    // A chosen option (400) is sent along with `select_option`.
    call: (s) => s.loadNextAIContent(4, 40, 400),
    request: 'POST /v1/lessons/dialog_process',
    body: { lessonId: 4, dialogItemId: 40, dialogItemOptionId: 400, action: 'select_option' },
  },
  {
    // Option id 0 means nothing was chosen: the step becomes `go_next`, and the body carries no
    // `dialogItemOptionId` at all, not even a 0.
    call: (s) => s.loadNextAIContent(4, 40, 0),
    request: 'POST /v1/lessons/dialog_process',
    body: { lessonId: 4, dialogItemId: 40, action: 'go_next' },
  },
  {
    // Feedback goes to the same address as the dialog steps; `action` tells them apart, and no
    // dialog item is named.
    call: (s) => s.feedbackAILesson(4, 'good'),
    request: 'POST /v1/lessons/dialog_process',
    body: { lessonId: 4, feedback: 'good', action: 'feedback' },
  },
  { call: (s) => s.loadAiLessonMedia(4), request: 'GET /v1/lessons/dialog_media?lesson_id=4' },
  { call: (s) => s.loadLessonDetail(4), request: 'GET /v1/lessons/show?lessonId=4' },
  { call: (s) => s.loadLessonDetail(4, 0, false, 0), request: 'GET /v1/lessons/show?lessonId=4' },
  {
    // The flag true travels as the number 1, and camel-case names stand beside underscored ones,
    // so neither style may be unified on this side. The zero and false arguments of the row above
    // drop out of the query instead.
    call: (s) => s.loadLessonDetail(4, 9, true, 2),
    request: 'GET /v1/lessons/show?lessonId=4&toyId=9&show_all_dialog=1&lesson_package_id=2',
  },
  {
    call: (s) => s.loadLessonActivities(4, 1, 10),
    request: 'GET /v1/lessons/activities?lessonId=4&page=1&per=10',
  },
  {
    call: (s) => s.createLessonActivity(4, '好玩', ['a.jpg']),
    request: 'POST /v1/lessons/create_activity',
    body: { lessonId: 4, body: '好玩', images: ['a.jpg'] },
  },
  {
    // An empty image list is still sent, while `toyId` joins the body only when it is given; the
    // row above has no such key.
    call: (s) => s.createLessonActivity(4, '好玩', [], 9),
    request: 'POST /v1/lessons/create_activity',
    body: { lessonId: 4, body: '好玩', images: [], toyId: 9 },
  },
  { call: (s) => s.getBoxCardList(), request: 'GET /v1/cards/list' },
  {
    call: (s) => s.createLessonActivityToy({ lesson_id: 4, toy_item_id: 8, body: 'x', images: [] }),
    request: 'POST /v4/activities/toy_lesson_create',
    body: { lesson_id: 4, toy_item_id: 8, body: 'x', images: [] },
  },
  {
    // Unlike the call above it, this one takes camel-case names from its callers and returns a
    // promise.
    call: (s) => s.createLessonActivityToyNew({ lessonId: 4, toyItemId: 8, body: '默认打卡' }),
    request: 'POST /v4/activities/toy_lesson_create_new',
    body: { lessonId: 4, toyItemId: 8, body: '默认打卡' },
    returns: 'promise',
  },
  {
    call: (s) => s.lessonActivityPrepare({ lesson_id: 4, toy_item_id: 8 }),
    request: 'GET /v4/activities/toy_lesson_prepare?lesson_id=4&toy_item_id=8',
  },
  {
    // The method name says V4, the address v5; the box request below does the same. The address is
    // what counts.
    call: (s) => s.getV4LessonsToyLesson({ lesson_id: 4 }),
    request: 'GET /v5/lessons/toy_lesson?lesson_id=4',
  },
  {
    call: (s) => s.getV4LessonsBox({ subOrderId: 12 }),
    request: 'GET /v5/lessons/box?subOrderId=12',
  },
  { call: (s) => s.getV4SubOrdersCurrent({}), request: 'GET /v4/sub_orders/current' },
  { call: (s) => s.getV4EducationPowerLessons({}), request: 'GET /v4/education/power_lessons' },
  { call: (s) => s.getV4LessonsExperience({}), request: 'GET /v4/lessons/experience' },
  {
    call: (s) => s.post_activity_logs({ img_url: 'a.png' }),
    request: 'POST /v4/activity_logs/create',
    body: { img_url: 'a.png' },
    returns: 'promise',
  },
  {
    call: (s) => s.get_activity_logs({ year: 2024, month: 3 }),
    request: 'GET /v4/activity_logs/index?year=2024&month=3',
    returns: 'promise',
  },
  {
    // With no params object the default is empty, so no question mark follows the path.
    call: (s) => s.get_activity_logs(),
    request: 'GET /v4/activity_logs/index',
    returns: 'promise',
  },
  {
    // Despite its `get_` name this request is a POST with its values in the body.
    call: (s) => s.get_v8_lessons_notes({ lesson_id: 4 }),
    request: 'POST /v8/lessons/notes',
    body: { lesson_id: 4 },
    returns: 'promise',
  },
  {
    call: (s) => s.get_boxes_experience({ ice_breaking_level: 2 }),
    request: 'GET /v4/boxes/experience?ice_breaking_level=2',
    returns: 'promise',
  },
  {
    call: (s) => s.get_lessons_talent_plans(),
    request: 'GET /v4/lessons/talent_plans',
    returns: 'promise',
  },
  { call: (s) => s.get_sys_courses(), request: 'GET /v8/sys_courses', returns: 'promise' },
  {
    // `false` is a real value here: it is written into the query as text, unlike the false flag of
    // `loadLessonDetail`, which is dropped.
    call: (s) => s.getV10InteractivePractice({ load_all: false, board_tag_id: 3 }),
    request: 'GET /v10/college/interactive_practice?load_all=false&board_tag_id=3',
    returns: 'promise',
  },
  {
    call: (s) => s.getV10InteractivePracticev2({}),
    request: 'GET /v10/college/interactive_practice_v2',
    returns: 'promise',
  },
  {
    call: (s) => s.getV10InteractivePracticev3({ lv0_tag_id: 1 }),
    request: 'GET /v10/college/interactive_practice_v3?lv0_tag_id=1',
    returns: 'promise',
  },
  {
    call: (s) => s.getV10StrategyLessonPackage({ load_all: false }),
    request: 'GET /v10/college/strategy_lesson_package?load_all=false',
    returns: 'promise',
  },
  {
    call: (s) => s.getV10IdToysName({}),
    request: 'GET /v10/lesson_chapters/id_toys_name',
    returns: 'promise',
  },
  { call: (s) => s.getV10IdToysInfo({}), request: 'GET /v10/lesson_chapters/id_toys_info' },
  { call: (s) => s.getV10TalentTagsIds({}), request: 'GET /v10/talent_tags/lesson_package_ids' },
  {
    call: (s) => s.getV10ToysLessonList({ toy_id: 2, toy_item_id: 8 }),
    request: 'GET /v10/toys/lessons_list?toy_id=2&toy_item_id=8',
  },
  { call: (s) => s.getV10LearnLogs({}), request: 'GET /v10/video_progresses/index' },
  {
    call: (s) => s.getV10LessonsShow({ lesson_id: 4 }),
    request: 'GET /v10/lessons/show?lesson_id=4',
  },
  {
    call: (s) => s.getV10LessonChaptersShow({ lesson_chapter_id: 41 }),
    request: 'GET /v10/lesson_chapters/show?lesson_chapter_id=41',
  },
  {
    call: (s) => s.getV10LessonPackagesShow({ moon_age: 7 }),
    request: 'GET /v10/lesson_packages/show?moon_age=7',
  },
  {
    call: (s) => s.getV11NLessonsIndex({ baby_id: 1, sub_order_id: 12 }),
    request: 'GET /v11/nlessons/index?baby_id=1&sub_order_id=12',
  },
  {
    call: (s) => s.getV11NLessonsSections({ id: 5, section_category: 'homework' }),
    request: 'GET /v11/nlessons/sections?id=5&section_category=homework',
  },
  {
    call: (s) => s.getV11NLessonsSectionContents({ id: 5, section_id: 6 }),
    request: 'GET /v11/nlessons/section_contents?id=5&section_id=6',
  },
  {
    call: (s) => s.getV11NActivitiesIndex({ section_content_id: 7, page: 1, per: 10 }),
    request: 'GET /v11/nactivities/index?section_content_id=7&page=1&per=10',
  },
  {
    call: (s) =>
      s.postV11NActivitiesSave({ modelable_id: 7, modelable_type: 'NlessonSectionContent' }),
    request: 'POST /v11/nactivities/save',
    body: { modelable_id: 7, modelable_type: 'NlessonSectionContent' },
  },
  {
    call: (s) => s.getV11NActivitiesSummary({ modelable_id: 7, user_id: 2 }),
    request: 'GET /v11/nactivities/summary?modelable_id=7&user_id=2',
  },
  { call: (s) => s.getCommonOssPolicy({}), request: 'GET common/oss/policy', returns: 'promise' },
  {
    call: (s) =>
      s.getV11UserBreakPointsShow({ id: 5, section_id: 6, nlesson_section_content_id: 7 }),
    request: 'GET /v11/user_break_points/show?id=5&section_id=6&nlesson_section_content_id=7',
  },
  {
    call: (s) => s.postV11BoxItemsArrange({}),
    request: 'POST /v11/box_items/arrange',
    returns: 'promise',
  },
  {
    call: (s) => s.getV13NlessonsIndex({ sub_order_id: 12 }),
    request: 'GET /v13/nlessons/index?sub_order_id=12',
  },
  {
    // `is_like: false` must reach the body as it is, so a filter for unset values would break this
    // row.
    call: (s) => s.postV13NlessonSectionsLike({ nlesson_section_id: 6, is_like: false }),
    request: 'POST /v13/nlesson_sections/like',
    body: { nlesson_section_id: 6, is_like: false },
  },
  {
    call: (s) =>
      s.postV11UserBreakPointsSave({
        nlesson_section_content_id: 7,
        url: 'v.mp4',
        identity: 'a',
        detail: [],
      }),
    request: 'POST /v11/user_break_points/save',
    body: { nlesson_section_content_id: 7, url: 'v.mp4', identity: 'a', detail: [] },
  },
  {
    // These fields are camel case, while the save above uses underscores; bodies pass through
    // unchanged, so the caller's spelling decides.
    call: (s) => s.postV11UserBreakPointsSaveScore({ userBreakPointId: 3, interestScore: 5 }),
    request: 'POST /v11/user_break_points/save_score',
    body: { userBreakPointId: 3, interestScore: 5 },
  },
  { call: (s) => s.getV1LessonsNurseryRhyme({}), request: 'GET /v1/lessons/nursery_rhyme' },
]);

describe('LessonService notices', () => {
  it('delivers synchronously to the listeners of the moment, without replay', () => {
    const service = TestBed.inject(LessonService);
    const heard: string[] = [];
    // Sent before anyone listens: a plain Subject holds nothing back, so lesson 1 must not turn up
    // below.
    service.lessonStatusChanged.next({ newLesson: { id: 1 }, newItem: null });
    service.lessonStatusChanged.subscribe((change) => heard.push(`a${change.newLesson.id}`));
    service.lessonStatusChanged.subscribe((change) => heard.push(`b${change.newLesson.id}`));
    // The second notice reaches both listeners in the order they subscribed, before `next`
    // returns.
    service.lessonStatusChanged.next({ newLesson: { id: 2 }, newItem: { id: 20 } });
    // Checked with no waiting in between, which proves the delivery is synchronous: a2 and b2, and
    // neither a1 nor b1.
    expect(heard).toEqual(['a2', 'b2']);
  });
});
