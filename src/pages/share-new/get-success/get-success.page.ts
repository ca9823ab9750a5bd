/*
 * Shows the server's message for the claim named by `prize_record_id` and offers the ways onward.
 * The id comes from the route snapshot first and from address changes later, and a change clears
 * the message and asks again. Replies are matched to the latest request by a counter.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { followAddressChanges } from '../../../services/address-changes';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ShareService } from '../../../services/share.service';
import { grantedData } from '../card-invites';

/** The server's word on a claimed shipped prize. */
@Component({
  selector: 'app-get-success',
  templateUrl: 'get-success.page.html',
  styleUrls: ['get-success.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetSuccessPage {
  private readonly shareService = inject(ShareService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /** The claim shown; the page opened again with another one shows that. */
  private readonly recordId = signal(
    Number(this.route.snapshot.queryParamMap.get('prize_record_id')),
  );
  readonly message = signal('');
  /** Counts the claims asked about: a reply for an earlier one is dropped. */
  private epoch = 0;

  constructor() {
    // The first claim is asked about here, since the follower below reports only later changes.
    void this.pageInfoReload();
    followAddressChanges(this.route, ['prize_record_id'], (query) => {
      this.recordId.set(Number(query.get('prize_record_id')));
      // Cleared before asking, so the earlier claim's message does not stay if the new request
      // fails.
      this.message.set('');
      void this.pageInfoReload();
    });
  }

  get prizeRecordId(): number {
    return this.recordId();
  }

  async pageInfoReload(): Promise<void> {
    // Taken before the await: with 801 as 1 and 802 as 2, a late reply for 801 finds 2 and is
    // dropped.
    const epoch = ++this.epoch;
    try {
      const reply = await this.shareService.get_invites_confirm_prize_success({
        prize_record_id: this.prizeRecordId,
      });
      if (epoch !== this.epoch) return;
      const message = grantedData<{ message?: unknown }>(reply)?.message;
      if (typeof message === 'string') this.message.set(message);
    } catch {
      // The buttons still lead on.
    }
  }

  giftList(): void {
    void this.navCtrl.navigateForward('/gift-list');
  }

  backHome(): void {
    // Replaces this page in the history, whereas the gift list is pushed on top of it.
    void this.navCtrl.navigateForward('/tabs/education-tab', { queryParams: {}, replaceUrl: true });
  }
}
