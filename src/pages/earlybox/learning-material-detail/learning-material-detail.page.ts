/*
 * Shows one toy and leads on to its ranking, parts, cleaning and order pages. Each set of address
 * values runs open, which drops the earlier timer and request, resets the view state and, when a
 * toy is named, schedules fetch. The reply fills learningMaterialDetail, and the slide list and
 * slider type follow from that record. A toyId of 0 stands for no toy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressValues } from '../../../services/address-changes';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { type Subscription } from 'rxjs';
import { SlidesComponent } from '../../../components/slides/slides.component';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { CustomizeService } from '../../../services/customize.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import {
  type DetailSegment,
  type SliderType,
  type ToyDetail,
  canBuyOf,
  initialSliderType,
  pillSlide,
  sliderTypeAt,
  toyDetailOf,
} from './toy-detail';

/** How long after opening the page asks for the toy. */
export const LOAD_DELAY_MS = 300;

/** One catalogue toy: media, ranking, parts and cleaning rows, reviews, details and play. */
@Component({
  selector: 'app-learning-materials-detail',
  templateUrl: 'learning-material-detail.page.html',
  styleUrls: ['learning-material-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearningMaterialDetailPage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly navCtrl = inject(NavController);
  private readonly alert = inject(SYSTEM_ALERT);

  /**
   * Undefined while no slides component is drawn, so callers have to use it optionally.
   */
  @ViewChild(SlidesComponent) slides?: SlidesComponent;

  readonly toyId = signal(0);
  subOrderId = 0;
  readonly canBuy = signal(false);
  readonly learningMaterialDetail = signal<ToyDetail | undefined>(undefined);
  readonly sliderType = signal<SliderType>('video');
  readonly segment = signal<DetailSegment>('detailPhotos');
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly noContentTip = NO_CONTENT_TIP;
  /** The slides' list, so the slider is built once the record's media are drawn. */
  readonly mediaSlides = computed<readonly string[]>(() => {
    const toy = this.learningMaterialDetail();
    // The video, if there is one, comes first: a video v with photos a and b gives v, a, b, so the
    // photos then start at index 1 instead of 0.
    return toy ? [...(toy.video ? [toy.video] : []), ...toy.photos] : [];
  });
  /**
   * At most one timer and one request are live at a time; open and fetch cancel the old one before
   * they replace it.
   */
  private timer?: ReturnType<typeof setTimeout>;
  private load?: Subscription;
  private left = false;

  constructor() {
    // A second opening with another toy while the page is kept shows that toy.
    addressValues(inject(ActivatedRoute), ['toyId', 'subOrderId', 'canBuy'], 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.open(params));
  }

  /**
   * takeUntilDestroyed covers only the address subscription, so the timer and the request have to
   * be ended here.
   */
  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.timer);
    this.load?.unsubscribe();
  }

  private open(params: ParamMap): void {
    // Both are cancelled before the state changes. Otherwise a late reply for the previous toy
    // could fill the page under the new toyId.
    clearTimeout(this.timer);
    this.load?.unsubscribe();
    // A missing value and text that is not a number (NaN) both end as 0, so "4" gives 4 and "abc"
    // gives 0.
    this.toyId.set(Number(params.get('toyId') ?? 0) || 0);
    this.subOrderId = Number(params.get('subOrderId') ?? 0) || 0;
    this.canBuy.set(canBuyOf(params.get('canBuy')));
    // Emptied at once, so the previous toy is not shown during the delay and the request.
    this.learningMaterialDetail.set(undefined);
    this.sliderType.set('video');
    this.segment.set('detailPhotos');
    this.failed.set(false);
    // Without a toy named (a bare link) there is nothing to ask for.
    if (this.toyId()) this.timer = setTimeout(() => this.fetch(), LOAD_DELAY_MS);
  }

  /**
   * Asks for the toy in toyId at the time of the call, not the one at the time the timer was set.
   * It can be called again after a failure, since it clears the failed state and drops a request
   * still running.
   */
  fetch(): void {
    this.failed.set(false);
    this.load?.unsubscribe();
    this.load = this.customizeService
      .fetchLearningMaterialDetailV4(this.toyId())
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // The code alone is not enough: toyDetailOf gets the data only when it is a record.
          if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) {
            const toy = toyDetailOf(reply.data);
            this.learningMaterialDetail.set(toy);
            this.sliderType.set(initialSliderType(toy));
            return;
          }
          this.loadFailed(reply);
          // A success code without a usable record marks the page as failed but raises no alert;
          // other codes do both.
          if (reply?.code !== CODE_SUCCESS && !this.left) void this.alert.alert(failureText(reply));
        },
        error: (error: unknown) => {
          this.loadFailed(error);
          if (!this.left) void this.alert.alert(failureText(error, '网络异常，请稍后再试'));
        },
      });
  }

  /**
   * Leaves learningMaterialDetail alone, so after a repeated fetch fails an earlier record is
   * still held beside the failed flag.
   */
  private loadFailed(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  onSliderChange(index: number): void {
    const toy = this.learningMaterialDetail();
    if (toy) this.sliderType.set(sliderTypeAt(index, toy));
  }

  /**
   * Jumps to the slide that belongs to the tapped pill; without a loaded toy there is no slide to
   * work out.
   */
  onSliderDot(pill: SliderType): void {
    const toy = this.learningMaterialDetail();
    if (!toy) return;
    const index = pillSlide(pill, toy);
    this.slides?.slideTo(index);
    // Read back from the slide index rather than copied from the pill, so the type agrees with the
    // slide moved to.
    this.sliderType.set(sliderTypeAt(index, toy));
  }

  setSegment(segment: DetailSegment): void {
    this.segment.set(segment);
  }

  openRanking(): void {
    const toy = this.learningMaterialDetail();
    // Without a tag there is no ranking to open, so a missing or zero id, like a missing toy,
    // makes the tap do nothing.
    if (!toy?.talentTagId) return;
    void this.navCtrl.navigateForward('/earlybox/smart-change-toy-v2', {
      queryParams: {
        talentTagId: toy.talentTagId,
        from: 'detail',
        toyId: this.toyId(),
        toyType: toy.type,
      },
    });
  }

  openParts(): void {
    void this.navCtrl.navigateForward('/mine/toy-parts', { queryParams: { toyId: this.toyId() } });
  }

  openCleaning(): void {
    void this.navCtrl.navigateForward('/earlybox/clean-process');
  }

  /**
   * The ids travel as matrix parameters in the path, as in /toy-order;toyId=3;subOrderId=5105,
   * unlike the query parameters of the ranking and parts pages. subOrderId is 0 when the address
   * gave none.
   */
  toBuy(): void {
    void this.navCtrl.navigateForward([
      '/toy-order',
      { toyId: this.toyId(), subOrderId: this.subOrderId },
    ]);
  }
}
