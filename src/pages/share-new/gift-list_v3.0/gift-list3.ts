// The paging of the treasure-island redemption records.

export interface RedeemRecord {
  prize?: { image?: string; name?: string; price?: number; entityType?: string };
  createdAt?: string;
  logisticId?: number | string | null;
}

/** What stands right of a record's time: tracking, the account notice, or nothing. */
export function redeemMark(record: RedeemRecord): 'logistic' | 'account' | 'none' {
  if (record.prize?.entityType !== 'entity') return 'account';
  const id = record.logisticId;
  return id !== undefined && id !== null && String(id) !== '' ? 'logistic' : 'none';
}

/** The list and its next page after one reply; the reply's own page count decides `more`. */
export function afterRedeemPage(
  list: RedeemRecord[],
  page: number,
  data: { redeems?: unknown; page?: { numPages?: unknown } },
): { list: RedeemRecord[]; page: number; more: boolean } {
  const redeems = Array.isArray(data.redeems) ? (data.redeems as RedeemRecord[]) : [];
  const next = page + 1;
  return {
    list: [...list, ...redeems],
    page: next,
    more: next <= Number(data.page?.numPages ?? 0),
  };
}
