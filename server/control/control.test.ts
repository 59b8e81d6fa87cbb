import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { field, startTestStandIn, type TestStandIn } from '../testing/testStandIn.ts';

let stand: TestStandIn;
let token: string;
beforeEach(async () => {
  stand = await startTestStandIn();
  token = await stand.signIn();
});
afterEach(() => stand.close());

const override = (body: Record<string, unknown>) =>
  stand.request('POST', '/__control/override', { json: body });
const banners = () => stand.request('GET', '/banner?page=1&limit=10', { token });

describe('control path', () => {
  it.each([
    [{ status: 500, body: { message: 'boom' } }, 500, { message: 'boom' }],
    [{ status: 200, body: { data: [] } }, 200, { data: [] }],
    [{ status: 200, body: '{"data": [' }, 200, '{"data": ['],
    [{ status: 404 }, 404, ''],
  ])('makes an endpoint answer %j', async (fields, status, body) => {
    expect((await override({ method: 'GET', path: '/mobile/banner', ...fields })).status).toBe(201);
    const answer = await banners();
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('answers an override only the given number of times', async () => {
    await override({ method: 'GET', path: '/mobile/banner', status: 503, times: 1 });
    expect((await banners()).status).toBe(503);
    expect((await banners()).status).toBe(200);
  });

  it('matches a path prefix ending in *, and clears overrides', async () => {
    await override({ method: 'GET', path: '/mobile/course/*', status: 500 });
    expect((await stand.request('GET', '/course/course-anatomy-basics', { token })).status).toBe(500);
    expect((await stand.request('DELETE', '/__control/override')).status).toBe(204);
    expect((await stand.request('GET', '/course/course-anatomy-basics', { token })).status).toBe(200);
  });

  it('delays an answer that is otherwise normal', async () => {
    await override({ method: 'GET', path: '/mobile/banner', delayMs: 20 });
    expect((await banners()).status).toBe(200);
  });

  it.each([
    [{ path: '/mobile/banner', status: 500 }],
    [{ method: 'GET', path: 'mobile/banner', status: 500 }],
    [{ method: 'GET', path: '/mobile/banner', status: 99 }],
    [{ method: 'GET', path: '/mobile/banner' }],
  ])('refuses the override %j', async (body) => {
    expect((await override(body)).status).toBe(400);
  });

  it('replaces fields of the remote configuration', async () => {
    const changed = await stand.request('PUT', '/__control/config', {
      json: { app_version: { android: '9.9.9' }, payment_min_version: '1.0.0' },
    });
    expect(changed.status).toBe(200);
    const config = await stand.request('GET', '/app-route', { token });
    expect(field(config, 'data')).toEqual([
      expect.objectContaining({
        app_version: { android: '9.9.9', ios: '1.0.0' },
        payment_min_version: '1.0.0',
        support_url: expect.stringMatching(/^https:\/\//),
      }),
    ]);
    expect((await stand.request('PUT', '/__control/config', { json: { app_version: '9.9.9' } })).status).toBe(
      400,
    );
    expect((await stand.request('PUT', '/__control/config', { json: { minimum: '9.9.9' } })).status).toBe(
      400,
    );
  });

  it('starts a session without the code flow, for the same user each time', async () => {
    const first = await stand.request('POST', '/__control/session', {
      json: { identifier: 'nurse@example.com', name: 'Kamola' },
    });
    const second = await stand.request('POST', '/__control/session', {
      json: { identifier: 'nurse@example.com' },
    });
    expect(first.status).toBe(201);
    expect(field(second, 'id')).toBe(field(first, 'id'));
    const profile = await stand.request('GET', '/user/get/profile', {
      token: String(field(second, 'access_token')),
    });
    expect(profile.body).toMatchObject({ name: 'Kamola', email: 'nurse@example.com' });
  });

  it('grants an access with a chosen end and activity', async () => {
    const session = await stand.request('POST', '/__control/session', {});
    const sessionToken = String(field(session, 'access_token'));
    const grant = (body: Record<string, unknown>) =>
      stand.request('POST', '/__control/access', { json: { user_id: field(session, 'id'), ...body } });
    expect((await grant({ course_id: 'course-physiology-core', hours_left: 36 })).status).toBe(201);
    expect(
      (await grant({ course_id: 'course-cardiology-ecg', hours_left: -5, is_active: true })).status,
    ).toBe(201);
    expect((await grant({ course_id: 'nope', hours_left: 1 })).status).toBe(404);
    const mine = await stand.request('GET', '/course/permission?page=1&limit=1000', { token: sessionToken });
    expect(field(mine, 'data')).toEqual([
      expect.objectContaining({ course_id: 'course-cardiology-ecg', is_active: true }),
      expect.objectContaining({ course_id: 'course-physiology-core', is_active: true }),
    ]);
  });

  it('resets to the seed: sessions, overrides and configuration go', async () => {
    await override({ method: 'GET', path: '/mobile/banner', status: 500 });
    await stand.request('PUT', '/__control/config', { json: { call_center: '+998 00 000 00 00' } });
    expect((await stand.request('POST', '/__control/reset')).status).toBe(204);
    expect((await banners()).status).toBe(401);
    const fresh = await stand.signIn();
    expect((await stand.request('GET', '/banner?page=1&limit=10', { token: fresh })).status).toBe(200);
    const config = await stand.request('GET', '/app-route', { token: fresh });
    expect(field(config, 'data')).toEqual([expect.objectContaining({ call_center: '+998 00 123 45 67' })]);
  });
});
