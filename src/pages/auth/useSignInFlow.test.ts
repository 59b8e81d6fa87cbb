/*
 * Drives the sign-in hook through the methods it returns and checks the state it reaches, the
 * request bodies, the snack bar texts, the opened links and the navigation. HTTP answers are
 * scripted per test, while navigation, the app cubits, the snack bar and the read-ahead are mocks
 * shared by the tests. A test that needs a code step first requests one and waits for otpSent,
 * because confirming does nothing in another state.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { fakePlatform } from '@/testing/setupTests';
import { useSignInFlow } from './useSignInFlow';

/**
 * Vitest moves vi.mock calls above the imports, so their factories can run before ordinary
 * constants are set. Creating the mocks in vi.hoisted makes them exist by then.
 */
const { replaceAll, snackBar, forgetSession, readAheadForNewSession } = vi.hoisted(() => ({
  replaceAll: vi.fn(),
  snackBar: vi.fn(),
  forgetSession: vi.fn(),
  readAheadForNewSession: vi.fn(),
}));
vi.mock('@/services/navigation/useNavigator', () => ({ useNavigator: () => ({ replaceAll }) }));
vi.mock('@/cubits/AppCubits', () => ({ useAppCubits: () => ({ forgetSession }) }));
vi.mock('@/widgets/snackbar/showCustomSnackBar', () => ({ showCustomSnackBar: snackBar }));
vi.mock('@/startUpReads', () => ({ readAheadForNewSession }));

const backend = scriptHttp();
captureLogs();

const session = { access_token: 'acc-1', refresh_token: 'ref-1', id: '42', role: 'student' };
const sendPath = '/auth/user/otp/send';
const confirmPath = '/auth/user/otp/confirm';

// Assertions compare whole call lists, such as one snack bar text, so calls left over from an
// earlier test would break them.
beforeEach(() => {
  replaceAll.mockClear();
  snackBar.mockClear();
  forgetSession.mockClear();
  readAheadForNewSession.mockClear();
});

/**
 * Bodies are parsed, so key order does not matter. An empty list means that nothing was sent to
 * the path.
 */
function bodiesSentTo(path: string): unknown[] {
  return backend.sent.filter((request) => request.path === path).map((request) => JSON.parse(request.body));
}

type Flow = { current: ReturnType<typeof useSignInFlow> };

/** Waits until the flow is in the given state. */
async function until(result: Flow, kind: string): Promise<void> {
  // Reads result.current anew on each retry, since every render replaces it; act lets React apply
  // the updates that arrive meanwhile.
  await act(() => vi.waitFor(() => expect(result.current.state.kind).toBe(kind)));
}

describe('useSignInFlow', () => {
  it.each([
    ['an empty e-mail', 'email', '', 'Email manzilingizni kiriting'],
    ['a blank e-mail', 'email', '   ', 'Email manzilingizni kiriting'],
    ['an empty phone', 'phone', '', 'Telefon raqamingizni kiriting'],
    ['a blank phone', 'phone', '   ', 'Telefon raqamingizni kiriting'],
  ] as const)('%s only asks for it', (_case, field, value, text) => {
    const { result } = renderHook(() => useSignInFlow());
    // Typing and requesting need separate act calls: the request methods read the field value of
    // the render they were created in, so a shared call would still see the old one.
    act(() => result.current[field].setValue(value));
    act(() => (field === 'email' ? result.current.requestEmailCode() : result.current.requestTelegramCode()));

    expect(snackBar.mock.calls).toEqual([[text]]);
    expect(result.current.telegramSheet.isOpen).toBe(false);
    expect(result.current.state.kind).toBe('initial');
    expect(backend.sent).toEqual([]);
  });

  it('asks in the sheet before a Telegram code is sent, then opens the bot', async () => {
    backend.answer('post', sendPath, 200, {});
    const { result } = renderHook(() => useSignInFlow());
    act(() => result.current.phone.setValue('998901234567'));
    act(() => result.current.requestTelegramCode());

    // The field holds bare digits; the plus sign is added when the sheet opens, and nothing is
    // sent yet.
    expect(result.current.telegramSheet).toMatchObject({ phone: '+998901234567', isOpen: true });
    expect(backend.sent).toEqual([]);

    act(() => result.current.telegramSheet.requestCode(result.current.telegramSheet.phone));
    // Closing changes only isOpen. The phone stays, so the sheet keeps its text while it slides
    // away.
    expect(result.current.telegramSheet).toMatchObject({ phone: '+998901234567', isOpen: false });
    await until(result, 'otpSent');

    expect(bodiesSentTo(sendPath)).toEqual([{ identifier: '+998901234567', type: 'telegram' }]);
    expect(result.current.codeEntry).toBe(true);
    // The link is opened by the listener on otpSent, so it follows a successful send, not the tap.
    expect(fakePlatform().openedLinks).toEqual(['https://t.me/TaviloAuthBot?start=auth']);
  });

  it('sends the trimmed e-mail and opens no link', async () => {
    backend.answer('post', sendPath, 200, {});
    const { result } = renderHook(() => useSignInFlow());
    act(() => result.current.email.setValue('  talaba@example.com '));
    act(() => result.current.requestEmailCode());
    await until(result, 'otpSent');

    expect(bodiesSentTo(sendPath)).toEqual([{ identifier: 'talaba@example.com', type: 'email' }]);
    expect(fakePlatform().openedLinks).toEqual([]);
  });

  it('asks for six digits, and a complete code signs in and replaces the history', async () => {
    backend.answer('post', sendPath, 200, {});
    backend.answer('post', confirmPath, 200, session);
    const { result } = renderHook(() => useSignInFlow());
    act(() => result.current.email.setValue('talaba@example.com'));
    act(() => result.current.requestEmailCode());
    await until(result, 'otpSent');

    // Five digits are below the required six, so confirmCode shows the hint and sends nothing. The
    // state stays otpSent, which lets the next attempt go through.
    act(() => result.current.setCode('12345'));
    act(() => result.current.confirmCode());
    expect(snackBar.mock.calls).toEqual([['6 xonali kodni kiriting']]);
    expect(bodiesSentTo(confirmPath)).toEqual([]);

    // The completed code travels as an argument: the stored code is still 12345 here, yet the
    // request carries 123456.
    act(() => result.current.confirmCompletedCode('123456'));
    // replaceAll is the last of the three success steps, so once it was called the other two have
    // run as well.
    await act(() => vi.waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/home')));
    // The previous user's holders and kept answers are dropped before the home appears.
    const order = [forgetSession, readAheadForNewSession, replaceAll].map(
      (step) => step.mock.invocationCallOrder,
    );
    // One call per mock is checked first, so that the flattened list below holds exactly one
    // number for each step.
    expect(order.map((calls) => calls.length)).toEqual([1, 1, 1]);
    // Vitest numbers calls across all mocks, so rising numbers, such as 4, 5, 6, prove the order
    // of the steps.
    expect(order.flat()).toEqual(order.flat().toSorted((a, b) => a - b));
    expect(bodiesSentTo(confirmPath)).toEqual([
      { confirmation_code: '123456', identifier: 'talaba@example.com', type: 'email' },
    ]);
  });

  it.each([
    ['a failed code request', sendPath, "Server xatosi. Qaytadan urinib ko'ring.", 'errorSendingOtp'],
    ['a refused code', confirmPath, "Kod noto'g'ri yoki muddati tugagan", 'errorConfirmOtp'],
  ])('shows the message of %s', async (_case, failingPath, text, kind) => {
    // The first row fails here with 500 and never reaches the confirm answer; the second gets 200
    // and is then refused with 401.
    backend.answer('post', sendPath, failingPath === sendPath ? 500 : 200, {});
    backend.answer('post', confirmPath, 401, {});
    const { result } = renderHook(() => useSignInFlow());
    act(() => result.current.email.setValue('talaba@example.com'));
    act(() => result.current.requestEmailCode());
    if (failingPath === confirmPath) {
      await until(result, 'otpSent');
      act(() => result.current.confirmCompletedCode('123456'));
    }
    await until(result, kind);

    expect(snackBar.mock.calls).toEqual([[text]]);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('going back empties the code and keeps the way and the field', async () => {
    backend.answer('post', sendPath, 200, {});
    const { result } = renderHook(() => useSignInFlow());
    act(() => result.current.email.setValue('talaba@example.com'));
    act(() => result.current.requestEmailCode());
    await until(result, 'otpSent');
    // A partly typed code is stored first, so that the empty value after going back proves a
    // reset.
    act(() => result.current.setCode('123'));

    act(() => result.current.backToInput());

    expect(result.current.code).toBe('');
    // The method survives because backToInput hands the current state's method to the cubit.
    expect(result.current.state).toMatchObject({ kind: 'initial', method: 'email' });
    expect(result.current.codeEntry).toBe(false);
    expect(result.current.email.value).toBe('talaba@example.com');
  });
});
