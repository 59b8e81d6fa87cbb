/**
 * Extracts the boundary from a Content-Type header and cuts a form-data body into named parts.
 * multipartBoundary comes first, and its result goes to parseMultipart, which walks the buffer
 * from one boundary to the next and reads each part's headers through the two helper parsers. Any
 * break in the structure throws MalformedMultipartError, so a caller gets either the full list or
 * none.
 */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export class MalformedMultipartError extends Error {}

const MAX_PARTS = 20;

/**
 * Gives undefined for another content type as well as for a missing boundary. The value may be
 * quoted or bare, from 1 to 70 characters.
 */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^;\s]{1,70}))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function dispositionParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([^=\s;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of header.matchAll(pattern)) {
    const key = match[1];
    if (key === undefined) continue;
    // Group 2 is a quoted value, in which a backslash escape is undone: a\"b becomes a"b. Group 3
    // is a bare value and is only trimmed.
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '').trim();
    params.set(key.toLowerCase(), value);
  }
  return params;
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Refuses a line with no colon and one with nothing before it.
    if (colon <= 0) throw new MalformedMultipartError('bad part header');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the boundary, so including it here keeps it out of
  // the part's data.
  const separator = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MalformedMultipartError('no boundary');
  position += delimiter.length;
  for (;;) {
    // The two bytes after a boundary decide what follows: "--" closes the body and a line break
    // opens another part.
    const after = body.subarray(position, position + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n') throw new MalformedMultipartError('bad boundary line');
    const headerStart = position + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) throw new MalformedMultipartError('unterminated part headers');
    const headers = parseHeaders(body.subarray(headerStart, headerEnd).toString('utf8'));
    const next = body.indexOf(separator, headerEnd + 4);
    if (next < 0) throw new MalformedMultipartError('unterminated part');
    const disposition = headers.get('content-disposition') ?? '';
    if (!/^form-data\s*;/i.test(disposition)) throw new MalformedMultipartError('not a form-data part');
    const params = dispositionParams(disposition);
    const name = params.get('name');
    if (name === undefined || name === '') throw new MalformedMultipartError('part without a name');
    // Tested before the push, so 20 parts pass and the 21st throws.
    if (parts.length >= MAX_PARTS) throw new MalformedMultipartError('too many parts');
    // The data is a view into body, not a copy, so a later change to that buffer would show in the
    // part.
    parts.push({
      name,
      filename: params.get('filename'),
      contentType: headers.get('content-type'),
      data: body.subarray(headerEnd + 4, next),
    });
    position = next + separator.length;
  }
}
