import {
  Component,
  ElementRef,
  HostListener,
  type OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { NO_CONTENT_TIP, promiseInTime } from '../../../../services/page-load';
import {
  rangeLabel,
  reportFromQuery,
  reportPdfAddress,
  type GrowPointReport,
} from '../grow-points-rules';
import { PdfViewerLoader, type PdfView } from './pdf-viewer-loader';

/** One range's growth report, a PDF drawn page below page at the width of the screen. */
@Component({
  selector: 'app-grow-point-content',
  templateUrl: 'grow-point-content.page.html',
  styleUrls: ['grow-point-content.page.scss'],
  standalone: false,
})
export class GrowPointContentPage implements OnDestroy {
  private readonly loader = inject(PdfViewerLoader);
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

  /** The document is in: the page's own loading ends. */
  loadComplete(): void {
    this.loading = false;
  }

  private async show(container: HTMLDivElement, pdf: string): Promise<void> {
    try {
      const kit = await promiseInTime(this.loader.load());
      const view = await promiseInTime(kit.show(container, pdf));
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
