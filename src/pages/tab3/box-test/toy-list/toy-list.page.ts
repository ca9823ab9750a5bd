import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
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
import { CODE_NOTHING_TO_ARRANGE, CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { CommonService } from '../../../../services/common.service';
import { CustomizeService } from '../../../../services/customize.service';
import { environment } from '../../../../services/environment';
import { failureText, promiseInTime } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';

const PAGE = '定制方案';
const CONFIRM = '/mine/customize/customize-confirm';

const BADGES: Record<string, string> = {
  '1': 'miniapp/v7/7.11.0/score1.png',
  '0': 'miniapp/v7/7.11.0/score0.png',
  '-1': 'miniapp/v7/7.11.0/score-1.png',
};

/** The next box as the server plans it from the box test, on its way to delivery. */
@Component({
  selector: 'app-toy-list',
  templateUrl: 'toy-list.page.html',
  styleUrls: ['toy-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoxTestToyListPage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  @ViewChild(SlidesComponent) private slider?: SlidesComponent;

  readonly image = (path: string) => environment.imageHost + path;
  readonly sliderOpts = PLAN_SLIDER;
  readonly lessonsOf = lessonsOf;
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly msg = signal('');
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly boxId = signal<number | null>(null);
  readonly toyList = signal<PlanToyItem[]>([]);
  readonly modalAble = signal(false);
  readonly modalIsShow = signal(false);
  readonly slideIndex = signal(0);
  readonly showSettlementTip = signal(true);
  readonly showSettlementTipV2 = signal<boolean | undefined>(undefined);
  private alive = true;

  ionViewDidEnter(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async load(): Promise<void> {
    this.failed.set(false);
    const reply = await promiseInTime(
      this.customizeService.getBoxesArranges_v10({ babyId: this.userService.currentBaby?.id ?? 0 }),
    ).catch((error: unknown) => error);
    if (!this.alive) return;
    if (isRecord(reply) && reply['code'] === CODE_NOTHING_TO_ARRANGE) {
      this.empty.set(true);
      this.msg.set(typeof reply['message'] === 'string' ? reply['message'] : '');
      this.loading.set(false);
      return;
    }
    const plan =
      isRecord(reply) && reply['code'] === CODE_SUCCESS ? boxPlanOf(reply['data']) : undefined;
    if (!plan) {
      // A later entry keeps the plan it showed; only a first load ends in the failed state.
      if (this.loading()) {
        this.failed.set(true);
        this.failedTip.set(failureText(reply));
      }
      return;
    }
    this.empty.set(false);
    this.boxId.set(plan.boxId);
    this.toyList.set(plan.toyList);
    this.modalAble.set(plan.modalAble);
    this.showSettlementTipV2.set(plan.hasSettlement);
    this.commonService.appPageView({ current_page: PAGE });
    this.loading.set(false);
  }

  badge(item: PlanToyItem): string | undefined {
    const path = BADGES[String(item.talentTagScoreType)];
    return path && this.image(path);
  }

  changeTab(key: number): void {
    this.slider?.slideTo(key);
  }

  onSliderChange(index: number): void {
    const followed = followedIndex(index);
    if (followed === undefined) return;
    this.slideIndex.set(followed);
    this.click('卡片切换', { index: followed });
  }

  gotoChangeToy(): void {
    this.click('学具重复');
    this.goto('/earlybox/smart-change-entrance', { boxItemId: this.boxId() });
  }

  submit(): void {
    this.click('下一步');
    if (this.modalAble()) {
      this.modalIsShow.set(true);
      this.click('加玩具绘本弹窗');
      return;
    }
    this.click('下一步_提交');
    this.goto(CONFIRM, { boxItemId: this.boxId() });
  }

  goto(url: string, queryParams?: Record<string, unknown>): void {
    void this.router.navigate([url], { queryParams });
  }

  openDetail(item: PlanToyItem): void {
    void this.router.navigate(['/earlybox/learning-material-detail', detailParams(item)]);
  }

  notNow(): void {
    this.goto(CONFIRM, { boxItemId: this.boxId() });
  }

  closeModal(): void {
    this.modalIsShow.set(false);
  }

  private click(name: string, extra: Record<string, unknown> = {}): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: name,
      ...extra,
    });
  }
}
