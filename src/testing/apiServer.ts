import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** The address unit tests' ApiClient talks to. */
export const testApiBaseUrl = 'http://localhost:3000/mobile';

export function apiUrl(path: string): string {
  return `${testApiBaseUrl}${path}`;
}

/** An msw server for one test file; unhandled requests fail the test. */
export function startApiServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
