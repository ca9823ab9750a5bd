import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { SECURE_STORE } from '../platform/secure-store';
import { LOGOUT_KEYS, StorageKeys, accountKeys, keyOwner, type StoredKey } from './storage-keys';

/** Keys whose values are secrets and go to the secure store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.UID_KEY,
  StorageKeys.ACCESS_TOKEN_KEY,
]);

/**
 * The client's one key-value store: JSON values, one-shot promises. The login's uid and token
 * go to the platform's secure store, everything else to the ordinary one. It takes only the
 * listed keys, so that every key it holds is known to be the device's or an account's.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly plain = inject(KEY_VALUE_STORE);
  private readonly secure = inject(SECURE_STORE);

  get<T = unknown>(key: StoredKey): Promise<T | null> {
    return this.unlisted(key) ?? this.storeFor(key).get<T>(key);
  }

  set(key: StoredKey, value: unknown): Promise<void> {
    return this.unlisted(key) ?? this.storeFor(key).set(key, value);
  }

  remove(key: StoredKey): Promise<void> {
    return this.unlisted(key) ?? this.storeFor(key).remove(key);
  }

  /**
   * Removes every key of the account: its data first, its uid and token last, so that a client
   * stopped half way still starts with the login and whatever it kept. A key whose removal is
   * refused is overwritten with nothing, which reads as absent. Answers each key that stayed,
   * with what its store answered.
   */
  async forgetAccount(): Promise<Map<string, unknown>> {
    const held = await this.plain.keys().catch(() => [] as string[]);
    return this.forgetAll([...accountKeys(), ...held.filter((key) => keyOwner(key) === 'account')]);
  }

  /** Removes what a log-out removes, the uid and token last; answers as `forgetAccount` does. */
  forgetLogin(): Promise<Map<string, unknown>> {
    return this.forgetAll(LOGOUT_KEYS.map((name) => StorageKeys[name]));
  }

  private async forgetAll(listed: string[]): Promise<Map<string, unknown>> {
    const keys = [...new Set(listed)];
    const stayed = new Map<string, unknown>();
    const forgetEach = (list: string[]) =>
      Promise.all(
        list.map((key) =>
          this.forget(key).catch((error: unknown) => void stayed.set(key, error ?? true)),
        ),
      );
    await forgetEach(keys.filter((key) => !SECRET_KEYS.has(key)));
    await forgetEach(keys.filter((key) => SECRET_KEYS.has(key)));
    return stayed;
  }

  private async forget(key: string): Promise<void> {
    const store = this.storeFor(key);
    try {
      await store.remove(key);
    } catch (refused) {
      await store.set(key, null).catch(() => Promise.reject(refused));
    }
  }

  /** The refusal of a key outside the list; nothing for a listed one. */
  private unlisted(key: string): Promise<never> | undefined {
    return keyOwner(key) ? undefined : Promise.reject(new Error(`not a listed store key: ${key}`));
  }

  private storeFor(key: string) {
    return SECRET_KEYS.has(key) ? this.secure : this.plain;
  }
}
