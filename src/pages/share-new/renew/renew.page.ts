/*
 * Loads the renewal cards for the current baby on construction and again whenever load is called,
 * then lets the visitor pick one by index and go on to payment. A good reply, a refusal and a
 * thrown error all pass through the same check for a card list, so failed and failedTip are set in
 * one place.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { failureText, promiseInTime } from '../../../services/page-load';
import { ShareService } from '../../../services/share.service';
import { UserService } from '../../../services/user.service';
import { diamondIcon, successData } from '../island';
import { giftsOf, savingOf, type RenewCard } from './renew';

/** The year-card renewal offer for the current baby. */
@Component({
  selector: 'app-renew',
  templateUrl: 'renew.page.html',
  styleUrls: ['renew.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RenewPage implements OnDestroy {
  private readonly shareService = inject(ShareService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly navCtrl = inject(NavController);

  private readonly baby = inject(UserService).currentBaby;
  /**
   * Without a baby both counts show 0 and the request carries an empty baby_id.
   */
  readonly leftBoxes = this.baby?.leftBoxes ?? 0;
  readonly leftDays = this.baby?.leftDays ?? 0;
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  cardSelect = 0;
  readonly renewList = signal<RenewCard[]>([]);
  readonly savingOf = savingOf;
  readonly giftsOf = giftsOf;
  readonly diamondIcon = diamondIcon;
  private alive = true;

  constructor() {
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  get selected(): RenewCard | undefined {
    // Undefined while the list is empty or the index lies beyond it, which buy checks for.
    return this.renewList()[this.cardSelect];
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    let reply: unknown;
    try {
      reply = await promiseInTime(
        this.shareService.get_renew_year_card_list({ baby_id: this.baby?.id ?? '' }),
      );
    } catch (error) {
      // The error takes the reply's place, so the check below handles it together with refused
      // replies.
      reply = error;
    }
    // The page may have been destroyed during the await.
    if (!this.alive) return;
    const cards = successData(reply)?.['cards'];
    if (!Array.isArray(cards)) {
      // loading stays true on failure; it falls once a card list has arrived.
      this.failed.set(true);
      this.failedTip.set(failureText(reply));
      return;
    }
    this.renewList.set(cards as RenewCard[]);
    this.loading.set(false);
  }

  cardChange(index: number): void {
    this.cardSelect = index;
  }

  onPrizes(): void {
    void this.navCtrl.navigateForward('/mine/market-final/home');
  }

  buy(): void {
    const card = this.selected;
    if (!card) return;
    this.analytics.track('click_buy_con', { name: card.name });
    void this.navCtrl.navigateForward('/payment/card/' + card.id);
  }
}
