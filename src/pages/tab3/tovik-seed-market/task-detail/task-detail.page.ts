import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { GrowPointsService } from '../../../../services/grow-points.service';
import { NO_CONTENT_TIP, failureText } from '../../../../services/page-load';
import {
  SEED_ICON,
  mergeMission,
  openPlainRoute,
  showsCompletedCount,
  type Mission,
} from '../seed-market.model';

/** One mission explained: its reward, the task's picture, and the way to where it is done. */
@Component({
  selector: 'app-task-detail',
  templateUrl: 'task-detail.page.html',
  styleUrls: ['task-detail.page.scss'],
  standalone: false,
})
export class TaskDetailPage implements OnInit {
  private readonly growPointsService = inject(GrowPointsService);
  private readonly router = inject(Router);

  readonly seedIcon = SEED_ICON;
  readonly showsCompletedCount = showsCompletedCount;
  readonly missionId = Number(inject(ActivatedRoute).snapshot.queryParamMap.get('missionId'));
  pageInfo: Mission = {};
  /** Opened without its mission (a bare link): nothing to ask for. */
  readonly unnamed = !(this.missionId > 0);
  readonly noContentTip = NO_CONTENT_TIP;
  loading = !this.unnamed;
  failed = false;
  failedTip = '';

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.unnamed) return;
    this.failed = false;
    this.loading = true;
    try {
      const reply = await this.growPointsService.getZaboMarketShow({ id: this.missionId });
      const data = reply?.data as { zaboMission?: unknown; missionState?: unknown } | null;
      if (reply?.code !== CODE_SUCCESS || !data?.zaboMission) throw reply;
      this.pageInfo = mergeMission(data.zaboMission, data.missionState);
    } catch (error) {
      this.failed = true;
      this.failedTip = failureText(error);
    } finally {
      this.loading = false;
    }
  }

  gotoPrize(): void {
    void this.router.navigate(['/tovik-seed-market/prize'], {
      queryParams: { zaboMissionId: this.missionId },
    });
  }

  /** The task's own screen: a plain route of the client's, without the mission's pairs. */
  gotoAppPath(): void {
    openPlainRoute(this.router, this.pageInfo.appMidPath);
  }
}
