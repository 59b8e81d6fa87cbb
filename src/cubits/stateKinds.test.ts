/*
 * Guards the `kind` field that tells the states of one union apart, both at run time and for the
 * compiler. The first suite builds states of each listed union and compares their kinds; the
 * second assigns states to the wrong type and expects a compile error. Kinds need to differ only
 * within a union, so "loading" may recur across them.
 */
import { describe, expect, it } from 'vitest';
import {
  AppConfigError,
  AppConfigInitial,
  AppConfigLoaded,
  AppConfigLoading,
  AppConfigUpdateRequired,
} from '@/cubits/app-config/AppConfigState';
import {
  AuthInitial,
  AuthSuccessState,
  ConfirmingOtpState,
  ErrorConfirmOtpState,
  ErrorSendingOtpState,
  OtpSentState,
  SendingOtpState,
} from '@/cubits/auth/AuthState';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
} from '@/cubits/notification/NotificationState';
import { NewProfileError, NewProfileInitial, NewProfileLoading } from '@/cubits/profile/NewProfileState';
import { AuthMethod } from '@/models/AuthMethod';
import { NotificationResponse } from '@/services/api-client/models/NotificationResponse';

const telegram = AuthMethod.telegram;

describe.each([
  [
    'AppConfigState',
    [
      new AppConfigInitial(),
      new AppConfigLoading(),
      new AppConfigLoaded(),
      new AppConfigUpdateRequired('https://example.org'),
      new AppConfigError(),
    ],
  ],
  [
    'AuthState',
    [
      new AuthInitial(telegram),
      new SendingOtpState(telegram),
      new OtpSentState(telegram, '+998901234567'),
      new ErrorSendingOtpState(telegram, 'x'),
      new ConfirmingOtpState(telegram),
      new ErrorConfirmOtpState(telegram, 'x'),
      new AuthSuccessState(telegram),
    ],
  ],
  [
    'NotificationState',
    [
      new NotificationInitial(),
      new NotificationLoading(),
      new NotificationLoaded(NotificationResponse.fromJson({})),
      new NotificationError('x'),
    ],
  ],
  ['NewProfileState', [new NewProfileInitial(), new NewProfileLoading(), new NewProfileError()]],
])('%s', (_, states) => {
  it('gives every state class a kind of its own', () => {
    const kinds = states.map((state) => state.kind);
    // Checked first because a missing kind would be undefined, which the set below would count as
    // one more distinct value.
    expect(kinds.every((kind) => typeof kind === 'string' && kind.length > 0)).toBe(true);
    // A set drops duplicates: if two of the five app config states shared a kind, its size would
    // be 4.
    expect(new Set(kinds).size).toBe(states.length);
  });
});

// TypeScript compares classes by their shape, so two classes with the same public fields are
// interchangeable. The expect-error marks become errors themselves once an assignment compiles,
// but only a type check shows this, as Vitest strips types without checking them.
describe('state kinds to the compiler', () => {
  it('refuses a state of one kind where another is expected', () => {
    // Each line fails to compile when the two classes stop differing in `kind`.
    // @ts-expect-error a loading state is not a failure
    const configFailure: AppConfigError = new AppConfigLoading();
    // @ts-expect-error nothing requested yet is not loading
    const profileLoading: NewProfileLoading = new NewProfileInitial();
    // @ts-expect-error waiting for the code is not confirming it
    const confirming: ConfirmingOtpState = new SendingOtpState(telegram);
    expect([configFailure.kind, profileLoading.kind, confirming.kind]).toEqual([
      'loading',
      'initial',
      'sendingOtp',
    ]);
  });
});
