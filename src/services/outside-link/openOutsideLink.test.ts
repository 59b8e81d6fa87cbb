/*
 * Sends one link at a time to a fake device that opens it, refuses it, does not hand it on or
 * throws. Each case checks the answer, the links the device recorded and the log lines together,
 * so a refusal has to be visible in all three. The log may name a link's scheme and host, but not
 * its path or query, where a token can sit.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/testing/captureLogs';
import { fakePlatform } from '@/testing/setupTests';
import { type OutsideLinkWay, openOutsideLink } from './openOutsideLink';

const lines = captureLogs();

type Device = 'opens' | 'cannot open' | 'hands nothing on' | 'throws';

function makeDevice(device: Device) {
  const links = fakePlatform().links;
  // A device that would open anything: the schemes are the opener's own check.
  if (device === 'opens') links.canOpen = async () => true;
  // This answer ends the check before the device is asked to open anything.
  if (device === 'cannot open') links.canOpen = async () => false;
  if (device === 'hands nothing on') links.open = async () => false;
  if (device === 'throws')
    links.open = async () => {
      throw new Error('no handler');
    };
  // The spy comes last so that it wraps whichever function was put in place above. It still calls
  // through, so the fake goes on recording the links it opens.
  return vi.spyOn(links, 'open');
}

/**
 * The logger hands over its parts separately. Joined without a separator, an error reads as its
 * String form, as in "Error: no handler".
 */
const written = () => lines.map((parts) => parts.map(String).join(''));

describe('openOutsideLink', () => {
  it.each<[string, string, OutsideLinkWay, Device, boolean, string[]]>([
    ['a web page, outside the app', 'https://t.me/school?text=Salom', 'external', 'opens', true, []],
    ['a plain web page, the default way', 'http://example.uz/', 'default', 'opens', true, []],
    ['a Telegram link', 'tg://resolve?domain=school', 'external', 'opens', true, []],
    ['a phone number', 'tel:+998 71 200 00 00', 'default', 'opens', true, []],
    ['a mail address', 'mailto:info@example.uz', 'default', 'opens', true, []],
    [
      'a script',
      'javascript:alert(1)',
      'default',
      'opens',
      false,
      ['[OutsideLink] Could not open javascript:'],
    ],
    [
      'a document in the address',
      'data:text/html,<b>x</b>',
      'default',
      'opens',
      false,
      ['[OutsideLink] Could not open data:'],
    ],
    [
      'an app intent',
      'intent://pay#Intent;end',
      'external',
      'opens',
      false,
      ['[OutsideLink] Could not open intent://pay'],
    ],
    [
      'a local file',
      'file:///data/prefs.xml',
      'default',
      'opens',
      false,
      ['[OutsideLink] Could not open file:'],
    ],
    [
      'no address',
      '',
      'default',
      'opens',
      false,
      ['[OutsideLink] Could not open an address that is not a link'],
    ],
    [
      'a link the device cannot open',
      'https://pay.example.uz/order/7?token=abc',
      'external',
      'cannot open',
      false,
      ['[OutsideLink] Could not open https://pay.example.uz'],
    ],
    [
      'a link the device does not hand on',
      'https://pay.example.uz/order/7?token=abc',
      'external',
      'hands nothing on',
      false,
      ['[OutsideLink] Could not open https://pay.example.uz'],
    ],
    [
      'a link whose opening fails',
      'https://pay.example.uz/order/7?token=abc',
      'external',
      'throws',
      false,
      ['[OutsideLink] Could not open https://pay.example.uz: Error: no handler'],
    ],
  ])('%s', async (_case, url, how, device, opens, logged) => {
    const open = makeDevice(device);
    // A device that throws must still end in false here, since callers get no rejection to handle.
    await expect(openOutsideLink(url, how)).resolves.toBe(opens);
    // The link has to arrive unchanged: the phone number keeps its spaces.
    expect(fakePlatform().openedLinks).toEqual(opens ? [url] : []);
    if (opens) expect(open).toHaveBeenCalledWith(url, how);
    expect(written()).toEqual(logged);
  });
});
