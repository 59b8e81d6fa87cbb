import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/services/api-client/errors/AppException';
import { badResponse, noAnswer, ok, stubGet } from '@/services/api-client/repositories/apiClientStubs';
import { ProfileRepository } from '@/services/api-client/repositories/ProfileRepository';
import { NewProfileCubit } from './NewProfileCubit';
import {
  NewProfileError,
  NewProfileLoaded,
  NewProfileLoading,
  type NewProfileState,
} from './NewProfileState';

afterEach(() => {
  vi.restoreAllMocks();
});

const profile = {
  id: 'u1',
  name: 'Aziza',
  phone_number: '998901234567',
  created_at: '2024-03-05T08:07:00Z',
  updated_at: '2024-03-05T08:07:00Z',
};

function failureOf(call: Promise<unknown>): Promise<AppException> {
  return call.then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => {
      expect(error).toBeInstanceOf(AppException);
      return error as AppException;
    },
  );
}

describe('ProfileRepository.getProfile', () => {
  it('reads the body itself as the profile', async () => {
    const get = stubGet(ok(profile));
    expect((await new ProfileRepository().getProfile()).name).toBe('Aziza');
    expect(get).toHaveBeenCalledWith('/user/get/profile');
  });

  it.each([
    ['404', badResponse(404), 'Profil topilmadi.'],
    ['401', badResponse(401), 'Autentifikatsiya xatosi.'],
    ['another status', badResponse(500), 'Server xatosi: 500'],
    ['a slow network', noAnswer('connectionTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    ['no connection', noAnswer('connectionError'), "Internet bilan bog'lanishda xatolik."],
  ])('translates %s', async (_case, error, message) => {
    stubGet(error);
    expect((await failureOf(new ProfileRepository().getProfile())).message).toBe(message);
  });

  it('reports a profile without id through its prefix', async () => {
    stubGet(ok({ name: 'Aziza', created_at: profile.created_at, updated_at: profile.updated_at }));
    expect((await failureOf(new ProfileRepository().getProfile())).message).toMatch(
      /^Profil ma'lumotlarini olishda xatolik: JsonTypeError: id: /,
    );
  });
});

describe('NewProfileCubit', () => {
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

  it.each([
    ['a profile without updated_at', ok({ id: 'u1', created_at: profile.created_at })],
    ['a failed request', badResponse(401)],
  ])('ends in the bare error state after %s', async (_case, answer) => {
    stubGet(answer);
    const cubit = new NewProfileCubit();
    const states = recorded(cubit);
    await expect(cubit.fetchProfile()).resolves.toBeUndefined();
    expect(states.map((state) => state.constructor)).toEqual([NewProfileLoading, NewProfileError]);
  });
});
