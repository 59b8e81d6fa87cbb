/*
 * Drives the sign-in cubit through its real repository against a scripted HTTP backend, so the
 * states, the request bodies and the stored session are checked together. A test scripts the
 * answer for a path, records the states from a new cubit, calls one of its methods and compares
 * the exact sequence. Exact lists matter here because the screen reacts to each emitted state,
 * including ones replaced at once.
 */
import { describe, expect, it } from 'vitest';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { fakePlatform } from '@/testing/setupTests';
import { AuthCubit } from './AuthCubit';
import {
  AuthInitial,
  type AuthState,
  AuthSuccessState,
  ConfirmingOtpState,
  ErrorConfirmOtpState,
  ErrorSendingOtpState,
  OtpSentState,
  SendingOtpState,
} from './AuthState';

const backend = scriptHttp();
// The 401 interceptor writes a line.
captureLogs();

const session = { access_token: 'acc-1', refresh_token: 'ref-1', id: '42', role: 'student' };

/** The JSON bodies that reached the backend at `path`, in order. */
function bodiesSentTo(path: string): unknown[] {
  return backend.sent.filter((request) => request.path === path).map((request) => JSON.parse(request.body));
}

/**
 * Listeners are not told of the current state on subscribing, so the list leaves out the initial
 * Telegram view and starts with the first state emitted afterwards.
 */
function record(cubit: AuthCubit): AuthState[] {
  const states: AuthState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('AuthCubit', () => {
  it('starts on the Telegram input view', () => {
    const state = new AuthCubit().state;
    expect(state).toBeInstanceOf(AuthInitial);
    expect(state.method).toBe('telegram');
  });

  it('a successful code request emits exactly sending, then sent with the identifier', async () => {
    backend.answer('post', '/auth/user/otp/send', 200, { message: 'ok' });
    const cubit = new AuthCubit();
    const states = record(cubit);

    await cubit.sendTelegramOtp('+998901234567');

    expect(states.map((state) => state.constructor)).toEqual([SendingOtpState, OtpSentState]);
    expect(states.every((state) => state.method === 'telegram')).toBe(true);
    expect((states[1] as OtpSentState).identifier).toBe('+998901234567');
  });

  it.each([
    ['a translated failure', 500, "Server xatosi. Qaytadan urinib ko'ring."],
    ['an unexpected success status', 202, 'OTP yuborishda xatolik: 202'],
  ])('%s emits exactly sending, initial, error with the bare message', async (_case, status, message) => {
    backend.answer('post', '/auth/user/otp/send', status, {});
    const cubit = new AuthCubit();
    const states = record(cubit);

    await cubit.sendEmailOtp('a@b.uz');

    // Initial and error are emitted back to back with no await between them. Listeners run
    // synchronously inside `emit`, so the recording still catches both, while `cubit.state` would
    // show just the error.
    expect(states.map((state) => state.constructor)).toEqual([
      SendingOtpState,
      AuthInitial,
      ErrorSendingOtpState,
    ]);
    expect(states.every((state) => state.method === 'email')).toBe(true);
    expect((states[2] as ErrorSendingOtpState).message).toBe(message);
  });

  it('a confirmation answered with 201 succeeds, with the session stored before success is emitted', async () => {
    backend.answer('post', '/auth/user/otp/confirm', 201, session);
    const cubit = new AuthCubit();
    const states = record(cubit);
    let storedAtSuccess: string | undefined;
    // This listener runs inside the `emit` call, so it sees the storage as it is when success is
    // announced. Looking after the await would also pass if the token were written too late.
    cubit.subscribe((state) => {
      if (state instanceof AuthSuccessState)
        storedAtSuccess = fakePlatform().secureValues.get('access_token');
    });

    await cubit.confirmOtp('123456', 'a@b.uz', 'email');

    expect(states.map((state) => state.constructor)).toEqual([ConfirmingOtpState, AuthSuccessState]);
    expect(storedAtSuccess).toBe('acc-1');
  });

  it.each([
    ['a refused code', 401, { message: "Tasdiqlash kodi noto'g'ri" }, "Tasdiqlash kodi noto'g'ri"],
    ['a refused code without a message', 401, {}, "Kod noto'g'ri yoki muddati tugagan"],
    ['a session without a role', 201, { ...session, role: null }, 'role'],
  ])('%s ends in the confirm error and stores nothing', async (_case, status, body, message) => {
    backend.answer('post', '/auth/user/otp/confirm', status, body);
    const cubit = new AuthCubit();
    const states = record(cubit);

    await cubit.confirmOtp('123456', '+998901234567', 'telegram');

    expect(states.map((state) => state.constructor)).toEqual([ConfirmingOtpState, ErrorConfirmOtpState]);
    expect((states[1] as ErrorConfirmOtpState).message).toContain(message);
    // Empty storage shows that a rejected session leaves no part of itself behind, such as an
    // access token without its role.
    expect(fakePlatform().secureValues.size).toBe(0);
  });

  it.each([
    ['email', (cubit: AuthCubit) => cubit.sendEmailOtp('a@b.uz'), 'a@b.uz'],
    ['telegram', (cubit: AuthCubit) => cubit.sendTelegramOtp('+998901234567'), '+998901234567'],
  ] as const)('the %s flow sends its type in both calls', async (type, request, identifier) => {
    backend.answer('post', '/auth/user/otp/send', 200, {});
    backend.answer('post', '/auth/user/otp/confirm', 200, session);
    const cubit = new AuthCubit();

    await request(cubit);
    const otpSent = cubit.state as OtpSentState;
    // The cubit keeps neither the identifier nor the method in fields of its own: the caller takes
    // both from `OtpSentState` and hands them back. A mix-up there would show in the `type` of the
    // second body.
    await cubit.confirmOtp('123456', otpSent.identifier, otpSent.method);

    expect(bodiesSentTo('/auth/user/otp/send')).toEqual([{ identifier, type }]);
    expect(bodiesSentTo('/auth/user/otp/confirm')).toEqual([
      { confirmation_code: '123456', identifier, type },
    ]);
    expect(cubit.state).toBeInstanceOf(AuthSuccessState);
  });

  it('going back emits the input view for the given method', () => {
    const cubit = new AuthCubit();
    const states = record(cubit);
    cubit.backToInput('email');
    // The cubit already stands on an input view, but `backToInput` builds a new object, and states
    // compare by identity, so it is emitted and not ignored.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(AuthInitial);
    expect(states[0]?.method).toBe('email');
  });
});
