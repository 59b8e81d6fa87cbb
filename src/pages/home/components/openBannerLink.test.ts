/*
 * Sends banner links through the real function and reads back what the fake platform was asked to
 * open.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/setupTests';
import { openBannerLink } from './openBannerLink';

describe('openBannerLink', () => {
  // The malformed text already fails `URL.canParse`; the script and file links do parse, so they
  // have to be turned down later, in `openOutsideLink`.
  it.each([
    ['an outside page', 'https://example.org/aksiya', ['https://example.org/aksiya']],
    ['a Telegram link', 'tg://resolve?domain=school', ['tg://resolve?domain=school']],
    ['no link', '', []],
    ['a malformed link', 'not a link', []],
    ['a script link', 'javascript:alert(1)', []],
    ['a local file', 'file:///data/secret', []],
  ])('%s', async (_case, link, opened) => {
    await openBannerLink(link);
    expect(fakePlatform().openedLinks).toEqual(opened);
  });

  it('stays silent when the device refuses the link', async () => {
    // The link is a valid one, so the call gets as far as this throwing handler.
    fakePlatform().links.open = async () => {
      throw new Error('no handler');
    };
    await expect(openBannerLink('https://example.org')).resolves.toBeUndefined();
  });
});
