/*
 * Checks how the bot link is built: a valid address gets its start parameter set to auth,
 * replacing an existing one, and other input falls back to the default bot.
 */
import { describe, expect, it } from 'vitest';
import { telegramBotAuthLink } from './telegramBotAuthLink';

describe('telegramBotAuthLink', () => {
  // Passing undefined triggers the default parameter, so the "no setting" row also depends on
  // VITE_TELEGRAM_BOT_URL in the test run.
  it.each([
    ['the build setting', 'https://t.me/SchoolTestBot', 'https://t.me/SchoolTestBot?start=auth'],
    [
      'a setting with its own query',
      'https://t.me/SchoolTestBot?start=x',
      'https://t.me/SchoolTestBot?start=auth',
    ],
    ['no setting', undefined, 'https://t.me/TaviloAuthBot?start=auth'],
    ['a blank setting', '  ', 'https://t.me/TaviloAuthBot?start=auth'],
    ['a setting that is not an address', 'not a link', 'https://t.me/TaviloAuthBot?start=auth'],
  ])('uses %s', (_case, configured, link) => {
    expect(telegramBotAuthLink(configured)).toBe(link);
  });
});
