/*
 * Loads the report of one evaluation and shows it as a slider of talent tags, with a level picture
 * for the current one. The address names the evaluation: its first value comes from the snapshot,
 * and a later change clears the state and loads again. Loads are numbered, so the newest one
 * decides what is shown. The slide index and the tag list together drive the level picture.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SlidesComponent } from '../../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../../components/slides/slides-options';
import { COVERFLOW_ROTATE } from '../../../../components/slides/swiper-options';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../../services/api-response';
import { BabyTestService } from '../../../../services/baby-test.service';
import { environment } from '../../../../services/environment';
import { promiseInTime } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';
import { followAddressChanges } from '../../../../services/address-changes';

export interface ReportQuestion {
  questionTitle?: string;
  questionMediaType?: string;
  questionMediaUrl?: string;
  answerCorrectPercentage?: number;
  answerIsCorrect?: boolean;
}

export interface ReportTalentTag {
  name?: string;
  level?: number;
  questions: ReportQuestion[];
}

/**
 * Keyed by the level as text, since the lookup converts it with `String`; a level outside -1 to 1
 * finds no entry and gets no picture.
 */
const LEVELS: Record<string, string> = {
  '-1': 'miniapp/v7/7.4.0/baby-test/level-1.png',
  '0': 'miniapp/v7/7.4.0/baby-test/level0.png',
  '1': 'miniapp/v7/7.4.0/baby-test/level1.png',
};

/** A percentage as the bars label it: one decimal place. */
export function percentLabel(value: unknown): string {
  // `Number` also takes numeric strings; undefined gives NaN, which is labelled as 0.0%. Values
  // above 100 stay as they are here, so 120 reads 120.0% while its bar stops at 100.
  const number = Number(value);
  return `${(Number.isFinite(number) ? number : 0).toFixed(1)}%`;
}

/** The bar's fill, kept within its track. */
export function percentWidth(value: unknown): number {
  const number = Number(value);
  // 120 becomes 100, -5 becomes 0, and anything that is not a finite number becomes 0.
  return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0;
}

/** The report of one baby test, talent tag by talent tag. */
@Component({
  selector: 'app-result',
  templateUrl: 'result.page.html',
  styleUrls: ['result.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyTestResultPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly babyTestService = inject(BabyTestService);
  private readonly userService = inject(UserService);
  @ViewChild(SlidesComponent) private slider?: SlidesComponent;

  readonly image = (path: string) => environment.imageHost + path;
  readonly percentLabel = percentLabel;
  readonly percentWidth = percentWidth;
  readonly sliderOpts: SlidesOptions = {
    initialSlide: 0,
    slidesPerView: 'auto',
    loop: false,
    centeredSlides: true,
    normalizeSlideIndex: false,
    spaceBetween: 0,
    coverflow: { rotate: 0.85 * COVERFLOW_ROTATE },
  };
  readonly talentTags = signal<ReportTalentTag[]>([]);
  readonly slideIndex = signal(0);
  readonly showAll = signal(false);
  private alive = true;
  /** The test reported; the page opened again with another one reports that. */
  private evaluateId = this.route.snapshot.queryParamMap.get('evaluateId');
  /** Counts the reports asked for: a reply for an earlier one is dropped. */
  private loads = 0;

  constructor() {
    // Another test: its report from the first talent tag, as on a first entry.
    followAddressChanges(this.route, ['evaluateId'], (query) => {
      // Must be set before `ngOnInit` runs below, which reads it for the request.
      this.evaluateId = query.get('evaluateId');
      this.talentTags.set([]);
      this.slideIndex.set(0);
      this.showAll.set(false);
      this.slider?.slideTo(0);
      void this.ngOnInit();
    });
  }

  /**
   * Runs on entry and again for each new address. A failed or refused reply leaves the tags as
   * they are, which is an empty list after a change of address.
   */
  async ngOnInit(): Promise<void> {
    // With load 1 still waiting, a new address makes `loads` 2; when reply 1 comes, 1 differs from
    // 2 and it is dropped.
    const load = ++this.loads;
    const reply = await promiseInTime(
      this.babyTestService.get_evaluates_report({
        baby_id: this.userService.currentBaby?.id,
        evaluate_id: Number(this.evaluateId),
      }),
    ).catch(() => undefined);
    if (!this.alive || load !== this.loads) return;
    if (!isRecord(reply) || reply['code'] !== CODE_SUCCESS) return;
    const data = reply['data'];
    if (!isRecord(data)) return;
    // Tags are rebuilt from the fields the page uses, with `questions` passed through `recordsOf`.
    // Name and level are only cast, not checked, so they may be undefined.
    this.talentTags.set(
      recordsOf<Record<string, unknown>>(data['talentTags']).map((tag) => ({
        name: tag['name'] as string | undefined,
        level: tag['level'] as number | undefined,
        questions: recordsOf<ReportQuestion>(tag['questions']),
      })),
    );
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /**
   * Recomputed when the tags or the slide change. Before the report arrives there is no tag at the
   * index, so the result is undefined.
   */
  readonly levelPicture = computed<string | undefined>(() => {
    const tag = this.talentTags()[this.slideIndex()];
    const path = tag && LEVELS[String(tag.level)];
    return path ? this.image(path) : undefined;
  });

  /**
   * The question's own media is used just when it is an image with an address; other media, such
   * as a video, get the default picture.
   */
  questionPicture(question: ReportQuestion): string {
    return question.questionMediaType === 'image' && question.questionMediaUrl
      ? question.questionMediaUrl
      : this.image('miniapp/v7/7.4.0/baby-test/question-default.png');
  }

  back(): void {
    void this.navCtrl.navigateBack('/mine/customize/entrance');
  }

  /**
   * Moves the slider but leaves `slideIndex` alone; that signal is set in `onSliderChange`.
   */
  changeTab(key: number): void {
    this.slider?.slideTo(key);
  }

  onSliderChange(index: number): void {
    // Indexes outside the list are ignored, so with three tags 3 or -1 keeps the current slide.
    // While the list is empty, no index is accepted.
    if (index >= 0 && index < this.talentTags().length) this.slideIndex.set(index);
  }

  onShowAll(): void {
    this.showAll.set(!this.showAll());
  }

  goto(): void {
    void this.router.navigate(['/toy-list']);
  }
}
