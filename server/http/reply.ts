/*
 * Describes answers as plain values and writes them to the Node response. Handlers build a Reply
 * through the small helpers, and writeReply later picks the headers and body by kind. It ends the
 * response in every case, so nothing may be written after it.
 */
import type { ServerResponse } from 'node:http';

/** What a handler answers; written to the socket in one place. */
export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'html'; status: number; html: string }
  | { kind: 'raw'; status: number; body: string | Uint8Array; contentType: string; cacheable?: boolean }
  | { kind: 'redirect'; location: string }
  | { kind: 'empty'; status: number };

export function jsonReply(body: unknown, status = 200): Reply {
  return { kind: 'json', status, body };
}

export function htmlReply(html: string, status = 200): Reply {
  return { kind: 'html', status, html };
}

/** 303 See Other, so a reload after a form post does not post again. */
export function redirectReply(location: string): Reply {
  return { kind: 'redirect', location };
}

export function emptyReply(status = 204): Reply {
  return { kind: 'empty', status };
}

// Served pages need no scripts, only their inline styles and forms back to this server.
const pagePolicy =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'";

export function writeReply(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // Set before writeHead, which sends the headers. If a name appears in both places, the value
  // given to writeHead wins.
  for (const [name, value] of Object.entries(extraHeaders)) res.setHeader(name, value);
  switch (reply.kind) {
    case 'json': {
      // JSON.stringify(undefined) returns undefined rather than text, so a missing body is sent as
      // null.
      const text = JSON.stringify(reply.body ?? null);
      // The length must count bytes, not characters: "é" is one character but two bytes in UTF-8,
      // and too small a value would cut the answer short.
      res.writeHead(reply.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        'Cache-Control': 'no-store',
      });
      res.end(text);
      return;
    }
    case 'html':
      res.writeHead(reply.status, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(reply.html),
        'Content-Security-Policy': pagePolicy,
        'Cache-Control': 'no-store',
      });
      res.end(reply.html);
      return;
    case 'raw': {
      // A string has to be measured as UTF-8, while a byte array already knows its size.
      const length = typeof reply.body === 'string' ? Buffer.byteLength(reply.body) : reply.body.byteLength;
      // Only a reply that sets cacheable may be kept, for one hour; leaving the flag out means
      // no-store.
      res.writeHead(reply.status, {
        'Content-Type': reply.contentType,
        'Content-Length': length,
        'Cache-Control': reply.cacheable ? 'public, max-age=3600' : 'no-store',
      });
      res.end(reply.body);
      return;
    }
    case 'redirect':
      res.writeHead(303, { Location: reply.location, 'Content-Length': 0 });
      res.end();
      return;
    case 'empty':
      res.writeHead(reply.status);
      res.end();
      return;
  }
}
