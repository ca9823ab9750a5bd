import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { followAddressChanges } from '../../../../services/address-changes';

/** One mission explained: its reward, the task's picture, and the way to where it is done. */
@Component({
  selector: 'app-task-detail',
  templateUrl: 'task-detail.page.html',
  styleUrls: ['task-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskDetailPage {
  private readonly growPointsService = inject(GrowPointsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly seedIcon = SEED_ICON;
  readonly showsCompletedCount = showsCompletedCount;
  /** The mission the address names; a second opening with another mission shows that one. */
  readonly missionId = signal(Number(this.route.snapshot.queryParamMap.get('missionId')));
  readonly pageInfo = signal<Mission>({});
  /** Opened without its mission (a bare link): nothing to ask for. */
  readonly unnamed = computed(() => !(this.missionId() > 0));
  readonly noContentTip = NO_CONTENT_TIP;
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  constructor() {
    void this.load();
    followAddressChanges(this.route, ['missionId'], (query) => {
      this.missionId.set(Number(query.get('missionId')));
      this.pageInfo.set({});
      void this.load();
    });
  }

  async load(): Promise<void> {
    const missionId = this.missionId();
    if (this.unnamed()) return;
    this.failed.set(false);
    this.loading.set(true);
    try {
      const reply = await this.growPointsService.getZaboMarketShow({ id: missionId });
      // A reply for the mission shown before another link came is dropped.
      if (missionId !== this.missionId()) return;
      const data = reply?.data as { zaboMission?: unknown; missionState?: unknown } | null;
      if (reply?.code !== CODE_SUCCESS || !data?.zaboMission) throw reply;
      this.pageInfo.set(mergeMission(data.zaboMission, data.missionState));
    } catch (error) {
      if (missionId !== this.missionId()) return;
      this.failed.set(true);
      this.failedTip.set(failureText(error));
    }
    this.loading.set(false);
  }

  gotoPrize(): void {
    void this.router.navigate(['/tovik-seed-market/prize'], {
      queryParams: { zaboMissionId: this.missionId() },
    });
  }

  /** The task's own screen: a plain route of the client's, without the mission's pairs. */
  gotoAppPath(): void {
    openPlainRoute(this.router, this.pageInfo().appMidPath);
  }
}
