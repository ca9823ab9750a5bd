import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { SECURE_STORE } from '../platform/secure-store';
import { StorageKeys } from './storage-keys';

/** Keys whose values are secrets and go to the secure store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.UID_KEY,
  StorageKeys.ACCESS_TOKEN_KEY,
]);

/**
 * The client's one key-value store: JSON values, one-shot promises. The login's uid and token
 * go to the platform's secure store, everything else to the ordinary one.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly plain = inject(KEY_VALUE_STORE);
  private readonly secure = inject(SECURE_STORE);

  get<T = unknown>(key: string): Promise<T | null> {
    return this.storeFor(key).get<T>(key);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.storeFor(key).set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.storeFor(key).remove(key);
  }

  private storeFor(key: string) {
    return SECRET_KEYS.has(key) ? this.secure : this.plain;
  }
}
