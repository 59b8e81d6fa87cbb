/*
 * Builds the file paths and page texts of a subject's PDFs. The path helpers take the subject's
 * key and the page builders its title, but both take the same number, which ties a file to its
 * content. Numbers start at 1 and run up to the two counts.
 */
import type { PdfPage } from '../assets/writePdf.ts';

export const DOCUMENTS_PER_SUBJECT = 2;
export const TESTS_PER_SUBJECT = 2;

// The app caches a PDF by its file name alone, so a document and a test never share one.
export function documentPath(subjectKey: string, number: number): string {
  return `/files/documents/${subjectKey}-taqdimot-${number}.pdf`;
}

/**
 * The word "test" in the file name is what counts: if the folder alone differed, test 1 and
 * presentation 1 of a subject would share a cache entry.
 */
export function testPath(subjectKey: string, number: number): string {
  return `/files/tests/${subjectKey}-test-${number}.pdf`;
}

export function documentPages(subject: string, number: number): PdfPage[] {
  return [
    {
      heading: 'Mavzu rejasi',
      lines: [
        `Ushbu taqdimot ${subject} kursining ${number}-mavzusiga bag'ishlangan.`,
        '',
        '1. Asosiy tushunchalar va atamalar.',
        "2. Tuzilish va vazifalar o'rtasidagi bog'liqlik.",
        '3. Klinik ahamiyati va amaliy misollar.',
        '4. Qisqa xulosa va takrorlash uchun savollar.',
      ],
    },
    {
      heading: 'Asosiy tushunchalar',
      lines: [
        "Har bir tushunchani avval ta'rif, so'ng misol orqali o'rganing.",
        "Rasmlar va sxemalarni darsdagi video bilan solishtirib ko'ring.",
        '',
        'Eslab qoling: tuzilishni bilish vazifani tushunishning kalitidir.',
      ],
    },
    {
      heading: 'Xulosa',
      lines: [
        "Mavzu bo'yicha asosiy fikrlarni o'z so'zlaringiz bilan yozib chiqing.",
        "Keyingi darsga o'tishdan oldin testni yechib ko'ring.",
      ],
    },
  ];
}

export function testPages(subject: string, number: number): PdfPage[] {
  // Ends with a blank line that separates the questions once their arrays are spread together;
  // three questions make 12 lines on a page.
  const question = (index: number): string[] => [
    `${index}. ${subject} bo'yicha ${index}-savol: quyidagilardan qaysi biri to'g'ri?`,
    '   A) birinchi javob     B) ikkinchi javob',
    "   C) uchinchi javob     D) to'rtinchi javob",
    '',
  ];
  // The answer key is fixed text with six entries, so adding or removing a question means editing
  // it too.
  return [
    { heading: `${number}-test: 1-qism`, lines: [...question(1), ...question(2), ...question(3)] },
    { heading: `${number}-test: 2-qism`, lines: [...question(4), ...question(5), ...question(6)] },
    { heading: 'Javoblar kaliti', lines: ['1 - B, 2 - A, 3 - D, 4 - C, 5 - A, 6 - B'] },
  ];
}
