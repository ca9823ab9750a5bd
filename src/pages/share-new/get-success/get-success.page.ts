import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
  readonly prizeRecordId = Number(
    inject(ActivatedRoute).snapshot.queryParamMap.get('prize_record_id'),
  );
  readonly message = signal('');

  constructor() {
    void this.pageInfoReload();
  }

  async pageInfoReload(): Promise<void> {
    try {
      const reply = await this.shareService.get_invites_confirm_prize_success({
        prize_record_id: this.prizeRecordId,
      });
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
    void this.navCtrl.navigateForward('/tabs/education-tab', { queryParams: {}, replaceUrl: true });
  }
}
