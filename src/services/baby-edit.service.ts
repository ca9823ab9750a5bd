import { Injectable, inject } from '@angular/core';
import { SYSTEM_ALERT } from '../platform/system-alert';
import { Api, idPath } from './api';
import { CODE_SUCCESS, isRecord, type ApiResponse } from './api-response';
import type { Baby } from './baby';
import { OverlayService } from './overlay.service';
import { withLoadTimeout } from './page-load';
import { StorageKeys } from './storage-keys';
import { StoreService } from './store.service';
import { emptyUser } from './user.model';
import { UserService } from './user.service';

const DELETE_FAILED = '删除失败,请重试';
const SWITCH_FAILED = '切换宝宝失败,请重试';

/**
 * Adding, editing, deleting and switching the account's babies (a guest's one baby is kept on
 * the device). The list and the current baby are the ones `UserService` holds; these load with
 * the screens that change them.
 */
@Injectable({ providedIn: 'root' })
export class BabyEditService {
  private readonly api = inject(Api);
  private readonly store = inject(StoreService);
  private readonly users = inject(UserService);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly overlay = inject(OverlayService);

  /**
   * Creates a baby. An active one becomes the current baby (the event comes before the baby is
   * appended to the list); `done` runs last. A guest's baby is kept on the device instead.
   */
  addBaby(
    baby: Baby | null | undefined,
    done?: () => void,
    fail?: (message?: string) => void,
  ): void {
    if (!baby) return;
    if (!this.users.isLogin()) {
      this.keepTempBaby(baby);
      return;
    }
    // Behind the page's locked save button: a reply that does not come in time fails.
    this.api
      .post<ApiResponse<Baby | null>>('/v1/babies', baby)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const created = reply?.data;
          if (reply?.code !== CODE_SUCCESS || !isRecord<Baby>(created)) {
            // The interceptor has shown a refusal once already; a success without the baby is
            // no baby to add.
            const message = reply?.message || undefined;
            if (message) void this.overlay.toast(message, 'top');
            fail?.(message);
            return;
          }
          const user = this.users.user ?? emptyUser();
          this.users.user = user;
          if (!Array.isArray(user.babies)) user.babies = [];
          if (created.isActive) {
            const active = user.babies.find((b) => b.isActive);
            if (active) active.isActive = false;
            this.users.currentBaby = created;
            this.users.currentBabyChanged.next(created);
          }
          user.babies.push(created);
          done?.();
        },
        error: () => fail?.(),
      });
  }

  /**
   * Updates one of the account's babies. A birthday once set is never sent again; only a baby
   * whose record has none is given one, and an avatar only when it is not the stored one. When
   * the given baby is active it becomes the current baby and the event is emitted, then its
   * entry is replaced by the server's record.
   */
  editBaby(
    baby: Baby | null | undefined,
    done?: () => void,
    fail?: (message?: string) => void,
  ): void {
    if (!baby) return;
    if (!this.users.isLogin()) {
      this.keepTempBaby(baby);
      return;
    }
    const entry = this.users.user?.babies?.find((b) => b.id === baby.id);
    this.api
      .postQuery<ApiResponse<Baby | null>>(idPath`/v1/user/babies/${baby.id}/update`, {
        name: baby.name,
        isActive: baby.isActive ? 'true' : 'false',
        gender: baby.gender,
        // A picture goes out only when the parent chose a new one: the stored one is the
        // server's already, and the form never takes one from elsewhere.
        avatar: entry && baby.avatar && baby.avatar !== entry.avatar ? baby.avatar : undefined,
        birthday: entry && !entry.birthday ? baby.birthday || undefined : undefined,
      })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const updated = reply?.data;
          if (reply?.code !== CODE_SUCCESS || !isRecord<Baby>(updated)) {
            fail?.(reply?.message || undefined);
            return;
          }
          const babies = this.users.user?.babies;
          const index = Array.isArray(babies) ? babies.findIndex((b) => b.id === baby.id) : -1;
          if (babies && index >= 0) {
            if (baby.isActive) {
              babies.forEach((b) => (b.isActive = false));
              this.users.currentBaby = updated;
              this.users.currentBabyChanged.next(updated);
            } else if (this.users.currentBaby === babies[index]) {
              // Still the current baby, now as the server has it.
              this.users.currentBaby = updated;
            }
            babies[index] = updated;
          }
          done?.();
        },
        error: () => fail?.(),
      });
  }

  /**
   * Deletes a baby; the account's remaining babies come back. The one marked active becomes the
   * current baby, announced unless it is the deleted one; after the last one there is none.
   */
  deleteBaby(baby: Baby | null | undefined, done?: () => void): void {
    if (!baby || !this.users.isLogin() || baby.id === undefined || baby.id === null) return;
    const deletedId = baby.id;
    const path = idPath`/v1/user/babies/${deletedId}/delete`;
    this.api.post<ApiResponse<Baby[] | null>>(path, {}).subscribe({
      next: (reply) => {
        const remaining = reply?.data;
        if (reply?.code !== CODE_SUCCESS || !Array.isArray(remaining)) {
          // Without the remaining list the local one would no longer match the server.
          void this.systemAlert.alert(reply?.message || DELETE_FAILED);
          return;
        }
        const user = this.users.user ?? emptyUser();
        this.users.user = user;
        user.babies = remaining;
        const active = remaining.find((b) => b?.isActive);
        if (active) {
          this.users.currentBaby = active;
          if (active.id !== deletedId) this.users.currentBabyChanged.next(active);
        } else if (!remaining.length) {
          // No baby is left to be current; the tab bar's guard now asks for a new one.
          this.users.currentBaby = undefined;
        }
        done?.();
      },
      error: () => undefined,
    });
  }

  /** Makes one of the account's babies the current one; the server remembers it. */
  setCurrentBaby(baby: Baby | null | undefined): void {
    if (!baby || !this.users.isLogin()) return;
    const babies = this.users.user?.babies ?? [];
    const target = babies.find((b) => b.id === baby.id);
    if (!target) return;
    const previous = babies.find((b) => b.isActive);
    this.api
      .post(idPath`/v1/user/babies/${target.id}/activate`, {})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) {
            // A refusal with a message has been shown by the interceptor; one without says ours.
            if (!reply?.message) void this.overlay.toast(SWITCH_FAILED, 'top');
            return;
          }
          if (previous) previous.isActive = false;
          target.isActive = true;
          // The marks changed on the account's own records: the views that show them follow.
          this.users.userChangedInPlace();
          this.users.currentBaby = target;
          if (!previous || previous.id !== target.id) this.users.currentBabyChanged.next(target);
          void this.overlay.toast('切换成功!', 'top');
        },
        error: () => void this.overlay.toast(SWITCH_FAILED, 'top'),
      });
  }

  /** A guest's baby lives on the device; once stored it replaces the earlier one and is current. */
  private keepTempBaby(baby: Baby): void {
    this.store.set(StorageKeys.TEMP_BABY_KEY, baby).then(
      () => {
        const user = this.users.user ?? emptyUser();
        this.users.user = user;
        if (!Array.isArray(user.babies)) user.babies = [];
        const earlier = this.users.tempBaby ? user.babies.indexOf(this.users.tempBaby) : -1;
        if (earlier >= 0) user.babies[earlier] = baby;
        else user.babies.push(baby);
        this.users.tempBaby = baby;
        this.users.currentBaby = baby;
      },
      () => undefined,
    );
  }
}
