import { recordsOf } from '../../services/api-response';
import type { LearnProgressService } from '../../services/learn-progress.service';
import { LearnStatus, type LearningBox, type Lesson } from '../../services/lesson.model';
import type { Toy } from '../../services/nlesson.model';

/** A toy item of the v5 box reply. */
export interface BoxToyItem {
  id?: number;
  toy?: Toy | null;
  lesson?: Lesson | null;
}

/** The v5 box reply as the box players read it, with what the calculations add. */
export type PlayerBox = LearningBox & { subOrder?: { toyItems?: BoxToyItem[] | null } | null };

/** What a box check found out about the lesson on show. */
export interface BoxCheck {
  /** The lesson on show counts as learned now. */
  learned: boolean;
  /** The lesson's learn status in the fresh box. */
  status: string | undefined;
  /** The first toy item still open, if any. */
  next: BoxToyItem | undefined;
  openCount: number;
  learnedToday: number;
}

export function boxToyItems(box: PlayerBox | null | undefined): BoxToyItem[] {
  return recordsOf<BoxToyItem>(box?.subOrder?.toyItems);
}

/**
 * Runs the box calculations on a fresh box and reads the lesson on show from it; null when the
 * box no longer holds that lesson.
 */
export function checkBox(
  progress: LearnProgressService,
  box: PlayerBox,
  lessonId: number | null | undefined,
): BoxCheck | null {
  progress.calcBoxTodayLearnedLessonCount(box);
  progress.calcBoxLearnStatus(box);
  progress.calcBoxUnLearnedToyItem(box);
  const item = boxToyItems(box).find((i) => i.lesson?.id === lessonId);
  if (!item?.lesson) return null;
  const status = item.lesson.learnStatus;
  return {
    learned: status === LearnStatus.LEARNED,
    status,
    next: box.unLearnedToyItem as BoxToyItem | undefined,
    openCount: Number(box.unLearnedToyItemCount) || 0,
    learnedToday: Number(box.learnedLessonCount) || 0,
  };
}

/** Where "下一个学具" leads: the portrait player for a lesson without chapters, else its toy list. */
export function nextToyRoute(
  item: BoxToyItem,
  subOrderId: number | string | undefined,
): { path: string; queryParams: Record<string, unknown> } {
  const lesson = item.lesson;
  if (!(Number(lesson?.itemsCount) > 0)) {
    return { path: '/lesson-tab/lesson/detail', queryParams: { lessonId: lesson?.id, subOrderId } };
  }
  return {
    path: '/lesson-tab/lesson/list-v2',
    queryParams: { toyId: item.toy?.id, subOrderId, toyItemId: item.id },
  };
}
