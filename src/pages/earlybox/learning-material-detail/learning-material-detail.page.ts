import { Component, type OnDestroy, type OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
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
})
export class LearningMaterialDetailPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly navCtrl = inject(NavController);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  @ViewChild(SlidesComponent) slides?: SlidesComponent;

  readonly toyId = Number(this.params.get('toyId') ?? 0) || 0;
  readonly subOrderId = Number(this.params.get('subOrderId') ?? 0) || 0;
  readonly canBuy = canBuyOf(this.params.get('canBuy'));
  learningMaterialDetail?: ToyDetail;
  sliderType: SliderType = 'video';
  segment: DetailSegment = 'detailPhotos';
  failed = false;
  failedTip = '';
  readonly noContentTip = NO_CONTENT_TIP;
  private timer?: ReturnType<typeof setTimeout>;
  private load?: Subscription;
  private left = false;

  ngOnInit(): void {
    // Without a toy named (a bare link) there is nothing to ask for.
    if (this.toyId) this.timer = setTimeout(() => this.fetch(), LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.timer);
    this.load?.unsubscribe();
  }

  /** The slides' list, so the slider is built once the record's media are drawn. */
  get mediaSlides(): readonly string[] {
    const toy = this.learningMaterialDetail;
    return toy ? [...(toy.video ? [toy.video] : []), ...toy.photos] : [];
  }

  fetch(): void {
    this.failed = false;
    this.load?.unsubscribe();
    this.load = this.customizeService
      .fetchLearningMaterialDetailV4(this.toyId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) {
            this.learningMaterialDetail = toyDetailOf(reply.data);
            this.sliderType = initialSliderType(this.learningMaterialDetail);
            return;
          }
          this.loadFailed(reply);
          if (reply?.code !== CODE_SUCCESS && !this.left) void this.alert.alert(failureText(reply));
        },
        error: (error: unknown) => {
          this.loadFailed(error);
          if (!this.left) void this.alert.alert(failureText(error, '网络异常，请稍后再试'));
        },
      });
  }

  private loadFailed(replyOrError: unknown): void {
    this.failed = true;
    this.failedTip = failureText(replyOrError);
  }

  onSliderChange(index: number): void {
    if (this.learningMaterialDetail)
      this.sliderType = sliderTypeAt(index, this.learningMaterialDetail);
  }

  onSliderDot(pill: SliderType): void {
    const toy = this.learningMaterialDetail;
    if (!toy) return;
    const index = pillSlide(pill, toy);
    this.slides?.slideTo(index);
    this.sliderType = sliderTypeAt(index, toy);
  }

  setSegment(segment: DetailSegment): void {
    this.segment = segment;
  }

  openRanking(): void {
    const toy = this.learningMaterialDetail;
    if (!toy?.talentTagId) return;
    void this.navCtrl.navigateForward('/earlybox/smart-change-toy-v2', {
      queryParams: {
        talentTagId: toy.talentTagId,
        from: 'detail',
        toyId: this.toyId,
        toyType: toy.type,
      },
    });
  }

  openParts(): void {
    void this.navCtrl.navigateForward('/mine/toy-parts', { queryParams: { toyId: this.toyId } });
  }

  openCleaning(): void {
    void this.navCtrl.navigateForward('/earlybox/clean-process');
  }

  toBuy(): void {
    void this.navCtrl.navigateForward([
      '/toy-order',
      { toyId: this.toyId, subOrderId: this.subOrderId },
    ]);
  }
}
