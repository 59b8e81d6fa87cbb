/*
 * Checks the two steps of buying a course: testing a promo code and creating the order that yields
 * a payment link. Answers are written as raw JSON text and request bodies are recorded as raw
 * text, so number notation, key order and left-out keys all stay visible. Failures without any
 * answer are injected through the client's `post` and run through both operations from one table.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/services/api-client/ApiClient';
import { noAnswer } from '@/testing/apiClientStubs';
import { apiUrl, startApiServer } from '@/testing/apiServer';
import { messageOf } from '@/testing/failures';
import { CourseRepository } from './CourseRepository';

const server = startApiServer();

// Quiet the client's request log lines.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Takes back the rejecting `post` along with the silenced console, so the next test reaches the
// server again.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Answers POST `path` with `body` as raw JSON text, and records the request bodies as sent. */
function answer(path: string, status: number, body: string | null) {
  // Each call of `answer` has its own list. It is returned empty and filled when a request
  // arrives, so read it only after awaiting the repository call.
  const sent: string[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      sent.push(await request.text());
      // A null body sends an empty answer that is still labelled as JSON.
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return sent;
}

/**
 * Only connection and receive timeouts count as a slow network; a send timeout takes the general
 * text with its description, and a missing description prints as "null". Neither operation's
 * prefix appears in these texts, which is why both can share the table.
 */
const noAnswerCases = [
  ['a slow network', noAnswer('receiveTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
  [
    'a connection timeout',
    noAnswer('connectionTimeout'),
    "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring.",
  ],
  ['no connection', noAnswer('connectionError'), "Internet bilan bog'lanishda xatolik."],
  ['a send timeout', noAnswer('sendTimeout', 'send timeout'), 'Kutilmagan xatolik: send timeout'],
  ['a failure without a description', noAnswer('unknown', null), 'Kutilmagan xatolik: null'],
] as const;

describe('CourseRepository.checkPromoCode', () => {
  const check = () => new CourseRepository().checkPromoCode('c1', 'SPRING', 't1');

  it('posts the course, code and tariff in that order and reads the judgement', async () => {
    const sent = answer(
      '/promocode/check',
      200,
      '{"is_valid":true,"promocode_id":"p1","discount_amount":30000,"total_amount":120000}',
    );
    const response = await check();
    // The comparison is on text, so the order course, code, tariff is part of what is checked.
    expect(sent).toEqual(['{"course_id":"c1","promocode":"SPRING","tariff_id":"t1"}']);
    expect(response).toMatchObject({
      isValid: true,
      promocodeId: 'p1',
      discountAmount: 30000,
      totalAmount: 120000,
    });
  });

  // 120000.0 is refused as an integer because of how it is written. As a JavaScript value it
  // equals 120000 and would be serialised without the fraction, so this case works only with a raw
  // text body.
  it.each([
    [
      'a discount_value that is text',
      '{"is_valid":true,"discount_value":"20"}',
      /discount_value: expected an integer/,
    ],
    [
      'a total that is not an integer',
      '{"is_valid":true,"total_amount":120000.0}',
      /total_amount: expected an integer/,
    ],
    ['a body that is not an object', '[]', /body|promo-code check/],
  ])('reports %s through its prefix', async (_case, body, detail) => {
    answer('/promocode/check', 200, body);
    const message = await messageOf(check());
    expect(message.startsWith('Promokodni tekshirishda xatolik: JsonTypeError: ')).toBe(true);
    expect(message).toMatch(detail);
  });

  // A refused check shows the server's message whatever the status. Without a usable one, as with
  // an empty body, a null message or a body that is not an object, the text is "Server xatosi"
  // with no number.
  it.each([
    [
      'a body with its message',
      400,
      '{"message":"promocode usage limit reached"}',
      'promocode usage limit reached',
    ],
    ['an unknown code', 404, '{"message":"promocode not found"}', 'promocode not found'],
    ['an empty body', 500, null, 'Server xatosi'],
    ['a body with a null message', 409, '{"message":null}', 'Server xatosi'],
    ['a body that is not an object', 502, '"Bad gateway"', 'Server xatosi'],
  ])('passes on the server answer: %s', async (_case, status, body, message) => {
    answer('/promocode/check', status, body);
    expect(await messageOf(check())).toBe(message);
  });

  it.each(noAnswerCases)('translates %s', async (_case, failure, message) => {
    // The repository's default client is this same instance, so the rejection arrives as if the
    // client had thrown it.
    vi.spyOn(ApiClient.instance, 'post').mockRejectedValue(failure);
    expect(await messageOf(check())).toBe(message);
  });
});

describe('CourseRepository.createOrder', () => {
  // Without a promo code the key is left out of the body altogether, not sent as null.
  it.each([
    ['with a code', 'p1', '{"course_id":"c1","tariff_id":"t1","promocode_id":"p1"}'],
    ['without a code', null, '{"course_id":"c1","tariff_id":"t1"}'],
  ])('posts the order %s and gives the link as it came', async (_case, promocodeId, body) => {
    const sent = answer('/order', 201, '{"id":"o1","url":"https://pay.example/o1?x=1&y=2"}');
    const url = await new CourseRepository().createOrder('c1', promocodeId, 't1');
    expect(sent).toEqual([body]);
    // The link is passed through untouched, its "?" and "&" included.
    expect(url).toBe('https://pay.example/o1?x=1&y=2');
  });

  // A missing link is not a failure: the order call succeeds with "", so callers have to check for
  // an empty string before using the result.
  it.each([
    ['without a url', '{"id":"o1"}'],
    ['with a null url', '{"url":null}'],
  ])('gives an empty link for an answer %s', async (_case, body) => {
    answer('/order', 201, body);
    expect(await new CourseRepository().createOrder('c1', null, 't1')).toBe('');
  });

  it('reports a url that is not text through its prefix', async () => {
    // A number is not converted to text; 42 fails in the parser and gets the order prefix.
    answer('/order', 201, '{"url":42}');
    expect(await messageOf(new CourseRepository().createOrder('c1', null, 't1'))).toMatch(
      /^Buyurtma yaratishda xatolik: JsonTypeError: url: expected a string/,
    );
  });

  // Unlike the promo-code check, an order never shows the server's reason: "already ordered" is
  // dropped and a 409 reads "Server xatosi: 409".
  it.each([
    [409, '{"message":"already ordered"}'],
    [500, null],
  ])('answers status %d with its code, whatever the body', async (status, body) => {
    answer('/order', status, body);
    expect(await messageOf(new CourseRepository().createOrder('c1', null, 't1'))).toBe(
      `Server xatosi: ${status}`,
    );
  });

  it.each(noAnswerCases)('translates %s', async (_case, failure, message) => {
    vi.spyOn(ApiClient.instance, 'post').mockRejectedValue(failure);
    expect(await messageOf(new CourseRepository().createOrder('c1', null, 't1'))).toBe(message);
  });
});
