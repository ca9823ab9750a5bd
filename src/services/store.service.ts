import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { SECURE_STORE } from '../platform/secure-store';
import { StorageKeys, keyOwner, type StoredKey } from './storage-keys';

/** Keys whose values are secrets and go to the secure store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.UID_KEY,
  StorageKeys.ACCESS_TOKEN_KEY,
]);

/**
 * The client's one key-value store: JSON values, one-shot promises. The login's uid and token
 * go to the platform's secure store, everything else to the ordinary one. It takes only the
 * listed keys, so that every key it holds is known to be the device's or an account's. Removing
 * an account's keys is `AccountKeysRemoval`'s, which comes with the screens that log in or out.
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

  /** The refusal of a key outside the list; nothing for a listed one. */
  private unlisted(key: string): Promise<never> | undefined {
    return keyOwner(key) ? undefined : Promise.reject(new Error(`not a listed store key: ${key}`));
  }

  private storeFor(key: string) {
    return SECRET_KEYS.has(key) ? this.secure : this.plain;
  }
}
