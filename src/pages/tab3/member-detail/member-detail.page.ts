import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, recordsOf, type ApiResponse } from '../../../services/api-response';
import { MineService } from '../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { hasMoreByMeta } from '../../../services/paging';
import { babyIdOf, entryCounts, type MemberEntry } from './member-detail-rules';

/** The entries that added or took away a baby's membership boxes and days, ten a page. */
@Component({
  selector: 'app-member-detail',
  templateUrl: 'member-detail.page.html',
  styleUrls: ['member-detail.page.scss'],
  standalone: false,
})
export class MemberDetailPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly router = inject(Router);
  readonly babyId = babyIdOf(inject(ActivatedRoute).snapshot.queryParamMap.get('babyId'));

  page = 1;
  readonly per = 10;
  loading = false;
  /** Further pages exist, as the last reply's paging says. */
  hasMore = false;
  memberDetails: { entries: MemberEntry[] } | undefined;
  failed = false;
  failedTip = '';
  readonly entryCounts = entryCounts;
  private destroyed = false;

  ngOnInit(): void {
    if (this.babyId === undefined) {
      void this.router.navigateByUrl('/tabs/preference-tab', { replaceUrl: true });
      return;
    }
    void this.loadMemberDetails();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async loadMemberDetails(): Promise<void> {
    if (this.babyId === undefined || this.loading) return;
    this.loading = true;
    this.failed = false;
    const page = this.page;
    let reply: ApiResponse | undefined;
    let error: unknown;
    try {
      reply = await firstValueFrom(
        this.mineService.getMemberDetail(this.babyId, page, this.per).pipe(withLoadTimeout()),
      );
    } catch (e) {
      error = e;
    }
    if (this.destroyed) return;
    this.loading = false;
    if (reply?.code === CODE_SUCCESS) {
      const details = (this.memberDetails ??= { entries: [] });
      details.entries = [...details.entries, ...recordsOf<MemberEntry>(reply.data?.entries)];
      this.hasMore = hasMoreByMeta(reply.meta, page);
      this.page = page + 1;
      return;
    }
    if (reply?.message) void this.systemAlert.alert(reply.message);
    // Nothing shown yet: the failed state with a retry rather than a blank page.
    if (!this.memberDetails) {
      this.failed = true;
      this.failedTip = failureText(reply ?? error);
    }
  }

  loadMore(): void {
    if (!this.loading && this.hasMore) void this.loadMemberDetails();
  }
}
