import { PDFWorker } from 'pdfjs-dist';
import './pdfjsGlobal';

let current: PDFWorker | undefined;

/**
 * The one worker every opened document is parsed in, started on first use and kept for the app's
 * life: starting one costs more than the first page of a short document. A worker that failed to
 * start is dropped, so the next opening tries again.
 */
export function sharedPdfWorker(): PDFWorker {
  if (current && !current.destroyed) return current;
  const worker = new PDFWorker();
  current = worker;
  worker.promise.catch(() => {
    if (current === worker) current = undefined;
    worker.destroy();
  });
  return worker;
}
