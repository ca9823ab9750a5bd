import { isRecord, recordsOf } from '../../../services/api-response';

export type GrowChallengeState = 'init' | 'pending' | 'approved' | 'rejected';

/** One week's entry of one toy; `id` 0 marks a week without an entry. */
export interface GrowChallengeEntry {
  id: number;
  toyId: number;
  subOrderId: number;
  babyId: number;
  videoUrl: string;
  state: GrowChallengeState | string;
  week: number;
  text: string;
  point: number;
  rejectReason?: string;
}

export interface GrowChallengeToy {
  id?: number;
  name?: string;
  cover?: string;
  growChallenges?: GrowChallengeEntry[];
  /** The approved weeks 1 to 4, counted on the list as received. */
  fakeCount?: number;
  /** Weeks 1 to 4: lit when that week's entry is approved. */
  stars?: boolean[];
}

export interface GrowChallengeLesson {
  toy?: GrowChallengeToy;
  talentTagName?: string;
  lessonTypeName?: string;
}

/** One box period with its challenges. */
export interface GrowChallengePeriod {
  subOrderId?: number;
  currentCount?: number;
  lessons?: GrowChallengeLesson[];
}

export const WEEKS = [1, 2, 3, 4] as const;

/** The still at 10 s of a stored video, as the storage service draws it. */
export const SNAPSHOT_10S = '?x-oss-process=video/snapshot,t_10000,m_fast';
/** The still at 30 s. */
export const SNAPSHOT_30S = '?x-oss-process=video/snapshot,t_30000,m_fast';

export function placeholderEntry(week: number): GrowChallengeEntry {
  return {
    id: 0,
    toyId: 0,
    subOrderId: 0,
    babyId: 0,
    videoUrl: '',
    state: 'init',
    week,
    text: '',
    point: 0,
  };
}

/** Ascending by a numeric field; equal values keep their order (the sort is stable). */
export function compare<T>(field: keyof T) {
  return (a: T, b: T) => Number(a[field]) - Number(b[field]);
}

/**
 * A toy's entries with a placeholder for each week 1 to 4 whose first entry is missing or has no
 * id, sorted by week. Nothing is dropped: a second entry of a week stays as a further cell.
 * `stars` and `fakeCount` come from the same four look-ups, so a duplicate week shifts neither.
 */
export function completeWeeks(entries: unknown): {
  list: GrowChallengeEntry[];
  fakeCount: number;
  stars: boolean[];
} {
  const list = recordsOf<GrowChallengeEntry>(entries);
  const firsts = WEEKS.map((week) => list.find((e) => Number(e.week) === week));
  const added = WEEKS.filter((_, i) => !firsts[i]?.id).map(placeholderEntry);
  const stars = firsts.map((e) => !!e?.id && e.state === 'approved');
  return {
    list: [...list, ...added].sort(compare<GrowChallengeEntry>('week')),
    fakeCount: stars.filter(Boolean).length,
    stars,
  };
}

/** The period with every toy's weeks completed; lessons that are not records are dropped. */
export function completePeriod(data: unknown): GrowChallengePeriod {
  const period: GrowChallengePeriod = isRecord<GrowChallengePeriod>(data) ? { ...data } : {};
  if (!Array.isArray(period.lessons)) {
    period.lessons = [];
    return period;
  }
  period.lessons = recordsOf<GrowChallengeLesson>(period.lessons).map((lesson) => {
    const toy: GrowChallengeToy = isRecord<GrowChallengeToy>(lesson.toy) ? { ...lesson.toy } : {};
    const { list, fakeCount, stars } = completeWeeks(toy.growChallenges);
    return { ...lesson, toy: { ...toy, growChallenges: list, fakeCount, stars } };
  });
  return period;
}

/** What a week cell says under its cover. */
export function cellLabel(state: string): 'upload' | 'pending' | 'approved' | 'rejected' | null {
  switch (state) {
    case 'init':
      return 'upload';
    case 'pending':
    case 'approved':
    case 'rejected':
      return state;
    default:
      return null;
  }
}

export function coverOf(videoUrl: string | undefined): string {
  return videoUrl ? videoUrl + SNAPSHOT_10S : '/assets/grow-challenge/bg-default.png';
}
