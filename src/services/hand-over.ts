/**
 * The account and the baby that were current when a hand-over record was written: a record
 * one screen leaves in the store for the next is read only by its owner.
 */
export interface RecordOwner {
  account: number | null;
  baby: number | null;
}

/** A hand-over record as stored: the value with its owner. */
export interface OwnedRecord<T> {
  owner: RecordOwner;
  value: T;
}

/** `baby`: the record must also be of the current baby; `account`: of any baby of the account. */
export type OwnerScope = 'baby' | 'account';

export function ownedRecord<T>(value: T, owner: RecordOwner): OwnedRecord<T> {
  return { owner, value };
}

/** The value of a record written for `owner`; null for another's, an unowned or a malformed one. */
export function ownValue<T>(record: unknown, owner: RecordOwner, scope: OwnerScope): T | null {
  if (!record || typeof record !== 'object') return null;
  const { owner: written, value } = record as Partial<OwnedRecord<T>>;
  if (!written || typeof written !== 'object') return null;
  if (written.account !== owner.account) return null;
  if (scope === 'baby' && written.baby !== owner.baby) return null;
  return value ?? null;
}
