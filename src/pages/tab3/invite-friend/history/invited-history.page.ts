/*
 * Lists the points referral's invitations, asking for the first page after a short delay and for
 * further ones on demand. `loadInviteHistory` is the one path for both: the pager supplies the
 * page number and the outcome, and `invitedHistory` collects the records in order. That signal
 * stays undefined until a page has loaded, which tells a failed opening from a failed later page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { recordsOf, type ApiResponse } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { LoadFailure } from '../../../../services/page-load';
import { MetaPager } from '../../../../services/paging';

/** One friend of the points referral. */
export interface PointsInvitation {
  avatar?: string;
  name?: string;
  paidAt?: string;
  isFirst?: unknown;
  card?: unknown;
  points?: number;
}

/** How long the records wait before they ask, so that the opening transition runs smoothly. */
export const HISTORY_REQUEST_DELAY_MS = 300;

/** The points referral's records, ten a page, further pages by a tap on "加载更多". */
@Component({
  selector: 'app-invited-history',
  templateUrl: 'invited-history.page.html',
  styleUrls: ['invited-history.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitedHistoryPage implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  readonly pager = new MetaPager(10);
  readonly failure = new LoadFailure();
  readonly invitedHistory = signal<PointsInvitation[] | undefined>(undefined);

  ngOnInit(): void {
    const timer = setTimeout(() => void this.loadInviteHistory(), HISTORY_REQUEST_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      // Covers a request already out, while clearing the timer covers a page left before the delay
      // has passed.
      this.destroyed = true;
      clearTimeout(timer);
    });
  }

  get loading(): boolean {
    return this.pager.loading;
  }

  get masked(): boolean {
    // Reads the shared indicator and not this page's pager, so requests from elsewhere count as
    // well.
    return this.loadingIndicator.loading;
  }

  loadMore(): void {
    // A tap while a page is on its way is dropped, not queued.
    if (!this.loading) void this.loadInviteHistory();
  }

  async loadInviteHistory(): Promise<void> {
    if (!this.invitedHistory()) this.failure.clear();
    const outcome = await this.pager.next(
      (page, per) => this.mineService.getInviteHistory(page, per),
      (reply) => {
        const records = recordsOf<PointsInvitation>(reply.data);
        // Even an empty first page turns undefined into an empty list, so it counts as loaded.
        this.invitedHistory.update((shown) => [...(shown ?? []), ...records]);
      },
      Array.isArray,
    );
    if (this.destroyed || outcome.kind === 'busy') return;
    if (outcome.kind === 'refused')
      console.log((outcome.reply as ApiResponse | undefined)?.message);
    // A later page's failure leaves the shown records without a failure state. A refusal hands
    // over its reply; a lost request has none to give.
    if (!this.invitedHistory() && outcome.kind !== 'loaded') {
      this.failure.set(outcome.kind === 'refused' ? outcome.reply : undefined);
    }
  }
}
