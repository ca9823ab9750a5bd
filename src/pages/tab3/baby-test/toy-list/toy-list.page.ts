/*
 * Shows the box planned for the current baby and leads on to changing a toy, confirming the box or
 * opening a toy's details. A load turns the server's reply into a plan and copies it into signals,
 * which drive the OnPush view. Tabs and slider work as a pair: a tap moves the slider, and the
 * slider's own report then sets the highlighted index. The footer actions depend on the box id,
 * which stays null until a plan has arrived.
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
import { Router } from '@angular/router';
import {
  PLAN_SLIDER,
  boxPlanOf,
  detailParams,
  followedIndex,
  lessonsOf,
  type PlanToyItem,
} from '../../../../components/box-plan/box-plan';
import { SlidesComponent } from '../../../../components/slides/slides.component';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { CustomizeService } from '../../../../services/customize.service';
import { environment } from '../../../../services/environment';
import { promiseInTime } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';

const CONFIRM = '/mine/customize/customize-confirm';

/** The box the server plans after the baby test, on its way to delivery. */
@Component({
  selector: 'app-toy-list',
  templateUrl: 'toy-list.page.html',
  styleUrls: ['toy-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyTestToyListPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  @ViewChild(SlidesComponent) private slider?: SlidesComponent;

  readonly image = (path: string) => environment.imageHost + path;
  readonly sliderOpts = PLAN_SLIDER;
  readonly lessonsOf = lessonsOf;
  readonly boxId = signal<number | null>(null);
  readonly toyList = signal<PlanToyItem[]>([]);
  readonly modalAble = signal(false);
  readonly modalIsShow = signal(false);
  readonly slideIndex = signal(0);
  /**
   * Turns false on destroy, so that a reply arriving later writes no signal.
   */
  private alive = true;
  private loadedOnce = false;

  readonly title = computed<string>(() => {
    // An empty name falls back to the general word too, because of || rather than ??.
    return ` ${this.userService.currentBaby?.name || '宝宝'}本期提升方案 `;
  });

  ngOnInit(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    // The first entry follows the creation's own load: one request, not two.
    if (this.loadedOnce) void this.load();
    this.loadedOnce = true;
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /**
   * Replaces the plan only on a successful, readable reply. A rejected request becomes undefined,
   * and every early return leaves the signals as they were, so a failed reload on re-entry keeps
   * the plan already shown.
   */
  async load(): Promise<void> {
    const reply = await promiseInTime(
      this.customizeService.getBoxesArranges({ babyId: this.userService.currentBaby?.id ?? 0 }),
    ).catch(() => undefined);
    if (!this.alive || !isRecord(reply) || reply['code'] !== CODE_SUCCESS) return;
    const plan = boxPlanOf(reply['data']);
    if (!plan) return;
    this.boxId.set(plan.boxId);
    this.toyList.set(plan.toyList);
    this.modalAble.set(plan.modalAble);
  }

  stars(item: PlanToyItem): number[] {
    // One entry for each lesson, for the template to repeat over: 3 lessons give [0, 1, 2].
    return Array.from({ length: lessonsOf(item) }, (_, i) => i);
  }

  /**
   * Only moves the slider; slideIndex changes when the slider reports back through onSliderChange.
   */
  changeTab(key: number): void {
    this.slider?.slideTo(key);
  }

  onSliderChange(index: number): void {
    // An undefined result means the reported index is not to be followed, and the highlighted tab
    // stays. The check is against undefined because 0 is a valid index.
    const followed = followedIndex(index);
    if (followed !== undefined) this.slideIndex.set(followed);
  }

  openDetail(item: PlanToyItem): void {
    void this.router.navigate(['/earlybox/learning-material-detail', detailParams(item)]);
  }

  /** Both footer controls wait for a plan: without one there is no box to hand on. */
  gotoChangeToy(): void {
    if (this.boxId() === null) return;
    this.goto('/earlybox/smart-change-entrance', { boxItemId: this.boxId() });
  }

  /**
   * With modalAble set, the dialog opens first and navigation waits for the choice made there;
   * otherwise the box goes straight to confirmation.
   */
  submit(): void {
    if (this.boxId() === null) return;
    if (this.modalAble()) {
      this.modalIsShow.set(true);
      return;
    }
    this.goto(CONFIRM, { boxItemId: this.boxId() });
  }

  goto(url: string, queryParams?: Record<string, unknown>): void {
    void this.router.navigate([url], { queryParams });
  }

  notNow(): void {
    this.goto(CONFIRM, { boxItemId: this.boxId() });
  }

  closeModal(): void {
    this.modalIsShow.set(false);
  }
}
