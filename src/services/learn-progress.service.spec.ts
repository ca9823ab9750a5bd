/*
 * Tests the status, percentage, count, duration and date calculations on small hand-built packages
 * and boxes, without any requests. The builders below make lessons and chapters in the shape the
 * service reads, and the tests join them into a package or a box. Since the service writes its
 * results into the records passed in, many tests check the changed record as well as the return
 * value. Play counts come from `VideoService`, and the date tests run on a fixed clock.
 */
import { TestBed } from '@angular/core/testing';
import { LearnProgressService } from './learn-progress.service';
import type { LearningBox, Lesson, LessonChapter, LessonPackage } from './lesson.model';
import { VideoService } from './video.service';

/**
 * The status texts are spelled out instead of taken from `LearnStatus`, so a changed enum value
 * makes these tests fail.
 */
const NOT = '未学习';
const ING = '学习中';
const DONE = '已学习';

/**
 * `extra` is spread last, so a test can replace the whole `videoProgress`, for instance with one
 * that holds times or seconds.
 */
const chapter = (
  id: number,
  learnStatus?: string,
  extra: Partial<LessonChapter> = {},
): LessonChapter => ({
  id,
  videoProgress: learnStatus === undefined ? undefined : { learnStatus },
  ...extra,
});
/**
 * `itemsCount` has to follow the list: the service decides by this number, not by `items`, whether
 * a lesson has chapters.
 */
const withChapters = (id: number, items: LessonChapter[], extra: Partial<Lesson> = {}): Lesson => ({
  id,
  itemsCount: items.length,
  items,
  ...extra,
});
/**
 * With `itemsCount` 0 the lesson is a learning unit itself, and its own `videoProgress` counts.
 */
const single = (id: number, learnStatus?: string, extra: Partial<Lesson> = {}): Lesson => ({
  id,
  itemsCount: 0,
  videoProgress: learnStatus === undefined ? undefined : { learnStatus },
  ...extra,
});
/**
 * Marked as learned on purpose: if a dialog lesson were ever counted, the expected statuses and
 * percentages would shift.
 */
const dialog = (id: number): Lesson => ({
  id,
  hasDialog: true,
  itemsCount: 0,
  videoProgress: { learnStatus: DONE },
});
/**
 * Item ids start at 100 and follow the position, so the second lesson sits in item 101.
 */
const pkgOf = (...lessons: (Lesson | null)[]): LessonPackage => ({
  lessonPackageItems: lessons.map((lesson, i) => ({ id: 100 + i, lesson })),
});
const boxOf = (...lessons: (Lesson | null)[]): LearningBox => ({
  subOrder: { toyItems: lessons.map((lesson) => ({ lesson })) },
});

describe('LearnProgressService learn-status and progress calculations', () => {
  let common: LearnProgressService;

  beforeEach(() => {
    common = TestBed.inject(LearnProgressService);
  });

  // Blanks are dropped before the distinct statuses are compared, so learned plus blanks stays
  // learned. A lone unknown text matches neither end state and falls through to learning.
  it.each([
    [[], NOT],
    [[null, undefined, '', '  '], NOT],
    [[NOT, NOT], NOT],
    [[DONE, '', ' ', null], DONE],
    [[DONE, NOT], ING],
    [[ING], ING],
    [['其他'], ING],
  ])('combines %j into %s', (statuses, combined) => {
    expect(common.calcLearnStatus(statuses)).toBe(combined);
  });

  it.each([
    ['a lesson without an id', { itemsCount: 0, videoProgress: { learnStatus: DONE } }, ''],
    ['a dialog lesson', dialog(1), ''],
    ['a lesson without chapters, by its own status', single(1, ING), ING],
    ['a lesson without chapters and without progress', single(1), ''],
    [
      'a lesson with chapters, by its chapters',
      withChapters(1, [chapter(11, DONE), chapter(12, NOT)]),
      ING,
    ],
    [
      'a lesson whose chapters are all learned',
      withChapters(1, [chapter(11, DONE), chapter(12, DONE)]),
      DONE,
    ],
  ])('stores the status of %s', (_name, lesson: Lesson, status) => {
    // The same value must be returned and stored on the lesson, because `calcBoxUnLearnedToyItem`
    // later reads the stored one.
    expect(common.calcLessonLearnStatus(lesson)).toBe(status);
    expect(lesson.learnStatus).toBe(status);
  });

  it('gives a package without units no progress at all', () => {
    // None of the three entries yields a unit: one is a dialog, one has no id and one is null. Two
    // of them are marked learned, so counting either would give a status and a percentage other
    // than the empty ones.
    const pkg = pkgOf(dialog(1), { itemsCount: 0, videoProgress: { learnStatus: DONE } }, null);
    expect(common.calcLessonPackageLearnStatus(pkg)).toBe(NOT);
    expect(common.calcLessonPackageLearnPercent(pkg)).toBe(0);
    expect(common.calcLessonPackageChapterCount(pkg)).toBe(0);
    expect(common.calcLessonPackageLessonCount(pkg)).toBe(0);
    common.calcLessonPackagePvAll(pkg);
    expect(pkg.pvAll).toBe(0);
  });

  it('gives a box whose toy items have no lessons no progress', () => {
    // The second lesson has a name but no id, which excludes it just like a missing lesson.
    const box = boxOf(null, { name: '学具' });
    expect(common.calcBoxLearnStatus(box)).toBe(NOT);
    expect(common.calcBoxLearnPercent(box)).toBe(0);
  });

  it('survives a box reply without a sub-order', () => {
    const box: LearningBox = {};
    expect(common.calcBoxLearnStatus(box)).toBe(NOT);
    common.calcBoxUnLearnedToyItem(box);
    expect(box.unLearnedToyItemCount).toBe(0);
  });

  it.each([
    ['one of eight rounds half up', 1, 8, 13],
    ['one of three', 1, 3, 33],
    ['two of three', 2, 3, 67],
    ['all', 4, 4, 100],
  ])('learned percentage: %s', (_name, learned, units, percent) => {
    // The first `learned` chapters are done and the rest not started. One of eight is 12.5 and
    // rounds to 13; two of three is 66.67 and rounds to 67.
    const chapters = Array.from({ length: units }, (_, i) =>
      chapter(i + 1, i < learned ? DONE : NOT),
    );
    // A dialog lesson beside them counts for nothing.
    const pkg = pkgOf(withChapters(1, chapters), dialog(2));
    expect(common.calcLessonPackageLearnPercent(pkg)).toBe(percent);
    const box = boxOf(withChapters(1, chapters));
    expect(common.calcBoxLearnPercent(box)).toBe(percent);
    expect(box.learnPercent).toBe(percent);
  });

  it('counts one-unit lessons and chapters alike', () => {
    // Four units: the single lesson and three chapters. Two are learned, hence 50 percent, but
    // only the first lesson counts as learned, since the second has mixed chapters.
    const pkg = pkgOf(
      single(1, DONE),
      withChapters(2, [chapter(21, DONE), chapter(22, NOT), chapter(23, ING)]),
    );
    expect(common.calcLessonPackageChapterCount(pkg)).toBe(4);
    expect(common.calcLessonPackageLearnPercent(pkg)).toBe(50);
    expect(common.calcLessonPackageLessonCount(pkg)).toBe(2);
    expect(common.calcLessonPackageLessonLearnCount(pkg)).toBe(1);
  });

  // A dialog lesson has an empty status, so the search for an open lesson passes over it. The
  // fallback takes the first item whatever its kind, which is why "D" wins in the third case.
  it.each([
    [
      'the first lesson still to learn',
      pkgOf(dialog(1), single(2, DONE, { name: 'A' }), single(3, ING, { name: 'B' })),
      'B',
    ],
    [
      'the first item when all are learned',
      pkgOf(single(1, DONE, { name: 'A' }), single(2, DONE, { name: 'B' })),
      'A',
    ],
    [
      'the first item even when it is a dialog lesson',
      pkgOf({ ...dialog(1), name: 'D' }, single(2, DONE)),
      'D',
    ],
    ['nothing for a package without items', pkgOf(), ''],
  ])('name to continue with: %s', (_name, pkg, name) => {
    expect(common.calcLessonPackageUnLearnName(pkg)).toBe(name);
    expect(pkg.lessonUnLearnName).toBe(name);
  });

  // Rows expecting 'before' show that the text is left untouched when the total is 0, the position
  // is missing or the status is blank. The learned row ignores the seconds altogether.
  it.each([
    [NOT, 10, 100, '已学0%'],
    [ING, 30, 120, '已学25%'],
    [ING, 1, 8, '已学13%'],
    [ING, 0, 100, '已学0%'],
    // Reported past the end: never shown above 100.
    [ING, 130, 100, '已学100%'],
    [ING, 30, 0, 'before'],
    [ING, undefined, 100, 'before'],
    [DONE, 10, 100, '已学完'],
    ['', 10, 100, 'before'],
  ])(
    'chapter percentage of %s at %s of %s seconds: %s',
    (learnStatus, currentSec, totalSec, text) => {
      const unit = chapter(1, undefined, {
        videoProgress: { learnStatus, currentSec, totalSec },
        videoPercent: 'before',
      });
      common.calcLessonPackageChapterPercent(pkgOf(withChapters(1, [unit])));
      expect(unit.videoPercent).toBe(text);
    },
  );

  // Seconds are truncated, so 59.9 does not become a full minute. Hours appear only from 3600 on,
  // and padding to two digits does not shorten 100.
  it.each([
    [0, '00分00秒'],
    [59.9, '00分59秒'],
    [65, '01分05秒'],
    [3600, '01时00分00秒'],
    [3725, '01时02分05秒'],
    [360000, '100时00分00秒'],
  ])('formats %s seconds as %s', (seconds, text) => {
    expect(common.formatVideoDuration(seconds)).toBe(text);
  });

  it('formats lesson durations from the lesson or the sum of its chapters', () => {
    const own = single(1, NOT, { videoDuration: 65 });
    // The second chapter has no duration and adds 0, so the sum stays at 60 seconds.
    const summed = withChapters(2, [chapter(21, NOT, { videoDuration: 60 }), chapter(22, NOT)]);
    const skipped = dialog(3);
    common.calcLessonPackageLessonDuration(pkgOf(own, summed, skipped));
    expect([own.videoDurationText, summed.videoDurationText, skipped.videoDurationText]).toEqual([
      '01分05秒',
      '01分00秒',
      undefined,
    ]);
  });

  it('gives each unit 1000 plus its play count, read at the time of the call', () => {
    // The keys must match the string the service builds, including the space after the comma. The
    // entry for chapter 1 is a decoy: lesson 1 has no chapters, so it is looked up as
    // `CourseContent`. The counts are set after the service was created, which works because it
    // reads `pv` on each call.
    TestBed.inject(VideoService).pv = {
      '["CourseContent", 1]': 5,
      '["LessonChapter", 21]': 0,
      '["LessonChapter", 1]': 99,
    };
    const own = single(1, NOT, { videoDuration: 30 });
    const counted = chapter(22, NOT);
    const zero = chapter(21, NOT);
    const pkg = pkgOf(own, withChapters(2, [zero, counted]));
    common.calcLessonPackagePv(pkg);
    expect([own.pv, zero.pv, counted.pv]).toEqual([1005, 1000, 1000]);
    expect(own.videoDurationText).toBe('00分30秒');
    expect(zero.videoDurationText).toBe('00分00秒');
    common.calcLessonPackagePvAll(pkg);
    // The sum includes the base of each unit: 1005 + 1000 + 1000.
    expect(pkg.pvAll).toBe(3005);
  });

  // The rows sit on both sides of each stage boundary, so a shifted comparison shows up. Age 0 is
  // valid and must not be taken for a missing one.
  it.each([
    [null, -1],
    [{}, -1],
    [{ moonAge: -1 }, -1],
    [{ moonAge: 0 }, 0],
    [{ moonAge: 5 }, 0],
    [{ moonAge: 6 }, 1],
    [{ moonAge: 12 }, 1],
    [{ moonAge: 13 }, 2],
    [{ moonAge: 24 }, 2],
    [{ moonAge: 25 }, 3],
    [{ moonAge: 48 }, 3],
    [{ moonAge: 49 }, -1],
  ])('age stage of %j is %s', (baby, index) => {
    expect(common.calcCurrentBabyAgeIndex(baby)).toBe(index);
  });

  it('sums a property, skipping missing and zero values', () => {
    expect(common.arrPropSum([{ score: 3 }, { score: 0 }, {}, null, { score: 4.5 }], 'score')).toBe(
      7.5,
    );
    expect(common.arrPropSum([], 'score' as never)).toBe(0);
  });

  it('counts the chapters of interactive practice entries', () => {
    const entries = [
      {
        firstLevelTags: [
          { secondLevelTags: [{ lessonChapters: [1, 2] }, { lessonChapters: [3] }] },
          { secondLevelTags: [] },
        ],
      },
      { firstLevelTags: null },
    ];
    // The first entry has 2 + 1 chapters over its second-level tags and 0 from the empty list.
    // Null tags still get a written count of 0.
    common.calcInteractiveChapterCount(entries);
    expect(entries.map((e) => (e as { chapterCount?: number }).chapterCount)).toEqual([3, 0]);
  });

  describe('last learned', () => {
    const at = (updatedAtInt: number) => ({ videoProgress: { learnStatus: ING, updatedAtInt } });

    it('marks the latest unit and names its package item; a tie goes to the earlier unit', () => {
      const early = chapter(21, undefined, at(500));
      const tie = chapter(22, undefined, at(900));
      const later = single(3, undefined, at(900));
      const pkg = pkgOf(single(1, undefined, at(100)), withChapters(2, [early, tie]), later);
      // Units are visited in package order and replace the latest only with a strictly greater
      // time: 100, 500, 900, and the second 900 no longer wins. The winning chapter belongs to the
      // second item, hence 101.
      common.calcLessonPackageLastLearned(pkg);
      expect(pkg.lessonPackageItemId).toBe(101);
      expect(tie.lastLearned).toBe(true);
      expect(later.lastLearned).toBeUndefined();
    });

    it('writes nothing when no unit has been played, and clears no earlier mark', () => {
      // A time of 0 counts as never played, since it is not above the starting value of 0, and the
      // method returns before writing anything.
      const marked = single(1, undefined, { ...at(0), lastLearned: true });
      const pkg: LessonPackage = { ...pkgOf(marked), lessonPackageItemId: 7 };
      common.calcLessonPackageLastLearned(pkg);
      expect(pkg.lessonPackageItemId).toBe(7);
      expect(marked.lastLearned).toBe(true);
    });
  });

  describe('today', () => {
    // The service takes times in whole seconds, while `Date` counts milliseconds.
    const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

    beforeEach(() => {
      vi.useFakeTimers();
      // Half past midnight on 10 May, as months count from 0. Yesterday 23:59 is then only 31
      // minutes back, so a check by elapsed time instead of calendar day would fail.
      vi.setSystemTime(new Date(2024, 4, 10, 0, 30));
    });

    // Restores the real clock so the fixed time does not leak into other tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['yesterday 23:59, less than a day ago', new Date(2024, 4, 9, 23, 59), false],
      ['today 00:00', new Date(2024, 4, 10, 0, 0), true],
      ['later today', new Date(2024, 4, 10, 23, 0), true],
    ])('%s is today: %s', (_name, date, today) => {
      expect(common.isToday(seconds(date))).toBe(today);
    });

    it('takes a missing time as not today', () => {
      expect(common.isToday(undefined)).toBe(false);
      expect(common.isToday(null)).toBe(false);
    });

    it("marks the units learned today and counts a box's units learned today", () => {
      const today = seconds(new Date(2024, 4, 10, 0, 10));
      const yesterday = seconds(new Date(2024, 4, 9, 22, 0));
      const done = chapter(11, undefined, {
        videoProgress: { id: 1, learnStatus: DONE, updatedAtInt: today },
      });
      const doneYesterday = chapter(12, undefined, {
        videoProgress: { id: 2, learnStatus: DONE, updatedAtInt: yesterday },
      });
      const stillLearning = chapter(13, undefined, {
        videoProgress: { id: 3, learnStatus: ING, updatedAtInt: today },
      });
      // Has a status and a time but no progress id, which matters for the box count only.
      const noRecord = single(2, undefined, {
        videoProgress: { learnStatus: DONE, updatedAtInt: today },
      });
      const lesson = withChapters(1, [done, doneYesterday, stillLearning]);

      common.calcLessonPackageIsTodayLearn(pkgOf(lesson, noRecord));
      expect([done, doneYesterday, stillLearning, noRecord].map((u) => u.isTodayLearn)).toEqual([
        true,
        false,
        true,
        true,
      ]);

      const box = boxOf(lesson, noRecord, dialog(3));
      common.calcBoxTodayLearnedLessonCount(box);
      // Only `done` qualifies: the others fail on the day, the status or the missing id, and the
      // dialog is no unit.
      expect(box.learnedLessonCount).toBe(1);
    });
  });

  it('picks the first unfinished toy item after the statuses were computed, and keeps it when none is left', () => {
    const box = boxOf(
      single(1, DONE),
      single(2, ING),
      withChapters(3, [chapter(31, NOT)]),
      dialog(4),
    );
    // The statuses must be computed first, because the next call reads `learnStatus` from the
    // lessons and would otherwise find nothing open.
    common.calcBoxLearnStatus(box);
    common.calcBoxUnLearnedToyItem(box);
    const first = box.subOrder?.toyItems?.[1];
    expect(box.unLearnedToyItem).toBe(first);
    expect(box.unLearnedToyItemCount).toBe(2);

    const learned = boxOf(single(5, DONE));
    // With no open lesson the count becomes 0 but the earlier item stays, so callers need the
    // count to tell whether the item is current.
    learned.unLearnedToyItem = first;
    common.calcBoxLearnStatus(learned);
    common.calcBoxUnLearnedToyItem(learned);
    expect(learned.unLearnedToyItemCount).toBe(0);
    expect(learned.unLearnedToyItem).toBe(first);
  });
});
