import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { type Answer, field, startTestStandIn, type TestStandIn } from '../testing/testStandIn.ts';

let stand: TestStandIn;
beforeEach(async () => {
  stand = await startTestStandIn();
});
afterEach(() => stand.close());

const phone = '+998901234567';
const send = (identifier = phone, type = 'telegram') =>
  stand.request('POST', '/auth/user/otp/send', { json: { identifier, type } });
const confirm = (code: string, identifier = phone, type = 'telegram') =>
  stand.request('POST', '/auth/user/otp/confirm', { json: { confirmation_code: code, identifier, type } });

function expectSession(answer: Answer): void {
  expect(answer.status).toBe(201);
  for (const key of ['access_token', 'refresh_token', 'id', 'role'])
    expect(typeof field(answer, key)).toBe('string');
}

describe('sign-in', () => {
  it('gives a session for the code sent, and the same user on the next sign-in', async () => {
    expect((await send()).status).toBe(200);
    const first = await confirm('123456');
    expectSession(first);

    await send();
    const second = await confirm('123456');
    expect(field(second, 'id')).toBe(field(first, 'id'));
    expect(field(second, 'access_token')).not.toBe(field(first, 'access_token'));

    const profile = await stand.request('GET', '/user/get/profile', {
      token: String(field(second, 'access_token')),
    });
    expect(field(profile, 'phone_number')).toBe(phone);
  });

  it('signs in by e-mail as its own account', async () => {
    await send('Doctor@Example.com', 'email');
    const answer = await confirm('123456', 'doctor@example.com', 'email');
    expectSession(answer);
    const profile = await stand.request('GET', '/user/get/profile', {
      token: String(field(answer, 'access_token')),
    });
    expect(field(profile, 'email')).toBe('doctor@example.com');
    expect(field(profile, 'phone_number')).toBeNull();
  });

  it('exposes the last code sent on the control path', async () => {
    await send();
    const answer = await stand.request(
      'GET',
      `/__control/last-code?identifier=${encodeURIComponent(phone)}&type=telegram`,
    );
    expect(answer.body).toEqual({ code: '123456' });
  });

  it.each([
    ['a wrong code', async () => confirm('654321')],
    ['the code of another identifier', async () => confirm('123456', '+998907777777')],
    [
      'an e-mail address that asked for no code',
      async () => confirm('123456', 'doctor@example.com', 'email'),
    ],
  ])('refuses %s with 401 and a message', async (_, attempt) => {
    await send();
    const answer = await attempt();
    expect(answer.status).toBe(401);
    expect(field(answer, 'message')).toEqual(expect.any(String));
  });

  it('refuses a code after its five minutes', async () => {
    await send();
    stand.advance(5 * 60_000);
    const answer = await confirm('123456');
    expect(answer.status).toBe(401);
    expect(field(answer, 'message')).toMatch(/muddati tugagan/);
  });

  it('accepts a code just inside its five minutes, once', async () => {
    await send();
    stand.advance(5 * 60_000 - 1);
    expectSession(await confirm('123456'));
    expect((await confirm('123456')).status).toBe(401);
  });

  it('drops a code after five wrong attempts, so guessing cannot go on', async () => {
    await send();
    for (let attempt = 0; attempt < 5; attempt++) expect((await confirm('000000')).status).toBe(401);
    expect((await confirm('123456')).status).toBe(401);
  });

  it.each([
    ['malformed JSON', { raw: '{"identifier": ' }],
    ['a list instead of an object', { json: [phone, 'telegram'] }],
    ['a missing identifier', { json: { type: 'telegram' } }],
    ['a numeric identifier', { json: { identifier: 998901234567, type: 'telegram' } }],
    ['an unknown type', { json: { identifier: phone, type: 'sms' } }],
    ['a phone number with letters', { json: { identifier: '+99890abc', type: 'telegram' } }],
    ['an address without a domain', { json: { identifier: 'doctor@', type: 'email' } }],
  ])('answers a code request with %s by 400 and a message', async (_, body) => {
    const answer = await stand.request('POST', '/auth/user/otp/send', {
      ...body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(field(answer, 'message')).toEqual(expect.any(String));
  });

  it('answers a confirmation whose code is a number by 400', async () => {
    await send();
    const answer = await stand.request('POST', '/auth/user/otp/confirm', {
      json: { confirmation_code: 123456, identifier: phone, type: 'telegram' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('outside test mode', () => {
  it('has no control path and sends codes that are not the fixed one', async () => {
    const standIn = await startStandIn({ port: 0, quiet: true });
    try {
      expect((await fetch(`${standIn.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
      const post = (path: string, body: unknown) =>
        fetch(`${standIn.apiBaseUrl}${path}`, {
          method: 'POST',
          body: JSON.stringify(body),
          headers: { 'Content-Type': 'application/json' },
        });
      // A random code equals the fixed test code one time in a million.
      await post('/auth/user/otp/send', { identifier: phone, type: 'telegram' });
      const answer = await post('/auth/user/otp/confirm', {
        confirmation_code: '123456',
        identifier: phone,
        type: 'telegram',
      });
      expect(answer.status).toBe(401);
    } finally {
      await standIn.close();
    }
  });
});
