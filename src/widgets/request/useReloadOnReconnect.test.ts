/*
 * Renders the hook with a fixed `failed` flag, sends one signal from the window or the fake
 * platform, and counts the calls of `reload`. The signals are keyed by the words that the test
 * names use, so a table row selects its signal directly.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/setupTests';
import { useReloadOnReconnect } from './useReloadOnReconnect';

const signals = {
  'the browser is online again': () => window.dispatchEvent(new Event('online')),
  'the app returns to the foreground': () => fakePlatform().setAppActive(true),
  'the app goes to the background': () => fakePlatform().setAppActive(false),
};

// Going to the background reaches the same app listener as returning, and gives 0 since the hook
// acts on `active` being true.
describe('useReloadOnReconnect', () => {
  it.each<[keyof typeof signals, boolean, number]>([
    ['the browser is online again', true, 1],
    ['the app returns to the foreground', true, 1],
    ['the app goes to the background', true, 0],
    ['the browser is online again', false, 0],
    ['the app returns to the foreground', false, 0],
  ])('%s while failed is %s: %i reloads', (signal, failed, reloads) => {
    let count = 0;
    renderHook(() => useReloadOnReconnect(failed, () => (count += 1)));
    signals[signal]();
    expect(count).toBe(reloads);
  });

  it('stops listening once the screen has gone', () => {
    let count = 0;
    // `failed` is true here, so both listeners were attached and a count of 0 shows that
    // unmounting removed them.
    const { unmount } = renderHook(() => useReloadOnReconnect(true, () => (count += 1)));
    unmount();
    signals['the browser is online again']();
    signals['the app returns to the foreground']();
    expect(count).toBe(0);
  });
});
