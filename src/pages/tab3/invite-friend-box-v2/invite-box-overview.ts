import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import type { MineService } from '../../../services/mine.service';
import { withLoadTimeout } from '../../../services/page-load';

/** The add-a-box referral's count of invited friends. */
export interface InviteBoxOverview {
  invitesCount?: number;
}

/** Ask the count of the add-a-box referral; a refusal or a lost reply keeps the count line hidden. */
export function loadInviteBoxOverview(
  mineService: MineService,
  destroyRef: DestroyRef,
  take: (overview: InviteBoxOverview) => void,
): void {
  mineService
    .getInviteFriendBox()
    .pipe(withLoadTimeout(), takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (reply: ApiResponse) => {
        if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) take(reply.data);
        else console.log(reply?.message);
      },
      error: () => undefined,
    });
}
