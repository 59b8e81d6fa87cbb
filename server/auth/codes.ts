import { randomInt } from 'node:crypto';
import type { StandInState } from '../state/types.ts';

export const CODE_LIFETIME_MS = 5 * 60_000;
// Six digits are guessable with enough tries, so a code dies after a few wrong ones.
export const MAX_FAILED_ATTEMPTS = 5;

export function issueCode(
  state: StandInState,
  key: string,
  now: number,
  fixedCode: string | undefined,
): string {
  const code = fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(key, { code, expiresAt: now + CODE_LIFETIME_MS, failedAttempts: 0 });
  state.lastCodes.set(key, code);
  return code;
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'exhausted';

/** Checks a typed code; an accepted code is used up. */
export function checkCode(state: StandInState, key: string, typed: string, now: number): CodeCheck {
  const issued = state.codes.get(key);
  if (issued === undefined || issued.expiresAt <= now) {
    state.codes.delete(key);
    return 'expired';
  }
  if (issued.code === typed) {
    state.codes.delete(key);
    return 'accepted';
  }
  issued.failedAttempts += 1;
  if (issued.failedAttempts >= MAX_FAILED_ATTEMPTS) {
    state.codes.delete(key);
    return 'exhausted';
  }
  return 'wrong';
}
