import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PDF_KIT_FILES, type PdfKit } from './pdf-kit.model';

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
