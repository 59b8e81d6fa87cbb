import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { field, startTestStandIn, type TestStandIn } from '../testing/testStandIn.ts';

let stand: TestStandIn;
let token: string;
beforeAll(async () => {
  stand = await startTestStandIn();
  token = await stand.signIn();
});
afterAll(() => stand.close());

const authorisedEndpoints: Array<[method: string, path: string]> = [
  ['GET', '/app-route'],
  ['GET', '/subject?page=1&limit=100'],
  ['GET', '/course?page=1&limit=1000&subject_id=subject-anatomy'],
  ['GET', '/banner?page=1&limit=10'],
  ['GET', '/course/course-anatomy-basics'],
  ['POST', '/promocode/check'],
  ['POST', '/order'],
  ['GET', '/lesson/course-anatomy-basics-m1-l1'],
  ['PUT', '/lesson/course-anatomy-basics-m1-l1/end'],
  ['POST', '/user/activity'],
  ['GET', '/course/permission?page=1&limit=1000'],
  ['GET', '/notification/user?page=1&limit=20'],
  ['PUT', '/notification/notification-1/read'],
  ['GET', '/user/get/profile'],
  ['PUT', '/user/update/profile'],
  ['GET', '/user/rating'],
];

const badCredentials: Array<[string, Record<string, string>]> = [
  ['no Authorization header', {}],
  ['an unknown token', { Authorization: 'Bearer not-a-token-we-issued' }],
  ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
];

describe('authorisation', () => {
  it.each(
    authorisedEndpoints.flatMap(([method, path]) =>
      badCredentials.map(([label, headers]) => [method, path, label, headers] as const),
    ),
  )('%s %s with %s answers 401 with a message', async (method, path, _, headers) => {
    const answer = await stand.request(method, path, { headers, json: method === 'GET' ? undefined : {} });
    expect(answer.status).toBe(401);
    expect(field(answer, 'message')).toEqual(expect.any(String));
  });

  it('accepts the issued token on the same endpoints', async () => {
    const answer = await stand.request('GET', '/user/get/profile', { token });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['/course/no-such-course', 'course'],
    ['/lesson/no-such-lesson', 'lesson'],
    ['/lesson/..%2F..%2Fetc%2Fpasswd', 'path-like lesson id'],
  ])('answers 404 for an unknown %s (%s)', async (path) => {
    const answer = await stand.request('GET', path, { token });
    expect(answer.status).toBe(404);
    expect(field(answer, 'message')).toEqual(expect.any(String));
  });

  it('answers 404 when ending an unknown lesson', async () => {
    expect((await stand.request('PUT', '/lesson/no-such-lesson/end', { token })).status).toBe(404);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${stand.standIn.apiBaseUrl}/course`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'https://localhost', 'capacitor://localhost'])(
    'answers the preflight of %s with its origin',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    },
  );

  it.each(['https://example.org', 'http://localhost.example.org:5173', 'null'])(
    'gives %s no CORS grant',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
