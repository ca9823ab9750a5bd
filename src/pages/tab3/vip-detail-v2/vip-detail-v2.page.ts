/*
 * Shows the history of the current baby in up to two paged lists. Loading runs in a fixed order:
 * the user info comes first, because the queries and the end date are read from the current baby,
 * then the membership list, then the validity list when there is an end date. Both lists go
 * through one paging routine that keeps its state in the HistoryList handed to it, and the chosen
 * tab decides which list a scroll event may extend.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { MineService } from '../../../services/mine.service';
import { withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import {
  HistoryList,
  type MembershipHistoryEntry,
  type ValidityHistoryEntry,
  dateFormat,
  validityChangeText,
  vipChangeText,
} from './vip-detail.model';

/** The current baby's membership history and, with an end date, its validity history. */
@Component({
  selector: 'app-vip-detail-v2',
  templateUrl: 'vip-detail-v2.page.html',
  styleUrls: ['vip-detail-v2.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VipDetailV2Page implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly userService = inject(UserService);
  private readonly toasts = inject(PageToasts);
  /**
   * Finished subscriptions stay in here too; unsubscribing from them again does nothing.
   */
  private readonly requests: Subscription[] = [];
  /**
   * Unsubscribing can't stop the awaited user load, so code that runs after it has to check this
   * flag.
   */
  private alive = true;

  readonly switcher = signal(0);
  readonly showSwitcher = signal(false);
  readonly expiredAt = signal('');
  readonly vip = new HistoryList<MembershipHistoryEntry>();
  readonly validity = new HistoryList<ValidityHistoryEntry>();
  readonly vipChangeText = vipChangeText;
  readonly validityChangeText = validityChangeText;

  get leftExpireDays(): number | null {
    // Number('') would be 0, so an empty value is sorted out first: '' gives null, '12' gives 12
    // and a real 0 stays 0.
    const left: unknown = this.userService.currentBaby?.leftExpireDays;
    return left === null || left === undefined || left === '' ? null : Number(left);
  }

  ngOnInit(): void {
    void this.onLoadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    for (const r of this.requests) r.unsubscribe();
  }

  async onLoadData(): Promise<void> {
    try {
      await this.userService.load();
    } catch {
      // The user-info rule of the shell handles it; nothing is asked here.
      this.vip.loading = false;
      return;
    }
    // A request started after the page was left would enter the array when ngOnDestroy had already
    // gone through it, and nothing would cancel it.
    if (!this.alive) return;
    // A number or a numeric text; absent or empty without an end date.
    const expired: unknown = this.userService.currentBaby?.expiredAt;
    this.showSwitcher.set(expired !== null && expired !== undefined && expired !== '');
    this.onLoadVip();
    if (this.showSwitcher()) {
      this.expiredAt.set(dateFormat(expired as number | string, 'YYYY.mm.dd'));
      this.onLoadValidity();
    }
  }

  onSwitcher(tab: number): void {
    this.switcher.set(tab);
  }

  onLoadVip(event?: InfiniteScrollEvent): void {
    this.loadPage(this.vip, (q) => this.mineService.getMembershipHistories(q), event);
  }

  onLoadValidity(event?: InfiniteScrollEvent): void {
    this.loadPage(this.validity, (q) => this.mineService.getMembershipValidity(q), event);
  }

  onLoadMoreVip(event: InfiniteScrollEvent): void {
    // A scroll event for the tab that is not on show is completed at once, or its scroll element
    // would stay in the loading state.
    if (this.switcher() === 0) this.onLoadVip(event);
    else event.target.complete();
  }

  onLoadMoreValidity(event: InfiniteScrollEvent): void {
    if (this.switcher() === 1) this.onLoadValidity(event);
    else event.target.complete();
  }

  private loadPage<T>(
    list: HistoryList<T>,
    request: (query: Record<string, number>) => Observable<ApiResponse>,
    event?: InfiniteScrollEvent,
  ): void {
    // One request per list at a time: a second call would read the same list.page and fetch, and
    // append, the same rows twice.
    if (list.requesting) {
      event?.target.complete();
      return;
    }
    list.requesting = true;
    // list.page is the last page received, 0 at first, so the first query asks for page 1. A
    // failed request leaves it alone and the next try asks for the same page.
    const query = {
      page: list.page + 1,
      per: list.per,
      babyId: this.userService.currentBaby?.id ?? 0,
    };
    // Runs after success and failure alike. A failure leaves hasMore as it was, so after a failed
    // page 2 the scroll element stays enabled for another try.
    const done = () => {
      list.loading = false;
      list.requesting = false;
      if (event) {
        event.target.complete();
        event.target.disabled = !list.hasMore;
      }
    };
    this.requests.push(
      request(query)
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            if (reply?.code === CODE_SUCCESS) list.take(reply.data, reply.meta);
            else if (this.alive) void this.toasts.show(String(reply?.message || '获取数据失败'));
            done();
          },
          error: (error: unknown) => {
            // An error that carries no HTTP status is shown as 0.
            const status = error instanceof HttpErrorResponse ? error.status : 0;
            if (this.alive) void this.toasts.show(`请求失败(${status})`);
            done();
          },
        }),
    );
  }
}
