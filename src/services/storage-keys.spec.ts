/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform } from '../platform/testing';
import {
  ACCOUNT_KEYS,
  DEVICE_KEYS,
  PREFIX_KEYS,
  StorageKeys,
  keyOwner,
  type StorageKeyName,
  type StoredKey,
} from './storage-keys';
import { StoreService } from './store.service';

const NAMES = Object.keys(StorageKeys) as StorageKeyName[];

/** The client's own code: every .ts file under src but the tests and their fakes. */
function sources(): { path: string; text: string }[] {
  // Taken from the working directory, so the tests have to be started from the folder that holds
  // `src`.
  const root = join(process.cwd(), 'src');
  // The listing is recursive and relative to `src`. Specs are dropped because their own sample
  // keys and patterns would count as findings; the text stays empty until the path filter has run,
  // so excluded files are not read.
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .map((file) => ({ path: relative(root, join(root, file)), text: '' }))
    .filter(({ path }) => !path.startsWith('testing/') && path !== 'platform/testing.ts')
    .map(({ path }) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
}

describe('the list of stored keys', () => {
  it('puts every key in exactly one group: the device or the account', () => {
    // The sum is 0 for a name in neither group and 2 for a name in both; only 1 passes. Collecting
    // names instead of a boolean lets a failure show which ones are misplaced.
    const misplaced = NAMES.filter(
      (name) => Number(DEVICE_KEYS.includes(name)) + Number(ACCOUNT_KEYS.includes(name)) !== 1,
    );
    expect(misplaced).toEqual([]);
    // The reverse direction: a group may not hold a name that `StorageKeys` lacks.
    expect(
      [...DEVICE_KEYS, ...ACCOUNT_KEYS, ...PREFIX_KEYS].filter((n) => !NAMES.includes(n)),
    ).toEqual([]);
  });

  it('gives every name its own string, none of them lying under another name used as a prefix', () => {
    const keys = NAMES.map((name) => StorageKeys[name]);
    expect(new Set(keys).size).toBe(keys.length);
    // A prefix key is stored with a tail, so another key starting with the same string could be
    // mistaken for one of its entries. With a prefix "ab", a separate key "abc" would be reported;
    // the prefix itself is skipped.
    const shadowed = NAMES.filter((name) =>
      PREFIX_KEYS.some((p) => p !== name && StorageKeys[name].startsWith(StorageKeys[p])),
    );
    expect(shadowed).toEqual([]);
  });

  it.each([
    ['the start-up guide seen', StorageKeys.HAS_VIEW_GUARD_PAGES, 'device'],
    ['the analytics id of the device', StorageKeys.ANALYTICS_ANONYMOUS_ID, 'device'],
    ['the home kind hint', StorageKeys.HOME_VARIANT_HINT, 'device'],
    ['a day of the stage-up tip', `${StorageKeys.TOVIK_SHOW_STAGE_UP_TIP}_2026-05-01`, 'device'],
    ['the token', StorageKeys.ACCESS_TOKEN_KEY, 'account'],
    ['the interactive lesson handed over', StorageKeys.TOVIK_AI_LESSON_PARAMS, 'account'],
    ['a paused evaluation', `${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L5_2001_21`, 'account'],
    ['a key nobody listed', 'tovik_something_new', undefined],
  ])('knows whose %s is', (_name, key, owner) => {
    // Keys with a tail, such as a date or lesson ids, have to resolve to the owner of their
    // prefix, and an unlisted key to undefined rather than to a default group.
    expect(keyOwner(key)).toBe(owner);
  });

  it('is the only way to the device store: no code goes around it', () => {
    // Files exempt from the search as a whole. The paths are relative to `src` and have to match
    // exactly, so moving one of these files means changing its entry.
    const storeLayer = [
      'platform/key-value-store.ts',
      'platform/secure-store.ts',
      'platform/secure-store-keychain.ts',
      'app/platform-providers.ts',
      'services/store.service.ts',
      'services/account-keys-removal.ts',
    ];
    // A search of the raw text, so a mention in a comment or a string counts as well.
    // `localStorage` is left out here because the next test looks at its calls one by one.
    const around = sources().filter(
      ({ path, text }) =>
        !storeLayer.includes(path) &&
        /\b(KEY_VALUE_STORE|SECURE_STORE|Preferences|SecureStoragePlugin|sessionStorage|indexedDB)\b|document\.cookie/.test(
          text,
        ),
    );
    expect(around.map(({ path }) => path)).toEqual([]);
  });

  it('lists every key that code keeps in localStorage itself', () => {
    const unlisted: string[] = [];
    for (const { path, text } of sources()) {
      // Captures the method and the first argument, up to a comma or closing bracket:
      // `localStorage.setItem(StorageKeys.X, '1')` yields `setItem` and `StorageKeys.X`.
      for (const [call, method, argument] of text.matchAll(/localStorage\.(\w+)\(([^,)]*)/g)) {
        // The login's, the platform's and the home hint's keys are also read under the name of
        // their own module.
        const named =
          /^(?:BROWSER_STORE_PREFIX \+ )?(?:StorageKeys|LoginKeys|PlatformKeys|HintKeys)\.(\w+)$/.exec(
            argument.trim(),
          );
        // Both parts have to hold. A literal key gives no match and so no name, and a call such as
        // `clear()` fails on its method; either is reported.
        const listed =
          ['getItem', 'setItem', 'removeItem'].includes(method) &&
          NAMES.includes(named?.[1] as StorageKeyName);
        if (!listed) unlisted.push(`${path}: ${call}`);
      }
    }
    expect(unlisted).toEqual([]);
  });

  it('is refused by the store for a key outside it, which then touches nothing', async () => {
    const fakes = createFakePlatform();
    TestBed.configureTestingModule({ providers: provideFakePlatform(fakes) });
    const store = TestBed.inject(StoreService);
    // The cast gets past the key type, so that the check at run time is what gets tested.
    const unlisted = 'tovik_something_new' as StoredKey;

    await expect(store.set(unlisted, 1)).rejects.toThrow('not a listed store key');
    await expect(store.get(unlisted)).rejects.toThrow('not a listed store key');
    // Looked at before the accepted write below, so an empty list speaks for the two refused calls
    // alone.
    expect(fakes.store.calls).toEqual([]);
    // A listed key followed by a tail, here "12", is accepted.
    await expect(store.set(`${StorageKeys.CAN_EVALUATE}12`, 1)).resolves.toBeUndefined();
    // @ts-expect-error: a key that is not in the list does not compile.
    void store.get('tovik_something_new').catch(() => undefined);
  });
});
