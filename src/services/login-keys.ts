/**
 * The two stored keys of a login, part of StorageKeys, in a module of their own: the start's
 * first request reads them with the polyfills, before the rest of the key list has come.
 */
export const LoginKeys = {
  UID_KEY: 'tovik_uid',
  ACCESS_TOKEN_KEY: 'tovik_access_token',
} as const;
