import './pdfjsGlobal';
import 'pdfjs-dist/web/pdf_viewer.css';
import { AnnotationMode, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import { EventBus, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { useEffect, useRef } from 'react';
import './PdfDocumentView.css';

export interface PdfDocumentViewProps {
  /** The whole PDF file. */
  data: Uint8Array;
  /** Told when the file cannot be opened as a PDF. */
  onError(error: Error): void;
  /** Told when the first page has been drawn. */
  onFirstPage?(): void;
}

const noTextLayer = 0;

/**
 * One PDF, its pages one under another with space between them, each scaled to fit whole on the
 * screen. Pages are drawn as they scroll into view. Links do nothing and a long press opens
 * nothing: annotations and the text layer are left out. Everything is released when it goes.
 */
export default function PdfDocumentView({ data, onError, onFirstPage }: PdfDocumentViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const onFirstPageRef = useRef(onFirstPage);
  onFirstPageRef.current = onFirstPage;

  useEffect(() => {
    const container = containerRef.current;
    const viewerElement = viewerRef.current;
    if (!container || !viewerElement) return;
    let alive = true;
    const eventBus = new EventBus();
    const viewer = new PDFViewer({
      container,
      viewer: viewerElement,
      eventBus,
      textLayerMode: noTextLayer,
      annotationMode: AnnotationMode.DISABLE,
      enableAutoLinking: false,
    });
    let fittedTo = '';
    // Whole pages for the size the viewer has now; a hidden viewer (its page on its way out) has none.
    const fit = () => {
      const size = `${container.clientWidth}x${container.clientHeight}`;
      if (viewer.pagesCount === 0 || container.offsetParent === null || size === fittedTo) return;
      const firstFit = fittedTo === '';
      fittedTo = size;
      viewer.currentScaleValue = 'page-fit';
      // pdfjs scrolls the current page's edge to the top; a document opens on its first page whole.
      if (firstFit) container.scrollTop = 0;
    };
    eventBus.on('pagesinit', fit);
    let firstPageTold = false;
    eventBus.on('pagerendered', () => {
      if (firstPageTold) return;
      firstPageTold = true;
      onFirstPageRef.current?.();
    });
    // A long press on a phone opens the context menu; here it opens nothing.
    const noMenu = (event: Event) => event.preventDefault();
    container.addEventListener('contextmenu', noMenu);
    const resizeObserver = new ResizeObserver(fit);
    resizeObserver.observe(container);

    // pdfjs hands the buffer to its worker; a copy keeps the caller's bytes usable.
    const task = getDocument({ data: data.slice() });
    task.promise.then(
      (document) => {
        if (alive) viewer.setDocument(document);
      },
      (error: unknown) => {
        if (alive) onErrorRef.current(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      alive = false;
      resizeObserver.disconnect();
      container.removeEventListener('contextmenu', noMenu);
      // Drops the viewer's listeners on the document and its page views; without this each
      // opening stays in memory.
      viewer.setDocument(null as unknown as PDFDocumentProxy);
      viewer.cleanup();
      // Ends the worker's copy of the document and every page canvas with it.
      void task.destroy();
      viewerElement.replaceChildren();
    };
  }, [data]);

  return (
    <div ref={containerRef} className="pdf-document-view" data-testid="pdf-document">
      <div ref={viewerRef} className="pdfViewer" />
    </div>
  );
}
