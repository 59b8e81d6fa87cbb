import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { describe, expect, it, vi } from 'vitest';
import { isPdfDocumentKept, keepPdfDocument, takeKeptPdfDocument } from './keptPdfDocument';

const loadingTask = () => ({ destroy: vi.fn(async () => undefined) }) as unknown as PDFDocumentLoadingTask;

describe('keptPdfDocument', () => {
  it.each([
    ['the same document', 'a.pdf', true],
    ['another document', 'b.pdf', false],
  ])('on opening %s, hands the kept one over or ends it', (_case, opened, handedOver) => {
    const kept = loadingTask();
    keepPdfDocument('a.pdf', kept);
    expect(isPdfDocumentKept('a.pdf')).toBe(true);

    expect(takeKeptPdfDocument(opened)).toBe(handedOver ? kept : undefined);
    expect(kept.destroy).toHaveBeenCalledTimes(handedOver ? 0 : 1);
    expect(isPdfDocumentKept('a.pdf')).toBe(false);
  });

  it('keeps one document: keeping another ends the first, keeping it again ends nothing', () => {
    const first = loadingTask();
    const second = loadingTask();
    keepPdfDocument('a.pdf', first);
    keepPdfDocument('a.pdf', first);
    expect(first.destroy).not.toHaveBeenCalled();

    keepPdfDocument('b.pdf', second);
    expect(first.destroy).toHaveBeenCalledOnce();
    expect([isPdfDocumentKept('a.pdf'), isPdfDocumentKept('b.pdf')]).toEqual([false, true]);
    takeKeptPdfDocument('c.pdf');
    expect(second.destroy).toHaveBeenCalledOnce();
  });
});
