/*
 * Exercises the HTTP client against a mock server, checking what actually goes over the wire as
 * well as what callers get back. The cases cover the authorization header, the clearing of stored
 * data on a 401, body decoding, error mapping and the sharing of identical reads. The client is a
 * singleton, so the sharing tests use request counts and promise identity to tell a shared answer
 * from a new request.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { JsonDecimal } from '@/models/json/JsonValue';
import { apiUrl, startApiServer } from '@/testing/apiServer';
import { fakePlatform } from '@/testing/setupTests';
import { ApiClient } from './ApiClient';
import { ClientError } from './ClientError';
import { standardError } from './errors/translateErrors';
import { TokenStorage } from './storage/TokenStorage';

const server = startApiServer();

/**
 * The value starts as undefined and becomes null only when a request arrives without the header,
 * so a null check also proves that the request was sent.
 */
function recordAuthorization(): { value: string | null | undefined } {
  const seen: { value: string | null | undefined } = { value: undefined };
  server.use(
    http.get(apiUrl('/subject'), ({ request }) => {
      seen.value = request.headers.get('Authorization');
      return HttpResponse.json({ data: [] });
    }),
  );
  return seen;
}

describe('ApiClient', () => {
  it('sends the stored token exactly as stored, and no header without one', async () => {
    const seen = recordAuthorization();
    await ApiClient.instance.get('/subject');
    expect(seen.value).toBeNull();

    await TokenStorage.saveAccessToken(' eyJ.a b-c_d=');
    await ApiClient.instance.get('/subject');
    // Two spaces are expected: one ends the "Bearer " prefix and the other is the token's own
    // first character, so trimming the token would fail here.
    expect(seen.value).toBe('Bearer  eyJ.a b-c_d=');

    await TokenStorage.saveAccessToken('');
    await ApiClient.instance.get('/subject');
    // An empty stored token counts as no token. The null also replaces the value seen by the
    // previous request.
    expect(seen.value).toBeNull();
  });

  it('sends the request without the header when reading the token fails', async () => {
    const seen = recordAuthorization();
    // The failure must stay inside the interceptor: the request still goes out, and the error only
    // reaches the debug log.
    vi.spyOn(fakePlatform().secureStore, 'get').mockRejectedValue(new Error('keystore locked'));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await ApiClient.instance.get('/subject');
    expect(seen.value).toBeNull();
    expect(log).toHaveBeenCalledWith('[AuthInterceptor] Error getting token: ', expect.any(Error));
  });

  it('empties both stores on a 401 before the caller translates the error', async () => {
    server.use(
      http.get(apiUrl('/course/7'), () => HttpResponse.json({ message: 'expired' }, { status: 401 })),
    );
    await TokenStorage.saveLoginData('access', 'refresh', 'student', '42');
    await fakePlatform().preferences.setString('theme_mode', 'dark');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    // Turning the rejection into a value lets the test inspect the error, and the checks below
    // then see the stores as a caller would at that moment.
    const failure = await ApiClient.instance.get('/course/7').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ClientError);
    expect(fakePlatform().secureValues.size).toBe(0);
    // The theme setting is gone too, so the whole preference store is emptied and not just the
    // login entries.
    expect(fakePlatform().preferenceValues.size).toBe(0);
    expect(await TokenStorage.isLoggedIn()).toBe(false);
    expect(String(standardError(failure, { prefix: 'Kurs: ' }))).toBe('Exception: Server xatosi: 401');
  });

  it('sends no query string for an empty query map and encodes the others', async () => {
    const urls: string[] = [];
    server.use(
      http.get(apiUrl('/user/rating'), ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({});
      }),
    );
    await ApiClient.instance.get('/user/rating', { queryParameters: {} });
    await ApiClient.instance.get('/user/rating', { queryParameters: { type: 'week', page: 1 } });
    // An empty map is dropped before sending, so the first address has no trailing question mark.
    expect(urls).toEqual([apiUrl('/user/rating'), apiUrl('/user/rating?type=week&page=1')]);
  });

  it('keeps 12 and 12.0 apart and hands over bodies that are not JSON as text', async () => {
    server.use(
      http.get(
        apiUrl('/course'),
        () => new HttpResponse('{"a": 12, "b": 12.0, "c": [1e3]}', { status: 200 }),
      ),
      http.get(apiUrl('/banner'), () => new HttpResponse('<html>oops</html>', { status: 200 })),
      http.put(apiUrl('/lesson/3/end'), () => new HttpResponse(null, { status: 204 })),
    );
    const { data } = await ApiClient.instance.get('/course');
    // A plain integer becomes a number, while 12.0 and 1e3 become JsonDecimal objects that keep
    // the text as written.
    expect(data).toEqual({ a: 12, b: new JsonDecimal('12.0'), c: [new JsonDecimal('1e3')] });
    expect((await ApiClient.instance.get('/banner')).data).toBe('<html>oops</html>');
    // An empty body decodes to null rather than to an empty string.
    expect(await ApiClient.instance.put('/lesson/3/end')).toEqual({ status: 204, data: null });
  });

  it('turns an unreachable backend into a connection error without a response', async () => {
    server.use(http.get(apiUrl('/subject'), () => HttpResponse.error()));
    const failure = await ApiClient.instance.get('/subject').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientError);
    expect((failure as ClientError).kind).toBe('connectionError');
    expect((failure as ClientError).response).toBeNull();
  });

  it('sends a read asked twice at once only once, and again once it has been answered', async () => {
    let sent = 0;
    server.use(
      http.get(apiUrl('/notification/user'), ({ request }) => {
        sent += 1;
        return HttpResponse.json({ query: new URL(request.url).search });
      }),
    );
    const query = { page: 1, limit: 20 };
    const [first, second, other] = await Promise.all([
      ApiClient.instance.get('/notification/user', { queryParameters: query }),
      ApiClient.instance.get('/notification/user', { queryParameters: { ...query } }),
      ApiClient.instance.get('/notification/user', { queryParameters: { page: 2, limit: 20 } }),
    ]);
    // Three calls make two requests: the first two have equal queries and share one, and page 2
    // needs its own.
    expect(sent).toBe(2);
    // Identity, not just equality: both callers were given the same promise and so the same
    // response object.
    expect(second).toBe(first);
    expect(other.data).toEqual({ query: '?page=2&limit=20' });
    // The entry of a read under way is removed when it settles, so this identical query is sent
    // again and the count goes from 2 to 3.
    await ApiClient.instance.get('/notification/user', { queryParameters: query });
    expect(sent).toBe(3);
  });

  describe('a read ahead', () => {
    // Returns an object rather than a number so that the handler's later increments are visible to
    // the test. The answer echoes the query to show which request it belongs to.
    function countReads(path: string, status = 200) {
      const count = { sent: 0 };
      server.use(
        http.get(apiUrl(path), ({ request }) => {
          count.sent += 1;
          return HttpResponse.json({ query: new URL(request.url).search }, { status });
        }),
      );
      return count;
    }

    it.each([
      ['one reader', 1],
      ['two readers', 2],
    ])('is sent at once and answers %s, after which a read goes out anew', async (_case, readers) => {
      const count = countReads('/banner');
      ApiClient.instance.readAhead('/banner', { queryParameters: { page: 1, limit: 10 }, readers });
      // The request leaves asynchronously, so the handler cannot have run yet in the same turn.
      expect(count.sent).toBe(0);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(count.sent).toBe(1);

      // The readers come one after another, so sharing a read under way cannot explain the count
      // staying at 1. With two readers the allowance goes 2, 1, 0, and the entry is dropped at 0.
      for (let reader = 0; reader < readers; reader += 1) {
        // The query's keys in another order are the same read.
        const answer = await ApiClient.instance.get('/banner', { queryParameters: { limit: 10, page: 1 } });
        expect(answer.data).toEqual({ query: '?page=1&limit=10' });
      }
      expect(count.sent).toBe(1);
      await ApiClient.instance.get('/banner', { queryParameters: { page: 1, limit: 10 } });
      expect(count.sent).toBe(2);
    });

    it('hands its failure to its reader as the same client error', async () => {
      countReads('/app-route', 503);
      ApiClient.instance.readAhead('/app-route');
      const failure = await ApiClient.instance.get('/app-route').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ClientError);
      expect((failure as ClientError).response?.status).toBe(503);
    });

    it('is handed to no read after a change of session, nor is a read still under way', async () => {
      const permissions = countReads('/course/permission');
      // Each request parks its release function here and stays unanswered until the test calls it,
      // which fixes the order in which the old and new reads end.
      const held: (() => void)[] = [];
      server.use(
        http.get(apiUrl('/user/rating'), async () => {
          await new Promise<void>((release) => held.push(release));
          return HttpResponse.json({ data: [] });
        }),
      );
      ApiClient.instance.readAhead('/course/permission');
      const ofOldSession = ApiClient.instance.get('/user/rating');
      // Waiting for the old request to reach the handler makes sure that held[0] belongs to it.
      await vi.waitFor(() => expect(held).toHaveLength(1));

      ApiClient.instance.forgetSharedReads();
      await ApiClient.instance.get('/course/permission');
      // One request came from the read ahead and one from this get, which found the read ahead
      // forgotten.
      expect(permissions.sent).toBe(2);
      const ofNewSession = ApiClient.instance.get('/user/rating');
      expect(ofNewSession).not.toBe(ofOldSession);
      await vi.waitFor(() => expect(held).toHaveLength(2));

      // The old read's end leaves the new one shared with identical reads.
      held[0]?.();
      // Awaited first so that the old read's cleanup has run. It removes the map entry only if
      // that still holds its own promise, and here the newer read has taken the place.
      await ofOldSession;
      expect(ApiClient.instance.get('/user/rating')).toBe(ofNewSession);
      held[1]?.();
      await ofNewSession;
    });

    it('serves neither another query nor a read long after it was sent', async () => {
      const count = countReads('/subject');
      ApiClient.instance.readAhead('/subject', { queryParameters: { page: 1, limit: 100 }, readers: 2 });
      await ApiClient.instance.get('/subject', { queryParameters: { page: 1, limit: 10 } });
      // The limit is part of a read's identity, so limit 10 is not answered by the read ahead for
      // limit 100.
      expect(count.sent).toBe(2);

      const sentAt = Date.now();
      // Only the reported time moves. An age of at least 60 seconds is past the 30 seconds a read
      // ahead serves, so the entry is dropped although it still has readers left.
      vi.spyOn(Date, 'now').mockReturnValue(sentAt + 60_000);
      await ApiClient.instance.get('/subject', { queryParameters: { page: 1, limit: 100 } });
      expect(count.sent).toBe(3);
    });
  });
});
