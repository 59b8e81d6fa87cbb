/*
 * Plays sequences of visibility and data changes against the hook and counts its reloads. A stub
 * replaces the browser's intersection observer and hands its callback to the test, while changes
 * go through the real `dataChanges`. Each sequence starts from the data version present at mount,
 * which the hook treats as already seen.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanges } from '@/services/data-changes/dataChanges';
import { useReloadWhenChanged } from './useReloadWhenChanged';

type Step = 'shown' | 'hidden' | 'myCourses changed' | 'rating changed';

/**
 * The callback of the observer created last; null once that observer is disconnected, so that a
 * later visibility step does nothing.
 */
let observed: ((entries: { isIntersecting: boolean }[]) => void) | null = null;

beforeEach(() => {
  // jsdom lays nothing out; the test says when the area is on screen.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        observed = callback;
      }
      observe() {}
      disconnect() {
        observed = null;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useReloadWhenChanged', () => {
  // With two changes while hidden, the first showing records the newest version and reloads once;
  // the second showing finds that version already seen, which keeps the total at 1.
  it.each<[string, Step[], number]>([
    ['shown and hidden without a change', ['shown', 'hidden', 'shown'], 0],
    ['a change while hidden, then shown', ['hidden', 'myCourses changed', 'shown'], 1],
    ['a change while shown', ['shown', 'myCourses changed'], 1],
    [
      'two changes while hidden, then shown twice',
      ['myCourses changed', 'myCourses changed', 'shown', 'hidden', 'shown'],
      1,
    ],
    ['a change of other data', ['hidden', 'rating changed', 'shown'], 0],
  ])('%s: %i reloads', (_, steps, reloads) => {
    let count = 0;
    const area = { current: document.createElement('div') };
    renderHook(() => useReloadWhenChanged('myCourses', area, () => (count += 1)));
    for (const step of steps) {
      // Each step has its own `act`, so its effects run before the next one; 'hidden' and 'shown'
      // in a single batch could cancel out.
      act(() => {
        if (step === 'shown' || step === 'hidden') observed?.([{ isIntersecting: step === 'shown' }]);
        else dataChanges.raise(step === 'myCourses changed' ? 'myCourses' : 'rating');
      });
    }
    expect(count).toBe(reloads);
  });
});
