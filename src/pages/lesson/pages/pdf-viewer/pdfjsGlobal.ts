import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// pdfjs's viewer component reads the library from this global when its module is evaluated, so this
// module must be imported before it.
declare global {
  var pdfjsLib: typeof import('pdfjs-dist');
}
globalThis.pdfjsLib = pdfjs;
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
