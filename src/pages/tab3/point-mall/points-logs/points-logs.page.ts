/*
 * Shows the point account as a growing list. The page supplies the request for a given page number
 * and MoreList holds the loading state; the first load on init and the later ones both go through
 * loadData, and leaving the page stops the list.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { MoreList } from '../more-list';
import { mallClick, pointChange } from '../point-mall.model';

/** One line of the point account. */
export interface PointLine {
  title?: string;
  value?: number;
  createdAt?: string;
}

/** Every gain and spend of points, ten lines a page. */
@Component({
  selector: 'app-points-logs',
  templateUrl: 'points-logs.page.html',
  styleUrls: ['../logs.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsLogsPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  readonly indicator = inject(LoadingIndicatorService);

  readonly per = 10;
  readonly logType = 'all';
  /**
   * Exposed for the template, which cannot call an imported function: 50 reads "+50" and -200
   * reads "-200".
   */
  readonly pointChange = pointChange;
  /**
   * The arrow function runs only when a page is wanted, so it reads per and logType at that
   * moment.
   */
  readonly list = new MoreList<PointLine>(
    (page) => this.mineService.getPointsLogs(page, this.per, this.logType),
    { delayMs: 300, loadingAtFirst: true, emptyPageAdvances: true },
  );

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  loadData(): void {
    this.analytics.track('button_click', mallClick('积分商城-积分明细', '加载更多'));
    this.list.load();
  }
}
