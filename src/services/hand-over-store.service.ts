import { Injectable, inject } from '@angular/core';
import { ownValue, ownedRecord, type OwnerScope, type RecordOwner } from './hand-over';
import type { StoredKey } from './storage-keys';
import { StoreService } from './store.service';
import { isLoggedIn } from './user.model';
import { UserService } from './user.service';

/**
 * Records one screen leaves in the store for another, stamped with the account and the baby of
 * the moment: a record left by another account, or for another baby, reads as none.
 */
@Injectable({ providedIn: 'root' })
export class HandOverStore {
  private readonly store = inject(StoreService);
  private readonly userService = inject(UserService);

  set(key: StoredKey, value: unknown): Promise<void> {
    return this.store.set(key, ownedRecord(value, this.owner()));
  }

  async get<T = unknown>(key: StoredKey, scope: OwnerScope = 'baby'): Promise<T | null> {
    return ownValue<T>(await this.store.get(key), this.owner(), scope);
  }

  remove(key: StoredKey): Promise<void> {
    return this.store.remove(key);
  }

  private owner(): RecordOwner {
    const { user, currentBaby } = this.userService;
    return {
      account: isLoggedIn(user) ? (user?.id ?? null) : null,
      baby: currentBaby?.id ?? null,
    };
  }
}
