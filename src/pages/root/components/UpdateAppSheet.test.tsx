import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/setupTests';
import { UpdateAppSheet } from './UpdateAppSheet';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('UpdateAppSheet', () => {
  it('shows the request with typographic apostrophes', () => {
    render(<UpdateAppSheet storeUrl="https://play.google.com/store/apps/details?id=x" />);
    expect(screen.getByRole('heading', { name: 'Dastur yangilanishi kerak' })).toBeDefined();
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
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=x', 'default'),
    );
  });

  it.each(['', 'market://details?id=x'])(
    'does nothing with a link that cannot be opened: %j',
    async (storeUrl) => {
      const canOpen = vi.spyOn(fakePlatform().links, 'canOpen');
      render(<UpdateAppSheet storeUrl={storeUrl} />);
      fireEvent.click(screen.getByRole('button', { name: 'Yangilash' }));
      await waitFor(() => expect(canOpen).toHaveBeenCalledWith(storeUrl));
      await canOpen.mock.results[0]?.value;
      expect(fakePlatform().openedLinks).toEqual([]);
    },
  );
});
