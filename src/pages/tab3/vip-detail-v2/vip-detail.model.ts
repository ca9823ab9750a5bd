import { signal } from '@angular/core';
import { getMeta, type PageMeta } from '../../../services/api-response';

export interface MembershipHistoryEntry {
  title?: string;
  timeRange?: string;
  isPositive?: boolean;
  daysCount?: number;
  boxesCount?: number;
  iconUrl?: string;
}

export interface ValidityHistoryEntry {
  reason?: string;
  createdAt?: string;
  validityDays?: number;
  leftValidityDays?: number;
}

const NBSP2 = '\u00a0\u00a0';

/** "+30天  +1盒": days and boxes always, the sign only for a positive change. */
export function vipChangeText(entry: MembershipHistoryEntry): string {
  const sign = entry.isPositive ? '+' : '';
  return `${sign}${entry.daysCount ?? ''}天${NBSP2}${sign}${entry.boxesCount ?? ''}盒`;
}

/** "+30天  剩余 120天": the sign only when days were added. */
export function validityChangeText(entry: ValidityHistoryEntry): string {
  const sign = (entry.validityDays ?? 0) > 0 ? '+' : '';
  return `${sign}${entry.validityDays ?? ''}天${NBSP2}剩余${entry.leftValidityDays ?? ''}天`;
}

/** The older screen's parts: days only when not 0, boxes only when not 0. */
export function olderChangeParts(entry: MembershipHistoryEntry): string[] {
  const sign = entry.isPositive ? '+' : '';
  return [
    ...(entry.daysCount ? [`${sign}${entry.daysCount}天`] : []),
    ...(entry.boxesCount ? [`${sign}${entry.boxesCount}盒`] : []),
  ];
}

/**
 * Formats Unix seconds in the device's time zone: runs of Y, m, d, H, M and S become year,
 * month, day, hours, minutes and seconds, zero-filled to the run's length when it is longer
 * than one letter.
 */
export function dateFormat(seconds: number | string, pattern = 'YYYY.mm.dd'): string {
  const date = new Date(Number(seconds) * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const values: Record<string, number> = {
    Y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    M: date.getMinutes(),
    S: date.getSeconds(),
  };
  return pattern.replace(/Y+|m+|d+|H+|M+|S+/g, (run) => {
    const text = String(values[run[0]]);
    return run.length > 1 ? text.padStart(run.length, '0') : text;
  });
}

/** One paged history list of the newer screen. */
export class HistoryList<T> {
  // Signals behind the fields, so that the list a template shows follows each reply.
  private readonly state = signal({ loading: true, requesting: false, hasMore: false });
  private readonly rows = signal<T[]>([]);
  page = 0;
  readonly per = 10;

  get loading(): boolean {
    return this.state().loading;
  }
  set loading(loading: boolean) {
    this.state.update((state) => ({ ...state, loading }));
  }
  get requesting(): boolean {
    return this.state().requesting;
  }
  set requesting(requesting: boolean) {
    this.state.update((state) => ({ ...state, requesting }));
  }
  get hasMore(): boolean {
    return this.state().hasMore;
  }
  set hasMore(hasMore: boolean) {
    this.state.update((state) => ({ ...state, hasMore }));
  }
  get items(): T[] {
    return this.rows();
  }
  set items(items: T[]) {
    this.rows.set(items);
  }

  /** Takes a successful reply: page 1 replaces the rows, later pages append. */
  take(data: unknown, meta: PageMeta | null | undefined): void {
    const current = getMeta(meta, 'currentPage');
    const entries = (data as { entries?: unknown } | null)?.entries;
    const rows = Array.isArray(entries) ? (entries as T[]) : [];
    this.page = current;
    this.hasMore = getMeta(meta, 'totalPage') > current;
    this.items = current === 1 ? rows : [...this.items, ...rows];
  }
}
