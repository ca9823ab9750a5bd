export interface MemberEntry {
  title?: string;
  timeRange?: string;
  isPositive?: boolean;
  boxesCount?: number;
  daysCount?: number;
}

/** "+1盒 +30天" for an entry that added, "-1盒 -30天" for one that took away. */
export function entryCounts(entry: MemberEntry): string {
  const sign = entry.isPositive ? '+' : '-';
  return `${sign}${entry.boxesCount ?? 0}盒 ${sign}${entry.daysCount ?? 0}天`;
}

/** A baby id as the address gives it: only a whole number counts. */
export function babyIdOf(text: string | null): number | undefined {
  return text && /^\d+$/.test(text) ? Number(text) : undefined;
}
