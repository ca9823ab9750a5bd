import {
  Component,
  ElementRef,
  HostListener,
  NgZone,
  type OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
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
  selector: 'app-grow-point-content',
  templateUrl: 'grow-point-content.page.html',
  styleUrls: ['grow-point-content.page.scss'],
  standalone: false,
})
export class GrowPointContentPage implements OnDestroy {
  private readonly loader = inject(PdfViewerLoader);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly zone = inject(NgZone);
  readonly loadingIndicator = inject(LoadingIndicatorService);

  readonly growPoint: GrowPointReport | undefined = reportFromQuery(
    inject(ActivatedRoute).snapshot.queryParamMap,
  );
  /** The PDF's address when it is one the page may load. */
  readonly pdf = this.growPoint ? reportPdfAddress(this.growPoint.pdf) : null;
  loading = !!this.pdf;
  /** The report cannot be shown: an address the page does not load, or a PDF that failed. */
  failed = !!this.growPoint && !this.pdf;
  readonly title = `${this.growPoint ? rangeLabel(this.growPoint) : ''}月龄宝宝成长关键点报告`;
  /** Opened without its report (a bare link): the empty state says so. */
  readonly noContentTip = NO_CONTENT_TIP;

  private view: PdfView | undefined;
  private destroyed = false;

  @ViewChild('viewer')
  set viewerContainer(ref: ElementRef<HTMLDivElement> | undefined) {
    if (ref && this.pdf && !this.view && this.loading) void this.show(ref.nativeElement, this.pdf);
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
      this.zone.run(() => void this.router.navigateByUrl(route).catch(() => undefined));
    } else if (target) {
      void this.device.openExternal(target.outside).catch(() => undefined);
    }
  }

  /** The document is in: the page's own loading ends. */
  loadComplete(): void {
    this.loading = false;
  }

  private async show(container: HTMLDivElement, pdf: string): Promise<void> {
    try {
      const kit = await promiseInTime(this.loader.load());
      const view = await promiseInTime(kit.show(container, pdf, (url) => this.openLink(url)));
      if (this.destroyed) return view.destroy();
      this.view = view;
      this.loadComplete();
    } catch {
      if (this.destroyed) return;
      this.loading = false;
      this.failed = true;
    }
  }
}
