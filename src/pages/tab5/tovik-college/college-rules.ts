import type { LessonPackage } from '../../../services/lesson.model';

/** The section keys of the college tab, in page order; also the analytics value of an anchor. */
export type CollegeAnchor = 'door' | 'stage' | 'rhyme' | 'littleAgeLesson' | 'guru' | 'parenting';

export const COLLEGE_ANCHORS: readonly { key: CollegeAnchor; label: string }[] = [
  { key: 'door', label: '早教入门' },
  { key: 'stage', label: '阶段理论' },
  { key: 'rhyme', label: '英文儿歌馆' },
  { key: 'littleAgeLesson', label: '0-8月龄' },
  { key: 'guru', label: '大咖讲堂' },
  { key: 'parenting', label: '育儿攻略' },
];

export interface MoonAgeStage {
  name?: string | null;
  minMoonAge?: number | null;
  maxMoonAge?: number | null;
  lessonCount?: number | null;
  bigPg?: string | null;
  smallBg?: string | null;
}

export interface InfantToy {
  name?: string | null;
  cover?: string | null;
  lessonChapterCount?: number | null;
  lessonId?: number | null;
}

export interface InfantLessons {
  moonAgeStages?: MoonAgeStage[] | null;
  toys?: InfantToy[] | null;
}

export interface GuruPackage extends LessonPackage {
  id?: number | null;
  name?: string | null;
  image?: string | null;
  remark?: string | null;
}

export interface StrategyGroup {
  powerTag?: string | null;
  lessonPackages?: { id?: number | null; name?: string | null }[] | null;
}

/** What the user flags allow on the tab; read on every redraw. */
export interface CollegeViewer {
  isLogin: boolean;
  isPaidUser: boolean;
  isYearCardUser: boolean;
  isOneBoxYearCardUser: boolean;
  isAllSubOrderFinished: boolean;
}

export interface CollegeVisibility {
  learnLog: boolean;
  learnerCounts: boolean;
  infantContent: boolean;
  opensStage: boolean;
  expiry: boolean;
}

export function collegeVisibility(viewer: CollegeViewer): CollegeVisibility {
  const yearCard = viewer.isYearCardUser || viewer.isOneBoxYearCardUser;
  return {
    learnLog: viewer.isLogin,
    learnerCounts: viewer.isLogin,
    infantContent: viewer.isPaidUser,
    opensStage: viewer.isLogin && yearCard,
    expiry: yearCard && viewer.isAllSubOrderFinished,
  };
}

/** The stages of an infant reply; a missing or malformed list holds none. */
export function infantStages(data: InfantLessons | null | undefined): MoonAgeStage[] {
  const stages = data?.moonAgeStages;
  return Array.isArray(stages) ? stages.filter((s) => !!s && typeof s === 'object') : [];
}

/**
 * The anchors offered: "0-8月龄" only to paid users, and only when the infant section is there
 * to scroll to.
 */
export function anchorsFor(infantContent: boolean, hasInfantSection: boolean) {
  return COLLEGE_ANCHORS.filter(
    (a) => a.key !== 'littleAgeLesson' || (infantContent && hasInfantSection),
  );
}

/**
 * The stage pinned for a baby of `moonAge` months: the last stage that holds the age, the last
 * stage for an older baby, else what was pinned before.
 */
export function littleMoonAgeIndex(
  stages: readonly MoonAgeStage[],
  moonAge: number | null | undefined,
  previous = 0,
): number {
  const m = Number(moonAge) || 0;
  let index = previous;
  stages.forEach((stage, i) => {
    if (Number(stage.minMoonAge) <= m && m <= Number(stage.maxMoonAge)) index = i;
  });
  const last = stages.length - 1;
  if (last >= 0 && m > Number(stages[last].maxMoonAge)) index = last;
  return index;
}

/**
 * The highlighted anchor for scroll position `s`: the section whose top (less the fixed bar's
 * height) was passed last. Above the first section the previous key stays.
 */
export function activeAnchor(
  s: number,
  tops: readonly { key: CollegeAnchor; top: number }[],
  barHeight: number,
  previous: CollegeAnchor,
): CollegeAnchor {
  let active = previous;
  for (const { key, top } of tops) {
    if (s >= top - barHeight) active = key;
  }
  return active;
}

/** An expert row's subtitle: the remark up to its first "&&". */
export function guruSubtitle(remark: string | null | undefined): string {
  return typeof remark === 'string' ? remark.split('&&')[0] : '';
}

/** The head colour of strategy card `index`: three variants in turn. */
export function strategyVariant(index: number): number {
  return (index % 3) + 1;
}
