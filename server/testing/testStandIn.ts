import { type StandIn, startStandIn } from '../standIn.ts';

export interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

/** A field of a JSON answer, for assertions. */
export function field(answer: Answer, key: string): unknown {
  // Gives undefined for arrays, null and plain text, so an assertion fails on the value instead of
  // throwing here.
  const body = answer.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

export interface TestStandIn {
  standIn: StandIn;
  /** Moves the stand-in's clock forward. */
  advance(ms: number): void;
  request(
    method: string,
    path: string,
    options?: { token?: string; json?: unknown; raw?: BodyInit; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** Signs in through the real code flow and gives the access token. */
  signIn(identifier?: string, type?: 'telegram' | 'email'): Promise<string>;
  close(): Promise<void>;
}

/** The parsed body, or the text itself when it is not JSON (as an override may answer). */
function parseIfJson(text: string): unknown {
  try {
    return text === '' ? '' : JSON.parse(text);
  } catch {
    return text;
  }
}

export const START_TIME = Date.UTC(2025, 2, 5, 12, 0, 0);

export async function startTestStandIn(): Promise<TestStandIn> {
  let time = START_TIME;
  // Port 0 lets the system pick a free port. The clock is passed as a function, so a later
  // `advance` is seen by the running server.
  const standIn = await startStandIn({ port: 0, testMode: true, quiet: true, now: () => time });

  const request: TestStandIn['request'] = async (method, path, options = {}) => {
    // Copied, so the additions below don't change the caller's object. A token replaces an
    // `Authorization` header given in the options, and `json` wins over `raw`.
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body = options.raw;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    // Paths with these prefixes are sent to the server's root, all others to the API base address.
    const url =
      path.startsWith('/__control') || path.startsWith('/pay') || path.startsWith('/files')
        ? standIn.url
        : standIn.apiBaseUrl;
    // Redirects are not followed, so a test can inspect the redirect's own status and headers.
    const response = await fetch(`${url}${path}`, { method, headers, body, redirect: 'manual' });
    const text = await response.text();
    return { status: response.status, body: parseIfJson(text), headers: response.headers };
  };

  return {
    standIn,
    advance: (ms) => {
      time += ms;
    },
    request,
    signIn: async (identifier = '+998901234567', type = 'telegram') => {
      await request('POST', '/auth/user/otp/send', { json: { identifier, type } });
      const answer = await request('POST', '/auth/user/otp/confirm', {
        json: { confirmation_code: '123456', identifier, type },
      });
      // A refused code shows up here as a missing token.
      const token = field(answer, 'access_token');
      if (typeof token !== 'string') throw new Error(`sign-in failed: ${answer.status}`);
      return token;
    },
    close: () => standIn.close(),
  };
}
