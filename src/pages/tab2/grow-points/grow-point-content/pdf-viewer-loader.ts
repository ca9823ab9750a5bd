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

/**
 * Fetches the PDF library and its viewer only when a report is opened, so that neither reaches
 * any other screen. Unit tests replace this with a kit of their own.
 */
@Injectable({ providedIn: 'root' })
export class PdfViewerLoader {
  load(): Promise<PdfKit> {
    return import('./pdf-kit').then((m) => m.pdfKit);
  }
}
