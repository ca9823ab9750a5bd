// The PDF library behind the report page, loaded with it and with nothing else.
// The viewer reads the library from the global the library sets, so the library comes first;
// imported here together, both come on the line at once, with this file.
import { GlobalWorkerOptions, PDFWorker, getDocument } from 'pdfjs-dist';
import { EventBus, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { loadStyleSheet } from '../../../../components/style-sheet/style-sheet';
import { PDF_STYLE_SHEET, PDF_WORKER, type PdfKit, type PdfView } from './pdf-kit.model';

/** The viewer's text layer, drawn so the report's text can be selected and found. */
const TEXT_LAYER_ENABLE = 1;

let worker: PDFWorker | undefined;

/**
 * The library's worker, started once and kept for the start: each document is handed to it
 * rather than to a worker of its own, which would start only once its bytes are in. One that
 * failed to start is let go, so that the next report starts another.
 */
function sharedWorker(): PDFWorker {
  if (worker && !worker.destroyed) return worker;
  GlobalWorkerOptions.workerSrc = PDF_WORKER;
  const started = new PDFWorker();
  started.promise.catch(() => {
    started.destroy();
    if (worker === started) worker = undefined;
  });
  return (worker = started);
}

export const pdfKit: PdfKit = {
  startWorker(): void {
    sharedWorker();
  },

  async show(
    container: HTMLDivElement,
    url: string,
    openLink: (url: string) => void,
  ): Promise<PdfView> {
    // The document comes on the line beside the worker, not after it has started.
    const bytes = fetch(url).then((reply) =>
      reply.ok ? reply.arrayBuffer() : Promise.reject(new Error(`PDF ${reply.status}`)),
    );
    bytes.catch(() => undefined);
    const pdfWorker = sharedWorker();
    await loadStyleSheet(PDF_STYLE_SHEET);

    /**
     * The library's links to addresses would replace the client with the page they name: a tap
     * goes to the client's own opener instead. Links within the document keep the library's way.
     */
    class ClientLinkService extends PDFLinkService {
      override addLinkAttributes(link: HTMLAnchorElement, address: string): void {
        link.href = link.title = address;
        // Should a tap ever get past the handler, it still opens a separate browsing context.
        link.target = '_blank';
        link.rel = 'noopener noreferrer nofollow';
        link.onclick = () => {
          openLink(address);
          return false;
        };
      }
    }

    const viewerElement = container.querySelector<HTMLDivElement>('.pdfViewer') ?? undefined;
    const eventBus = new EventBus();
    const linkService = new ClientLinkService({ eventBus });
    const viewer = new PDFViewer({
      container,
      viewer: viewerElement,
      eventBus,
      linkService,
      textLayerMode: TEXT_LAYER_ENABLE,
    });
    linkService.setViewer(viewer);
    const fit = () => {
      viewer.currentScaleValue = 'page-width';
    };
    eventBus.on('pagesinit', fit);

    // A document's functions are interpreted, never compiled from its text into script.
    const task = getDocument({
      data: new Uint8Array(await bytes),
      worker: pdfWorker,
      isEvalSupported: false,
    });
    const pdf = await task.promise;
    viewer.setDocument(pdf);
    linkService.setDocument(pdf, null);
    return {
      fit,
      destroy: () => {
        eventBus.off('pagesinit', fit);
        viewer.cleanup();
        // The viewer goes on fetching the document's pages after it is handed one, and a fetch
        // that the document's end cuts short is reported as a failure: a view left early (a
        // second report, the parent leaving) lets those fetches end before the document goes.
        Promise.resolve(viewer.pagesPromise)
          .catch(() => undefined)
          .finally(() => void task.destroy());
      },
    };
  },
};
