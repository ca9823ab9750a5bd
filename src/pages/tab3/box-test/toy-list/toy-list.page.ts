import { Component, ViewChild, type OnDestroy, inject } from '@angular/core';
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
  loading = true;
  empty = false;
  msg = '';
  failed = false;
  failedTip = '';
  boxId: number | null = null;
  toyList: PlanToyItem[] = [];
  modalAble = false;
  modalIsShow = false;
  slideIndex = 0;
  showSettlementTip = true;
  showSettlementTipV2: boolean | undefined;
  private alive = true;

  ionViewDidEnter(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async load(): Promise<void> {
    this.failed = false;
    const reply = await promiseInTime(
      this.customizeService.getBoxesArranges_v10({ babyId: this.userService.currentBaby?.id ?? 0 }),
    ).catch((error: unknown) => error);
    if (!this.alive) return;
    if (isRecord(reply) && reply['code'] === CODE_NOTHING_TO_ARRANGE) {
      this.empty = true;
      this.msg = typeof reply['message'] === 'string' ? reply['message'] : '';
      this.loading = false;
      return;
    }
    const plan =
      isRecord(reply) && reply['code'] === CODE_SUCCESS ? boxPlanOf(reply['data']) : undefined;
    if (!plan) {
      // A later entry keeps the plan it showed; only a first load ends in the failed state.
      if (this.loading) {
        this.failed = true;
        this.failedTip = failureText(reply);
      }
      return;
    }
    this.empty = false;
    this.boxId = plan.boxId;
    this.toyList = plan.toyList;
    this.modalAble = plan.modalAble;
    this.showSettlementTipV2 = plan.hasSettlement;
    this.commonService.appPageView({ current_page: PAGE });
    this.loading = false;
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
    this.slideIndex = followed;
    this.click('卡片切换', { index: followed });
  }

  gotoChangeToy(): void {
    this.click('学具重复');
    this.goto('/earlybox/smart-change-entrance', { boxItemId: this.boxId });
  }

  submit(): void {
    this.click('下一步');
    if (this.modalAble) {
      this.modalIsShow = true;
      this.click('加玩具绘本弹窗');
      return;
    }
    this.click('下一步_提交');
    this.goto(CONFIRM, { boxItemId: this.boxId });
  }

  goto(url: string, queryParams?: Record<string, unknown>): void {
    void this.router.navigate([url], { queryParams });
  }

  openDetail(item: PlanToyItem): void {
    void this.router.navigate(['/earlybox/learning-material-detail', detailParams(item)]);
  }

  notNow(): void {
    this.goto(CONFIRM, { boxItemId: this.boxId });
  }

  closeModal(): void {
    this.modalIsShow = false;
  }

  private click(name: string, extra: Record<string, unknown> = {}): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: name,
      ...extra,
    });
  }
}
