// Build-time settings shared by the Vite config: which backend the app talks to, and the
// Content-Security-Policy that limits the web view to the app itself and the hosts it really uses.

export const standInApiBaseUrl = 'http://127.0.0.1:8787/mobile';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The API base URL of a build; a production build refuses plain HTTP except on loopback. */
export function resolveApiBaseUrl(configured: string | undefined, production: boolean): string {
  const value = (configured ?? '').trim() || standInApiBaseUrl;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a valid URL: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_API_BASE_URL must use https: ${value}`);
  }
  if (production && url.protocol === 'http:' && !loopbackHosts.has(url.hostname)) {
    throw new Error(`A production build needs an https VITE_API_BASE_URL (got ${value})`);
  }
  return value.replace(/\/+$/, '');
}

/** Extra image hosts, comma separated, for pictures the backend serves from another host. */
export function parseHostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => /^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(entry));
}

/** The API origin for the policy; a loopback stand-in may serve from any port of its host. */
function apiSource(apiBaseUrl: string): string {
  const url = new URL(apiBaseUrl);
  return loopbackHosts.has(url.hostname) ? `${url.protocol}//${url.hostname}:*` : url.origin;
}

export function contentSecurityPolicy(apiBaseUrl: string, imageHosts: string[]): string {
  const api = apiSource(apiBaseUrl);
  const images = [api, ...imageHosts, 'https://i.ytimg.com'].join(' ');
  // The player's own page; its video and pictures load inside that frame under YouTube's policy.
  const youtube = 'https://www.youtube-nocookie.com';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images}`,
    `connect-src 'self' ${api} ${imageHosts.join(' ')}`.trim(),
    `frame-src ${youtube}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
