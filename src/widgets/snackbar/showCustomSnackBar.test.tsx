/*
 * Follows the toast through its life on a fake clock: one message from showing to removal, and one
 * message replaced by another. Both tests share the module's host element and root, so each lets
 * its last toast run out before it ends.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from './showCustomSnackBar';

/**
 * These repeat the durations in showCustomSnackBar.tsx, which does not export them; a change there
 * has to be made here too.
 */
const slideMs = 700;
const shownMs = 3000;
const longMessage =
  "Internet aloqasi yo'q. Iltimos, tarmoqqa ulanganingizni tekshiring va birozdan so'ng qaytadan " +
  "urinib ko'ring; muammo takrorlansa, qo'llab-quvvatlash xizmatiga murojaat qiling.";

describe('showCustomSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the whole message, without a line limit, and removes it after the slide, 3 s and the slide', () => {
    act(() => showCustomSnackBar(longMessage));
    const message = screen.getByText(longMessage);
    expect(screen.getByRole('status').contains(message)).toBe(true);
    expect(message.style.getPropertyValue('--custom-text-max-lines')).toBe('');

    // 700 + 3000 + 700 - 1 = 4399 ms, the last moment at which the card is still present; the next
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(slideMs + shownMs + slideMs - 1));
    expect(screen.getByText(longMessage)).toBeDefined();

    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(longMessage)).toBeNull();
  });

  it('replaces the message on screen and gives the new one its full time', () => {
    act(() => showCustomSnackBar('Birinchi xabar'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => showCustomSnackBar('Ikkinchi xabar'));
    expect(screen.queryByText('Birinchi xabar')).toBeNull();

    // The first toast's removal was due 2400 ms after the second appeared. At 3700 ms the second
    // is still there, which shows that the old timers were cleared.
    act(() => vi.advanceTimersByTime(slideMs + shownMs));
    expect(screen.getByText('Ikkinchi xabar')).toBeDefined();
    act(() => vi.advanceTimersByTime(slideMs));
    expect(screen.queryByText('Ikkinchi xabar')).toBeNull();
  });
});
