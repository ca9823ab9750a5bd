import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { LOGOUT_KEYS, StorageKeys, accountKeys, keyOwner, type StoredKey } from './storage-keys';
import { SECRET_KEYS, StoreService } from './store.service';

/** What a login or a log-out removes of the stored keys; only those flows use it. */
@Injectable({ providedIn: 'root' })
export class AccountKeysRemoval {
  private readonly store = inject(StoreService);
  private readonly plain = inject(KEY_VALUE_STORE);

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
    const keys = [...new Set(listed)] as StoredKey[];
    const stayed = new Map<string, unknown>();
    const forgetEach = (list: StoredKey[]) =>
      Promise.all(
        list.map((key) =>
          this.forget(key).catch((error: unknown) => void stayed.set(key, error ?? true)),
        ),
      );
    await forgetEach(keys.filter((key) => !SECRET_KEYS.has(key)));
    await forgetEach(keys.filter((key) => SECRET_KEYS.has(key)));
    return stayed;
  }

  private async forget(key: StoredKey): Promise<void> {
    try {
      await this.store.remove(key);
    } catch (refused) {
      await this.store.set(key, null).catch(() => Promise.reject(refused));
    }
  }
}
