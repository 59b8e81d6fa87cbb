/*
 * Renders the update sheet and checks its wording, the store link it opens and its refusal of
 * links that cannot be opened. Taps go through the real link code down to the fake platform, which
 * records what was opened.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/testing/captureLogs';
import { fakePlatform } from '@/testing/setupTests';
import { UpdateAppSheet } from './UpdateAppSheet';

// Unmounting keeps a later query from finding two sheets, and restoring removes the spy on the
// link opener.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const lines = captureLogs();

describe('UpdateAppSheet', () => {
  it('shows the request with typographic apostrophes', () => {
    render(<UpdateAppSheet storeUrl="https://play.google.com/store/apps/details?id=x" />);
    expect(screen.getByRole('heading', { name: 'Dastur yangilanishi kerak' })).toBeDefined();
    // The escapes make the curly apostrophes visible in the source; a straight one would not
    // match. `getByText` throws when nothing matches, so the query itself is the check.
    expect(
      screen.getByText(
        'Ilovadan to\u2018liq foydalanish uchun iltimos, eng so\u2018nggi versiyani o\u2018rnatib oling.',
      ),
    ).toBeDefined();
  });

  it('opens the store page the default way', async () => {
    const open = vi.spyOn(fakePlatform().links, 'open');
    render(<UpdateAppSheet storeUrl="https://play.google.com/store/apps/details?id=x" />);
    fireEvent.click(screen.getByRole('button', { name: 'Yangilash' }));
    // The click handler does not wait for the opening, so the call may come after the click has
    // returned.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=x', 'default'),
    );
  });

  it.each(['', 'market://details?id=x'])(
    'does nothing with a link that cannot be opened: %j',
    async (storeUrl) => {
      render(<UpdateAppSheet storeUrl={storeUrl} />);
      fireEvent.click(screen.getByRole('button', { name: 'Yangilash' }));
      // The refusal is written once the tap has been handled.
      await waitFor(() => expect(lines.map(([first]) => first)).toContain('[OutsideLink] Could not open '));
      // Checked only after the log line has appeared; right after the click the list could be
      // empty merely because the tap was still being handled.
      expect(fakePlatform().openedLinks).toEqual([]);
    },
  );
});
