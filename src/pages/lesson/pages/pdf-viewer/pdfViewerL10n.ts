import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';

/**
 * The viewer's localisation. The viewer shows none of its own texts here (no toolbar, no text or
 * annotation layers), and its default one loads and parses message bundles on every document; this
 * one does nothing. The pages' names are given by the viewer's owner.
 */
const silentL10n = {
  getLanguage: () => 'uz',
  getDirection: () => 'ltr',
  get: async () => '',
  translate: async () => undefined,
  translateOnce: async () => undefined,
  destroy: async () => undefined,
  pause: () => undefined,
  resume: () => undefined,
};

// The viewer's type is a class with private fields, which no object of ours can be structurally.
export const pdfViewerL10n = silentL10n as unknown as ConstructorParameters<typeof PDFViewer>[0]['l10n'];
