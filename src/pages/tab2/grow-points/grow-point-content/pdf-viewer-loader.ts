import { Injectable } from '@angular/core';
import { PDF_KIT_FILES, type PdfKit } from './pdf-kit.model';

/**
 * Fetches the PDF library and its viewer only when a report is opened, so that neither reaches
 * any other screen. Unit tests replace this with a kit of their own.
 */
@Injectable({ providedIn: 'root' })
export class PdfViewerLoader {
  private filesAsked = false;

  /**
   * The kit, with the worker and the styles on the line at once beside its code: the library asks
   * for the worker, much the largest file, only once it has arrived and run.
   */
  load(): Promise<PdfKit> {
    this.askFiles();
    return loadKit();
  }

  /**
   * Brings the library, its viewer, its worker and its styles into the browser's cache ahead of
   * the report, from the screen it is opened from, all at once, and starts the worker once the
   * library is in: the worker, much the largest, is what the report waits for longest, and the
   * report hands its document to the one already running. A report opened while they are still
   * on their way waits for them rather than asking again. A failure here only leaves the report
   * to fetch them itself.
   */
  prefetch(): void {
    this.askFiles();
    void loadKit()
      .then((kit) => kit.startWorker())
      .catch(() => undefined);
  }

  /** The worker and the styles, asked for once per start and read to the end into the cache. */
  private askFiles(): void {
    if (this.filesAsked) return;
    this.filesAsked = true;
    for (const file of PDF_KIT_FILES) {
      void fetch(file)
        .then((reply) => reply.arrayBuffer())
        .catch(() => undefined);
    }
  }
}

const loadKit = () => import('./pdf-kit').then((m) => m.pdfKit);
