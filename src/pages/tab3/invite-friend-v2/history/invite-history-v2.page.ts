/*
 * Loads the v2 referral's overview and its invited friends through two independent requests, so a
 * failure of one leaves the other standing. Friends arrive page by page; `inviteSteps` is applied
 * once to each record on arrival and the result is appended to `invitations`. `loadInvitations`
 * serves both the opening, without an event, and the scroll footer, with one, and the pager's
 * outcome decides what happens to the failure state and the footer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollEvent } from '../../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import {
  CODE_SUCCESS,
  isRecord,
  recordsOf,
  type ApiResponse,
} from '../../../../services/api-response';
import { INVITE_PICTURES } from '../../../../services/invite-pictures';
import { MineService } from '../../../../services/mine.service';
import { LoadFailure, withLoadTimeout } from '../../../../services/page-load';
import { MetaPager } from '../../../../services/paging';
import type { InviteV2Overview } from '../invite-friend-v2.page';
import { inviteSteps, type InvitationV2, type InviteStep } from './invite-steps';

interface ShownInvitation extends InvitationV2 {
  steps: InviteStep[];
}

/** What the v2 referral has earned, and every invited friend's steps, five a page. */
@Component({
  selector: 'app-invite-history-v2',
  templateUrl: 'invite-history-v2.page.html',
  styleUrls: ['invite-history-v2.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteHistoryV2Page implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * `takeUntilDestroyed` covers the overview request alone; this flag stops `loadInvitations`
   * after its await once the page is gone.
   */
  private destroyed = false;

  readonly background = INVITE_PICTURES.v2HistoryBackground;
  readonly pager = new MetaPager(5);
  readonly failure = new LoadFailure();
  readonly baseData = signal<InviteV2Overview | undefined>(undefined);
  readonly invitations = signal<ShownInvitation[] | undefined>(undefined);

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.mineService
      .getInviteFriendV2Process()
      .pipe(withLoadTimeout(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: ApiResponse) => {
          if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) this.baseData.set(reply.data);
        },
        // Without a handler RxJS would report a timeout or lost reply as an unhandled error; here
        // `baseData` stays undefined and `earned` reads 0.
        error: () => undefined,
      });
    void this.loadInvitations();
  }

  /** `totalPoints` absent, null or 0 reads 0. */
  get earned(): number {
    // Text that is no number becomes NaN and also falls back to 0.
    return Number(this.baseData()?.totalPoints) || 0;
  }

  /** The empty state: nothing to show and nothing on the way. */
  get empty(): boolean {
    // Undefined and an empty list both count as nothing, so a failed first page reads true here
    // too.
    return !this.invitations()?.length && !this.pager.loading;
  }

  async loadInvitations(event?: InfiniteScrollEvent): Promise<void> {
    if (!event) this.failure.clear();
    const outcome = await this.pager.next(
      (page, per) => this.mineService.getInvitations(page, per),
      (reply) => {
        const records = recordsOf<InvitationV2>(reply.data).map((r) => ({
          ...r,
          steps: inviteSteps(r),
        }));
        this.invitations.update((shown) => [...(shown ?? []), ...records]);
      },
      Array.isArray,
    );
    if (this.destroyed || outcome.kind === 'busy') return;
    if (outcome.kind === 'refused')
      console.debug((outcome.reply as ApiResponse | undefined)?.message);
    // Set only while nothing has loaded, so a later page's failure leaves the shown records alone.
    if (!this.pager.loaded && outcome.kind !== 'loaded') {
      this.failure.set(outcome.kind === 'refused' ? outcome.reply : undefined);
    }
    if (!event) return;
    // Completed on refusal and loss as well, or the footer would go on waiting.
    event.target.complete();
    // A lost reply keeps the footer, so that the next scroll asks for the same page again.
    if (outcome.kind !== 'failed' && !this.pager.hasMore) event.target.disabled = true;
  }
}
