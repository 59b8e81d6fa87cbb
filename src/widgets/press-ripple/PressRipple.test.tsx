/*
 * Mounts 25 buttons under fake timers and checks that the first render holds no ripple and that 25
 * are there once the queued idle work has run.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressRipple } from './PressRipple';

describe('PressRipple', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('adds the ripple of every row at the idle moments after the rows appear', async () => {
    const rows = Array.from({ length: 25 }, (_, index) => `row-${index}`);
    const { container } = render(
      rows.map((row) => (
        <button key={row} type="button" className="ion-activatable">
          <PressRipple />
        </button>
      )),
    );
    expect(container.querySelectorAll('ion-ripple-effect')).toHaveLength(0);
    // At ten ripples a round this takes three rounds, 10, 10 and 5; each round schedules the next,
    // so timers added during the run must run too.
    await act(() => vi.runAllTimersAsync());
    expect(container.querySelectorAll('ion-ripple-effect')).toHaveLength(25);
  });
});
