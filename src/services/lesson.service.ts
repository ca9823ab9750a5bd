/*
 * Turns lesson-related calls into requests on the shared `Api` and carries three notices between
 * screens. The methods keep no reply: each builds its path, query or body and returns what `Api`
 * gives, either directly or wrapped by `api.promise` for callers that await. Apart from a few
 * defaults and dropped unset arguments, values pass through as the caller named them. The subjects
 * are independent of the requests: nothing in the class fires them, so whoever completes a
 * check-in or a report has to call `next`.
 */
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { Api, handQuery, idPath, whenSet, type QueryParams } from './api';
import type { LessonStatusChange } from './lesson.model';

/**
 * Lessons, lesson packages, trial lessons, AI dialog lessons, check-ins, college lessons with their
 * sections and break points, banners and the infant packages.
 */
@Injectable({ providedIn: 'root' })
export class LessonService {
  private readonly api = inject(Api);

  /** Page size of the paged trial requests. */
  readonly AUDITIONS_PER_PAGE = 5;

  /** A check-in succeeded, or a dialog lesson moved on: lesson lists reload. */
  readonly lessonStateChanged = new Subject<void>();
  /** A lesson-tab player's progress report was accepted. */
  readonly lessonStatusChanged = new Subject<LessonStatusChange>();
  /** A little-age player's progress report was accepted. */
  readonly littleAgeLessonStatusChanged = new Subject<LessonStatusChange>();

  /**
   * An age of 0 counts as unset just like a missing one: both give the bare path, while 8 gives
   * `?moon_age=8`.
   */
  loadAuditionByWeek(moonAge?: number) {
    return this.api.get(handQuery('/v1/lessons/audition', { moon_age: whenSet(moonAge) }));
  }

  /** The mini-program form: the lesson comes under `response`. */
  get_chapter_lesson_detail(params: QueryParams = {}) {
    // `params` serves twice, for the `id` in the path and whole as the query; { id: 5,
    // toy_item_id: 7 } gives `miniapp/lessons/5?id=5&toy_item_id=7`. Without `id` there is nothing
    // to fill the path with, so callers must give one although the type allows leaving it out.
    return this.api.promise(this.api.rootGet(idPath`miniapp/lessons/${params['id']}`, params));
  }

  post_chapter_lesson_progress(body: object = {}) {
    return this.api.promise(this.api.post('/v8/lessons/chapter_progress', body));
  }

  post_lessons_chapter_like(body: object = {}) {
    return this.api.promise(this.api.post('/v8/lessons/chapter_like', body));
  }

  /**
   * Same argument rule as `loadAuditionByWeek`; only the address differs.
   */
  loadAuditionByWeekV2(moonAge?: number) {
    return this.api.get(handQuery('/v2/lessons/audition', { moon_age: whenSet(moonAge) }));
  }

  /**
   * Without a sub-order id, or with 0, the query stays empty and the choice of box is left to the
   * server.
   */
  loadBox(subOrderId?: number) {
    return this.api.get(handQuery('/v1/lessons/box', { sub_order_id: whenSet(subOrderId) }));
  }

  loadBoxV2(subOrderId?: number) {
    return this.api.get(handQuery('/v2/lessons/box', { sub_order_id: whenSet(subOrderId) }));
  }

  loadAuditionsByPage(page?: number, startMoonAge?: number, maxBoxCount?: number) {
    return this.api.get(
      handQuery('/v1/lessons/auditions', this.auditionPairs(page, startMoonAge, maxBoxCount)),
    );
  }

  /**
   * Uses the same pairs as `loadAuditionsByPage`, so a changed default moves both.
   */
  loadAuditionsByPageV2(page?: number, startMoonAge?: number, maxBoxCount?: number) {
    return this.api.get(
      handQuery('/v2/lessons/auditions', this.auditionPairs(page, startMoonAge, maxBoxCount)),
    );
  }

  loadAllBoxes() {
    return this.api.get('/v1/lessons/boxes');
  }

  /**
   * `page` and `per` come from the caller here; `AUDITIONS_PER_PAGE` does not apply.
   */
  loadAllBoxesWidthPage(params: QueryParams) {
    return this.api.get('/v1/lessons/boxes', params);
  }

  loadAlAiLesson() {
    return this.api.get('/v1/lessons/all_dialog_lessons');
  }

  /**
   * Moves a dialog on by one step. With option 400 on item 40 the body has that id and
   * `select_option`; with none, or 0, it has `go_next` and no option key.
   */
  loadNextAIContent(lessonId: number, dialogItemId: number, dialogItemOptionId?: number) {
    // Truthiness decides, so an option id of 0 cannot be selected.
    const step = dialogItemOptionId
      ? { dialogItemOptionId, action: 'select_option' }
      : { action: 'go_next' };
    return this.api.post('/v1/lessons/dialog_process', { lessonId, dialogItemId, ...step });
  }

  /** `feedback` is "good" or "normal". */
  feedbackAILesson(lessonId: number, feedback: string) {
    return this.api.post('/v1/lessons/dialog_process', { lessonId, feedback, action: 'feedback' });
  }

  loadAiLessonMedia(lessonId: number) {
    return this.api.get(handQuery('/v1/lessons/dialog_media', { lesson_id: lessonId }));
  }

  loadLessonDetail(
    lessonId: number,
    toyId?: number,
    showAllDialog?: boolean,
    lessonPackageId?: number,
  ) {
    // Ids of 0 and a false flag become undefined and so leave the query: (4, 0, false, 0) asks for
    // `lessonId=4` alone, while (4, 9, true, 2) sends all four names, the flag as 1.
    return this.api.get('/v1/lessons/show', {
      lessonId: String(lessonId),
      toyId: toyId ? String(toyId) : undefined,
      show_all_dialog: showAllDialog ? 1 : undefined,
      lesson_package_id: lessonPackageId || undefined,
    });
  }

  loadLessonActivities(lessonId: number, page: number, per: number) {
    return this.api.get('/v1/lessons/activities', {
      lessonId: String(lessonId),
      page: String(page),
      per: String(per),
    });
  }

  createLessonActivity(lessonId: number, body: string, images: string[], toyId?: number) {
    // `toyId` is spread in only when it is truthy, so a check-in without a toy has no such key; an
    // empty `images` array is still sent.
    return this.api.post('/v1/lessons/create_activity', {
      lessonId,
      body,
      images,
      ...(toyId ? { toyId } : {}),
    });
  }

  getBoxCardList() {
    return this.api.get('/v1/cards/list');
  }

  createLessonActivityToy(body: object) {
    return this.api.post('/v4/activities/toy_lesson_create', body);
  }

  /**
   * Returns a promise, where `createLessonActivityToy` returns what `api.post` gives: the two are
   * not interchangeable for a caller that subscribes.
   */
  createLessonActivityToyNew(body: object) {
    return this.api.promise(this.api.post('/v4/activities/toy_lesson_create_new', body));
  }

  lessonActivityPrepare(params: QueryParams) {
    return this.api.get('/v4/activities/toy_lesson_prepare', params);
  }

  /**
   * Named V4, but the request goes to the v5 address; so does `getV4LessonsBox`.
   */
  getV4LessonsToyLesson(params: QueryParams) {
    return this.api.get('/v5/lessons/toy_lesson', params);
  }

  getV4LessonsBox(params: QueryParams) {
    return this.api.get('/v5/lessons/box', params);
  }

  getV4SubOrdersCurrent(params: QueryParams) {
    return this.api.get('/v4/sub_orders/current', params);
  }

  getV4EducationPowerLessons(params: QueryParams) {
    return this.api.get('/v4/education/power_lessons', params);
  }

  getV4LessonsExperience(params: QueryParams) {
    return this.api.get('/v4/lessons/experience', params);
  }

  post_activity_logs(body: object = {}) {
    return this.api.promise(this.api.post('/v4/activity_logs/create', body));
  }

  get_activity_logs(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v4/activity_logs/index', params));
  }

  /**
   * A POST in spite of its name: the argument is a body, not a query.
   */
  get_v8_lessons_notes(body: object = {}) {
    return this.api.promise(this.api.post('/v8/lessons/notes', body));
  }

  get_boxes_experience(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v4/boxes/experience', params));
  }

  get_lessons_talent_plans(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v4/lessons/talent_plans', params));
  }

  get_sys_courses(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v8/sys_courses', params));
  }

  /**
   * A false value stays in the query: { load_all: false } is sent as `load_all=false`.
   */
  getV10InteractivePractice(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/college/interactive_practice', params));
  }

  getV10InteractivePracticev2(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/college/interactive_practice_v2', params));
  }

  getV10InteractivePracticev3(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/college/interactive_practice_v3', params));
  }

  getV10StrategyLessonPackage(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/college/strategy_lesson_package', params));
  }

  getV10IdToysName(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/lesson_chapters/id_toys_name', params));
  }

  getV10IdToysInfo(params: QueryParams) {
    return this.api.get('/v10/lesson_chapters/id_toys_info', params);
  }

  getV10TalentTagsIds(params: QueryParams) {
    return this.api.get('/v10/talent_tags/lesson_package_ids', params);
  }

  getV10ToysLessonList(params: QueryParams) {
    return this.api.get('/v10/toys/lessons_list', params);
  }

  getV10LearnLogs(params: QueryParams) {
    return this.api.get('/v10/video_progresses/index', params);
  }

  getV10LessonsShow(params: QueryParams) {
    return this.api.get('/v10/lessons/show', params);
  }

  getV10LessonChaptersShow(params: QueryParams) {
    return this.api.get('/v10/lesson_chapters/show', params);
  }

  getV10LessonPackagesShow(params: QueryParams) {
    return this.api.get('/v10/lesson_packages/show', params);
  }

  getV11NLessonsIndex(params: QueryParams) {
    return this.api.get('/v11/nlessons/index', params);
  }

  getV11NLessonsSections(params: QueryParams) {
    return this.api.get('/v11/nlessons/sections', params);
  }

  getV11NLessonsSectionContents(params: QueryParams) {
    return this.api.get('/v11/nlessons/section_contents', params);
  }

  /** Page paging, under `data.page`. */
  getV11NActivitiesIndex(params: QueryParams) {
    return this.api.get('/v11/nactivities/index', params);
  }

  postV11NActivitiesSave(body: object) {
    return this.api.post('/v11/nactivities/save', body);
  }

  getV11NActivitiesSummary(params: QueryParams) {
    return this.api.get('/v11/nactivities/summary', params);
  }

  /** The upload policy under `response`. Callers pass empty request options; nothing goes into the query. */
  getCommonOssPolicy(_options: object = {}) {
    // Goes through `rootGet` with a path that has no leading slash, like the mini-program lesson
    // call, and not through the `get` of the versioned addresses.
    return this.api.promise(this.api.rootGet('common/oss/policy'));
  }

  getV11UserBreakPointsShow(params: QueryParams) {
    return this.api.get('/v11/user_break_points/show', params);
  }

  /** Code 42005: nothing to arrange, with `message` to show. */
  postV11BoxItemsArrange(body: object) {
    return this.api.promise(this.api.post('/v11/box_items/arrange', body));
  }

  getV13NlessonsIndex(params: QueryParams) {
    return this.api.get('/v13/nlessons/index', params);
  }

  /**
   * `is_like: false` has to arrive as false; the body is passed on untouched, so nothing here
   * drops it.
   */
  postV13NlessonSectionsLike(body: object) {
    return this.api.post('/v13/nlesson_sections/like', body);
  }

  postV11UserBreakPointsSave(body: object) {
    return this.api.post('/v11/user_break_points/save', body);
  }

  postV11UserBreakPointsSaveScore(body: object) {
    return this.api.post('/v11/user_break_points/save_score', body);
  }

  getV1LessonsNurseryRhyme(params: QueryParams) {
    return this.api.get('/v1/lessons/nursery_rhyme', params);
  }

  /** The trial pages, in the server's order; an unset (or 0) argument takes its default. */
  private auditionPairs(page?: number, startMoonAge?: number, maxBoxCount?: number) {
    // `||` rather than `??` makes 0 fall back too: (0, 0, 0) gives 1, 6 and 24, while (3, 10, 12)
    // is kept as it is. A start age of 0 therefore cannot be asked for through these pages. The
    // key order is the order in the query.
    return {
      per: this.AUDITIONS_PER_PAGE,
      page: page || 1,
      start_moon_age: startMoonAge || 6,
      max_box_count: maxBoxCount || 24,
    };
  }
}
