import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { JsonValue } from '@/models/json/JsonValue';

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

type Method = 'get' | 'post' | 'put' | 'delete';

/** A request as it reached the backend: the path below the base URL, its query text and body. */
export interface SentRequest {
  method: string;
  path: string;
  /** The query string as sent, "?" included; empty without one. */
  search: string;
  body: string;
}

/**
 * Scripted HTTP for repository tests: each call goes through the real client, its interceptors
 * and its mapping of failures. `answer` gives a status and a body (a string is sent as it is, not
 * as JSON); `failConnection` drops the connection; `sent` lists what reached the backend.
 */
export function scriptHttp() {
  const server = startApiServer();
  const sent: SentRequest[] = [];
  afterEach(() => {
    sent.length = 0;
  });

  function handle(method: Method, path: string, reply: () => Response) {
    server.use(
      http[method](apiUrl(path), async ({ request }) => {
        const url = new URL(request.url);
        sent.push({
          method: request.method,
          path: url.pathname.slice(new URL(testApiBaseUrl).pathname.length),
          search: url.search,
          body: await request.text(),
        });
        return reply();
      }),
    );
  }

  return {
    sent,
    answer(method: Method, path: string, status: number, body: JsonValue | string): void {
      handle(method, path, () =>
        typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
      );
    },
    failConnection(method: Method, path: string): void {
      handle(method, path, () => HttpResponse.error());
    },
  };
}
