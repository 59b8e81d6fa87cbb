import { getDocument } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { keepPdfDocument, takeKeptPdfDocument } from './keptPdfDocument';
import { PdfViewerSession } from './PdfViewerSession';
import { sharedPdfWorker } from './pdfWorker';

/** Starts the viewer's worker ahead of the first document. */
export function startPdfWorker(): void {
  sharedPdfWorker();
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
  /**
   * Whether the screen has come in: a document kept from its last opening shows its first page at
   * once and draws the others in view only then, so that they do not hold up the screen's entrance.
   */
  screenEntered: boolean;
}

/** A larger file is not kept after closing: the worker holds it whole. */
const largestKeptFileBytes = 32 * 1024 * 1024;

/**
 * One PDF in pdfjs's viewer (see `PdfViewerSession`). When it goes, everything is released but the
 * document with its drawn first page, kept for its next opening, which then shows it in its first
 * frame.
 */
export default function PdfDocumentView({
  name,
  data,
  onError,
  onNeedsData,
  screenEntered,
}: PdfDocumentViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const sessionRef = useRef<PdfViewerSession>(undefined);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const onNeedsDataRef = useRef(onNeedsData);
  onNeedsDataRef.current = onNeedsData;

  // Before the first paint: a kept document's drawn page is then in the screen's first frame.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const kept = takeKeptPdfDocument(name);
    if (!kept && !data) {
      onNeedsDataRef.current();
      return;
    }
    // pdfjs hands the buffer to its worker; a copy keeps the caller's bytes usable.
    const session =
      kept ?? new PdfViewerSession(getDocument({ data: data?.slice(), worker: sharedPdfWorker() }));
    const keepable = kept !== undefined || (data?.length ?? 0) <= largestKeptFileBytes;
    sessionRef.current = session;
    const hide = session.show(host, {
      onError: (error, fileUnreadable) => onErrorRef.current(error, fileUnreadable),
    });
    return () => {
      sessionRef.current = undefined;
      hide();
      if (session.loaded && keepable) {
        session.putAside();
        keepPdfDocument(name, session);
      } else session.release();
    };
  }, [name, data]);

  useEffect(() => {
    if (screenEntered) sessionRef.current?.drawVisiblePages();
  }, [screenEntered]);

  return <div ref={hostRef} />;
}
