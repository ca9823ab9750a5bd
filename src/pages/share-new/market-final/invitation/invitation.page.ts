import { Component, type OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import type { InfiniteScrollEvent } from '../../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { MarketService } from '../../../../services/market.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { hasPageAfter, stepIcons, type IslandReward } from './invitation';

const IMG = '/assets/imgs/island/';

/** The treasure island's invitation records: the overview and each friend's steps. */
@Component({
  selector: 'app-invitation',
  templateUrl: 'invitation.page.html',
  styleUrls: ['invitation.page.scss'],
  standalone: false,
})
export class InvitationPage implements OnDestroy {
  private readonly marketService = inject(MarketService);
  private readonly navCtrl = inject(NavController);

  page = 1;
  readonly per = 5;
  hasMore = false;
  loading = true;
  requesting = false;
  hookCount = 0;
  buyExpCount = 0;
  buyYearCount = 0;
  rewards: IslandReward[] = [];
  readonly img = IMG;
  readonly stepIcon = (reward: IslandReward, step: 'trial' | 'buy') =>
    `${IMG}step-${stepIcons(reward)[step]}.svg`;
  private request?: Subscription;

  constructor() {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  loadData(trigger?: InfiniteScrollEvent): void {
    if (this.requesting) return;
    this.requesting = true;
    const requested = this.page;
    const done = () => {
      this.requesting = false;
      // A failed first load still ends in the overview, with zeros and the empty text.
      this.loading = false;
      if (trigger) {
        trigger.target.complete();
        trigger.target.disabled = !this.hasMore;
      }
    };
    this.request = this.marketService
      .getV5TreasureIslandRewards({ page: requested, per: this.per })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return;
          const data = reply.data as Record<string, unknown>;
          this.hookCount = Number(data['hookCount'] ?? 0);
          this.buyExpCount = Number(data['buyExpCount'] ?? 0);
          this.buyYearCount = Number(data['buyYearCount'] ?? 0);
          const rewards = Array.isArray(data['rewards']) ? (data['rewards'] as IslandReward[]) : [];
          this.rewards = [...this.rewards, ...rewards];
          this.hasMore = hasPageAfter(
            (data['page'] as { numPages?: unknown })?.numPages,
            requested,
          );
          this.page = requested + 1;
        },
        error: done,
        complete: done,
      });
  }

  onBanner(): void {
    void this.navCtrl.navigateBack('/mine/market-final/home');
  }
}
