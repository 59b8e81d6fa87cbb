/*
 * Runs AppLoader against a fake animation player and a stubbed fetch, once with a file that loads
 * and once with a 404 answer. Both tests share the one player mock, so its recorded calls are
 * cleared after each of them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLoader } from './AppLoader';

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const player = vi.hoisted(() => {
  const destroy = vi.fn();
  return { destroy, loadAnimation: vi.fn(() => ({ destroy })) };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

const animationData = { v: '5.7.4', layers: [] };

afterEach(() => {
  vi.unstubAllGlobals();
  // Forgets the recorded calls but keeps the implementations, so loadAnimation still returns an
  // object with destroy. Without it the second test would count the first one's call.
  vi.clearAllMocks();
});

describe('AppLoader', () => {
  it('loops the loading animation, fitted into the square, and destroys it when removed', async () => {
    const fetchMock = vi.fn(async () => Response.json(animationData));
    vi.stubGlobal('fetch', fetchMock);
    const { unmount } = render(<AppLoader size={36} />);

    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledWith(
      `${import.meta.env.BASE_URL}assets/anim/loading.json`,
      expect.anything(),
    );
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        animationData,
        loop: true,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      }),
    );
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' }).style.width).toBe('36px');

    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it('falls back to a plain spinner when the animation file cannot be loaded', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = render(<AppLoader size={24} />);

    await waitFor(() => expect(container.querySelector('.app-loader__spinner')).not.toBeNull());
    // Checked once the spinner is there, when the failed load has already been handled.
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeDefined();
  });
});
