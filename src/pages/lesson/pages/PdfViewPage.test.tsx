import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/helpers/logger';
import type { PdfViewArgs } from '@/services/navigation/routes';
import { pdfCopyName } from '@/services/pdf-cache/PdfCache';
import { fakePlatform } from '@/testing/setupTests';
import { PdfViewPage } from './PdfViewPage';
import { keepPdfDocument, takeKeptPdfDocument } from './pdf-viewer/keptPdfDocument';
import type { PdfDocumentViewProps } from './pdf-viewer/PdfDocumentView';
import type { PdfViewerSession } from './pdf-viewer/PdfViewerSession';

// pdfjs needs a real canvas; what is tested here is the page around it. Like pdfjs, the stand-in
// refuses a broken file as unreadable, and fails as a viewer when its worker cannot start; like
// the viewer, it shows a kept document without its file.
const viewer = vi.hoisted(() => ({ workerFails: false }));
// Vitest moves this call above the imports, so the factory imports what it needs itself and reads
// `viewer` from `vi.hoisted`. The kept-document module is the real one, sharing its slot with the
// page.
vi.mock('./pdf-viewer/PdfDocumentView', async () => {
  const { useEffect } = await import('react');
  const { takeKeptPdfDocument } = await import('./pdf-viewer/keptPdfDocument');
  return {
    // `loadPdfViewer` calls this as soon as the module arrives; without it that call would throw
    // and every opening would end in the not-found message.
    startPdfWorker: () => undefined,
    default: ({ name, data, onError, onNeedsData }: PdfDocumentViewProps) => {
      const broken = data !== undefined && new TextDecoder().decode(data).includes('broken');
      const { workerFails } = viewer;
      useEffect(() => {
        // Asking for data sends the page back to its loading state, which reads the file. With
        // data given, the kept slot is not touched.
        if (!data && !takeKeptPdfDocument(name)) onNeedsData();
        else if (workerFails) onError(new Error('Setting up fake worker failed'), false);
        else if (broken)
          onError(Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' }), true);
      }, [name, data, broken, workerFails, onError, onNeedsData]);
      if (broken || workerFails) return null;
      // The text tells the two sources apart: a byte count for a file, "xotirada" for a kept
      // document.
      return <p>{data ? `PDF, ${data.length} bayt` : 'PDF, xotirada'}</p>;
    },
  };
});

/**
 * The query is there to be looked for in the log: the page must strip it from error messages.
 */
const documentUrl = 'https://cdn.example.org/docs/a.pdf?signature=s3cret';
let routeArgs: PdfViewArgs | undefined;
vi.mock('@/services/navigation/useNavigator', () => ({ useRouteArgs: () => routeArgs }));

/**
 * Has the header the page checks for; its 13 bytes show as "PDF, 13 bayt".
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4 test');

describe('PdfViewPage', () => {
  let lines: string[];

  beforeEach(() => {
    viewer.workerFails = false;
    routeArgs = { url: documentUrl, title: 'Yurak tuzilishi' };
    lines = [];
    // Parts are joined with no separator, so a line can be matched by its prefix.
    const sink: LogSink = (_level, parts) => lines.push(parts.map(String).join(''));
    setLogSink(sink);
  });
  afterEach(() => setLogSink());

  it('shows the loader, then the copy, under the title it was opened with', async () => {
    fakePlatform().documentFiles.served.set(documentUrl, pdfBytes);
    render(<PdfViewPage />);
    expect(screen.getByRole('heading', { name: 'Yurak tuzilishi' })).toBeTruthy();
    // Checked before anything is awaited: the page starts in its loading state when no document is
    // kept.
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeTruthy();
    expect(await screen.findByText(`PDF, ${pdfBytes.length} bayt`)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakePlatform().documentFiles.files.has(pdfCopyName(documentUrl))).toBe(true);
    expect(lines.join('\n')).not.toContain('s3cret');
  });

  // Neither case registers bytes to serve, so loading the file fails and the page logs, shows the
  // snack bar and turns to its missing state.
  it.each([
    ['it cannot be downloaded', documentUrl],
    ['the address names no file', 'https://cdn.example.org/'],
  ])('says the PDF was not found, with the snack bar, when %s', async (_case, url) => {
    routeArgs = { url, title: 'Hujjat' };
    render(<PdfViewPage />);
    expect(await screen.findByText('PDF topilmadi')).toBeTruthy();
    expect(await screen.findByText('PDF yuklab olinmadi')).toBeTruthy();
    expect(lines.some((line) => line.startsWith('[PDF][ERROR] '))).toBe(true);
    expect(lines.join('\n')).not.toContain('s3cret');
  });

  // Two routes to the same removal: the first bytes fail the page's own header check, the second
  // pass it and are reported by the viewer with `fileUnreadable` true.
  it.each([
    ['is no PDF at all', '{"data": ['],
    ['starts as a PDF and the viewer finds it broken', '%PDF-1.4 broken'],
  ])('drops a copy that %s, so the next opening downloads the document again', async (_case, served) => {
    const files = fakePlatform().documentFiles;
    files.served.set(documentUrl, new TextEncoder().encode(served));
    const first = render(<PdfViewPage />);
    expect(await screen.findByText('PDF topilmadi')).toBeTruthy();
    // After a viewer error the page does not await the removal, so the message can appear before
    // the copy is gone.
    await vi.waitFor(() => expect(files.files.has(pdfCopyName(documentUrl))).toBe(false));
    first.unmount();

    files.served.set(documentUrl, pdfBytes);
    render(<PdfViewPage />);
    expect(await screen.findByText(`PDF, ${pdfBytes.length} bayt`)).toBeTruthy();
  });

  it('keeps a good copy when the viewer fails, and opens it offline the next time', async () => {
    const files = fakePlatform().documentFiles;
    files.served.set(documentUrl, pdfBytes);
    viewer.workerFails = true;
    const first = render(<PdfViewPage />);
    expect(await screen.findByText('PDF topilmadi')).toBeTruthy();
    first.unmount();
    expect(files.files.has(pdfCopyName(documentUrl))).toBe(true);

    viewer.workerFails = false;
    // With nothing left to serve, the second opening can succeed only from the copy.
    files.served.clear();
    render(<PdfViewPage />);
    expect(await screen.findByText(`PDF, ${pdfBytes.length} bayt`)).toBeTruthy();
    expect(files.downloads).toEqual([documentUrl]);
  });

  it('shows nothing more once it has gone before the copy was ready', async () => {
    fakePlatform().documentFiles.served.set(documentUrl, pdfBytes);
    const { unmount } = render(<PdfViewPage />);
    // Unmounting does not cancel the download; it only makes the page ignore the result.
    unmount();
    // The download goes on to its end and its copy stays for the next opening.
    await vi.waitFor(() =>
      expect(fakePlatform().documentFiles.files.has(pdfCopyName(documentUrl))).toBe(true),
    );
    expect(screen.queryByText('PDF yuklab olinmadi')).toBeNull();
  });

  describe('with a document the viewer kept from an earlier opening', () => {
    const keptSession = { release: () => undefined } as unknown as PdfViewerSession;
    // A first opening loads the viewer's module; until then the page cannot show a kept document
    // at once and starts with the loader.
    beforeEach(async () => {
      fakePlatform().documentFiles.served.set(documentUrl, pdfBytes);
      const first = render(<PdfViewPage />);
      expect(await screen.findByText(`PDF, ${pdfBytes.length} bayt`)).toBeTruthy();
      first.unmount();
    });
    // The slot is module state and outlives a test; taking empties it whatever the name.
    afterEach(() => void takeKeptPdfDocument(''));

    it('shows that document at once, without a loader and without its copy', () => {
      keepPdfDocument(pdfCopyName(documentUrl), keptSession);
      fakePlatform().documentFiles.files.clear();
      render(<PdfViewPage />);
      // Read without waiting, so the document must be there from the first render.
      expect(screen.getByText('PDF, xotirada')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('reads the copy of a document other than the kept one', async () => {
      keepPdfDocument(pdfCopyName('https://cdn.example.org/docs/b.pdf'), keptSession);
      render(<PdfViewPage />);
      expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeTruthy();
      expect(await screen.findByText(`PDF, ${pdfBytes.length} bayt`)).toBeTruthy();
    });
  });
});
