import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { field, startTestStandIn, type TestStandIn } from '../testing/testStandIn.ts';
import { BODY_LIMIT_BYTES } from './readBody.ts';

let stand: TestStandIn;
let token: string;
beforeAll(async () => {
  stand = await startTestStandIn();
  // Signing in needs the running server, so it comes after the start.
  token = await stand.signIn();
});
afterAll(() => stand.close());

/**
 * Each of these five paths is paired with three bad bodies below, which gives 15 cases.
 */
const jsonEndpoints = [
  '/auth/user/otp/send',
  '/auth/user/otp/confirm',
  '/promocode/check',
  '/order',
  '/user/activity',
];

describe('bad input', () => {
  it.each(
    jsonEndpoints.flatMap((path) =>
      [
        ['malformed JSON', '{"course_id": "course-anatomy-basics",'],
        ['an empty body', ''],
        ['a JSON string', '"course-anatomy-basics"'],
      ].map(([label, raw]) => [path, label, raw] as const),
    ),
  )('POST %s with %s answers 400 with a message', async (path, _, raw) => {
    const answer = await stand.request('POST', path, {
      token,
      raw,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    // Only the type is checked, so the wording of the messages can change freely.
    expect(field(answer, 'message')).toEqual(expect.any(String));
  });

  it.each([
    ['POST', '/order', 'application/json'],
    ['PUT', '/user/update/profile', 'multipart/form-data; boundary=b'],
  ])('%s %s refuses a body over the limit with 413', async (method, path, contentType) => {
    // 1024 bytes above the limit, 6,292,480 in total. The content is just spaces, so the expected
    // 413 has to come from the size and not from parsing.
    const raw = new Uint8Array(BODY_LIMIT_BYTES + 1024).fill(0x20);
    const answer = await stand.request(method, path, {
      token,
      raw,
      headers: { 'Content-Type': contentType },
    });
    expect(answer.status).toBe(413);
  });

  it.each([
    ['a page that is not a number', '/subject?page=first'],
    ['a zero limit', '/course?page=1&limit=0'],
    ['an is_public that is not true or false', '/course?is_public=yes&page=1&limit=10'],
  ])('refuses a list query with %s by 400', async (_, path) => {
    expect((await stand.request('GET', path, { token })).status).toBe(400);
  });

  it('answers a wrong method with 405 and an unknown path with 404', async () => {
    // "/course/:id" is registered for GET, so the path is known and only the method is wrong.
    expect((await stand.request('DELETE', '/course/course-anatomy-basics', { token })).status).toBe(405);
    expect((await stand.request('GET', '/no/such/endpoint', { token })).status).toBe(404);
  });
});

describe('an unexpected failure inside a handler', () => {
  it('answers 500 with a message and the server keeps serving', async () => {
    let clockBroken = false;
    // Port 0 lets the system choose a free port, so this server cannot collide with the shared
    // one.
    const standIn = await startStandIn({
      port: 0,
      testMode: true,
      quiet: true,
      // Reads the flag at each call, which lets the test break and repair the clock while the
      // server runs.
      now: () => {
        if (clockBroken) throw new Error('clock failure');
        return Date.now();
      },
    });
    try {
      const session = (await (
        await fetch(`${standIn.url}/__control/session`, { method: 'POST' })
      ).json()) as {
        access_token: string;
      };
      const headers = { Authorization: `Bearer ${session.access_token}` };
      const courses = `${standIn.apiBaseUrl}/course?page=1&limit=10`;
      // Set only after the session exists, so that the failure hits the course request and not the
      // sign-in.
      clockBroken = true;
      const failed = await fetch(courses, { headers });
      expect(failed.status).toBe(500);
      expect(await failed.json()).toEqual({ message: expect.any(String) });
      clockBroken = false;
      // The same request succeeds once the clock works again, which shows that the error did not
      // bring the server down.
      expect((await fetch(courses, { headers })).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      await standIn.close();
    }
  });
});
