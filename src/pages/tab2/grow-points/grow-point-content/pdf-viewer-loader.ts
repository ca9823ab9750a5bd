import { Injectable } from '@angular/core';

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

/** The library's worker, which the library starts once it has loaded: the largest of its files. */
export const PDF_WORKER = '/assets/pdfjs/pdf.worker.min.mjs';
/** The viewer's style sheet, a bundle of its own that the build does not put on every page. */
export const PDF_STYLE_SHEET = 'pdf-viewer.css';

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
   * the report, from the screen it is opened from: the report opens in a fresh start of the
   * client, which then finds there what has arrived instead of waiting for half a megabyte on the
   * line. The code first, then the worker and the styles: what is still on its way when the parent
   * taps is lost with the page. Once per start; a failure here only leaves the report to fetch
   * them itself.
   */
  prefetch(): void {
    if (this.prefetched) return;
    this.prefetched = true;
    void loadKit()
      .then(fetchFiles)
      .catch(() => undefined);
  }
}

const loadKit = () => import('./pdf-kit').then((m) => m.pdfKit);

/** The worker and the styles, read to the end into the cache they are then served from. */
function fetchFiles(): void {
  for (const file of [PDF_WORKER, PDF_STYLE_SHEET]) {
    void fetch(file)
      .then((reply) => reply.arrayBuffer())
      .catch(() => undefined);
  }
}
