import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  type OnDestroy,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { DEVICE_SERVICES } from '../../../../platform/device';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { NO_CONTENT_TIP, promiseInTime } from '../../../../services/page-load';
import {
  rangeLabel,
  reportFromQuery,
  reportLinkTarget,
  reportPdfAddress,
  type GrowPointReport,
} from '../grow-points-rules';
import type { PdfView } from './pdf-kit.model';
import { PdfViewerLoader } from './pdf-viewer-loader';

/** One range's growth report, a PDF drawn page below page at the width of the screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-grow-point-content',
  templateUrl: 'grow-point-content.page.html',
  styleUrls: ['grow-point-content.page.scss'],
  standalone: false,
})
export class GrowPointContentPage implements OnDestroy {
  private readonly loader = inject(PdfViewerLoader);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE_SERVICES);
  readonly loadingIndicator = inject(LoadingIndicatorService);

  /** The report the address names; a second link to the page with another one shows that. */
  readonly growPoint = signal<GrowPointReport | undefined>(undefined);
  /** The report as a list of one, so that another report draws into a viewer of its own. */
  readonly reports = computed(() => {
    const report = this.growPoint();
    return report ? [report] : [];
  });
  /** The PDF's address when it is one the page may load. */
  readonly pdf = computed(() => {
    const report = this.growPoint();
    return report ? reportPdfAddress(report.pdf) : null;
  });
  readonly loading = signal(false);
  /** The report cannot be shown: an address the page does not load, or a PDF that failed. */
  readonly failed = signal(false);
  readonly title = computed(() => {
    const report = this.growPoint();
    return `${report ? rangeLabel(report) : ''}月龄宝宝成长关键点报告`;
  });
  /** Opened without its report (a bare link): the empty state says so. */
  readonly noContentTip = NO_CONTENT_TIP;

  private view: PdfView | undefined;
  private container: HTMLDivElement | undefined;
  private destroyed = false;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => this.open(reportFromQuery(query)));
  }

  @ViewChild('viewer')
  set viewerContainer(ref: ElementRef<HTMLDivElement> | undefined) {
    const container = ref?.nativeElement;
    if (container === this.container) return;
    this.container = container;
    const pdf = this.pdf();
    if (container && pdf && this.loading()) void this.show(container, pdf);
  }

  /** Shows the report the address names, unless it is the one already shown. */
  private open(report: GrowPointReport | undefined): void {
    if (JSON.stringify(report) === JSON.stringify(this.growPoint())) return;
    this.view?.destroy();
    this.view = undefined;
    this.growPoint.set(report);
    this.loading.set(!!this.pdf());
    this.failed.set(!!report && !this.pdf());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.view?.destroy();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.view?.fit();
  }

  /**
   * A tap on a link of the report: a screen of the client when the route check accepts it, an
   * outside page outside the client, and nothing for anything else.
   */
  openLink(url: string): void {
    if (this.destroyed) return;
    const target = reportLinkTarget(url, this.router.config);
    if (target && 'route' in target) {
      const route = target.route;
      void this.router.navigateByUrl(route).catch(() => undefined);
    } else if (target) {
      void this.device.openExternal(target.outside).catch(() => undefined);
    }
  }

  /** The document is in: the page's own loading ends. */
  loadComplete(): void {
    this.loading.set(false);
  }

  private async show(container: HTMLDivElement, pdf: string): Promise<void> {
    try {
      const kit = await promiseInTime(this.loader.load());
      const view = await promiseInTime(kit.show(container, pdf, (url) => this.openLink(url)));
      // Left, or another report came meanwhile and draws into a viewer of its own.
      if (this.destroyed || container !== this.container) return view.destroy();
      this.view = view;
      this.loadComplete();
    } catch {
      if (this.destroyed || container !== this.container) return;
      this.loading.set(false);
      this.failed.set(true);
    }
  }
}
