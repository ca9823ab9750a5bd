import { PlatformKeys } from '../platform/platform-keys';
import { HintKeys } from './hint-keys';
import { LoginKeys } from './login-keys';

/**
 * Names of the on-device store's keys. The strings behind USER_KEY, UID_KEY and ACCESS_TOKEN_KEY
 * are also the names under which those values are handed to the native shell.
 */
export const StorageKeys = {
  ...LoginKeys,
  ...PlatformKeys,
  ...HintKeys,
  USER_KEY: 'tovik_user',
  TEMP_BABY_KEY: 'tovik_temp_baby',
  HAS_VIEW_GUARD_PAGES: 'tovik_has_view_guard_pages',
  HAS_VIEW_PRIVACY: 'tovik_has_view_privacy',
  HAS_HANG_UP: 'tovik_has_hang_up',
  HAS_CONFIRM_MOONAGE_KEY: 'tovik_has_confirm_moon_age',
  HAS_POP_EARN_TRIAL_KEY: 'tovik_has_pop_earn_trial',
  LAST_EXAMINE_SCORE: 'tovik_last_examine_score',
  /** A prefix: the key is this, "_", the stage, "_", the baby id, "_", the moon age. */
  BABY_EVALUATE_QUESTION_KEY: 'tovik_baby_evaluate_question',
  HAS_VIEW_MAIL_KEY: 'tovik_has_view_mail',
  HAS_VIEWED_TOVIK_COLLEGE_GUIDE: 'tovik_has_viewed_college_guide',
  HAS_VIEWED_LAND_GUIDE: 'tovik_has_viewed_land_guide',
  HAS_READ_AI_LESSON: 'tovik_has_read_ai_lesson',
  SHOW_AI_INNER_TEST: 'tovik_show_ai_inner_test',
  TOVIK_AI_LESSON_PARAMS: 'tovik_ai_lesson_params',
  TOVIK_AI_LESSON_PREPARATION_CAN_SKIP: 'tovik_ai_lesson_preparation_can_skip',
  /** A prefix: the key is this, "_" and the local date. */
  TOVIK_SHOW_STAGE_UP_TIP: 'tovik_show_stage_up_tip',
  // The checkouts' hand-over to the coupon picker.
  VALID_COUPONS: 'valid_coupons',
  VALID_VOUCHERS: 'valid_vouchers',
  COUPON_PRICE: 'coupon_price',
  /** The post the home tab or the baby-show list hands to the baby-show detail. */
  BABY_SHOW_DETAIL: 'babyShowDetail',
  /** The last previous box each box list offered to rate. */
  PREVIOUS_SUB_ORDER_ID: 'previousSubOrderId',
  PRE_ORDER_ID: 'preOrderId',
  // The tab bar's one-time greetings.
  NEW_USER_MODAL: 'newUserOneModal',
  EXPERIENCE_MODAL: 'experienceModal',
  POINT_MODEL: 'POINT_MODEL',
  /** A prefix: the key is this and the moon age, without a separator. */
  CAN_EVALUATE: 'CAN_EVALUATE',
  SHOW_FIRST_BOX_RATE: 'show_first_box_rate',
  /** The account of the last login on this device (its id, not a secret). */
  LAST_ACCOUNT: 'tovik_last_account',
} as const;

export type StorageKeyName = keyof typeof StorageKeys;

/**
 * Keys of the device: they outlive every login and log-out. One-time notices count here, they
 * say what was shown on this device and show nothing of an account.
 */
export const DEVICE_KEYS: readonly StorageKeyName[] = [
  'HAS_VIEW_GUARD_PAGES',
  'HAS_VIEW_PRIVACY',
  'HAS_HANG_UP',
  'HAS_VIEW_MAIL_KEY',
  'HAS_VIEWED_TOVIK_COLLEGE_GUIDE',
  'HAS_VIEWED_LAND_GUIDE',
  'HAS_READ_AI_LESSON',
  'SHOW_AI_INNER_TEST',
  'TOVIK_SHOW_STAGE_UP_TIP',
  'NEW_USER_MODAL',
  'EXPERIENCE_MODAL',
  'POINT_MODEL',
  'CAN_EVALUATE',
  'SHOW_FIRST_BOX_RATE',
  'LAST_ACCOUNT',
  'HOME_VARIANT_HINT',
  'ANALYTICS_ANONYMOUS_ID',
  'PAY_STAND_IN_ANSWER',
  'SHELL_STAND_IN_VALUES',
];

/**
 * Keys of the account that was logged in when they were written (a guest's included): a login as
 * another account removes every one of them; a log-out removes the `LOGOUT_KEYS` among them.
 */
export const ACCOUNT_KEYS: readonly StorageKeyName[] = [
  'UID_KEY',
  'ACCESS_TOKEN_KEY',
  'USER_KEY',
  'TEMP_BABY_KEY',
  'HAS_CONFIRM_MOONAGE_KEY',
  'HAS_POP_EARN_TRIAL_KEY',
  'LAST_EXAMINE_SCORE',
  'BABY_EVALUATE_QUESTION_KEY',
  'TOVIK_AI_LESSON_PARAMS',
  'TOVIK_AI_LESSON_PREPARATION_CAN_SKIP',
  'VALID_COUPONS',
  'VALID_VOUCHERS',
  'COUPON_PRICE',
  'BABY_SHOW_DETAIL',
  'PREVIOUS_SUB_ORDER_ID',
  'PRE_ORDER_ID',
];

/**
 * What a log-out removes: the login and the account's small flags. The account's other keys stay
 * for the same parent's return; those read by screens are records stamped with their owner
 * (`HandOverStore`), which read as none for anybody else, and a login as another account
 * removes them all.
 */
export const LOGOUT_KEYS: readonly StorageKeyName[] = [
  'UID_KEY',
  'ACCESS_TOKEN_KEY',
  'TEMP_BABY_KEY',
  'HAS_CONFIRM_MOONAGE_KEY',
  'HAS_POP_EARN_TRIAL_KEY',
  'LAST_EXAMINE_SCORE',
];

/** Keys stored with a suffix (an id, a date, a moon age) after the listed string. */
export const PREFIX_KEYS: readonly StorageKeyName[] = [
  'BABY_EVALUATE_QUESTION_KEY',
  'TOVIK_SHOW_STAGE_UP_TIP',
  'CAN_EVALUATE',
];

type KeyOf<N extends StorageKeyName> = (typeof StorageKeys)[N];
type PrefixName = 'BABY_EVALUATE_QUESTION_KEY' | 'TOVIK_SHOW_STAGE_UP_TIP' | 'CAN_EVALUATE';

/** A key the store takes: a listed key, or a listed prefix with its suffix. */
export type StoredKey = KeyOf<StorageKeyName> | `${KeyOf<PrefixName>}${string}`;

export type KeyOwner = 'device' | 'account';

/** Whose a stored key is; undefined for a key that is not in the list. */
export function keyOwner(key: string): KeyOwner | undefined {
  const names = Object.keys(StorageKeys) as StorageKeyName[];
  const name =
    names.find((n) => StorageKeys[n] === key) ??
    PREFIX_KEYS.find((n) => key.startsWith(StorageKeys[n]));
  if (!name) return undefined;
  if (ACCOUNT_KEYS.includes(name)) return 'account';
  return DEVICE_KEYS.includes(name) ? 'device' : undefined;
}

/** The account's keys that have no suffix, the login among them. */
export function accountKeys(): StoredKey[] {
  return ACCOUNT_KEYS.filter((name) => !PREFIX_KEYS.includes(name)).map((n) => StorageKeys[n]);
}

/** The checkouts' hand-over to the coupon picker: this account's vouchers, coupons and price cap. */
export const COUPON_HAND_OVER_KEYS = [
  StorageKeys.VALID_VOUCHERS,
  StorageKeys.VALID_COUPONS,
  StorageKeys.COUPON_PRICE,
] as const;
