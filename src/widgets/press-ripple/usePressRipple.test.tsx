/*
 * Drives one button, wired to the hook's handler and ripple, through sequences of events and
 * counts the ripple elements before and after. A second press leaves the count at 1, because the
 * hook keeps a flag and not a tally.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePressRipple } from './usePressRipple';

function Row() {
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <button type="button" className="ion-activatable" onPointerDown={onPointerDown}>
      Anatomiya
      {ripple}
    </button>
  );
}

const ripplesIn = (row: HTMLElement) => row.querySelectorAll('ion-ripple-effect').length;

describe('usePressRipple', () => {
  it.each([
    ['a pointer press', ['pointerDown'], 1],
    ['two pointer presses', ['pointerDown', 'pointerUp', 'click', 'pointerDown'], 1],
    ['keyboard activation', ['keyDown', 'click'], 0],
  ] as const)('after %s the row has %i ripple(s)', (_, events, expected) => {
    render(<Row />);
    const row = screen.getByRole('button', { name: 'Anatomiya' });
    expect(ripplesIn(row)).toBe(0);
    // `fireEvent` dispatches just the named event, so the click that a browser derives from Enter
    // has to be listed in the table as well.
    for (const event of events) fireEvent[event](row, { key: 'Enter' });
    expect(ripplesIn(row)).toBe(expected);
  });
});
