import './pdfjsGlobal';
import 'pdfjs-dist/web/pdf_viewer.css';
import { AnnotationMode, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import { EventBus, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { useEffect, useRef } from 'react';
import { keepPdfDocument, takeKeptPdfDocument } from './keptPdfDocument';
import { pdfViewerL10n } from './pdfViewerL10n';
import { sharedPdfWorker } from './pdfWorker';
import './PdfDocumentView.css';

/** Starts the viewer's worker ahead of the first document. */
export function startPdfWorker(): void {
  sharedPdfWorker();
}

/** pdfjs's own failure for bytes that are not a PDF (also an empty file), by its stable name. */
function isUnreadableFileError(error: unknown): boolean {
  return error instanceof Error && error.name === 'InvalidPDFException';
}

export interface PdfDocumentViewProps {
  /** The copy's file name: the document is kept under it, on closing, for its next opening. */
  name: string;
  /** The whole PDF file; none is needed for a document kept from its last opening. */
  data?: Uint8Array;
  /** Told, instead of anything being shown, when the file is needed: no data and nothing kept. */
  onNeedsData(): void;
  /**
   * Told when the document cannot be shown: `fileUnreadable` when the file itself is no PDF, not
   * when the viewer failed (its worker did not start, say).
   */
  onError(error: Error, fileUnreadable: boolean): void;
  /** Told when the first page has been drawn. */
  onFirstPage?(): void;
}

const noTextLayer = 0;

/** A larger file is not kept after closing: the worker holds it whole. */
const largestKeptFileBytes = 32 * 1024 * 1024;

/**
 * One PDF, its pages one under another with space between them, each scaled to fit whole on the
 * screen. Pages are drawn as they scroll into view. Links do nothing and a long press opens
 * nothing: annotations and the text layer are left out. When it goes, everything is released but
 * the document with its first page, kept for its next opening.
 */
export default function PdfDocumentView({
  name,
  data,
  onError,
  onNeedsData,
  onFirstPage,
}: PdfDocumentViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const onFirstPageRef = useRef(onFirstPage);
  onFirstPageRef.current = onFirstPage;
  const onNeedsDataRef = useRef(onNeedsData);
  onNeedsDataRef.current = onNeedsData;

  useEffect(() => {
    const container = containerRef.current;
    const viewerElement = viewerRef.current;
    if (!container || !viewerElement) return;
    const kept = takeKeptPdfDocument(name);
    if (!kept && !data) {
      onNeedsDataRef.current();
      return;
    }
    let alive = true;
    const eventBus = new EventBus();
    const viewer = new PDFViewer({
      container,
      viewer: viewerElement,
      eventBus,
      textLayerMode: noTextLayer,
      annotationMode: AnnotationMode.DISABLE,
      enableAutoLinking: false,
      l10n: pdfViewerL10n,
    });
    let fittedTo = '';
    // Whole pages for the size the viewer has now; a hidden viewer (its page on its way out) has none.
    const fitPages = () => {
      const size = `${container.clientWidth}x${container.clientHeight}`;
      if (viewer.pagesCount === 0 || container.offsetParent === null || size === fittedTo) return;
      const firstFit = fittedTo === '';
      fittedTo = size;
      viewer.currentScaleValue = 'page-fit';
      // pdfjs scrolls the current page's edge to the top; a document opens on its first page whole.
      if (firstFit) container.scrollTop = 0;
    };
    // The pages are regions; with the viewer's texts left out they are named here.
    const namePages = () => {
      for (const page of viewerElement.querySelectorAll<HTMLElement>('.page[data-page-number]')) {
        page.setAttribute('aria-label', `${page.dataset.pageNumber}-bet`);
      }
    };
    eventBus.on('pagesinit', () => {
      namePages();
      fitPages();
    });
    let firstPageTold = false;
    eventBus.on('pagerendered', () => {
      if (firstPageTold) return;
      firstPageTold = true;
      onFirstPageRef.current?.();
    });
    // A long press on a phone opens the context menu; here it opens nothing.
    const noMenu = (event: Event) => event.preventDefault();
    container.addEventListener('contextmenu', noMenu);
    const resizeObserver = new ResizeObserver(fitPages);
    resizeObserver.observe(container);

    // pdfjs hands the buffer to its worker; a copy keeps the caller's bytes usable.
    const task = kept ?? getDocument({ data: data?.slice(), worker: sharedPdfWorker() });
    const keepable = kept !== undefined || (data?.length ?? 0) <= largestKeptFileBytes;
    let loaded = false;
    task.promise.then(
      (document) => {
        loaded = true;
        if (alive) viewer.setDocument(document);
      },
      (error: unknown) => {
        if (!alive) return;
        const failure = error instanceof Error ? error : new Error(String(error));
        onErrorRef.current(failure, isUnreadableFileError(error));
      },
    );
    return () => {
      alive = false;
      resizeObserver.disconnect();
      container.removeEventListener('contextmenu', noMenu);
      // A kept document holds on to its first page only: what the others need is drawn again.
      for (let index = 1; index < viewer.pagesCount; index += 1)
        viewer.getPageView(index)?.pdfPage?.cleanup();
      // Drops the viewer's listeners on the document and its page views; without this each
      // opening stays in memory.
      viewer.setDocument(null as unknown as PDFDocumentProxy);
      viewer.cleanup();
      // Otherwise ends the worker's copy of the document and every page canvas with it.
      if (loaded && keepable) keepPdfDocument(name, task);
      else void task.destroy();
      viewerElement.replaceChildren();
    };
  }, [name, data]);

  return (
    <div ref={containerRef} className="pdf-document-view" data-testid="pdf-document">
      <div ref={viewerRef} className="pdfViewer" />
    </div>
  );
}
