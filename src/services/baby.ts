import type { Gender } from './shared.model';

/** A baby's membership, and the account's. */
export enum MembershipState {
  ACTIVE = 'active',
  EXPIRED = 'expired',
  GUEST = 'guest',
}

/** The product version of a baby's membership. */
export enum BabyVersion {
  Mini = 'mini',
  Pro = 'pro',
}

/** Keys copied unchanged from route texts. */
const COPIED_KEYS = [
  'name',
  'avatar',
  'birthday',
  'version',
  'leftDays',
  'moonAge',
  'leftBoxes',
  'gender',
  'membership',
  'isOneBoxYearCardBaby',
  'allSubOrdersFinished',
  'arrangeVersion',
  'leftExpireDays',
] as const;

const FLAG_KEYS = ['isActive', 'isTemp', 'isSelected'] as const;

/**
 * One child profile. The server sends them inside the user record; the add and edit pages and
 * the moon-age confirmation make them on the device. The records of `user.babies` are shared by
 * every screen that shows them.
 */
export class Baby {
  id?: number;
  name?: string;
  avatar?: string;
  /** "YYYY-MM-DD" */
  birthday?: string;
  gender?: Gender | `${Gender}`;
  isActive?: boolean;
  moonAge?: number;
  leftBoxes?: number;
  leftDays?: number;
  leftExpireDays?: number;
  /** Seconds since the epoch. */
  expiredAt?: number;
  membership?: MembershipState | `${MembershipState}`;
  version?: BabyVersion | `${BabyVersion}`;
  isArranged?: boolean;
  /** "v9" is the newest generation of box arranging. */
  arrangeVersion?: string;
  isYearCardBaby?: boolean;
  isOneBoxYearCardBaby?: boolean;
  allSubOrdersFinished?: boolean;
  /** Made on the device and not stored on the server. */
  isTemp?: boolean;
  /** Ticked in the baby picker. */
  isSelected?: boolean;

  /**
   * Rebuilds a baby from route texts (a navigation's query parameters): the id becomes a
   * number, the three flags are true exactly for "true", the other known keys are copied as
   * they stand, and keys the source lacks stay unset.
   */
  constructor(source?: Record<string, unknown> | null) {
    if (!source) return;
    const own = (key: string) => Object.prototype.hasOwnProperty.call(source, key);
    const target = this as unknown as Record<string, unknown>;
    if (own('id')) this.id = Number(source['id']);
    for (const key of FLAG_KEYS) if (own(key)) target[key] = source[key] === 'true';
    for (const key of COPIED_KEYS) if (own(key)) target[key] = source[key];
  }
}

/** The length of a month in the moon-age rule. */
export const MILLS_PER_MONTH = 2627424000;

/** Whole months from a birthday to now; for babies made on the device. */
export function moonAgeOf(birthday: string | Date, now: number = Date.now()): number {
  const born =
    typeof birthday === 'string'
      ? new Date(birthday.replace(/-/g, '/')).getTime()
      : birthday.getTime();
  return Math.floor((now - born) / MILLS_PER_MONTH);
}

/**
 * Whole months from 00:00 UTC of a "YYYY-MM-DD" birthday to `now`: the rule of the moon-age
 * confirmation, which must give the same answer in every time zone. Undefined for a text that
 * is not such a day.
 */
export function moonAgeFromUtcDay(birthday: string, now: number = Date.now()): number | undefined {
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.trim());
  if (!day) return undefined;
  const born = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return Math.floor((now - born) / MILLS_PER_MONTH);
}
