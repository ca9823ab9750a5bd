import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { ShareService } from '../../../services/share.service';
import { grantedData, isGranted, pageTypeOf, type InviteOverview } from '../card-invites';

export const PER_PAGE = 5;

/** One invited friend of the card invitations. */
export interface CardInvitation {
  avatar?: string;
  nickname?: string;
  createdAt?: string;
  isBuyExperienceCard?: boolean;
  isBuyYearCard?: boolean;
  buyExperienceCardAt?: string;
  buyYearCardAt?: string;
}

export type StepIcon = 'done' | 'skipped' | 'pending';

export function experienceStep(row: CardInvitation): StepIcon {
  if (row.isBuyExperienceCard) return 'done';
  return row.isBuyYearCard ? 'skipped' : 'pending';
}

/** The card invitations' totals and, friend by friend, how far each invitation has gone. */
@Component({
  selector: 'app-invite-list',
  templateUrl: 'invite-list.page.html',
  styleUrls: ['invite-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly shareService = inject(ShareService);
  private readonly navCtrl = inject(NavController);

  /** The card type the address names, followed while the page is open. */
  readonly pageType = signal(pageTypeOf(this.route.snapshot.queryParamMap.get('page_type')));
  readonly overview = signal<InviteOverview>({});
  readonly list = signal<CardInvitation[]>([]);
  /** The next page to load. */
  page = 1;
  readonly hasMore = signal(true);
  readonly experienceStep = experienceStep;
  /** Loads run one after another, so no page is asked for twice. */
  private listing: Promise<void> = Promise.resolve();

  constructor() {
    // The list and totals are the same for every card type; only the hint and the way back change.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((query) => this.pageType.set(pageTypeOf(query.get('page_type'))));
  }

  ionViewWillEnter(): void {
    void this.pageInfoReload();
    void this.listReload(true);
  }

  get hint(): string {
    if (this.pageType() === 1) return '好友购卡后，可领好友购卡奖励';
    if (this.pageType() === 0) return '好友访问，可领分享奖励';
    return '';
  }

  count(key: 'inviteesCount' | 'experienceCardsCount' | 'yearCardsCount'): number {
    return Number(this.overview().progress?.[key] ?? 0) || 0;
  }

  async pageInfoReload(): Promise<void> {
    try {
      const data = grantedData<InviteOverview>(await this.shareService.get_invites_overview());
      if (data) this.overview.set(data);
    } catch {
      // Keeps the totals shown.
    }
  }

  /** The next page, or page 1 again in place of the rows shown when `reset`. */
  listReload(reset = false): Promise<void> {
    this.listing = this.listing.then(() => this.loadPage(reset));
    return this.listing;
  }

  async loadData(footer: InfiniteScrollEvent): Promise<void> {
    await this.listReload();
    footer.target.complete();
    if (!this.hasMore()) footer.target.disabled = true;
  }

  backGet(): void {
    void this.navCtrl.navigateForward(this.pageType() === 0 ? '/home-chest' : '/mine/market-v2', {
      queryParams: {},
    });
  }

  private async loadPage(reset: boolean): Promise<void> {
    if (!reset && !this.hasMore()) return;
    const page = reset ? 1 : this.page;
    try {
      const reply = await this.shareService.get_invites_invitations({ page, per: PER_PAGE });
      const data = isGranted(reply) ? (reply as { data?: unknown }).data : undefined;
      if (!Array.isArray(data)) return;
      const rows = data as CardInvitation[];
      this.list.update((shown) => (reset ? rows : [...shown, ...rows]));
      this.page = page + 1;
      this.hasMore.set(rows.length >= PER_PAGE);
    } catch {
      // The page is asked for again on the next trigger.
    }
  }
}
