// The home tab's presentation rules, apart from the page so they can be read and tested alone.
import { babyShowDetailRecord } from '../../services/baby-show';
import { StorageKeys, type StoredKey } from '../../services/storage-keys';
import type {
  BabyShowDetail,
  BabyShowPost,
  InfantStage,
  MoonAgeEntry,
  V9ToyItem,
} from './home.model';

export type HomeVariant = 'v9' | 'yearCard' | 'visitor';

/** What the variant choice reads of the user state. */
export interface VariantFacts {
  currentBaby?: { isYearCardBaby?: boolean } | null;
  isV9Baby(): boolean;
  isYearCardUser(): boolean;
  isOneBoxYearCardUser(): boolean;
  isOneBoxYearCardBaby(): boolean;
  isStoreReviewUser(): boolean;
}

/** The parent's year card, or one-box year card, covers the current baby. */
export function isYearCardCase(u: VariantFacts): boolean {
  return (
    (u.isYearCardUser() && !!u.currentBaby?.isYearCardBaby) ||
    (u.isOneBoxYearCardUser() && u.isOneBoxYearCardBaby())
  );
}

/** Which home the user state asks for; a store-review account never gets the year-card home. */
export function homeVariant(u: VariantFacts): HomeVariant {
  if (u.isV9Baby()) return 'v9';
  if (isYearCardCase(u) && !u.isStoreReviewUser()) return 'yearCard';
  return 'visitor';
}

/**
 * Writes the date into the first run of each of Y, m, d, H, M and S (local time), padded with
 * "0" to the run's length when the run is longer than one letter.
 */
export function dateFormat(format: string, date: Date): string {
  const values: [string, number][] = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ];
  let text = format;
  for (const [letter, value] of values) {
    text = text.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
    );
  }
  return text;
}

/** "YYYY.mm.dd" of a membership end in seconds since 1970 (a number or numeric text); else "". */
export function expiryText(expiredAt: unknown): string {
  const seconds = typeof expiredAt === 'string' && expiredAt.trim() !== '' ? +expiredAt : expiredAt;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return '';
  return dateFormat('YYYY.mm.dd', new Date(seconds * 1000));
}

/** The stage-up prompt's key for the local day of `now`. */
export function stageUpTipKey(now: Date = new Date()): StoredKey {
  return `${StorageKeys.TOVIK_SHOW_STAGE_UP_TIP}_${dateFormat('YYYY-mm-dd', now)}`;
}

/** Books go three to a row: a last row of two gets an invisible third. */
export function appendBookFiller(items: V9ToyItem[]): void {
  const books = items.filter((item) => item?.toy?.toyType === 'book').length;
  if (books % 3 === 2) {
    items.push({ fake: true, lesson: {}, nlesson: {}, toy: { toyType: 'book' } });
  }
}

/** The moon-age picker's text of an entry: its period name, else its moon age; none for a filler. */
export function moonAgeEntryText(entry: MoonAgeEntry | undefined): string {
  if (!entry || entry.fake) return '';
  return entry.period_name || `${entry.moon_age ?? ''}月龄`;
}

/** More than six box periods go three to a row: the last row is filled with invisible entries. */
export function appendMoonAgeFillers(entries: MoonAgeEntry[]): void {
  if (entries.length <= 6) return;
  const missing = (3 - (entries.length % 3)) % 3;
  for (let i = 0; i < missing; i++) entries.push({ moon_age: -1, sub_order_id: -1, fake: true });
}

/** An AI lesson shows the cover of its first interaction section, else its own. */
export function applyInteractionCovers(items: V9ToyItem[]): void {
  for (const item of items) {
    for (const nlesson of item?.nlessons ?? []) {
      const section = nlesson?.nlessonSections?.find((s) => s?.category === 'interaction');
      if (section && nlesson) nlesson.coverUrl = section.coverUrl;
    }
  }
}

/**
 * The infant stage of a moon age: the last stage whose bounds (both included) hold it; above
 * the last stage the last one; the first when none holds it.
 */
export function infantStageIndex(
  stages: readonly (InfantStage | null | undefined)[],
  moonAge: number,
): number {
  let index = 0;
  stages.forEach((stage, i) => {
    if ((stage?.minMoonAge ?? NaN) <= moonAge && moonAge <= (stage?.maxMoonAge ?? NaN)) index = i;
  });
  const last = stages[stages.length - 1];
  if (stages.length && moonAge > (last?.maxMoonAge ?? Infinity)) index = stages.length - 1;
  return index;
}

/** The posts that make a card: more than two photos and a baby. */
export function babyShowCards(posts: unknown): BabyShowPost[] {
  if (!Array.isArray(posts)) return [];
  return (posts as (BabyShowPost | null)[]).filter(
    (post): post is BabyShowPost =>
      !!post && Array.isArray(post.photos) && post.photos.length > 2 && !!post.baby,
  );
}

export { DEFAULT_BABY_SHOW_AVATAR, asQueryParams } from '../../services/baby-show';

/** The record the baby-show detail page reads: a card of the home tab has no feed position. */
export function babyShowDetail(post: BabyShowPost): BabyShowDetail {
  return babyShowDetailRecord(post);
}

/** The state badge of the box entrance: a booked return reads "待归还". */
export function boxStateBadge(text: string | null | undefined): string {
  return text === '已预约归还' ? '待归还' : (text ?? '');
}
