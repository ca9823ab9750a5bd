import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CommonService } from '../../../../services/common.service';
import { LessonService } from '../../../../services/lesson.service';
import { failureText, promiseInTime } from '../../../../services/page-load';
import { strategyGroups, topicIndex, type StrategyGroup } from './strategy';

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

  readonly packages = computed(() => {
    const list = this.lessonPackagesGroup()[this.tabIndex()]?.lessonPackages;
    return Array.isArray(list) ? list : [];
  });

  ionViewWillEnter(): void {
    this.commonService.appPageView({ current_page: PAGE });
    void this.load();
  }

  async load(): Promise<void> {
    this.failed.set(false);
    const powerTag = this.route.snapshot.queryParamMap.get('powerTag');
    try {
      const reply = await promiseInTime(
        this.lessonService.getV10StrategyLessonPackage({ load_all: 'false' }),
      );
      const groups = strategyGroups(reply?.data);
      if (!groups) throw reply;
      this.lessonPackagesGroup.set(groups);
      this.tabIndex.set(topicIndex(groups, powerTag));
    } catch (error) {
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
