import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CommonService } from '../../../../services/common.service';
import { LessonService } from '../../../../services/lesson.service';
import { failureText, promiseInTime } from '../../../../services/page-load';
import { strategyGroups, topicIndex, type StrategyGroup } from './strategy';
import { followAddressChanges } from '../../../../services/address-changes';

const PAGE = '育儿攻略';

/** The parenting strategies by topic: a menu of topics and the packages of the chosen one. */
@Component({
  selector: 'app-baby-strategy',
  templateUrl: 'baby-strategy.page.html',
  styleUrl: 'baby-strategy.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyStrategyPage {
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly lessonPackagesGroup = signal<StrategyGroup[]>([{ lessonPackages: [] }]);
  readonly tabIndex = signal(0);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** The topic to open with; the page opened again with another one opens that. */
  private powerTag = this.route.snapshot.queryParamMap.get('powerTag');
  /** Counts the loads: a reply for an earlier one is dropped. */
  private loads = 0;
  /** On screen: a change of address loads there and then, as no entry follows to do it. */
  private onScreen = false;

  constructor() {
    // Another topic: loaded afresh on that topic, as on a first entry.
    followAddressChanges(this.route, ['powerTag'], (query) => {
      this.powerTag = query.get('powerTag');
      this.lessonPackagesGroup.set([{ lessonPackages: [] }]);
      this.tabIndex.set(0);
      if (this.onScreen) void this.load();
    });
  }

  readonly packages = computed(() => {
    const list = this.lessonPackagesGroup()[this.tabIndex()]?.lessonPackages;
    return Array.isArray(list) ? list : [];
  });

  ionViewWillEnter(): void {
    this.onScreen = true;
    this.commonService.appPageView({ current_page: PAGE });
    void this.load();
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.failed.set(false);
    const powerTag = this.powerTag;
    try {
      const reply = await promiseInTime(
        this.lessonService.getV10StrategyLessonPackage({ load_all: 'false' }),
      );
      if (load !== this.loads) return;
      const groups = strategyGroups(reply?.data);
      if (!groups) throw reply;
      this.lessonPackagesGroup.set(groups);
      this.tabIndex.set(topicIndex(groups, powerTag));
    } catch (error) {
      if (load !== this.loads) return;
      this.failed.set(true);
      this.failedTip.set(failureText(error));
    }
  }

  changeTab(index: number): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '切换标签',
      val: index,
    });
    this.tabIndex.set(index);
  }

  gotoDetail(id: number | undefined): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '跳转详情',
      val: id,
    });
    void this.router.navigate(['/baby-school/baby-strategy-detail'], {
      queryParams: {
        powerTag: this.lessonPackagesGroup()[this.tabIndex()]?.powerTag,
        lessonPackageId: id,
      },
    });
  }
}
