import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { FullLoad } from '../../../services/full-load';
import { GrowPointsService } from '../../../services/grow-points.service';
import { LoadFailure, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { PdfViewerLoader } from './grow-point-content/pdf-viewer-loader';
import { holdsAge, rangeLabel, reportOpening, type GrowPoint } from './grow-points-rules';

/** The moon-age ranges of the growth reports, the current baby's marked; a tap opens the report. */
@Component({
  selector: 'app-grow-points',
  templateUrl: 'grow-points.page.html',
  styleUrls: ['grow-points.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowPointsPage implements OnInit, OnDestroy {
  private readonly growPointsService = inject(GrowPointsService);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly fullLoad = inject(FullLoad);
  private readonly pdfViewer = inject(PdfViewerLoader);
  private readonly router = inject(Router);
  private load?: Subscription;
  private alive = true;

  /** The age when the page was opened; a later change of baby does not move the mark. */
  readonly moonAge: number | undefined = inject(UserService).currentBaby?.moonAge;
  readonly growPoints = signal<GrowPoint[]>([]);
  readonly loading = signal(true);
  readonly failure = new LoadFailure();
  readonly label = rangeLabel;

  ngOnInit(): void {
    this.loadGrowPoints();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.load?.unsubscribe();
  }

  isCurrent(point: GrowPoint): boolean {
    return holdsAge(point, this.moonAge);
  }

  loadGrowPoints(): void {
    this.failure.clear();
    this.load?.unsubscribe();
    this.load = this.growPointsService
      .loadGrowPoints()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) {
            this.failure.set(reply);
            if (this.alive) void this.systemAlert.alert('哦,加载失败了');
            return;
          }
          const points = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
          this.growPoints.set(points);
          this.loading.set(false);
          if (points.length) this.prefetchReport();
        },
        error: (error: unknown) => this.failure.set(error),
      });
  }

  /**
   * The report page's code and its viewer's are fetched while the parent chooses, so that the
   * report finds them on their way or in the cache.
   */
  private prefetchReport(): void {
    void import('./grow-point-content/grow-point-content.module').catch(() => undefined);
    this.pdfViewer.prefetch();
  }

  /**
   * Opens the report: our own report page in the client, where what was fetched ahead goes on
   * arriving and the back button leads here again; a page of the service's web in place of the
   * client. An address of no report of ours opens nothing.
   */
  onPoint(point: GrowPoint): void {
    const opening = reportOpening(point.url);
    if (!opening) return;
    if ('route' in opening) void this.router.navigateByUrl(opening.route).catch(() => undefined);
    else this.fullLoad.at(opening.page);
  }
}
