import type { Lesson } from '../../../services/lesson.model';
import type { NlessonSection, NlessonSectionContent } from '../../../services/nlesson.model';
import type { ToyItem } from '../../../services/box-detail.model';
import { recordsOf } from '../../../services/api-response';

/** A toy item of the schedule's box: the toy with its college lesson and its play lesson. */
export interface ScheduleToyItem extends ToyItem {
  nlesson?: {
    id?: number | null;
    desc?: string | null;
    nlessonSections?: NlessonSection[] | null;
  } | null;
}

/** One row of a card: a title on the left and a list on the right. */
export interface ScheduleRow {
  title: string;
  names: string[];
}

/** What one week shows; a week without a toy shows only the empty card. */
export interface ScheduleWeek {
  label: string;
  toyItem?: ScheduleToyItem;
  goal: string;
  sections: ScheduleRow[];
  /** The play lesson, when the toy has one. */
  play?: { toyName: string; rows: { title: string; name: string }[] };
}

export const WEEKS = ['第一周', '第二周', '第三周', '第四周'];

/**
 * The sections as the schedule lists them: every section but the homework ones, in order, then
 * one homework section naming them all; a challenge section (the first, if several) trades places
 * with that homework section, so the challenge ends the list.
 */
export function rebuildSections(
  sections: readonly (NlessonSection | null | undefined)[] | null | undefined,
): NlessonSection[] {
  const all = recordsOf<NlessonSection>(sections);
  const homework = all.filter((s) => s.category === 'homework');
  const list = all.filter((s) => s.category !== 'homework');
  list.push({
    category: 'homework',
    categoryText: homework[0]?.categoryText ?? '课后练习',
    nlessonSectionContents: homework.map((s) => ({ name: s.name })),
  });
  const challenge = list.findIndex((s) => s.category === 'challenge');
  if (challenge !== -1) {
    const last = list.length - 1;
    [list[challenge], list[last]] = [list[last], list[challenge]];
  }
  return list;
}

/** The contents a section's row names, by its category; other categories have no row. */
function listedContents(section: NlessonSection): NlessonSectionContent[] | undefined {
  const contents = recordsOf<NlessonSectionContent>(section.nlessonSectionContents);
  switch (section.category) {
    case 'preparation':
      return contents.filter((c) => c.category !== 'video');
    case 'interaction':
      return contents.filter((c) => c.category === 'main_video');
    case 'challenge':
      return contents.filter((c) => c.category === 'video');
    case 'homework':
      return contents;
    default:
      return undefined;
  }
}

export function sectionRows(sections: readonly NlessonSection[]): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  for (const section of sections) {
    const contents = listedContents(section);
    if (!contents) continue;
    rows.push({ title: section.categoryText ?? '', names: contents.map((c) => c.name ?? '') });
  }
  return rows;
}

function playRows(lesson: Lesson & { items?: (Lesson & { talentName?: string | null })[] | null }) {
  const chapters = recordsOf<Lesson & { talentName?: string | null }>(lesson.items);
  return chapters.length
    ? chapters.map((c) => ({ title: c.talentName ?? '', name: c.name ?? '' }))
    : [{ title: lesson.lessonTypeText ?? '', name: lesson.name ?? '' }];
}

/** The four weeks: week k shows the k-th toy item whose college lesson has an id. */
export function scheduleWeeks(toyItems: readonly ScheduleToyItem[]): ScheduleWeek[] {
  return WEEKS.map((label, k) => {
    const toyItem = toyItems[k];
    if (!toyItem) return { label, goal: '', sections: [] };
    const lesson = toyItem.lesson;
    return {
      label,
      toyItem,
      goal: toyItem.nlesson?.desc ?? '',
      sections: sectionRows(toyItem.nlesson?.nlessonSections ?? []),
      play: lesson?.id ? { toyName: toyItem.toy?.name ?? '', rows: playRows(lesson) } : undefined,
    };
  });
}
