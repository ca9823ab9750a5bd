/**
 * The key of the home the last start showed, part of StorageKeys, in a module of its own: the
 * start's first requests read it with the polyfills, before the rest of the key list has come.
 * Kept in localStorage itself, outside the store: read before the store is there.
 */
export const HintKeys = {
  /** The home the last start showed, for the next start's preload and first requests. */
  HOME_VARIANT_HINT: 'tovik.homeVariant',
} as const;
