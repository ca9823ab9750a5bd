/*
 * Shows how far sharing has come on a track of prizes and lets reached stops be claimed. Each
 * entry loads the overview, which sets both the current stop and the list that the getters read.
 * `gotoGet` sends a virtual prize through the shared claim helper and any other to the
 * confirmation page; a granted claim loads the overview again. Failed or refused loads keep what
 * is shown.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { environment } from '../../../services/environment';
import { ShareService } from '../../../services/share.service';
import {
  PROGRESS_WIDTH,
  claimSpend,
  claimVirtual,
  currentGetOf,
  grantedData,
  litWidth,
  stopState,
  type InviteOverview,
  type ProgressPrize,
  type StopState,
} from '../card-invites';

const picture = (name: string) => `${environment.imageHost}tovik-app/invite/${name}`;

/** The share progress on a track of five prize stops, with in-place claims of reached stops. */
@Component({
  selector: 'app-home-chest',
  templateUrl: 'home-chest.page.html',
  styleUrls: ['home-chest.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeChestPage implements OnDestroy {
  private readonly shareService = inject(ShareService);
  private readonly navCtrl = inject(NavController);
  /**
   * Must stay above `spend`, whose initializer hands it to `claimSpend`; fields are initialized in
   * order.
   */
  private readonly toasts = inject(ToastController);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  readonly pageInfo = signal<InviteOverview>({
    progress: { visitsCount: 0, progressPrizes: [] },
    yearCard: { prizesImage: '' },
    experienceCard: { prizesImage: '' },
    progressConfig: [],
  });
  readonly currentGet = signal(0);
  readonly progressWidth = PROGRESS_WIDTH;
  /** The in-place claim of a virtual prize. */
  readonly spend = claimSpend(this.toasts);
  modelGift = false;
  /**
   * An index into `stops`, not a prize id; `giftShown` looks it up again on each read, so it
   * follows a reload.
   */
  currentGift = 0;
  modelRule = false;
  readonly pictures = {
    rules: picture('chest-rules.png'),
    track: picture('chest-track.png'),
    poster: picture('chest-poster-btn.png'),
  };
  private alive = true;

  constructor() {
    // Sent once per page instance, unlike the load in `ionViewWillEnter`, which runs at every
    // entry.
    this.analytics.track('in_invite2_box');
  }

  /** Every entry: a stop claimed on the confirmation page shows its claimed badge on return. */
  ionViewWillEnter(): void {
    void this.pageInfoReload();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.spend.leave();
  }

  /** A claim is on its way, or its outcome is not known yet: claims wait. */
  get getLoading(): boolean {
    return this.spend.locked;
  }

  get stops(): ProgressPrize[] {
    const stops = this.pageInfo().progress?.progressPrizes;
    // Covers a reply without `progress` or with a list that is no array, so readers can index and
    // loop without a check.
    return Array.isArray(stops) ? stops : [];
  }

  get lit(): number | undefined {
    return litWidth(this.currentGet());
  }

  get giftShown(): ProgressPrize | undefined {
    // Undefined while the list is empty or too short for the index.
    return this.stops[this.currentGift];
  }

  state(index: number, stop: ProgressPrize): StopState {
    return stopState(index, this.currentGet(), stop);
  }

  async pageInfoReload(): Promise<void> {
    let overview: InviteOverview | undefined;
    try {
      overview = grantedData<InviteOverview>(await this.shareService.get_invites_overview());
    } catch {
      return;
    }
    if (!overview) return;
    this.currentGet.set(currentGetOf(overview.progress?.progressPrizes));
    this.pageInfo.set(overview);
  }

  async gotoGet(stop: ProgressPrize): Promise<void> {
    const recordId = stop.prizeRecord?.id;
    // A claim spends a record: a stop without one has nothing to claim.
    if (this.getLoading || recordId == null) return;
    // Serves both ways on: as the data of an in-place claim and as the query of the confirmation
    // page.
    const query = { prize_record_id: recordId, prize_id: stop.id };
    if (stop.entityType !== 'virtual') {
      this.goto('/get-confirm', query);
      return;
    }
    const granted = await claimVirtual(this.spend, this.shareService, this.toasts, query);
    // The claim may end after the page is gone; then there is nothing to refresh.
    if (granted && this.alive) void this.pageInfoReload();
  }

  showGiftModal(index: number): void {
    this.currentGift = index;
    this.modelGift = true;
  }

  closeGiftModal(): void {
    this.modelGift = false;
  }

  showModel(): void {
    this.modelRule = true;
  }

  closeModel(): void {
    this.modelRule = false;
  }

  goto(path: string, query?: Record<string, unknown>): void {
    void this.navCtrl.navigateForward(path, { queryParams: query });
  }
}
