/** The route of `PdfViewPage` and what it is pushed with; kept apart so lists need not load the page. */
export const pdfViewPath = '/pdf-view';

export interface PdfViewArgs {
  /** The PDF file's web address. */
  url: string;
  /** The title of the top bar, as the list showed it. */
  title: string;
}
