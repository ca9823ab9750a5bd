/**
 * Names of the on-device store's keys. The strings behind USER_KEY, UID_KEY and ACCESS_TOKEN_KEY
 * are also the names under which those values are handed to the native shell.
 */
export const StorageKeys = {
  UID_KEY: 'tovik_uid',
  ACCESS_TOKEN_KEY: 'tovik_access_token',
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
} as const;

export type StorageKeyName = keyof typeof StorageKeys;

/**
 * The checkouts' hand-over to the coupon picker, under their literal names: the account's own
 * vouchers, coupons and price cap. They go with the login, so another account never sees them.
 */
export const COUPON_HAND_OVER_KEYS = ['valid_vouchers', 'valid_coupons', 'coupon_price'] as const;
