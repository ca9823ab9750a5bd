/*
 * Shows the toys of the baby's next box as slides and leads on to the confirm page or to an offer
 * to add more. Each entry runs `load`, which ends in a plan, an empty state or a failure;
 * `showPlan` spreads a plan over the signals and keeps in `modalAble` which way `submit` will go.
 * `loading` stays true until a load has ended in a plan or the empty state, and `loadFailed`
 * relies on that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  inject,
  signal,
  type OnDestroy,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { RouterOutletComponent } from '../../../components/navigation/router-outlet.component';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import { PLAN_SLIDER } from '../../../components/box-plan/box-plan';
import {
  CODE_NOTHING_TO_ARRANGE,
  CODE_SUCCESS,
  recordOf,
  recordsOf,
} from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import { failureText, promiseInTime } from '../../../services/page-load';

const PAGE = '定制方案';
const HOME = '/tabs/education-tab';
const CONFIRM = '/mine/customize/customize-confirm';
/**
 * The host is joined without a slash, so `imageHost` has to end with one. The constants built from
 * it are fixed when the module loads.
 */
const image = (name: string) => `${environment.imageHost}tovik-app/lesson-arrange/${name}`;

/** A toy of the v11 plan. */
export interface PlanToyItem {
  id?: number;
  toy?: { id?: number; cover?: string; name?: string };
  nlesson?: { lv2Tag?: { name?: string }; lv3Tag?: { name?: string } };
  talentTagScoreType?: number;
}

const BADGES: Record<string, string> = {
  '1': image('score-above.png'),
  '0': image('score-middle.png'),
  '-1': image('score-below.png'),
};

/** The score badge of a card: none for 2 or an unknown value. */
export function badgeOf(scoreType: unknown): string | undefined {
  // Goes through a string key, so 1 and '1' find the same badge, while undefined becomes
  // 'undefined' and finds none.
  return BADGES[String(scoreType)];
}

/** Where "下一步" leads: the add offer when either kind may still be added. */
export function nextStepOf(modalAble: boolean): 'offer' | 'confirm' {
  return modalAble ? 'offer' : 'confirm';
}

/** The v11 plan of the baby's next box, as a coverflow of its toys. */
@Component({
  selector: 'app-arrange',
  templateUrl: 'arrange.page.html',
  styleUrls: ['arrange.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonArrangePage implements OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  /**
   * Null where no outlet provides itself; `back` then goes to the home tab.
   */
  private readonly outlet = inject(RouterOutletComponent, { optional: true });
  /**
   * Undefined until the template has rendered the slider, which is why `changeTab` calls it with
   * `?.`.
   */
  @ViewChild('slider') private slider?: SlidesComponent;

  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly msg = signal('');
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly boxId = signal<number | null>(null);
  readonly toyList = signal<PlanToyItem[]>([]);
  /**
   * Only `submit` reads this, so it needs no signal.
   */
  private modalAble = false;
  readonly modalIsShow = signal(false);
  readonly slideIndex = signal(0);
  readonly showSettlementTip = signal(true);
  readonly showSettlementTipV2 = signal(false);
  readonly sliderOpts = PLAN_SLIDER;
  readonly dotOn = image('dot-on.png');
  readonly dotOff = image('dot-off.png');
  readonly settlementTip = image('settlement-tip.png');
  /**
   * A template reaches only members of its class, so the function is offered as one.
   */
  readonly badgeOf = badgeOf;
  private alive = true;

  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * Ionic calls this on each entry, also on coming back to a kept page, so the plan is fetched
   * anew.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async load(): Promise<void> {
    // `loading` is not raised again here, so a plan already shown stays in view while the next one
    // is fetched.
    this.failed.set(false);
    try {
      const reply = await promiseInTime(this.lessonService.postV11BoxItemsArrange({}));
      // The page may have been destroyed during the wait; nothing is set or reported after that.
      if (!this.alive) return;
      if (reply?.code === CODE_NOTHING_TO_ARRANGE) {
        this.empty.set(true);
        this.msg.set(reply.message ?? '');
      } else if (reply?.code === CODE_SUCCESS) {
        this.showPlan(reply.data);
      } else {
        // The return skips `loading.set(false)`. After a failed first load `loading` is still
        // true, so a second failure shows its tip too.
        this.loadFailed(failureText(reply));
        return;
      }
      this.loading.set(false);
    } catch (error) {
      if (this.alive) this.loadFailed(failureText(error));
    }
  }

  changeTab(tab: { key: number }): void {
    this.slider?.slideTo(tab.key);
  }

  onSliderChange(index: number): void {
    // With two toys only 0 and 1 pass; any other index is dropped before it is stored or reported.
    if (index < 0 || index >= this.toyList().length) return;
    this.slideIndex.set(index);
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '卡片切换',
      index,
    });
  }

  submit(): void {
    // Reported for each tap; a second event then tells whether the offer opened or the user went
    // on to confirm.
    this.click('下一步');
    if (nextStepOf(this.modalAble) === 'offer') {
      this.modalIsShow.set(true);
      this.click('加玩具绘本弹窗');
      return;
    }
    this.click('下一步_提交');
    this.goto({ url: CONFIRM, queryParams: { boxItemId: this.boxId() } });
  }

  goto(target: { url: string; queryParams?: Record<string, unknown> }): void {
    void this.navCtrl.navigateForward(target.url, { queryParams: target.queryParams ?? {} });
  }

  closeModal(): void {
    this.modalIsShow.set(false);
  }

  /** The material detail of a card's toy; a toy item's id is no box id, so none is passed. */
  openToy(item: PlanToyItem): void {
    if (item.toy?.id === undefined) return;
    void this.navCtrl.navigateForward([
      '/earlybox/learning-material-detail',
      { toyId: item.toy.id, canBuy: false },
    ]);
  }

  back(): void {
    // Without a page to return to, as after opening a direct link, the button leads to the home
    // tab.
    if (this.outlet?.canGoBack()) void this.navCtrl.back();
    else void this.navCtrl.navigateBack(HOME);
  }

  private showPlan(data: unknown): void {
    const plan = recordOf<{
      boxItem?: unknown;
      bookPlus?: { isAddable?: boolean };
      toyPlus?: { isAddable?: boolean };
      hasSettlement?: boolean;
    }>(data);
    const box = recordOf<{ id?: number; toyItems?: unknown }>(plan.boxItem);
    this.boxId.set(box.id ?? null);
    this.toyList.set(recordsOf<PlanToyItem>(box.toyItems));
    // One addable kind is enough, and a missing flag counts as not addable: book false with toy
    // true still gives the offer.
    this.modalAble = !!(plan.bookPlus?.isAddable || plan.toyPlus?.isAddable);
    this.showSettlementTipV2.set(!!plan.hasSettlement);
    // A plan that came after a refusal replaces the empty state.
    this.empty.set(false);
    this.msg.set('');
    // Reported here and not on entry, so that only plans really shown are counted, again for each
    // reload.
    this.commonService.appPageView({ current_page: PAGE });
  }

  private loadFailed(tip: string): void {
    // Once a plan or the empty state has been shown, a failed reload changes nothing, and the user
    // keeps what was there.
    if (!this.loading()) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: name });
  }
}
