/*
 * Fetches the current baby's membership history once, when the page opens, and keeps the result in
 * signals for the template. The entries and the paid flag are set before loading ends, so the
 * template never sees a finished load with the old values.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isRecord } from '../../../services/api-response';
import { ShareService } from '../../../services/share.service';
import { UserService } from '../../../services/user.service';
import { type MembershipHistoryEntry, olderChangeParts } from '../vip-detail-v2/vip-detail.model';

/** The older membership history: one request, a banner for paying users, "成为会员" when empty. */
@Component({
  selector: 'app-vip-detail',
  templateUrl: 'vip-detail.page.html',
  styleUrls: ['vip-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VipDetailPage implements OnInit {
  private readonly shareService = inject(ShareService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  readonly loading = signal(true);
  readonly list = signal<MembershipHistoryEntry[]>([]);
  readonly isPaidUser = signal(false);
  readonly olderChangeParts = olderChangeParts;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      // The user info is not awaited here; without a current baby the request goes out with
      // baby_id undefined.
      const reply = await this.shareService.get_membership_histories({
        baby_id: this.userService.currentBaby?.id,
      });
      // The reply's code is not looked at: a reply without an entries array counts as an empty
      // history.
      const entries = isRecord(reply?.data) ? reply.data['entries'] : undefined;
      this.list.set(Array.isArray(entries) ? (entries as MembershipHistoryEntry[]) : []);
      this.isPaidUser.set(!!this.userService.user?.isPaidUser);
    } catch {
      // A failed request shows the empty form rather than loading for good.
      this.list.set([]);
    } finally {
      // Runs after the catch as well, so loading ends on both paths.
      this.loading.set(false);
    }
  }

  goto(path: string, queryParams: Record<string, unknown> = {}): void {
    void this.router.navigate([path], { queryParams });
  }
}
