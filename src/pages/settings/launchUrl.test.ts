/*
 * Checks both outcomes of launchUrl against the fake platform, which records the links it was
 * asked to open: an accepted link is recorded, a refused one leaves the record empty and produces
 * a debug line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/setupTests';
import { launchUrl } from './launchUrl';

describe('launchUrl', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens a link the platform can open', async () => {
    await launchUrl('https://t.me/tavilo_support');
    expect(fakePlatform().openedLinks).toEqual(['https://t.me/tavilo_support']);
  });

  it.each([
    ['the empty text of a configuration not loaded', ''],
    ['a scheme the app never hands on', 'javascript:alert(1)'],
  ])('only logs %s', async (_case, url) => {
    // Replaced by a no-op to keep the test output quiet.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await launchUrl(url);
    expect(fakePlatform().openedLinks).toEqual([]);
    expect(debug).toHaveBeenCalledWith(`Could not launch ${url}`);
  });
});
