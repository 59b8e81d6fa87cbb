/*
 * Exercises the promo code cubit against a real repository object whose request method is spied
 * on, so no test depends on a server. Most tests follow one path: a fresh cubit records what it
 * emits, the spy is given an answer or a failure, the cubit is driven, and the recorded list is
 * compared in order. Tests about late answers hold the request open by hand, so that closing or
 * editing falls between the request and its result. Identity matters as well as content, because
 * the cubit skips a state that is the very object it already holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PromoCodeCheckResponse } from '@/models/PromoCodeCheckResponse';
import { AppException } from '@/services/api-client/errors/AppException';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { PromoCodeCubit } from './PromoCodeCubit';
import {
  emptyPromoCodeState,
  PromoCodeChecking,
  PromoCodeCleared,
  PromoCodeInitial,
  type PromoCodeInvalid,
  type PromoCodeState,
  PromoCodeValid,
} from './PromoCodeState';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a refusal without a message unless told otherwise; the given fields are spread last, so
 * they win over the defaults.
 */
function answer(fields: Partial<ConstructorParameters<typeof PromoCodeCheckResponse>[0]>) {
  return new PromoCodeCheckResponse({
    isValid: false,
    message: null,
    promocodeId: null,
    discountAmount: null,
    totalAmount: null,
    ...fields,
  });
}

/**
 * Each call gives a test its own cubit, spy and record. A bare spy still calls the real method, so
 * a test that gets as far as the request must first give the spy a result. The starting state is
 * not recorded, since the list holds only what is emitted after subscribing.
 */
function holder() {
  const repository = new CourseRepository();
  const check = vi.spyOn(repository, 'checkPromoCode');
  const cubit = new PromoCodeCubit(repository);
  const states: PromoCodeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, check, states };
}

/**
 * A promise settled from outside, which lets a test act while a request is still running. The
 * executor runs synchronously inside the constructor, so both placeholders are replaced before the
 * functions are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const kinds = (states: PromoCodeState[]) => states.map((state) => state.kind);

describe('PromoCodeCubit._translateErrorMessage', () => {
  // One instance serves all rows because translating reads only its argument and the fixed table.
  const cubit = new PromoCodeCubit();
  // Matching is by lower-cased substring, so capitals and surrounding words do not matter. "This
  // promocode is not valid for this course" lacks the key "promocode not valid for this course"
  // because of the "is", and falls through to the later key "promocode is not valid". Messages
  // holding no key come back unchanged, the empty one included.
  it.each([
    ['promocode not found', 'Promokod topilmadi'],
    ['Promocode Expired', 'Promokod muddati tugagan'],
    ['PROMOCODE ALREADY USED by you', 'Promokod allaqachon ishlatilgan'],
    ['promocode not valid for this course', 'Promokod bu kurs uchun yaroqsiz'],
    ['This promocode is not valid for this course', 'Promokod yaroqsiz'],
    ['promocode not active', 'Promokod faol emas'],
    ['Promocode inactive', 'Promokod faol emas'],
    ['Error: promocode usage limit reached.', 'Promokod ishlatish limiti tugadi'],
    ['Invalid promocode', "Noto'g'ri promokod"],
    // The first key in the table wins when a message holds two.
    ['promocode expired, promocode not found', 'Promokod topilmadi'],
    ["Promokod noto'g'ri", "Promokod noto'g'ri"],
    ['Code belongs to another user', 'Code belongs to another user'],
    ["Internet bilan bog'lanishda xatolik.", "Internet bilan bog'lanishda xatolik."],
    ['', ''],
  ])('"%s" -> "%s"', (message, shown) => {
    expect(cubit._translateErrorMessage(message)).toBe(shown);
  });
});

describe('PromoCodeCubit.checkPromoCode', () => {
  it('starts in the initial state', () => {
    expect(new PromoCodeCubit().state).toBeInstanceOf(PromoCodeInitial);
  });

  it('sends the trimmed code and emits checking, then valid with the response', async () => {
    const { cubit, check, states } = holder();
    const response = answer({ isValid: true, promocodeId: 'p1', totalAmount: 120000 });
    check.mockResolvedValue(response);

    await cubit.checkPromoCode('c1', '  SPRING  ', 't1');

    expect(check).toHaveBeenCalledExactlyOnceWith('c1', 'SPRING', 't1');
    expect(states).toEqual([expect.any(PromoCodeChecking), expect.any(PromoCodeValid)]);
    // Compared by identity: the state must carry the response object itself, with its id and
    // amounts.
    expect((states[1] as PromoCodeValid).response).toBe(response);
    expect((states[1] as PromoCodeValid).code).toBe('SPRING');
  });

  // A null message is replaced by the Uzbek default before translation. That default passes
  // through unchanged, since the table's keys spell "promocode" and the default says "Promokod".
  it.each([
    ['a refusal without a message', answer({}), "Promokod noto'g'ri"],
    ['a refusal with a known reason', answer({ message: 'Promocode Expired' }), 'Promokod muddati tugagan'],
    [
      'a refusal with an unknown reason',
      answer({ message: 'Code belongs to another user' }),
      'Code belongs to another user',
    ],
  ])('turns %s into checking, then invalid', async (_case, response, message) => {
    const { cubit, check, states } = holder();
    check.mockResolvedValue(response);

    await cubit.checkPromoCode('c1', 'CODE', 't1');

    expect(kinds(states)).toEqual(['checking', 'invalid']);
    expect((states[1] as PromoCodeInvalid).message).toBe(message);
  });

  // Failures take the same translation as refusals, after their text is drawn from the exception,
  // so a server reason that arrives as an error still reads in Uzbek.
  it.each([
    [
      'a server reason',
      new AppException('promocode usage limit reached'),
      'Promokod ishlatish limiti tugadi',
    ],
    [
      'a network failure',
      new AppException("Internet bilan bog'lanishda xatolik."),
      "Internet bilan bog'lanishda xatolik.",
    ],
    [
      'a parse failure',
      new AppException('Promokodni tekshirishda xatolik: JsonTypeError: x'),
      'Promokodni tekshirishda xatolik: JsonTypeError: x',
    ],
  ])('never fails: %s becomes an invalid state without "Exception: "', async (_case, failure, message) => {
    const { cubit, check, states } = holder();
    check.mockRejectedValue(failure);

    // Callers may leave the promise without a catch, so it has to resolve even when the request
    // rejects.
    await expect(cubit.checkPromoCode('c1', 'CODE', 't1')).resolves.toBeUndefined();

    expect(kinds(states)).toEqual(['checking', 'invalid']);
    expect((states[1] as PromoCodeInvalid).message).toBe(message);
  });

  it.each(['', '   ', '\t\n'])(
    'sends nothing for the code %j and emits the shared empty state',
    async (code) => {
      const { cubit, check, states } = holder();
      await cubit.checkPromoCode('c1', code, 't1');
      // The blank check comes after trimming and before the request, so tabs and line breaks count
      // as no code too.
      expect(check).not.toHaveBeenCalled();
      expect(states).toEqual([emptyPromoCodeState]);
      expect(emptyPromoCodeState.message).toBe('Promokodni kiriting');
    },
  );

  it('emits nothing for a second empty check in a row, but again after another state', async () => {
    const { cubit, check, states } = holder();
    check.mockResolvedValue(answer({ message: 'promocode not found' }));

    await cubit.checkPromoCode('c1', '', 't1');
    await cubit.checkPromoCode('c1', ' ', 't1');
    // The second blank check emits the same shared object, which the cubit ignores, leaving one
    // entry for two calls.
    expect(states).toEqual([emptyPromoCodeState]);

    await cubit.checkPromoCode('c1', 'NOPE', 't1');
    await cubit.checkPromoCode('c1', '', 't1');
    // The entries are the first blank check, the two states of NOPE, then the blank check again.
    // NOPE left a different object as the current state, so the shared one is news once more.
    expect(kinds(states)).toEqual(['invalid', 'checking', 'invalid', 'invalid']);
    expect(states[3]).toBe(emptyPromoCodeState);
  });

  it('gives every other invalid state an object of its own', async () => {
    const { cubit, check, states } = holder();
    check.mockResolvedValue(answer({ message: 'promocode expired' }));
    await cubit.checkPromoCode('c1', 'OLD', 't1');
    await cubit.checkPromoCode('c1', 'OLD', 't1');
    expect(kinds(states)).toEqual(['checking', 'invalid', 'checking', 'invalid']);
    // A fresh object each time means that refusing the same code twice reaches listeners twice,
    // even though the text is equal.
    expect(states[1]).not.toBe(states[3]);
  });

  it.each([
    [
      'an answer',
      (settle: { resolve(value: PromoCodeCheckResponse): void }) => settle.resolve(answer({ isValid: true })),
    ],
    [
      'a failure',
      (settle: { reject(reason: unknown): void }) => settle.reject(new AppException('Server xatosi')),
    ],
  ])('emits nothing for %s that arrives after close', async (_case, settleWith) => {
    const { cubit, check, states } = holder();
    const pending = deferred<PromoCodeCheckResponse>();
    check.mockReturnValue(pending.promise);

    // Deliberately not awaited: the method runs up to its request before returning, so checking is
    // already emitted when the cubit closes.
    const checking = cubit.checkPromoCode('c1', 'LATE', 't1');
    cubit.close();
    settleWith(pending);
    // Waits until the late result has been handled; without this the assertions could pass before
    // the cubit had a chance to emit.
    await checking;

    // Closing does not advance the cubit's generation, so the late result still counts as current
    // and reaches emit; it is the closed cubit that must ignore it.
    expect(kinds(states)).toEqual(['checking']);
    expect(cubit.state).toBeInstanceOf(PromoCodeChecking);
  });
});

describe('PromoCodeCubit.clearPromoCode', () => {
  it('emits cleared, then initial', async () => {
    const { cubit, check, states } = holder();
    check.mockResolvedValue(answer({ isValid: true }));
    await cubit.checkPromoCode('c1', 'CODE', 't1');

    cubit.clearPromoCode();

    // The first two entries, checking and valid, belong to the setup and are skipped.
    expect(states.slice(2)).toEqual([expect.any(PromoCodeCleared), expect.any(PromoCodeInitial)]);
    expect(cubit.state).toBeInstanceOf(PromoCodeInitial);
  });
});

describe('PromoCodeCubit.codeEdited', () => {
  it.each([
    [
      'an answer',
      (settle: ReturnType<typeof deferred<PromoCodeCheckResponse>>) =>
        settle.resolve(answer({ isValid: true, promocodeId: 'a' })),
    ],
    [
      'a failure',
      (settle: ReturnType<typeof deferred<PromoCodeCheckResponse>>) =>
        settle.reject(new AppException('Server xatosi')),
    ],
  ])('drops %s to a check that the field was edited during', async (_case, settleWith) => {
    const { cubit, check, states } = holder();
    const pending = deferred<PromoCodeCheckResponse>();
    check.mockReturnValue(pending.promise);

    const checking = cubit.checkPromoCode('c1', 'AAA', 't1');
    // The check ran as generation 1 and this edit makes it 2, so the result that follows finds
    // itself outdated and returns without emitting, whether it is an answer or a failure.
    cubit.codeEdited('BBB');
    settleWith(pending);
    await checking;

    expect(kinds(states)).toEqual(['checking', 'initial']);
  });

  // Edits are trimmed before they are compared with the checked code, so " AAA " still equals
  // "AAA" and the valid state stays, while "AAB" sends the cubit back to initial.
  it.each([
    ['another code', 'AAB', ['checking', 'valid', 'initial']],
    ['the same code within blanks', ' AAA ', ['checking', 'valid']],
  ])('after a valid check, %s %s', async (_case, edited, expected) => {
    const { cubit, check, states } = holder();
    check.mockResolvedValue(answer({ isValid: true, promocodeId: 'a' }));
    await cubit.checkPromoCode('c1', 'AAA', 't1');

    cubit.codeEdited(edited);

    expect(kinds(states)).toEqual(expected);
  });

  it('emits nothing for edits while no check counts', () => {
    const { cubit, states } = holder();
    cubit.codeEdited('A');
    cubit.codeEdited('AB');
    // No code has been checked, so both edits return early and typing causes no needless renders.
    expect(states).toEqual([]);
  });
});
