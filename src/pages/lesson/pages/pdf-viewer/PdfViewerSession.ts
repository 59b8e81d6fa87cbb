import './pdfjsGlobal';
import 'pdfjs-dist/web/pdf_viewer.css';
import {
  AnnotationEditorType,
  AnnotationMode,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import { EventBus, PDFViewer, RenderingStates } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { pdfViewerL10n } from './pdfViewerL10n';
import './PdfDocumentView.css';

/** pdfjs's own failure for bytes that are not a PDF (also an empty file), by its stable name. */
function isUnreadableFileError(error: unknown): boolean {
  return error instanceof Error && error.name === 'InvalidPDFException';
}

/** What the screen showing a session hears from it. */
export interface PdfViewerListener {
  onError(error: Error, fileUnreadable: boolean): void;
}

const noTextLayer = 0;

/**
 * One document in pdfjs's viewer, with the elements it is drawn in: its pages one under another,
 * each scaled to fit whole on the screen and drawn as it scrolls into view. Links do nothing and a
 * long press opens nothing: annotations, their editor and the text layer are left out. Shown on a
 * screen, then either put aside with its first page still drawn, to be shown again at once, or
 * released.
 */
export class PdfViewerSession {
  private readonly _task: PDFDocumentLoadingTask;
  private readonly _container: HTMLDivElement;
  private readonly _viewer: PDFViewer;
  private _loaded = false;
  private _released = false;
  private _fittedTo = '';
  private _listener: PdfViewerListener | undefined;

  constructor(task: PDFDocumentLoadingTask) {
    this._task = task;
    const container = document.createElement('div');
    container.className = 'pdf-document-view';
    const viewerElement = document.createElement('div');
    viewerElement.className = 'pdfViewer';
    container.append(viewerElement);
    this._container = container;
    const eventBus = new EventBus();
    this._viewer = new PDFViewer({
      container,
      viewer: viewerElement,
      eventBus,
      textLayerMode: noTextLayer,
      annotationMode: AnnotationMode.DISABLE,
      // Without this the viewer sets up an editor for every document, reading styles on the way.
      annotationEditorMode: AnnotationEditorType.DISABLE,
      enableAutoLinking: false,
      l10n: pdfViewerL10n,
    });
    eventBus.on('pagesinit', () => {
      this._namePages();
      this._fitPages();
    });
    // A long press on a phone opens the context menu; here it opens nothing.
    container.addEventListener('contextmenu', (event) => event.preventDefault());
    task.promise.then(
      (document) => {
        if (this._released) return;
        this._loaded = true;
        this._viewer.setDocument(document);
      },
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        this._listener?.onError(failure, isUnreadableFileError(error));
      },
    );
  }

  /** Whether the document was read: only such a session is worth keeping. */
  get loaded(): boolean {
    return this._loaded;
  }

  /**
   * Shows the document in `host`, at its first page (an element put back in the page is scrolled to
   * its start); gives what takes it off again. A page already drawn shows in the first frame; the
   * others put aside wait for `drawVisiblePages`.
   */
  show(host: HTMLElement, listener: PdfViewerListener): () => void {
    this._listener = listener;
    host.append(this._container);
    const resizeObserver = new ResizeObserver(() => this._fitPages());
    resizeObserver.observe(this._container);
    return () => {
      resizeObserver.disconnect();
      this._listener = undefined;
      this._container.remove();
    };
  }

  /** Draws the pages in view that are not drawn yet, as after being put aside. */
  drawVisiblePages(): void {
    if (this._viewer.pagesCount > 0) this._viewer.update();
  }

  /**
   * Lets go of everything but the document and its drawn first page: the other pages' canvases and
   * their drawing instructions, which are made again when they scroll into view.
   */
  putAside(): void {
    for (let index = 0; index < this._viewer.pagesCount; index += 1) {
      const pageView = this._viewer.getPageView(index);
      if (index === 0 && pageView?.renderingState === RenderingStates.FINISHED) continue;
      pageView?.reset();
      pageView?.pdfPage?.cleanup();
    }
  }

  /** Ends the worker's copy of the document and every page canvas with it. */
  release(): void {
    this._released = true;
    // Drops the viewer's listeners on the document and its page views; without this each
    // opening stays in memory.
    this._viewer.setDocument(null as unknown as PDFDocumentProxy);
    this._viewer.cleanup();
    void this._task.destroy();
    this._container.replaceChildren();
  }

  /** Whole pages for the size the viewer has now; a hidden viewer (its page on its way out) has none. */
  private _fitPages(): void {
    const container = this._container;
    const size = `${container.clientWidth}x${container.clientHeight}`;
    if (this._viewer.pagesCount === 0 || container.offsetParent === null || size === this._fittedTo) return;
    const firstFit = this._fittedTo === '';
    this._fittedTo = size;
    this._viewer.currentScaleValue = 'page-fit';
    // pdfjs scrolls the current page's edge to the top; a document opens on its first page whole.
    if (firstFit) container.scrollTop = 0;
  }

  /** The pages are regions; with the viewer's texts left out they are named here. */
  private _namePages(): void {
    for (const page of this._container.querySelectorAll<HTMLElement>('.page[data-page-number]')) {
      page.setAttribute('aria-label', `${page.dataset.pageNumber}-bet`);
    }
  }
}
