/**
 * Assembles a PDF as one string in which each character stands for one byte, and converts it to a
 * buffer at the end. Page text is wrapped, escaped and turned into drawing commands; each page
 * adds a content stream and a page object that refers to it. Objects are numbered in the order
 * they are added, and the closing table lists the byte at which each begins, so offsets must be
 * taken from exactly the text that is written.
 */
export interface PdfPage {
  heading: string;
  lines: string[];
}

/**
 * A4 in points. PDF measures y from the bottom, which is why positions near the top are subtracted
 * from the height.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
/**
 * A count of characters, not a measured width.
 */
const WRAP_AT = 78;

// The standard fonts cover ASCII safely; anything else is replaced rather than mis-encoded.
function pdfText(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  // A bare bracket or backslash could end or change the string, so `a(b)` is written as
  // `(a\(b\))`.
  return `(${ascii.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function wrap(line: string): string[] {
  if (line.length <= WRAP_AT) return [line];
  const words = line.split(/\s+/).filter((word) => word !== '');
  const wrapped: string[] = [];
  let current = '';
  for (const word of words) {
    // The 1 is the joining space. A word longer than the limit is not split but gets a line of its
    // own, and the check for '' avoids a blank line before it.
    if (current !== '' && current.length + 1 + word.length > WRAP_AT) {
      wrapped.push(current);
      current = word;
    } else {
      current = current === '' ? word : `${current} ${word}`;
    }
  }
  wrapped.push(current);
  return wrapped;
}

function pageContent(title: string, page: PdfPage, number: number, count: number): string {
  const commands = [
    '0.86 0.11 0.11 rg',
    `0 ${PAGE_HEIGHT - 90} ${PAGE_WIDTH} 90 re f`,
    'BT 1 1 1 rg /F2 20 Tf',
    `${MARGIN} ${PAGE_HEIGHT - 55} Td ${pdfText(title)} Tj ET`,
    'BT 0.1 0.1 0.1 rg /F2 16 Tf',
    `${MARGIN} ${PAGE_HEIGHT - 130} Td ${pdfText(page.heading)} Tj ET`,
    'BT 0.2 0.2 0.2 rg /F1 12 Tf 18 TL',
    `${MARGIN} ${PAGE_HEIGHT - 165} Td`,
  ];
  // An empty entry stays as a blank line, because T* still moves down by the 18 points set with
  // TL.
  for (const line of page.lines.flatMap((entry) => (entry === '' ? [''] : wrap(entry)))) {
    commands.push(`${pdfText(line)} Tj T*`);
  }
  commands.push('ET');
  commands.push(
    `BT 0.5 0.5 0.5 rg /F1 10 Tf ${PAGE_WIDTH / 2 - 20} 30 Td ${pdfText(`${number} / ${count}`)} Tj ET`,
  );
  return commands.join('\n');
}

/** Writes a small PDF document with one heading and a few text lines per page. */
export function writePdf(title: string, pages: PdfPage[]): Buffer {
  const objects: string[] = [];
  const add = (body: string): number => {
    objects.push(body);
    // The length after the push is the object's number, as PDF counts from 1.
    return objects.length;
  };
  // Reserves numbers 1 and 2. Pages must name their parent before the tree can list them, so both
  // bodies are filled in once the pages exist.
  const catalog = add('');
  const pageTree = add('');
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const pageIds = pages.map((page, index) => {
    const content = pageContent(title, page, index + 1, pages.length);
    const stream = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
    return add(
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${stream} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  // The bytes above 127 mark the file as binary for programs that transfer it.
  let output = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Measured before the object is appended, so it points at the object's first byte.
    offsets.push(Buffer.byteLength(output, 'latin1'));
    output += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(output, 'latin1');
  // The count includes entry 0, the head of the free list. Entries must be exactly 20 bytes, hence
  // the padding and the space before the line break.
  output += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) output += `${String(offset).padStart(10, '0')} 00000 n \n`;
  output += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(output, 'latin1');
}
