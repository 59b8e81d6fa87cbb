import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

const Ready = () => <h1>Tayyor</h1>;

describe('lazyScreen', () => {
  it('renders at once after a preload, is ready from then on, and fetches the code only once', async () => {
    const load = vi.fn(async () => Ready);
    const Screen = lazyScreen(load);
    const loading = Screen.whenReady();
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(Screen.whenReady()).toBeNull();
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByRole('heading', { name: 'Tayyor' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the screen once its code arrives when it was not preloaded', async () => {
    const Screen = lazyScreen(async () => Ready);
    render(<Screen />);
    expect(await screen.findByRole('heading', { name: 'Tayyor' })).toBeTruthy();
  });

  it('tries again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Ready);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
