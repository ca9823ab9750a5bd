/**
 * The keys that the platform's own browser parts keep in localStorage. The client's list of every
 * key (StorageKeys) takes them in, so that they are owned and cleared like any other.
 */
export const PlatformKeys = {
  /** The analytics client's id of this device. */
  ANALYTICS_ANONYMOUS_ID: 'tovik_analytics_anonymous_id',
  /** The local build's stand-in answer to a WeChat payment, set by browser tests. */
  PAY_STAND_IN_ANSWER: 'tovik-pay-stand-in',
  /** The local build's stand-in of the shell: which handed-over keys hold a value, for tests. */
  SHELL_STAND_IN_VALUES: 'tovik-shell-stand-in',
} as const;
