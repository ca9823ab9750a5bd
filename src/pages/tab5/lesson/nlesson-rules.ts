import { isRecord } from '../../../services/api-response';
import type { Nlesson, NlessonSection } from '../../../services/nlesson.model';

/** A section as the college lesson pages show it: with the page's own next-step mark. */
export type ShownSection = NlessonSection & { shake?: boolean };

/** The lessons of a reply; anything that is not a record is left out. */
export function nlessonsOf(data: unknown): Nlesson[] {
  const list = isRecord(data) ? data['nlessons'] : undefined;
  return Array.isArray(list) ? list.filter((l): l is Nlesson => isRecord(l)) : [];
}

export function sectionsOf(lesson: Nlesson | null | undefined): ShownSection[] {
  const list = lesson?.nlessonSections;
  return Array.isArray(list) ? list.filter((s): s is ShownSection => isRecord(s)) : [];
}

/**
 * Marks the section a parent should take next, at most one per lesson: the preparation while the
 * interaction is locked, else the interaction while the homework is locked, else an opened
 * challenge.
 */
export function markNextSection(lessons: readonly Nlesson[]): void {
  for (const lesson of lessons) {
    const sections = sectionsOf(lesson);
    const first = (category: string) => sections.find((s) => s.category === category);
    const preparation = first('preparation');
    const interaction = first('interaction');
    const homework = first('homework');
    const challenge = first('challenge');
    let marked: ShownSection | undefined;
    if (preparation && interaction && !interaction.isOpened) marked = preparation;
    else if (interaction && homework && !homework.isOpened) marked = interaction;
    else if (challenge?.isOpened) marked = challenge;
    if (marked) marked.shake = true;
  }
}

/**
 * Coming back to the page: a shown section takes the fresh lock state and remark of the section
 * with the same id in the lesson with the same id. Nothing is added or removed.
 */
export function mergeNlessons(shown: readonly Nlesson[], fresh: readonly Nlesson[]): void {
  for (const freshLesson of fresh) {
    const lesson = shown.find((l) => l.id === freshLesson.id);
    if (!lesson) continue;
    for (const freshSection of sectionsOf(freshLesson)) {
      const section = sectionsOf(lesson).find((s) => s.id === freshSection.id);
      if (!section) continue;
      if (section.isOpened !== freshSection.isOpened) section.isOpened = freshSection.isOpened;
      if (section.remark !== freshSection.remark) section.remark = freshSection.remark;
    }
  }
}

/** The box period's number, 0 when the switcher list does not hold the box. */
export function currentCountOf(data: unknown): number {
  if (!isRecord(data)) return 0;
  const subOrders = Array.isArray(data['subOrders']) ? data['subOrders'] : [];
  const entry = subOrders.find((s) => isRecord(s) && s['id'] === data['subOrderId']);
  return Number(isRecord(entry) ? entry['currentCount'] : 0) || 0;
}

export function periodTitle(currentCount: number): string {
  return `${currentCount > 0 ? `第${currentCount}期` : '宝宝的'}早教课`;
}

/** The centre of the underline under level tag `index` of `count`, in percent of the row. */
export function underlineLeft(count: number, index: number): number {
  return count > 0 ? (100 / (2 * count)) * (1 + 2 * index) : 0;
}

/** The index of the lesson a link names, or -1. */
export function lessonIndexOf(lessons: readonly Nlesson[], lessonId: string | null): number {
  if (lessonId === null || lessonId === '') return -1;
  return lessons.findIndex((l) => Number(l.id) === Number(lessonId));
}
