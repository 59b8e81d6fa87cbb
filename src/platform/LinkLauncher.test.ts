/*
 * Checks which schemes the launcher hands to the browser, with window.open replaced by a mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorLinkLauncher } from './LinkLauncher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('capacitorLinkLauncher in a browser', () => {
  it.each([
    ['a web page', 'https://t.me/school', true],
    ['a phone number', 'tel:+998712000000', true],
    ['a script', 'javascript:alert(1)', false],
  ])('%s: handed on is %s, though a browser returns no window for "noopener"', async (_case, url, opens) => {
    // Returning null imitates a "noopener" call, so the result must come from the scheme check,
    // not from the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(capacitorLinkLauncher().open(url)).resolves.toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
