/*
 * Checks that KeychainStore turns the plug-in's rejections into a null read and a quiet removal,
 * and that it keeps values as JSON text. An in-memory fake takes the plug-in's place and exposes
 * its map, so the raw text can be compared with the value read back.
 */
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { KeychainStore } from './secure-store-keychain';

/** Behaves as the plug-in does: a key it does not hold is a rejection, also on removal. */
function fakePlugin(): SecureStoragePluginPlugin & { held: Map<string, string> } {
  const held = new Map<string, string>();
  const missing = () => Promise.reject('Item with given key does not exist');
  return {
    held,
    get: ({ key }) => (held.has(key) ? Promise.resolve({ value: held.get(key)! }) : missing()),
    set: async ({ key, value }) => (held.set(key, value), { value: true }),
    // `Map.delete` tells whether the key was there, so a second removal rejects, which is the case
    // the store has to absorb.
    remove: ({ key }) => (held.delete(key) ? Promise.resolve({ value: true }) : missing()),
    clear: async () => (held.clear(), { value: true }),
    keys: async () => ({ value: [...held.keys()] }),
    getPlatform: async () => ({ value: 'ios' }),
  };
}

describe('KeychainStore', () => {
  it('keeps JSON values, reads a missing key as null and removes a missing key quietly', async () => {
    const plugin = fakePlugin();
    const store = new KeychainStore(plugin);

    expect(await store.get('tovik_uid')).toBeNull();
    await store.set('tovik_uid', 'u-1');
    // The inner quotes belong to the JSON text.
    expect(plugin.held.get('tovik_uid')).toBe('"u-1"');
    expect(await store.get('tovik_uid')).toBe('u-1');

    await store.remove('tovik_uid');
    await expect(store.remove('tovik_uid')).resolves.toBeUndefined();
    expect(await store.get('tovik_uid')).toBeNull();
  });
});
