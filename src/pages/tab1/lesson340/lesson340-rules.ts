import type { SlidesOptions } from '../../../components/slides/slides-options';
import { stillAt1s } from '../../../services/box-detail.model';
import { environment } from '../../../services/environment';
import type { LessonPackage, LessonPackageItem } from '../../../services/lesson.model';
import type { Nlesson, NlessonSection, Toy } from '../../../services/nlesson.model';

const image = (path: string) => `${environment.imageHost}tovik-app/3.0.0/${path}`;

/** The tab's own pictures. */
export const LESSON_TAB_IMAGES = {
  arrow: image('lesson_top_arrow.png'),
  dotOpened: image('lesson_progress_yellow.png'),
  dotLocked: image('lesson_progress_gray.png'),
  lock: image('lesson_section_lock.png'),
  coverPlaceholderCss: `url(${image('lesson_bg_example.png')})`,
};

/** The tabs and the cards under them: as many as fit, from the left. */
export const TAB_STRIP: SlidesOptions = {
  slidesPerView: 'auto',
  centeredSlides: false,
  normalizeSlideIndex: false,
};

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

/** One period of the baby: a box and its moon age. */
export interface MoonAgeEntry {
  sub_order_id?: number | null;
  moon_age?: number | null;
  period_name?: string | null;
}

/** The `data` of the v13 current-box reply. */
export interface CurrentV9 {
  subOrderId?: number | null;
  moonAgeHash?: MoonAgeEntry[] | null;
}

/** The `data` of the v13 lessons reply of a box. */
export interface NlessonsV9 {
  subOrderId?: number | null;
  nlessonPackageName?: string | null;
  nlessons?: Nlesson[] | null;
}

/** A lesson's card: the lesson and its sections with the line under each title. */
export interface LessonCard {
  lesson: Nlesson;
  sections: { section: NlessonSection; line: string }[];
}

/** A package lesson's entry. */
export interface PackageEntry {
  item: LessonPackageItem;
  cover: string;
  line: string;
}

/** A number that was given: not absent (NaN) and not cleared (null). */
export const given = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** The baby's periods, as the current-box reply lists them. */
export function periodsOf(current: CurrentV9): MoonAgeEntry[] {
  const list = current.moonAgeHash;
  return Array.isArray(list) ? list.filter((e) => !!e) : [];
}

/**
 * The period a load of the tab shows: the moon age asked for (its box found by moon age), else
 * the current box's own; none without a current box, or without a moon age for it.
 */
export function firstPeriodShown(
  current: CurrentV9,
  asked: number | null,
): { moonAge: number; box?: number } | undefined {
  const box = current.subOrderId;
  if (!box) return undefined;
  if (given(asked)) return asked ? { moonAge: asked } : undefined;
  const moonAge = periodsOf(current).find((e) => e.sub_order_id === box)?.moon_age;
  return moonAge ? { moonAge, box } : undefined;
}

/** A period's name in the switch list: its own, else its moon age. */
export function periodText(entry: MoonAgeEntry): string {
  return entry.period_name || `${entry.moon_age}月龄`;
}

/** The first of the baby's periods at that moon age. */
export function periodAt(current: CurrentV9, moonAge: number): MoonAgeEntry | undefined {
  return periodsOf(current).find((e) => e.moon_age === moonAge);
}

/** The box shown: the lessons' own, else the first period of the moon age shown. */
export function shownBoxOf(
  current: CurrentV9,
  lessons: NlessonsV9,
  moonAge: number | null,
): number | null | undefined {
  return (
    lessons.subOrderId || (moonAge !== null ? periodAt(current, moonAge)?.sub_order_id : undefined)
  );
}

/** Whether the period is the one shown: its moon age and its box. */
export function isShownPeriod(
  entry: MoonAgeEntry,
  moonAge: number | null,
  lessons: NlessonsV9,
): boolean {
  return entry.moon_age === moonAge && entry.sub_order_id === lessons.subOrderId;
}

export interface PeriodChoice {
  entry: MoonAgeEntry;
  text: string;
  active: boolean;
}

/** The switch list: every period of the baby, the shown one marked. */
export function periodChoicesOf(
  current: CurrentV9,
  moonAge: number | null,
  lessons: NlessonsV9,
): PeriodChoice[] {
  return periodsOf(current).map((entry) => ({
    entry,
    text: periodText(entry),
    active: isShownPeriod(entry, moonAge, lessons),
  }));
}

/** The cards of the lessons, each with its sections. */
export function lessonCardsOf(nlessons: readonly Nlesson[]): LessonCard[] {
  return nlessons.map((lesson) => ({
    lesson,
    sections: (lesson.nlessonSections ?? [])
      .filter((s) => !!s)
      .map((section) => ({ section, line: sectionLine(section, lesson.toy) })),
  }));
}

/** The package's lessons; a package without an id has none. */
export function packageEntriesOf(pkg: ShownPackage): PackageEntry[] {
  if (!pkg.id) return [];
  return (pkg.lessonPackageItems ?? [])
    .filter((item) => !!item?.lesson)
    .map((item) => ({
      item,
      cover: item.lesson?.cover || stillAt1s(item.lesson?.video),
      line: '',
    }));
}

/** The tab labels, in card order: the package first, when there is one. */
export function tabsOf(pkg: ShownPackage, nlessons: readonly Nlesson[]): string[] {
  return [...(pkg.id ? ['了解宝宝'] : []), ...nlessons.map((l) => l.lv2Tag?.name ?? '')];
}

/** The line under a package lesson: its chapters and its length. */
export function packageLine(lesson: LessonPackageItem['lesson']): string {
  return `共${Number(lesson?.itemsCount) || 1}章｜ ${lesson?.videoDurationText ?? ''}`;
}

/** The index of the lesson of this toy and id among the lessons; -1 when it is not there. */
export function lessonIndexOf(
  nlessons: readonly (Nlesson | null | undefined)[] | null | undefined,
  toyId: number,
  nlessonId: number,
): number {
  return (nlessons ?? []).findIndex((l) => l?.toy?.id === toyId && l?.id === nlessonId);
}

/** The header's white, fading in over the first 80 points of scrolling. */
export function headerBackgroundAt(offset: number): string {
  return `rgba(255, 255, 255, ${Math.min(1, Math.max(0, offset / 80))})`;
}

/** Where the period list opens: under the switch button, kept off the screen's left edge. */
export function periodPanelAt(button: { offsetLeft: number; offsetTop: number }): {
  left: number;
  top: number;
} {
  const left = button.offsetLeft - 100 > 20 ? button.offsetLeft - 100 : 25;
  return { left, top: button.offsetTop + 35 };
}
