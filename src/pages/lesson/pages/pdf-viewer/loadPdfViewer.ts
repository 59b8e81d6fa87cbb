import { preparePdfCopies } from '@/services/pdf-cache/PdfCache';
import type * as PdfDocumentViewModule from './PdfDocumentView';

let loading: Promise<typeof PdfDocumentViewModule> | undefined;
let loaded: typeof PdfDocumentViewModule | undefined;

/** The viewer's code once it has loaded, for a screen that can show a document at once. */
export function loadedPdfViewer(): typeof PdfDocumentViewModule | undefined {
  return loaded;
}

/**
 * The viewer's code, fetched once and its worker started with it; a fetch that failed (offline in a
 * browser) is tried again on the next call. Called early, when documents are about to be opened,
 * so that an opening waits for the file only.
 */
export function loadPdfViewer(): Promise<typeof PdfDocumentViewModule> {
  loading ??= import('./PdfDocumentView').then(
    (module) => {
      module.startPdfWorker();
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Starts fetching the viewer's code and what reading a copy needs; a failure here is met again,
 * and shown, on opening.
 */
export function preloadPdfViewer(): void {
  preparePdfCopies();
  loadPdfViewer().catch(() => undefined);
}
