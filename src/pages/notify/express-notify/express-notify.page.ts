/*
 * Lists delivery notices page by page, with one request at a time. The page size and an optional
 * callback come from the in-memory hand-over, and the address supplies the size when the hand-over
 * has none. A successful reply runs the callback, appends its items and moves the page number on;
 * a refused or lost one leaves the number alone, so the same page can be asked again. A changed
 * address cancels the running request and starts over.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { followAddressChanges } from '../../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS } from '../../../services/api-response';
import { NotifyService, type LogisticsNotice } from '../../../services/notify.service';
import { withLoadTimeout } from '../../../services/page-load';
import { hasMoreByMeta } from '../../../services/paging';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { type ExpressNotifyQuery, SIGNED, callbackOf, pageSize } from './express-notify.model';

/** The service notices about box deliveries, page after page. */
@Component({
  selector: 'app-express-notify',
  templateUrl: 'express-notify.page.html',
  styleUrls: ['express-notify.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpressNotifyPage implements OnInit, OnDestroy {
  private readonly notifyService = inject(NotifyService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly handed =
    inject(PickerHandOverService).takeOwn<ExpressNotifyQuery>('notify/express');
  private request: Subscription | undefined;
  private alive = true;

  /**
   * The page to ask for next, not the last one shown; it moves on only after a successful reply.
   */
  page = 1;
  per = 10;
  callback: (() => void) | undefined;
  readonly notices = signal<LogisticsNotice[]>([]);
  readonly hasMore = signal(false);
  readonly loading = signal(false);
  /** The first page came with no reply at all: the page offers a retry. */
  readonly failed = signal(false);
  readonly signed = SIGNED;
  /** The page size the opening address names. */
  private readonly address = this.route.snapshot.queryParamMap.get('per');

  constructor() {
    followAddressChanges(this.route, ['per'], (query) => {
      // Another opening, by an address: no opener's callback, the first page again.
      this.request?.unsubscribe();
      this.per = pageSize(query.get('per'));
      this.callback = undefined;
      this.page = 1;
      this.notices.set([]);
      this.hasMore.set(false);
      // A cancelled request never reaches its handlers, so loading is cleared here; left true, it
      // would make the loadPage() below return at once.
      this.loading.set(false);
      this.failed.set(false);
      this.loadPage();
    });
  }

  ngOnInit(): void {
    // A handed-over size wins over the one in the address.
    this.per = pageSize(this.handed?.per ?? this.address);
    this.callback = callbackOf(this.handed);
    this.loadPage();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
  }

  loadPage(): void {
    if (this.loading()) return;
    this.loading.set(true);
    this.failed.set(false);
    // Fixed for this request, so hasMore and the next number are worked out from the page that was
    // really asked for.
    const page = this.page;
    this.request = this.notifyService
      .loadExpressNotify(page, this.per)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          if (reply?.code !== CODE_SUCCESS) {
            if (this.alive) void this.systemAlert.alert(String(reply?.message ?? ''));
            return;
          }
          // Runs before the items are added, so the opener acts while the list still lacks this
          // page.
          this.callback?.();
          // Data that is not an array counts as an empty page, and the page number still moves on.
          const items = Array.isArray(reply.data) ? (reply.data as LogisticsNotice[]) : [];
          this.notices.update((notices) => [...notices, ...items]);
          this.hasMore.set(hasMoreByMeta(reply.meta, page));
          this.page = page + 1;
        },
        // No reply: loading ends, and the same page can be asked again.
        error: () => {
          this.loading.set(false);
          // With notices already listed the retry state stays off and the list is kept.
          this.failed.set(!this.notices().length);
        },
      });
  }

  openDetail(notice: LogisticsNotice): void {
    void this.router.navigate(['/earlybox/logistics', String(notice.subOrderId ?? '')]);
  }
}
