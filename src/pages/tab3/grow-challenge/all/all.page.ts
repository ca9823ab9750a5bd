/*
 * Loads a paged list and grows it as the user scrolls. onLoadData() serves the first load, a retry
 * and the scroll event alike: it asks for the current page number, appends the completed periods
 * and moves the number on after a success. A failed request therefore leaves the number alone, and
 * the next call asks for the same page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollEvent } from '../../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { CODE_SUCCESS, recordsOf, type ApiResponse } from '../../../../services/api-response';
import { GrowChallengeService } from '../../../../services/grow-challenge.service';
import { hasMoreByMeta } from '../../../../services/paging';
import { UserService } from '../../../../services/user.service';
import { completePeriod, type GrowChallengePeriod } from '../grow-challenge-rules';

/** Every growth-challenge period of the baby, five a page, with each toy's approved weeks. */
@Component({
  selector: 'app-all',
  templateUrl: 'all.page.html',
  styleUrls: ['all.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowChallengeAllPage implements OnInit, OnDestroy {
  private readonly service = inject(GrowChallengeService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  readonly alls = signal<GrowChallengePeriod[]>([]);
  readonly page = signal(1);
  readonly per = 5;
  readonly hasMore = signal(false);
  /**
   * Allows one request at a time; two running together would read the same page number and append
   * its periods twice.
   */
  requesting = false;
  /** The first page is on its way. */
  readonly loading = signal(true);
  /** The first page failed: the failed state offers a retry. */
  readonly failed = signal(false);
  /**
   * Tells a reply that arrives after the page is gone to change nothing.
   */
  private destroyed = false;

  get babyName(): string {
    return this.userService.currentBaby?.name ?? '';
  }

  ngOnInit(): void {
    void this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async onLoadData(event?: InfiniteScrollEvent): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    if (!this.alls().length) this.failed.set(false);
    // Fixed before the await, so the paging check and the next number refer to the page that was
    // asked for.
    const page = this.page();
    let reply: ApiResponse | undefined;
    try {
      reply = await this.service.getAppV6GrowChallengesLogs({
        baby_id: this.userService.currentBaby?.id,
        page,
        per: this.per,
      });
    } catch {
      // A thrown request is treated like a reply without the success code.
      reply = undefined;
    }
    if (this.destroyed) return;
    this.requesting = false;
    this.loading.set(false);
    if (reply?.code === CODE_SUCCESS) {
      // Each period is completed once, as its page arrives.
      const periods = recordsOf(reply.data?.logs).map(completePeriod);
      // A new array lets the signal report the change under OnPush.
      this.alls.set([...this.alls(), ...periods]);
      this.hasMore.set(hasMoreByMeta(reply.meta, page));
      this.page.set(page + 1);
    } else if (!this.alls().length) {
      // A later page that fails keeps the periods already shown instead of replacing them with the
      // failed view.
      this.failed.set(true);
    }
    if (event) {
      event.target.complete();
      // After a failure the scroller stays enabled, so scrolling again repeats the page.
      if (reply?.code === CODE_SUCCESS && !this.hasMore()) event.target.disabled = true;
    }
  }

  onPeriod(period: GrowChallengePeriod): void {
    // A period without lessons has nothing to open, so the tap is ignored.
    if (!period.lessons?.length) return;
    void this.router.navigate(['/mine/grow-challenge/last'], {
      queryParams: { subOrderId: period.subOrderId },
      replaceUrl: true,
    });
  }
}
