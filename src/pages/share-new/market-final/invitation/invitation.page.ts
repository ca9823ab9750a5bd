/*
 * Loads the invitation records page by page, five at a time, and keeps the counts and the growing
 * reward list in signals for the template. The constructor asks for page 1; later calls can bring
 * the scroll footer's event. A successful reply appends its rewards, decides whether another page
 * follows and moves the page number on. On completion or error, done() then releases the guard and
 * the footer.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationPage implements OnDestroy {
  private readonly marketService = inject(MarketService);
  private readonly navCtrl = inject(NavController);

  page = 1;
  readonly per = 5;
  readonly hasMore = signal(false);
  readonly loading = signal(true);
  requesting = false;
  readonly hookCount = signal(0);
  readonly buyExpCount = signal(0);
  readonly buyYearCount = signal(0);
  readonly rewards = signal<IslandReward[]>([]);
  readonly img = IMG;
  /**
   * A reward with only a purchase date gives step-skipped.svg for 'trial' and step-done.svg for
   * 'buy'.
   */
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
    // One request at a time: a second call during a load would ask for the same page and append
    // its rewards twice.
    if (this.requesting) return;
    this.requesting = true;
    const requested = this.page;
    const done = () => {
      this.requesting = false;
      // A failed first load still ends in the overview, with zeros and the empty text.
      this.loading.set(false);
      // hasMore is read after a good reply has set it, so the footer goes off with the last page;
      // when a later page fails it is still true and the footer stays usable.
      if (trigger) {
        trigger.target.complete();
        trigger.target.disabled = !this.hasMore();
      }
    };
    this.request = this.marketService
      .getV5TreasureIslandRewards({ page: requested, per: this.per })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Leaving early keeps page, list and counts as they were; complete still follows and
          // runs done().
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return;
          const data = reply.data as Record<string, unknown>;
          this.hookCount.set(Number(data['hookCount'] ?? 0));
          this.buyExpCount.set(Number(data['buyExpCount'] ?? 0));
          this.buyYearCount.set(Number(data['buyYearCount'] ?? 0));
          const rewards = Array.isArray(data['rewards']) ? (data['rewards'] as IslandReward[]) : [];
          this.rewards.update((shown) => [...shown, ...rewards]);
          this.hasMore.set(
            hasPageAfter((data['page'] as { numPages?: unknown })?.numPages, requested),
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
