import { expect } from 'vitest';
import { AppException } from '@/services/api-client/errors/AppException';

/** What the call failed with; a call that succeeds fails the test. */
export function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => error,
  );
}

/** The call's failure, which must be the app's own exception. */
export async function appExceptionOf(call: Promise<unknown>): Promise<AppException> {
  const failure = await failureOf(call);
  expect(failure).toBeInstanceOf(AppException);
  return failure as AppException;
}

/** The text the user reads for the call's failure. */
export async function messageOf(call: Promise<unknown>): Promise<string> {
  return (await appExceptionOf(call)).message;
}
