/*
 * Shows one kind's posters in a carousel and shares them as a mini-program card or a Moments
 * image, or saves them and then offers texts to copy. The address chooses the kind and carries the
 * texts; one load fetches the records of both kinds, so a change of address needs no new request.
 * The carousel reports its slide into sliderIndex, and from that and the kind follow the poster on
 * screen and the buttons. Sharing, saving and copying await the platform, so they check alive
 * before showing anything afterwards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { forkJoin, type Subscription } from 'rxjs';
import type Swiper from 'swiper';
import { coverflowSwiper } from '../../../../components/slides/coverflow';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { CLIPBOARD } from '../../../../platform/clipboard';
import { PHOTO_LIBRARY } from '../../../../platform/media';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { MiniProgramType, WECHAT_BRIDGE } from '../../../../platform/wechat';
import { followAddressChanges } from '../../../../services/address-changes';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { environment } from '../../../../services/environment';
import { MarketService } from '../../../../services/market.service';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { IslandToasts } from '../../island';
import {
  acceptedSlide,
  copyTexts,
  decodeShareText,
  nextDescIndex,
  posterInView,
  type InviteKind,
} from '../island-share';

/** The treasure island's share record of one kind. */
interface IslandShare {
  shareText?: string;
  shareBg?: string;
  transferPageUrl?: string;
  qrcodePosterUrls?: unknown;
}

/**
 * The query keys that shareQuery() can write; one address from it carries yearDesc or hookDesc,
 * not both.
 */
const ADDRESS_KEYS = ['type', 'yearDesc', 'hookDesc', 'hookPoints', 'yearCardPoints'];
/**
 * Appended directly to shareBg, so it opens the query string of that picture's address.
 */
const COVER_RESIZE = '?x-oss-process=image/resize,w_320,h_433,limit_0';
/**
 * An Error gives its message, null or undefined an empty text, and anything else its text form.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** Sharing a treasure-island invitation: a mini-program card, a Moments poster, a saved poster. */
@Component({
  selector: 'app-share',
  templateUrl: 'share.page.html',
  styleUrls: ['share.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SharePage implements OnDestroy {
  private readonly marketService = inject(MarketService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly photos = inject(PHOTO_LIBRARY);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(IslandToasts);

  private readonly route = inject(ActivatedRoute);
  /** The address's values, followed while the page is kept for another invitation. */
  private readonly query = signal(this.route.snapshot.queryParamMap);
  /**
   * Anything but 'year', a missing type included, counts as 'hook'.
   */
  readonly pageType = computed<InviteKind>(() =>
    this.query().get('type') === 'year' ? 'year' : 'hook',
  );
  /**
   * A missing value becomes NaN; Number(null) would turn it into a believable 0.
   */
  readonly hookPoints = computed(() => Number(this.query().get('hookPoints') ?? NaN));
  readonly yearCardPoints = computed(() => Number(this.query().get('yearCardPoints') ?? NaN));
  /** The kind as a list of one, so that another kind's posters get a carousel of their own. */
  readonly kinds = computed(() => [this.pageType()]);
  readonly customPoster = '/assets/imgs/island/custom-poster.svg';
  readonly zabo = '/assets/imgs/island/zabo.svg';
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly year = signal<IslandShare | undefined>(undefined);
  readonly hook = signal<IslandShare | undefined>(undefined);
  readonly sliderIndex = signal(0);
  readonly showDesc = signal(false);
  descs: string[] = [];
  descIndex = 0;
  private swiper?: Swiper;
  /**
   * The element the current carousel belongs to; the strip setter and startCarousel() compare
   * against it.
   */
  private strip?: HTMLElement;
  private request?: Subscription;
  private alive = true;

  constructor() {
    addIcons({ checkmarkCircle, close });
    this.loadData();
    this.trackView();
    // Opened again for another invitation: its kind from the first poster, as a first opening.
    followAddressChanges(this.route, ADDRESS_KEYS, (query) => {
      // Set first, because trackView() below reads the kind from the query. No load follows, as
      // the records of both kinds are fetched together.
      this.query.set(query);
      this.sliderIndex.set(0);
      this.showDesc.set(false);
      this.descs = [];
      this.descIndex = 0;
      this.trackView();
    });
  }

  private trackView(): void {
    this.analytics.track('app_page_view', {
      current_page: '宝藏岛分享',
      current_path: '/mine/market-final/share',
      page_type: this.pageType(),
    });
  }

  @ViewChild('posterStrip') set posterSlides(ref: ElementRef<HTMLElement> | undefined) {
    const strip = ref?.nativeElement;
    // An empty ref leaves the old carousel alone, and the same element does not get a second one.
    if (!strip || strip === this.strip) return;
    // Set before startCarousel(), which keeps its result only if its element is still this one.
    this.strip = strip;
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    void this.startCarousel(strip);
  }

  private get yearDesc(): string {
    return decodeShareText(this.query().get('yearDesc'));
  }

  private get hookDesc(): string {
    return decodeShareText(this.query().get('hookDesc'));
  }

  /** The poster pictures of the page's kind, in the server's order. */
  get posters(): string[] {
    const urls = (this.pageType() === 'hook' ? this.hook() : this.year())?.qrcodePosterUrls;
    // Entries that are not text are dropped, so indexes and the length refer to the remaining
    // pictures.
    return Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
  }

  get showButtons(): boolean {
    // For "hook" slide 0 is the custom-poster slide, which has no poster to share or save.
    return !(this.pageType() === 'hook' && this.sliderIndex() === 0);
  }

  get poster(): string | undefined {
    return posterInView(this.pageType(), this.posters, this.sliderIndex());
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
    this.swiper?.destroy(true, false);
  }

  loadData(): void {
    const share = (target: InviteKind) =>
      this.marketService.getV6TreasureIslandShare({ share_target: target }).pipe(withLoadTimeout());
    this.failed.set(false);
    this.request?.unsubscribe();
    // forkJoin emits once both requests have completed; an error in either ends the pair and goes
    // to fail().
    this.request = forkJoin([share('year'), share('hook')]).subscribe({
      next: ([year, hook]) => {
        const good = (r: typeof year) => r?.code === CODE_SUCCESS && isRecord(r.data);
        // If both are refused, the failure text comes from the year reply, which is checked first.
        if (!good(year)) return this.fail(year);
        if (!good(hook)) return this.fail(hook);
        this.year.set(year.data as IslandShare);
        this.hook.set(hook.data as IslandShare);
        this.loading.set(false);
      },
      error: (error: unknown) => this.fail(error),
    });
  }

  /** Both records or none: a refusal or failure of either offers a retry of both. */
  private fail(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  onSliderPosterChanged(): void {
    // Without a carousel -1 is used, which acceptedSlide() refuses, so sliderIndex keeps its
    // value.
    const index = this.swiper?.activeIndex ?? -1;
    if (acceptedSlide(this.pageType(), this.posters.length, index)) this.sliderIndex.set(index);
  }

  onCustomPoster(): void {
    this.analytics.track('treasure_island_share_custom_poster');
    void this.navCtrl.navigateForward('/mine/poster-preview');
  }

  async onShareFriend(): Promise<void> {
    // A record that is not loaded gives an empty object, and the fields below fall back to empty
    // texts.
    const share = (this.pageType() === 'hook' ? this.hook() : this.year()) ?? {};
    this.analytics.track('click_invite2_btn', {
      invite_type: '好友',
      page_type: 'treasure_island',
      card_type: this.pageType(),
    });
    try {
      await this.wechat.share({
        kind: 'miniProgram',
        scene: 'session',
        title: share.shareText ?? '',
        description: '',
        thumb: '',
        webpageUrl: environment.miniProgramWebpageUrl,
        userName: environment.miniProgramUserName,
        path: share.transferPageUrl ?? '',
        hdImageData: (share.shareBg ?? '') + COVER_RESIZE,
        withShareTicket: true,
        miniProgramType: MiniProgramType.RELEASE,
      });
    } catch (error) {
      if (this.alive) void this.toasts.show('分享失败:' + reason(error));
    }
  }

  async onShareMoment(): Promise<void> {
    const poster = this.poster;
    // There is no poster on the custom slide or before the records are loaded; the call then ends
    // without a message.
    if (!poster) return;
    try {
      await this.wechat.share({ kind: 'image', scene: 'timeline', image: poster });
      if (this.alive) await this.systemAlert.alert('分享成功!');
    } catch (error) {
      if (this.alive) await this.systemAlert.alert('分享失败:' + reason(error));
    }
  }

  async onSaveMomentPoster(): Promise<void> {
    // Each save splits the text of the current kind anew; "a&b" gives two texts for
    // onRefreshDesc() to step through.
    this.descs = copyTexts(this.pageType() === 'hook' ? this.hookDesc : this.yearDesc);
    const card = { page_type: 'treasure_island', card_type: this.pageType() };
    this.analytics.track('click_invite2_btn', { invite_type: '朋友圈海报', ...card });
    // Taken before the permission request, so a swipe while the system asks does not change which
    // poster is saved.
    const poster = this.poster;
    let allowed = false;
    try {
      allowed = await this.photos.requestAuthorization();
    } catch {
      // A permission request that fails is treated like a refusal.
      allowed = false;
    }
    if (!this.alive) return;
    if (!allowed) return void this.toasts.show('没有权限!');
    try {
      // Thrown to reach the catch below, so a missing poster gives the same toast as a failed
      // save.
      if (!poster) throw new Error('no poster');
      await this.photos.saveImage(poster, 'tovik');
    } catch {
      if (this.alive) void this.toasts.show('保存失败了哦，请重试下吧');
      return;
    }
    if (!this.alive) return;
    // The copy texts open only after the picture has been saved; a refusal or failure returns
    // earlier.
    this.showDesc.set(true);
    this.analytics.track('click_invite2_btn', { invite_type: '朋友圈海报_成功', ...card });
  }

  onRefreshDesc(): void {
    // With two texts the index runs 0, 1, 0; with an empty list it becomes 0.
    this.descIndex = nextDescIndex(this.descIndex, this.descs.length);
  }

  async onCopyDesc(): Promise<void> {
    const text = this.descs[this.descIndex] ?? '';
    this.analytics.track('treasure_island_share_copy', {
      content: text,
      card_type: this.pageType(),
    });
    try {
      await this.clipboard.write(text);
      if (this.alive) void this.toasts.show(' 已成功复制到剪切板', 'success');
    } catch {
      if (this.alive) void this.toasts.show('复制失败,请重试!');
    }
  }

  onDescClose(): void {
    this.showDesc.set(false);
  }

  private async startCarousel(element: HTMLElement): Promise<void> {
    // During this wait the setter may have taken another strip or the page may have been
    // destroyed, and neither could reach this instance yet.
    const swiper = await coverflowSwiper(element, {
      initialSlide: 0,
      slidesPerView: 'auto',
      on: { transitionEnd: () => this.onSliderPosterChanged() },
    });
    // A carousel for a strip that another kind's strip replaced meanwhile is not kept.
    if (this.alive && element === this.strip) this.swiper = swiper;
    else swiper?.destroy(true, false);
  }
}
