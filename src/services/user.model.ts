import { MembershipState, type Baby } from './baby';

export interface ClassTeacher {
  id?: number;
  nickname?: string;
  avatar?: string;
  introduction?: string;
  inviter?: string;
  qrcode?: string;
}

/** The logged-in parent as the user-info and login replies carry it. */
export interface User {
  /** Above 0 means logged in. */
  id?: number;
  uid?: string;
  accessToken?: string;
  name?: string;
  avatar?: string;
  babies: Baby[];
  membership?: MembershipState | `${MembershipState}`;
  isPaidUser?: boolean;
  isYearCardUser?: boolean;
  isExperienceUser?: boolean;
  isTrial?: boolean;
  isOneBoxYearCardUser?: boolean;
  isNlessonUser?: boolean;
  isV2Renewal?: boolean;
  isTUser?: boolean;
  hiddenCollege?: boolean;
  isWechatAdded?: boolean;
  isHookEnrolled?: boolean;
  isHookScheduleEnd?: boolean;
  hookClassRoomId?: number | string;
  hookClassRoomName?: string;
  hookScheduleId?: number | string;
  experienceClassRoomId?: number | string;
  experienceClassRoomName?: string;
  yearClassRoomId?: number | string;
  yearClassRoomName?: string;
  salesman?: string | null;
  subOrdersCount?: number;
  classTeacher?: ClassTeacher;
  pendingPoints?: number;
  [key: string]: unknown;
}

/** The guest's user: nothing but an empty list of babies. */
export function emptyUser(): User {
  return { babies: [] };
}

/** The baby a loaded record starts with: the active one, else the first. */
export function startingBaby(user: User): Baby | undefined {
  if (!Array.isArray(user.babies)) return undefined;
  return user.babies.find((b) => b?.isActive) ?? user.babies[0];
}

/** A record of a logged-in parent: the server gave it an id. */
export function isLoggedIn(user: User | undefined): boolean {
  return !!user && (user.id ?? 0) > 0;
}

/** A logged-in parent whose current baby follows the v9 plan, as a member. */
export function isV9BabyOf(user: User | undefined, baby: Baby | undefined): boolean {
  return (
    isLoggedIn(user) &&
    !!baby &&
    baby.arrangeVersion === 'v9' &&
    baby.membership !== MembershipState.GUEST
  );
}
