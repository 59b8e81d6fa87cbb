import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

/**
 * The document last closed in the viewer, still parsed in the worker with its first page's drawing
 * instructions and its fonts, so that opening it again draws at once instead of reading its copy
 * and parsing it anew. One document at most: opening another one releases it.
 */
let kept: { name: string; task: PDFDocumentLoadingTask } | undefined;

/** Whether the document of the copy `name` is kept, so that showing it needs no file. */
export function isPdfDocumentKept(name: string): boolean {
  return kept?.name === name;
}

/**
 * The kept document of the copy `name`, handed over to the caller, who keeps or destroys it when
 * done. Any other kept document is destroyed: only the one being opened is worth its memory.
 */
export function takeKeptPdfDocument(name: string): PDFDocumentLoadingTask | undefined {
  const taken = kept;
  kept = undefined;
  if (taken?.name === name) return taken.task;
  void taken?.task.destroy();
  return undefined;
}

/** Keeps the document of the copy `name` for its next opening, in place of any other. */
export function keepPdfDocument(name: string, task: PDFDocumentLoadingTask): void {
  if (kept && kept.task !== task) void kept.task.destroy();
  kept = { name, task };
}
