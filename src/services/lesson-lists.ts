import type { NavigationExtras } from '@angular/router';
import type { Lesson } from './lesson.model';

/** A position shown from 1 in two digits: "01" to "09", then "10", "11", ... */
export function twoDigits(position: number): string {
  return String(position).padStart(2, '0');
}

/** A toy item of a box, as the box replies hand it out. */
export interface RoutedToyItem {
  id?: number | null;
  toy?: { id?: number | null } | null;
  lesson?: Pick<Lesson, 'id' | 'hasDialog' | 'itemsCount'> | null;
}

/** Where a tapped toy item leads: router commands and extras, or nowhere. */
export interface ToyItemRoute {
  commands: unknown[];
  extras?: NavigationExtras;
}

/**
 * The screen that teaches a toy item: a dialog lesson's weekly list, the chapter list of a
 * lesson with chapters, the single-lesson player of one without, the toy's own page for a toy
 * without a lesson. A lesson whose chapter count is missing leads nowhere. The first rule that
 * holds decides.
 */
export function toyItemRoute(
  item: RoutedToyItem | null | undefined,
  subOrderId: number | string | null | undefined,
): ToyItemRoute | null {
  const lesson = item?.lesson;
  const toyId = item?.toy?.id;
  if (!lesson?.id) {
    return { commands: ['/earlybox/learning-material-detail', { toyId, canBuy: false }] };
  }
  if (lesson.hasDialog) {
    return {
      commands: ['/lesson-tab/lesson/list'],
      extras: { queryParams: { lessonId: lesson.id, toyItemId: item?.id } },
    };
  }
  const count = lesson.itemsCount;
  if (typeof count === 'number' && count > 0) {
    return {
      commands: ['/lesson-tab/lesson/list-v2'],
      extras: { queryParams: { toyId, subOrderId, toyItemId: item?.id } },
    };
  }
  if (count === 0) {
    return {
      commands: ['/lesson-tab/lesson/detail'],
      extras: { queryParams: { lessonId: lesson.id, subOrderId } },
    };
  }
  return null;
}

/**
 * The unlock point of a toy's weekly lessons: one past the last finished entry, else the point
 * it had. Entries up to it are open; later ones wait their turn.
 */
export function weeklyUnlockPoint(
  weeklyLessons: readonly ({ learningState?: unknown } | null | undefined)[],
  previous: number,
): number {
  let current = previous;
  weeklyLessons.forEach((entry, i) => {
    if (entry?.learningState === 'finished') current = i + 1;
  });
  return current;
}
