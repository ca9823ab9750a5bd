/*
 * Shows the ranking, opens the popup a place has earned and runs the claim of its reward. A
 * successful load stores the prepared ranking in one signal, from which the getters derive the
 * podium and the remaining rows; onLoaded then reads the same signal, so it must run after the
 * set. A claim goes through the shared spend object and leads on to the poster page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { CODE_SUCCESS } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { MarketService } from '../../../services/market.service';
import { withLoadTimeout } from '../../../services/page-load';
import { Spend } from '../../../services/spend';
import { PageToasts } from '../../../services/page-toasts';
import {
  DEFAULT_AVATAR,
  hasRanking,
  nextMonth,
  preparedRank,
  rankPopup,
  rankText,
  type UserRank,
  type UserRankEntry,
} from './user-rank.model';

/** The picture of an empty list, on the service's file host. */
export const EMPTY_RECORD_PICTURE = environment.imageHost + 'tovik-app/user-rank/empty-record.png';
/**
 * Subtracted from the content height in onLoaded to size the panel below the podium.
 */
const PODIUM_HEIGHT = 280;
const TAKE_FAILED = '领取失败,重试一下吧';

/** Last month's seed ranking, the parent's place, and the claim of a reward for places 1 to 10. */
@Component({
  selector: 'app-user-rank',
  templateUrl: 'user-rank.page.html',
  styleUrls: ['user-rank.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRankPage implements OnInit, OnDestroy {
  private readonly marketService = inject(MarketService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly toasts = inject(PageToasts);
  private readonly navCtrl = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly emptyRecord = EMPTY_RECORD_PICTURE;
  readonly rankText = rankText;
  readonly userRank = signal<UserRank | undefined>(undefined);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly spend = new Spend({
    tell: (text) => this.toasts.show(text),
    whereToLook: '请稍后在排行榜证书中查看',
  });
  readonly showDesc = signal(false);
  readonly showPointPrize = signal(false);
  readonly showTalkPrize = signal(false);
  readonly month = signal(nextMonth());
  readonly panelMinHeight = signal(0);
  /**
   * Cleared on leaving, because the ranking request is not cancelled and its reply may come later.
   */
  private alive = true;

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.spend.leave();
  }

  get ranked(): boolean {
    return hasRanking(this.userRank());
  }

  get podium(): (UserRankEntry | undefined)[] {
    // Always three slots: tops a, b, c give b, a, c, and a missing list gives three undefined
    // entries.
    const tops = this.userRank()?.tops ?? [];
    // Second on the left, first in the middle, third on the right.
    return [tops[1], tops[0], tops[2]];
  }

  get rest(): UserRankEntry[] {
    // Ten entries leave places 4 to 10 here; three or fewer leave an empty list.
    return (this.userRank()?.tops ?? []).slice(3);
  }

  loadData(): void {
    // A retry hides the earlier failure at once. Loading needs no reset, since it stays true until
    // a load succeeds.
    this.failed.set(false);
    this.analytics.track('in_invite2', { page_type: 'user_rank' });
    this.marketService
      .getV5ZaboRankingsIndex({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (!this.alive) return;
          // Success needs both the code and an object as data; a success code with null data
          // counts as failed.
          if (reply?.code === CODE_SUCCESS && reply.data && typeof reply.data === 'object') {
            this.userRank.set(preparedRank(reply.data as UserRank));
            this.loading.set(false);
            this.onLoaded();
          } else {
            this.failed.set(true);
          }
        },
        // A retry in place of a loading picture that would never end.
        error: () => this.failed.set(true),
      });
  }

  onLoaded(): void {
    // Computed again on load, since the page may have been created before the month turned: "02"
    // in January becomes "03" in February.
    this.month.set(nextMonth());
    const height = this.host.nativeElement.querySelector('ion-content')?.clientHeight ?? 0;
    // A content height of 700 gives 420; without an ion-content the height is 0 and the result is
    // held at 0 instead of -280.
    this.panelMinHeight.set(Math.max(0, height - PODIUM_HEIGHT));
    const popup = rankPopup(this.userRank());
    if (popup === 'point') this.showPointPrize.set(true);
    if (popup === 'talk') this.showTalkPrize.set(true);
  }

  /**
   * One claim at a time, through the shared spend; every tap is counted. Without a reply, the
   * certificate tells whether the reward was granted: it is read as the poster page reads it.
   */
  async onTake(): Promise<void> {
    this.analytics.track('on_user_rank_take', {});
    // Leaves before the loading toast is shown, so a tap during a running claim does not touch the
    // toast that claim will close.
    if (this.spend.locked) return;
    void this.toasts.showLoading('加载中...');
    await this.spend.run({
      send: () => this.marketService.postV5ZaboRankingsRewards({}),
      refusal: TAKE_FAILED,
      notDone: TAKE_FAILED,
      done: () => this.openPoster(),
      recheck: async () => {
        const reply = await firstValueFrom(
          this.marketService.getV5ZaboRankingsPostersMine({}).pipe(withLoadTimeout()),
        );
        // A reply without a numeric code proves nothing about the reward, so it throws instead of
        // returning false, which would mean not granted.
        if (typeof reply?.code !== 'number') throw new Error('no reply');
        return reply.code === CODE_SUCCESS;
      },
      through: () => this.openPoster(),
    });
    // Waits for run to finish, so the loading toast covers the whole claim, recheck included.
    void this.toasts.closeLoading();
  }

  private openPoster(): void {
    void this.navCtrl.navigateForward('/mine/user-rank/poster');
  }

  onBack(): void {
    void this.navCtrl.navigateBack('/tabs/education-tab');
  }
}
