/*
 * Tests the profile request at two levels. The repository part mostly goes through scripted HTTP
 * and checks how statuses, a lost connection and a bad body become user messages; the cubit part
 * stubs the client's GET and checks the emitted states. Both parts share one sample body, from
 * which the failure cases leave out a field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileRepository } from '@/services/api-client/repositories/ProfileRepository';
import { badResponse, noAnswer, ok, stubGet } from '@/testing/apiClientStubs';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { appExceptionOf } from '@/testing/failures';
import { NewProfileCubit } from './NewProfileCubit';
import {
  NewProfileError,
  NewProfileLoaded,
  NewProfileLoading,
  type NewProfileState,
} from './NewProfileState';

const backend = scriptHttp();
// The 401 interceptor writes a line.
captureLogs();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The body is the profile itself, without a wrapping `data` field. The cases below drop `id` or
 * `updated_at` to show that the profile is refused without either of them.
 */
const profile = {
  id: 'u1',
  name: 'Aziza',
  phone_number: '998901234567',
  created_at: '2024-03-05T08:07:00Z',
  updated_at: '2024-03-05T08:07:00Z',
};

describe('ProfileRepository.getProfile', () => {
  it('reads the body itself as the profile', async () => {
    backend.answer('get', '/user/get/profile', 200, profile);
    expect((await new ProfileRepository().getProfile()).name).toBe('Aziza');
    // Path and search are joined, so an unexpected query string would fail the comparison, and so
    // would a second request.
    expect(backend.sent.map((request) => request.path + request.search)).toEqual(['/user/get/profile']);
  });

  it.each([
    ['404', 404, 'Profil topilmadi.'],
    ['401', 401, 'Autentifikatsiya xatosi.'],
    ['another status', 500, 'Server xatosi: 500'],
  ])('translates %s', async (_case, status, message) => {
    backend.answer('get', '/user/get/profile', status, {});
    expect((await appExceptionOf(new ProfileRepository().getProfile())).message).toBe(message);
  });

  it('translates a dropped connection', async () => {
    backend.failConnection('get', '/user/get/profile');
    expect((await appExceptionOf(new ProfileRepository().getProfile())).message).toBe(
      "Internet bilan bog'lanishda xatolik.",
    );
  });

  // Not scriptable over HTTP here; the client's own tests map it from axios.
  it('translates a slow network', async () => {
    // Answers at the client level with a timeout failure, so the test does not have to wait for a
    // real one.
    stubGet(noAnswer('connectionTimeout'));
    expect((await appExceptionOf(new ProfileRepository().getProfile())).message).toBe(
      "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring.",
    );
  });

  it('reports a profile without id through its prefix', async () => {
    backend.answer('get', '/user/get/profile', 200, {
      name: 'Aziza',
      created_at: profile.created_at,
      updated_at: profile.updated_at,
    });
    expect((await appExceptionOf(new ProfileRepository().getProfile())).message).toMatch(
      /^Profil ma'lumotlarini olishda xatolik: JsonTypeError: id: /,
    );
  });
});

describe('NewProfileCubit', () => {
  // Subscribing happens after construction, so the state the cubit starts with is not part of the
  // list.
  function recorded(cubit: NewProfileCubit): NewProfileState[] {
    const states: NewProfileState[] = [];
    cubit.subscribe((state) => states.push(state));
    return states;
  }

  it('loads the profile through a loading state', async () => {
    stubGet(ok(profile));
    const cubit = new NewProfileCubit();
    const states = recorded(cubit);
    await cubit.fetchProfile();
    expect(states.map((state) => state.constructor)).toEqual([NewProfileLoading, NewProfileLoaded]);
    expect((cubit.state as NewProfileLoaded).profile.displayContact).toBe('998901234567');
  });

  // The first row fails although the request succeeded, because the body cannot be read as a
  // profile; the second fails in the request. Both must end in the same state.
  it.each([
    ['a profile without updated_at', ok({ id: 'u1', created_at: profile.created_at })],
    ['a failed request', badResponse(401)],
  ])('ends in the bare error state after %s', async (_case, answer) => {
    stubGet(answer);
    const cubit = new NewProfileCubit();
    const states = recorded(cubit);
    // The promise has to resolve even on failure: callers learn of the error from the state and
    // need no catch of their own.
    await expect(cubit.fetchProfile()).resolves.toBeUndefined();
    expect(states.map((state) => state.constructor)).toEqual([NewProfileLoading, NewProfileError]);
  });
});
