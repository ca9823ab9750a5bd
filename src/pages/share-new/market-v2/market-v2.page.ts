/*
 * Runs the invite page for two cards, year and experience, picked by the activeTab signal that the
 * getters read to choose texts, name and share data. Entering the view starts three independent
 * loads, and isLoading stays true until all three have succeeded once. Share and copy actions take
 * their input from the loaded data at the moment of the tap. Destroying the page cancels the loads
 * through one Subscription, while promise-based steps check the alive flag before showing a
 * message. The invite dialog opens behind a paid-user check.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { followAddressChanges } from '../../../services/address-changes';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subscription, type Observable } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { CLIPBOARD } from '../../../platform/clipboard';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { MiniProgramType, WECHAT_BRIDGE } from '../../../platform/wechat';
import { environment } from '../../../services/environment';
import { MarketService } from '../../../services/market.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { grantedData, type InviteOverview } from '../card-invites';

export interface CardShare {
  title?: string;
  image?: string;
  path?: string;
  poster?: string;
}

type LoadKey = 'overview' | 'year' | 'experience';

export const MEMBERS_ONLY = '此活动仅限在用/到期会员用户参与';
export const CARD_RESIZE = '?x-oss-process=image/resize,w_320,h_433,limit_0';
const ORIGIN = 'app_invite_v2';

/** "1" opens the experience card; anything else the year card. */
export function activeTabOf(value: string | null | undefined): number {
  return value === '1' ? 1 : 0;
}

/** The text after `index` in a list of `count`, wrapping to the first. */
export function nextIntroIndex(index: number, count: number): number {
  // With three texts, 0 goes to 1, 1 to 2 and 2 back to 0. With none, 0 >= -1 holds, so the result
  // is 0 and not a growing index.
  return index >= count - 1 ? 0 : index + 1;
}

/**
 * The time in the query gives a new page instance fresh addresses, so a cached older picture is
 * not reused; icon leaves it out and may be served from cache.
 */
const campaign = (name: string, time: number) =>
  `${environment.imageHost}tovik-app/invite/market-v2/${name}?time=${time}`;
const icon = (name: string) => `${environment.imageHost}tovik-app/invite/market-v2/${name}`;

/** Inviting friends to buy a year or an experience card, with the prizes it has earned. */
@Component({
  selector: 'app-market-v2',
  templateUrl: 'market-v2.page.html',
  styleUrls: ['market-v2.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketV2Page implements OnDestroy {
  private readonly marketService = inject(MarketService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly systemAlert = inject(SYSTEM_ALERT);

  private readonly route = inject(ActivatedRoute);
  /** The card the address names; a tap switches the card without changing it. */
  readonly activeTab = signal(activeTabOf(this.route.snapshot.queryParamMap.get('activeTab')));
  readonly overview = signal<InviteOverview | undefined>(undefined);
  readonly share = signal<{ year: CardShare; experience: CardShare }>({
    year: { poster: '', title: '', image: '', path: '' },
    experience: { poster: '', title: '', image: '', path: '' },
  });
  /**
   * Each flag starts true and turns false on that request's first good reply. Nothing here sets
   * one back, so later reloads happen behind the visible content.
   */
  readonly loading = signal<Record<LoadKey, boolean>>({
    overview: true,
    year: true,
    experience: true,
  });
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Position in the active card's shareTexts, so it has to return to 0 when the card changes.
   */
  introIndex = 0;
  /**
   * Must stay above imageIntros and pictures: field initialisers run in order and both read it.
   */
  readonly currentTime = Date.now();
  readonly imageIntros = [1, 2, 3, 4].map((n) => campaign(`intro-${n}.png`, this.currentTime));
  imageIntroIndex = 0;
  showRule = false;
  showYearGifts = false;
  showExpGifts = false;
  showIntro = false;
  showInvite = false;
  /**
   * In the paired lists index 0 is the year card and 1 the experience card, the same numbering as
   * activeTab.
   */
  readonly pictures = {
    banner: [
      campaign('banner-year.png', this.currentTime),
      campaign('banner-exp.png', this.currentTime),
    ],
    prizes: [
      campaign('prizes-year.png', this.currentTime),
      campaign('prizes-exp.png', this.currentTime),
    ],
    invite: [
      campaign('invite-year.png', this.currentTime),
      campaign('invite-exp.png', this.currentTime),
    ],
    rule: campaign('rule.png', this.currentTime),
    ruleText: campaign('rule-text.png', this.currentTime),
    yearGifts: campaign('gifts-year.png', this.currentTime),
    expGifts: campaign('gifts-exp.png', this.currentTime),
    history: icon('history.png'),
    introLink: icon('intro-link.png'),
    yearInvite: icon('gifts-year-invite.png'),
  };
  private readonly requests = new Subscription();
  /**
   * Unsubscribing from requests does not stop a pending promise, so code after an await checks
   * this before showing a message.
   */
  private alive = true;

  constructor() {
    // Both cards' texts are loaded already: the page opened again for the other card shows it.
    followAddressChanges(this.route, ['activeTab'], (query) =>
      this.onSwitchTab(activeTabOf(query.get('activeTab'))),
    );
  }

  ionViewWillEnter(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.requests.unsubscribe();
  }

  get isLoading(): boolean {
    const loading = this.loading();
    return loading.overview || loading.year || loading.experience;
  }

  get cardName(): '年卡' | '体验卡' {
    return this.activeTab() === 0 ? '年卡' : '体验卡';
  }

  get shareTexts(): string[] {
    const overview = this.overview();
    const texts = (this.activeTab() === 0 ? overview?.yearCard : overview?.experienceCard)
      ?.shareTexts;
    // Guards against a missing card or a value that is not a list, so callers can index and count
    // the result without a check.
    return Array.isArray(texts) ? texts : [];
  }

  /** The shown text; empty when the server has none for this card. */
  get introText(): string {
    return this.shareTexts[this.introIndex] ?? '';
  }

  get activeShare(): CardShare {
    const share = this.share();
    return this.activeTab() === 0 ? share.year : share.experience;
  }

  loadData(): void {
    // Clears an earlier failure before a retry; the three requests then run side by side, and one
    // can fail without stopping the others.
    this.failed.set(false);
    this.load(
      'overview',
      this.marketService.getV3InvitesOverview({ origin: ORIGIN, card_type: '' }),
      (data) => {
        this.overview.set(data as InviteOverview);
      },
    );
    this.load(
      'year',
      this.marketService.getV3InvitesShare({ origin: ORIGIN, card_type: 'year_card' }),
      (data) => {
        // A reply without share gives an empty object, and spreading the current value keeps the
        // other card's data whichever reply comes first.
        const year = (data as { share?: CardShare }).share ?? {};
        this.share.update((share) => ({ ...share, year }));
      },
    );
    this.load(
      'experience',
      this.marketService.getV3InvitesShare({ origin: ORIGIN, card_type: 'experience_card' }),
      (data) => {
        const experience = (data as { share?: CardShare }).share ?? {};
        this.share.update((share) => ({ ...share, experience }));
      },
    );
    this.analytics.track('in_invite2');
  }

  onSwitchTab(tab: number): void {
    // Choosing the card already shown must not reset the text position.
    if (tab === this.activeTab()) return;
    this.activeTab.set(tab);
    this.introIndex = 0;
  }

  onPrizes(pageType: number): void {
    void this.navCtrl.navigateForward('/get-gift', { queryParams: { page_type: pageType } });
  }

  goto(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  /** Every way into the invite dialog: members only. */
  onInvite(): void {
    // Closes the prize dialogs before the check, so a refused visitor is not left with one open
    // under the toast.
    this.showYearGifts = false;
    this.showExpGifts = false;
    if (!this.userService.isPaidUser()) {
      void this.toast(MEMBERS_ONLY);
      return;
    }
    this.showInvite = true;
  }

  onIntroRefresh(): void {
    this.introIndex = nextIntroIndex(this.introIndex, this.shareTexts.length);
  }

  async onCopyShareText(): Promise<void> {
    const text = this.introText;
    this.analytics.track('click_copy_intro', {
      card_type: this.cardName,
      intro_index: this.introIndex,
    });
    // The tap is tracked even when there is nothing to copy; in that case no message is shown
    // either.
    if (!text) return;
    try {
      await this.clipboard.write(text);
    } catch {
      if (this.alive) await this.systemAlert.alert('复制失败,请重试!');
      return;
    }
    await this.toast(' 成功复制到剪切板');
  }

  async onCopyIntro(): Promise<void> {
    // Takes the experience card's first text whichever tab is active, unlike onCopyShareText,
    // which follows the tab and introIndex.
    const text = this.overview()?.experienceCard?.shareTexts?.[0] ?? '';
    if (!text) return;
    try {
      await this.clipboard.write(text);
    } catch {
      await this.toast('复制失败了，重新试试吧');
      return;
    }
    await this.toast(' 已成功复制到剪切板');
  }

  async onShareFriend(): Promise<void> {
    this.analytics.track('click_invite2_btn', { card_type: this.cardName, invite_type: '好友' });
    const share = this.activeShare;
    try {
      await this.wechat.share({
        kind: 'miniProgram',
        scene: 'session',
        title: share.title ?? '',
        description: '',
        thumb: '',
        webpageUrl: environment.miniProgramWebpageUrl,
        userName: environment.miniProgramUserName,
        path: share.path ?? '',
        hdImageData: (share.image ?? '') + CARD_RESIZE,
        withShareTicket: true,
        miniProgramType: MiniProgramType.RELEASE,
      });
    } catch (error) {
      await this.toast('分享失败:' + errorText(error));
    }
  }

  async onShareMoments(): Promise<void> {
    this.analytics.track('click_invite2_btn', {
      card_type: this.cardName,
      invite_type: '朋友圈海报',
    });
    try {
      await this.wechat.share({
        kind: 'image',
        scene: 'timeline',
        image: this.activeShare.poster ?? '',
      });
    } catch (error) {
      if (this.alive) await this.systemAlert.alert('分享失败:' + errorText(error));
      return;
    }
    if (this.alive) await this.systemAlert.alert('分享成功!');
  }

  onIntros(): void {
    this.imageIntroIndex = 0;
    this.showIntro = true;
  }

  onSliderChange(index: number): void {
    // Indexes outside 0 to 3, the positions of the four intro pictures, are ignored and the last
    // good one stays.
    if (index >= 0 && index <= 3) this.imageIntroIndex = index;
  }

  /**
   * Shared path of the three loads: a reply goes through grantedData, then keep stores it, then
   * the key's flag falls. Errors and replies without granted data both end in fail.
   */
  private load(key: LoadKey, request: Observable<unknown>, keep: (data: object) => void): void {
    this.requests.add(
      request.pipe(withLoadTimeout()).subscribe({
        next: (reply) => {
          const data = grantedData<object>(reply);
          if (!data) return this.fail(reply);
          // Stores first and lowers the flag second, so the wait does not end before the data is
          // there.
          keep(data);
          this.loading.update((loading) => ({ ...loading, [key]: false }));
        },
        error: (error: unknown) => this.fail(error),
      }),
    );
  }

  /** Before the first full load a failure ends the wait with a retry; afterwards the old data stays. */
  private fail(replyOrError: unknown): void {
    // For example, if year fails on the first visit while the other two arrive, isLoading is still
    // true and the failure shows; on a later entry with all flags false the same failure is
    // dropped.
    if (!this.isLoading) return;
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  private async toast(message: string): Promise<void> {
    if (!this.alive) return;
    const toast = await this.toasts.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}

function errorText(error: unknown): string {
  // An Error gives its message; null and undefined become an empty string, so the prefix stands
  // alone.
  return error instanceof Error ? error.message : String(error ?? '');
}
