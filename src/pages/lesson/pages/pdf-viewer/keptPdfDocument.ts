import type { PdfViewerSession } from './PdfViewerSession';

/**
 * The document last closed in the viewer, still parsed in the worker with its first page drawn and
 * its drawing instructions and fonts, so that opening it again shows it at once instead of reading
 * its copy and parsing it anew. One document at most: opening another one releases it.
 */
let kept: { name: string; session: PdfViewerSession } | undefined;

/** Whether the document of the copy `name` is kept, so that showing it needs no file. */
export function isPdfDocumentKept(name: string): boolean {
  return kept?.name === name;
}

/**
 * The kept document of the copy `name`, handed over to the caller, who keeps or releases it when
 * done. Any other kept document is released: only the one being opened is worth its memory.
 */
export function takeKeptPdfDocument(name: string): PdfViewerSession | undefined {
  const taken = kept;
  kept = undefined;
  if (taken?.name === name) return taken.session;
  taken?.session.release();
  return undefined;
}

/** Keeps the document of the copy `name` for its next opening, in place of any other. */
export function keepPdfDocument(name: string, session: PdfViewerSession): void {
  if (kept && kept.session !== session) kept.session.release();
  kept = { name, session };
}
