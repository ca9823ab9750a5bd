// What the report page and its loader know of the PDF kit, apart from the kit's own code.

/** A document shown in a viewer: fitted again on resize, torn down when the page goes. */
export interface PdfView {
  fit(): void;
  destroy(): void;
}

/** What the report page needs of the PDF library: a viewer over a scrolling container. */
export interface PdfKit {
  /** Starts the library's worker ahead of a report, once; a report then finds it running. */
  startWorker(): void;
  /**
   * Shows every page of the document at `url` one below the other in `container` (absolutely
   * positioned, scrolling), fitted to its width, with the text layer on. A tap on a link of the
   * document to an address goes to `openLink` alone; the viewer itself never follows it. Resolves
   * once the document has loaded; rejects when it cannot be loaded.
   */
  show(container: HTMLDivElement, url: string, openLink: (url: string) => void): Promise<PdfView>;
}

/** The library's worker, the largest of its files. */
export const PDF_WORKER = '/assets/pdfjs/pdf.worker.min.mjs';
/** The viewer's style sheet, a bundle of its own that the build does not put on every page. */
export const PDF_STYLE_SHEET = 'pdf-viewer.css';
/** The files the kit fetches beside its code. */
export const PDF_KIT_FILES = [PDF_WORKER, PDF_STYLE_SHEET];
