import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../../../../services/common.service';
import { environment } from '../../../../services/environment';
import { LessonService } from '../../../../services/lesson.service';
import { failureText, promiseInTime } from '../../../../services/page-load';
import {
  findPackage,
  itemsOfType,
  strategyGroups,
  type StrategyItem,
  type StrategyPackage,
} from '../baby-strategy/strategy';
import { addressKey, followAddressChanges } from '../../../../services/address-changes';

const PAGE = '育儿攻略详情';
const DEFAULT_TAG = '睡眠';
const DEFAULT_PACKAGE_ID = 456;

/** The values of the address that name the package. */
const PACKAGE_KEYS = ['powerTag', 'lessonPackageId'];

/** One strategy package: its key advice, the related answers and the related columns. */
@Component({
  selector: 'app-baby-strategy-detail',
  templateUrl: 'baby-strategy-detail.page.html',
  styleUrl: 'baby-strategy-detail.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyStrategyDetailPage {
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  readonly lessonPackage = signal<StrategyPackage>({ lessonPackageItems: [] });
  readonly list1 = signal<StrategyItem[]>([]);
  readonly list2 = signal<StrategyItem[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  readonly bulb = environment.imageHost + 'miniapp/v7/7.11.0/banner/bulb.png';
  readonly ellipse = environment.imageHost + 'miniapp/v7/7.11.0/banner/ellipse.png';

  /** The address values of the package shown, once a load has read them. */
  private shown: string | undefined;

  constructor() {
    // A second link to the page while it is shown keeps the page: it follows the new values.
    followAddressChanges(this.route, PACKAGE_KEYS, (query) => {
      if (this.shown !== undefined) void this.load(query);
    });
  }

  ionViewWillEnter(): void {
    this.commonService.appPageView({ current_page: PAGE });
    void this.load();
  }

  async load(query: ParamMap = this.route.snapshot.queryParamMap): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    const key = (this.shown = addressKey(query, PACKAGE_KEYS));
    const tag = query.get('powerTag') || DEFAULT_TAG;
    const id = Number(query.get('lessonPackageId') || DEFAULT_PACKAGE_ID);
    try {
      const reply = await promiseInTime(
        this.lessonService.getV10StrategyLessonPackage({ loadAll: 'false', lessonPackageId: id }),
      );
      // Another package was asked for meanwhile: its own load shows it.
      if (key !== this.shown) return;
      const groups = strategyGroups(reply?.data);
      if (!groups) throw reply;
      const pack = findPackage(groups, tag, id);
      // A package that is not there would otherwise leave the loading view up for good.
      if (!pack) throw new Error('no such package');
      this.lessonPackage.set(pack);
      this.list1.set(itemsOfType(pack, 'related_answer'));
      this.list2.set(itemsOfType(pack, 'related_column'));
      this.loading.set(false);
    } catch (error) {
      if (key !== this.shown) return;
      this.failed.set(true);
      this.failedTip.set(
        error instanceof Error && error.message === 'no such package'
          ? '没有找到这篇攻略'
          : failureText(error),
      );
    }
  }

  gotoListPage(): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '更多相关问题',
    });
    void this.navController.back();
  }

  gotoAiPage(id: number | undefined): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '看课' });
    if (id === undefined) return;
    void this.router.navigate(['/lesson/ai', id], {
      queryParams: { showAllDialog: 0, from: 'strategy' },
    });
  }
}
