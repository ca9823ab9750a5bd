/** One ranked parent. */
export interface UserRankEntry {
  rank?: number;
  userName?: string;
  userAvatar?: string;
  point?: number | string;
}

/** Last month's ranking. */
export interface UserRank {
  month?: string | number;
  tops?: UserRankEntry[];
  mine?: UserRankEntry;
}

/** The certificate poster the server draws after a claim. */
export interface RankingPoster {
  imageUrl?: string;
  title?: string;
  coverUrl?: string;
  miniappPath?: string;
}

export const DEFAULT_AVATAR = '/assets/baby/baby-avatar-default.png';

/** The next calendar month as two digits: December gives "01". */
export function nextMonth(now: Date = new Date()): string {
  const month = now.getMonth() + 1;
  return String(month === 12 ? 1 : month + 1).padStart(2, '0');
}

/** A podium name: its first five code units, without a mark. */
export function onSubString(text: string): string {
  return text && text.length > 5 ? text.slice(0, 5) : text;
}

/** The parent's own place: "999+" from 1000 on. */
export function rankText(rank: number | undefined): string {
  return typeof rank === 'number' && rank >= 1000 ? '999+' : String(rank ?? '');
}

/** Whether the page shows the podium: three entries at least. */
export function hasRanking(rank: UserRank | null | undefined): boolean {
  return Array.isArray(rank?.tops) && rank.tops.length >= 3;
}

/** The reward popup a place opens: points and certificate for 1 to 3, a certificate for 4 to 10. */
export function rankPopup(rank: UserRank | null | undefined): 'point' | 'talk' | null {
  const place = rank?.mine?.rank;
  if (!hasRanking(rank) || typeof place !== 'number') return null;
  if (place >= 1 && place <= 3) return 'point';
  if (place >= 4 && place <= 10) return 'talk';
  return null;
}

/** The podium names cut; the parent's own name stays whole. */
export function preparedRank(rank: UserRank): UserRank {
  const tops = Array.isArray(rank.tops)
    ? rank.tops.map((entry, i) =>
        i < 3 && entry?.userName ? { ...entry, userName: onSubString(entry.userName) } : entry,
      )
    : rank.tops;
  return { ...rank, tops };
}

/**
 * A mini-program page path the card may carry: a plain relative path of letters, digits and
 * "/_-." with an optional query, never an address of another scheme or host.
 */
export function isMiniProgramPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    /^\/?[A-Za-z0-9_\-./]+(\?[A-Za-z0-9_\-.=&%]*)?$/.test(path) &&
    !path.includes('//') &&
    !path.split(/[/?]/).includes('..')
  );
}
