import type { IncomingMessage, ServerResponse } from 'node:http';

// The development server and test pages run on loopback; the packaged app runs on Capacitor's origins.
const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const capacitorOrigins = new Set(['https://localhost', 'capacitor://localhost']);

export function isAllowedOrigin(origin: string): boolean {
  return loopbackOrigin.test(origin) || capacitorOrigins.has(origin);
}

/** Adds the CORS headers when the request comes from an allowed origin. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !isAllowedOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}
