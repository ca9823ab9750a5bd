/*
 * Lists a baby's membership entries and adds a page of them on demand. Each address goes to
 * open(), which resets the list and starts loading page 1, or leaves for the tab when no
 * whole-number id is given. loadMemberDetails() appends a successful reply and only then moves on
 * to the next page, so a refused or failed page is asked for again. Requests are not cancelled; a
 * reply is dropped if the page is gone or has been opened again since.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, recordsOf, type ApiResponse } from '../../../services/api-response';
import { MineService } from '../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { hasMoreByMeta } from '../../../services/paging';
import { babyIdOf, entryCounts, type MemberEntry } from './member-detail-rules';
import { followAddress } from '../../../services/address-changes';

/** The entries that added or took away a baby's membership boxes and days, ten a page. */
@Component({
  selector: 'app-member-detail',
  templateUrl: 'member-detail.page.html',
  styleUrls: ['member-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberDetailPage implements OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /** The baby the address names; a second opening with another baby starts over. */
  babyId: number | undefined;

  /**
   * The next page to ask for, not the last one shown; it moves only after a successful reply.
   */
  private page = 1;
  readonly per = 10;
  readonly loading = signal(false);
  /** Further pages exist, as the last reply's paging says. */
  readonly hasMore = signal(false);
  readonly memberDetails = signal<{ entries: MemberEntry[] } | undefined>(undefined);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly entryCounts = entryCounts;
  /** Counts the openings, so that a reply for an earlier baby is dropped. */
  private opening = 0;
  private destroyed = false;

  constructor() {
    followAddress(this.route, ['babyId'], (query) => this.open(babyIdOf(query.get('babyId'))));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private open(babyId: number | undefined): void {
    if (babyId === undefined) {
      // Replacing the history entry keeps the back button from returning to an address that would
      // only redirect again.
      void this.router.navigateByUrl('/tabs/preference-tab', { replaceUrl: true });
      return;
    }
    this.babyId = babyId;
    this.opening += 1;
    this.page = 1;
    // An earlier baby's request may still be running; with loading left true, loadMemberDetails()
    // would return at its guard and the new baby would never be asked for.
    this.loading.set(false);
    this.hasMore.set(false);
    this.memberDetails.set(undefined);
    void this.loadMemberDetails();
  }

  async loadMemberDetails(): Promise<void> {
    const babyId = this.babyId;
    if (babyId === undefined || this.loading()) return;
    // Taken before the await, so it can be compared with the counter once the reply is in: a
    // request begun in opening 1 no longer matches when the counter stands at 2.
    const opening = this.opening;
    this.loading.set(true);
    this.failed.set(false);
    const page = this.page;
    let reply: ApiResponse | undefined;
    let error: unknown;
    try {
      reply = await firstValueFrom(
        this.mineService.getMemberDetail(babyId, page, this.per).pipe(withLoadTimeout()),
      );
    } catch (e) {
      error = e;
    }
    // Has to come before loading is cleared, since by now that flag may belong to the newer
    // opening's request.
    if (this.destroyed || opening !== this.opening) return;
    this.loading.set(false);
    if (reply?.code === CODE_SUCCESS) {
      const shown = this.memberDetails()?.entries ?? [];
      this.memberDetails.set({
        entries: [...shown, ...recordsOf<MemberEntry>(reply.data?.entries)],
      });
      this.hasMore.set(hasMoreByMeta(reply.meta, page));
      this.page = page + 1;
      return;
    }
    if (reply?.message) void this.systemAlert.alert(reply.message);
    // Nothing shown yet: the failed state with a retry rather than a blank page.
    if (!this.memberDetails()) {
      this.failed.set(true);
      // A reply that was refused supplies the text; the caught error is used only when no reply
      // came.
      this.failedTip.set(failureText(reply ?? error));
    }
  }

  loadMore(): void {
    // The check for further pages stands only here, so a direct call of loadMemberDetails() can
    // still retry a first page that failed, when hasMore is false.
    if (!this.loading() && this.hasMore()) void this.loadMemberDetails();
  }
}
