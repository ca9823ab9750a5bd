import type { LessonPackage, LessonPackageItem } from '../../../services/lesson.model';
import type { Nlesson, NlessonSection, Toy } from '../../../services/nlesson.model';

/** A lesson package as the lesson tab reads it: without an id it counts as none. */
export type ShownPackage = LessonPackage & { id?: number | null };

/**
 * The card (and tab) of a lesson: with a package, card 0 is the package and lesson i is card
 * i + 1; without one, lesson i is card i.
 */
export function cardIndexOf(lessonIndex: number, pkg: ShownPackage | null | undefined): number {
  return lessonIndex + (pkg?.id ? 1 : 0);
}

/** How many cards there are: the lessons, and the package when it has an id. */
export function cardCountOf(lessonCount: number, pkg: ShownPackage | null | undefined): number {
  return cardIndexOf(lessonCount, pkg);
}

/**
 * Coming back to the tab: a section shown takes the fresh `isOpened` of the section with the same
 * id in the lesson with the same id. Nothing else changes; added or removed lessons and sections
 * wait for the next full load.
 */
export function mergeSectionLocks(
  shown: readonly (Nlesson | null | undefined)[] | null | undefined,
  fresh: readonly (Nlesson | null | undefined)[] | null | undefined,
): void {
  for (const lesson of shown ?? []) {
    const freshLesson = (fresh ?? []).find((l) => l?.id === lesson?.id);
    if (!lesson || !freshLesson) continue;
    for (const section of lesson.nlessonSections ?? []) {
      const freshSection = (freshLesson.nlessonSections ?? []).find((s) => s?.id === section?.id);
      if (section && freshSection && freshSection.isOpened !== section.isOpened) {
        section.isOpened = freshSection.isOpened;
      }
    }
  }
}

/**
 * Coming back to the tab: a package lesson shown takes the learn status of the fresh item with
 * the same id (computed on the fresh package before). Durations are kept.
 */
export function mergePackageLearnStatus(
  shown: ShownPackage | null | undefined,
  fresh: ShownPackage | null | undefined,
): void {
  const freshItems: (LessonPackageItem | null | undefined)[] = fresh?.lessonPackageItems ?? [];
  for (const item of shown?.lessonPackageItems ?? []) {
    const freshItem = freshItems.find((f) => f?.id === item?.id);
    if (!item?.lesson || !freshItem) continue;
    const status = freshItem.lesson?.learnStatus;
    if (status !== item.lesson.learnStatus) item.lesson.learnStatus = status;
  }
}

/**
 * The line under a section's title: a preparation names the toy it needs (its Chinese name,
 * else its name); other sections have no such line, only their remark.
 */
export function sectionLine(
  section: NlessonSection | null | undefined,
  toy: Toy | null | undefined,
): string {
  if (section?.category !== 'preparation') return '';
  return `配套学具:${toy?.cname || toy?.name || ''}`;
}
