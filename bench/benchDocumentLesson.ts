import type { StandInControl } from '../e2e/fixtures/standInControl.ts';

/** The title of the benchmarks' 30-page document, as the lesson lists it. */
export const benchDocumentTitle = 'Yurak atlasi (30 bet)';

/** Makes every lesson of the stand-in the benchmarks' lesson, with the one document at `documentUrl`. */
export async function serveDocumentLesson(control: StandInControl, documentUrl: string): Promise<void> {
  await control.override({
    method: 'GET',
    endpoint: '/lesson/*',
    status: 200,
    body: {
      id: 'bench-lesson',
      name: 'Yurak',
      documents: [{ id: 'd1', name: benchDocumentTitle, url: documentUrl }],
    },
  });
}
