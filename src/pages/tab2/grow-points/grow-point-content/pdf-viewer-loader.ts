import { Injectable } from '@angular/core';
import { PDF_KIT_FILES, type PdfKit } from './pdf-kit.model';

/**
 * Fetches the PDF library and its viewer only when a report is opened, so that neither reaches
 * any other screen. Unit tests replace this with a kit of their own.
 */
@Injectable({ providedIn: 'root' })
export class PdfViewerLoader {
  private prefetched = false;

  /**
   * The kit, with the worker and the styles on the line at once beside its code: the library asks
   * for the worker, much the largest file, only once it has arrived and run.
   */
  load(): Promise<PdfKit> {
    fetchFiles();
    return loadKit();
  }

  /**
   * Brings the library, its viewer, its worker and its styles into the browser's cache ahead of
   * the report, from the screen it is opened from, all at once: the worker, much the largest, is
   * what the report waits for longest. A report opened while they are still on their way waits
   * for them rather than asking again. Once per start; a failure here only leaves the report to
   * fetch them itself.
   */
  prefetch(): void {
    if (this.prefetched) return;
    this.prefetched = true;
    fetchFiles();
    void loadKit().catch(() => undefined);
  }
}

const loadKit = () => import('./pdf-kit').then((m) => m.pdfKit);

/** The worker and the styles, read to the end into the cache they are then served from. */
function fetchFiles(): void {
  for (const file of PDF_KIT_FILES) {
    void fetch(file)
      .then((reply) => reply.arrayBuffer())
      .catch(() => undefined);
  }
}
