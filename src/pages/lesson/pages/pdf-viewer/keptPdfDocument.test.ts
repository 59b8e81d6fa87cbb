/*
 * Checks the single slot holding a closed PDF document: who owns the session afterwards and when
 * it is released. The slot is module state, so each test ends with it emptied by a take.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPdfDocumentKept, keepPdfDocument, takeKeptPdfDocument } from './keptPdfDocument';
import type { PdfViewerSession } from './PdfViewerSession';

const session = () => ({ release: vi.fn() }) as unknown as PdfViewerSession;

describe('keptPdfDocument', () => {
  it.each([
    ['the same document', 'a.pdf', true],
    ['another document', 'b.pdf', false],
  ])('on opening %s, hands the kept one over or ends it', (_case, opened, handedOver) => {
    const kept = session();
    keepPdfDocument('a.pdf', kept);
    expect(isPdfDocumentKept('a.pdf')).toBe(true);

    expect(takeKeptPdfDocument(opened)).toBe(handedOver ? kept : undefined);
    // A session handed over belongs to the caller, so the slot must not release it.
    expect(kept.release).toHaveBeenCalledTimes(handedOver ? 0 : 1);
    expect(isPdfDocumentKept('a.pdf')).toBe(false);
  });

  it('keeps one document: keeping another ends the first, keeping it again ends nothing', () => {
    const first = session();
    const second = session();
    keepPdfDocument('a.pdf', first);
    // Sessions are compared before releasing; otherwise this would end the very document being
    // kept.
    keepPdfDocument('a.pdf', first);
    expect(first.release).not.toHaveBeenCalled();

    keepPdfDocument('b.pdf', second);
    expect(first.release).toHaveBeenCalledOnce();
    expect([isPdfDocumentKept('a.pdf'), isPdfDocumentKept('b.pdf')]).toEqual([false, true]);
    // A name that was never kept still empties the slot and releases its session.
    takeKeptPdfDocument('c.pdf');
    expect(second.release).toHaveBeenCalledOnce();
  });
});
