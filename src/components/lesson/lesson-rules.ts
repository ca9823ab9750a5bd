import { recordsOf } from '../../services/api-response';
import type { WeeklyLesson, WeeklyLessonPackage, WeeklyToyEntry } from './weekly-lesson-package';

const STATE_PICTURES: Record<string, string> = {
  pending: '/assets/lesson/lesson-state-learn-nothing.svg',
  started: '/assets/lesson/lesson-state-learning.svg',
  finished: '/assets/lesson/lesson-state-learned.svg',
};

/**
 * The picture at the right of a lesson row. `member`: the parent has an active pro membership
 * or an arranged box, and sees how far the baby got; everybody else sees trial or locked.
 */
export function lessonStatePicture(lesson: WeeklyLesson, member: boolean): string | undefined {
  if (member) return STATE_PICTURES[lesson.learningState ?? ''];
  return lesson.isLock
    ? '/assets/lesson/lesson-state-lock.svg'
    : '/assets/lesson/lesson-state-trial.svg';
}

/** "先导课" for a toy's first lesson, then "第01节", "第02节", … "第10节". */
export function toyLessonLabel(k: number): string {
  return k === 0 ? '先导课' : `第${String(k).padStart(2, '0')}节`;
}

/** The tags as analytics takes them: each followed by one blank. */
export function tagText(tags: readonly string[] | null | undefined): string {
  return (Array.isArray(tags) ? tags : []).map((tag) => `${tag} `).join('');
}

const TOY_HEADERS = [
  '/assets/core-lesson-header.svg',
  '/assets/elective-lesson-header.svg',
  '/assets/chinese-lesson-header.svg',
  '/assets/english-lesson-header.svg',
];

/** The picture under an open toy card's head; the fifth card on has none. */
export function toyHeaderPicture(index: number): string | undefined {
  return TOY_HEADERS[index];
}

/** One lesson row of a week card. */
export interface WeekRow {
  lesson: WeeklyLesson;
  toy: WeeklyToyEntry;
  /** Rows of the last toy entry have no dashed line under them. */
  lastToy: boolean;
}

export interface WeekItem {
  index: number;
  title: string;
  subTitle: string;
  /** A foldable card, a compact row leading to the box page, or nothing. */
  kind: 'card' | 'row' | 'none';
  rows: WeekRow[];
  /** The compact row's line: the first tag of each lesson of the week, first three toys only. */
  rowTags: string;
}

/**
 * The items of the week layout. The full variant draws every week as a card; the preview draws
 * the first, and the others as compact rows only for a customised active pro member.
 */
export function weekItems(
  pkg: WeeklyLessonPackage | undefined,
  displayAllWeeks: boolean,
  customisedMember: boolean,
): WeekItem[] {
  const toys = recordsOf<WeeklyToyEntry>(pkg?.lessons);
  const lessonsOf = (toy: WeeklyToyEntry) => recordsOf<WeeklyLesson>(toy.weeklyLessons);
  return recordsOf<{ title?: string; sub_title?: string }>(pkg?.weeklyLessonTitles).map(
    (entry, w) => ({
      index: w,
      title: entry.title ?? '',
      subTitle: entry.sub_title ?? '',
      kind: displayAllWeeks || w === 0 ? 'card' : customisedMember ? 'row' : 'none',
      rows: toys.flatMap((toy, t) =>
        lessonsOf(toy)
          .filter((lesson) => lesson.position === w)
          .map((lesson) => ({ lesson, toy, lastToy: t === toys.length - 1 })),
      ),
      rowTags: toys
        .slice(0, 3)
        .flatMap((toy) => lessonsOf(toy).filter((lesson) => lesson.position === w))
        .map((lesson) => (Array.isArray(lesson.lessonTags) ? (lesson.lessonTags[0] ?? '') : ''))
        .join(' '),
    }),
  );
}

/** The toy cards of the toy layout, each lesson with its label. */
export function toyCards(pkg: WeeklyLessonPackage | undefined) {
  return recordsOf<WeeklyToyEntry>(pkg?.lessons).map((toy, t) => ({
    toy,
    header: toyHeaderPicture(t),
    lessons: recordsOf<WeeklyLesson>(toy.weeklyLessons).map((lesson, k) => ({
      lesson,
      label: toyLessonLabel(k),
    })),
  }));
}
