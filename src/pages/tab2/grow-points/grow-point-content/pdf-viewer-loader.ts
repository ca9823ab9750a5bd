import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A document shown in a viewer: fitted again on resize, torn down when the page goes. */
export interface PdfView {
  fit(): void;
  destroy(): void;
}

/** What the report page needs of the PDF library: a viewer over a scrolling container. */
export interface PdfKit {
  /**
   * Shows every page of the document at `url` one below the other in `container` (absolutely
   * positioned, scrolling), fitted to its width, with the text layer on. A tap on a link of the
   * document to an address goes to `openLink` alone; the viewer itself never follows it. Resolves
   * once the document has loaded; rejects when it cannot be loaded.
   */
  show(container: HTMLDivElement, url: string, openLink: (url: string) => void): Promise<PdfView>;
}

/** The files the kit fetches beside its code: the library's worker and the viewer's styles. */
export const PDF_KIT_FILES = ['/assets/pdfjs/pdf.worker.min.mjs', 'pdf-viewer.css'];

/**
 * Fetches the PDF library and its viewer only when a report is opened, so that neither reaches
 * any other screen. Unit tests replace this with a kit of their own.
 */
@Injectable({ providedIn: 'root' })
export class PdfViewerLoader {
  private readonly document = inject(DOCUMENT);
  private prefetched = false;

  load(): Promise<PdfKit> {
    return import('./pdf-kit').then((m) => m.pdfKit);
  }

  /**
   * Brings the library, its viewer, its worker and its styles into the browser's cache ahead of
   * the report, from the screen it is opened from: the report opens in a fresh start of the
   * client, which then finds them there instead of waiting for half a megabyte on the line.
   * Once per start; a failure here only leaves the report to fetch them itself.
   */
  prefetch(): void {
    if (this.prefetched) return;
    this.prefetched = true;
    // Hints, not requests of this page: they are kept on when the page gives way to the report.
    for (const href of PDF_KIT_FILES) {
      const link = this.document.createElement('link');
      link.rel = 'prefetch';
      link.href = href;
      this.document.head.appendChild(link);
    }
    // The viewer reads the library from the global the library sets, so the library comes first.
    void this.load()
      .then(() => import('pdfjs-dist'))
      .then(() => import('pdfjs-dist/web/pdf_viewer.mjs'))
      .catch(() => undefined);
  }
}
