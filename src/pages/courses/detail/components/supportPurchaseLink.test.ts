/*
 * Pins the exact support chat link, with the whole purchase message percent-encoded in its text
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import { supportPurchaseLink } from './supportPurchaseLink';

describe('supportPurchaseLink', () => {
  it.each([
    [
      'plain names',
      'Dilnoza Rahimova',
      'Anatomiya asoslari',
      'https://t.me/school_support?text=Assalomu%20alaykum%2C%20men%20Dilnoza%20Rahimova' +
        "ga%20tegishli%20'Anatomiya%20asoslari'%20kursini%20xarid%20qilmoqchi%20edim.",
    ],
    [
      'an apostrophe, an ampersand and letters outside ASCII',
      "G'ani",
      'EKG & Yurak — 1',
      "https://t.me/school_support?text=Assalomu%20alaykum%2C%20men%20G'ani" +
        "ga%20tegishli%20'EKG%20%26%20Yurak%20%E2%80%94%201'%20kursini%20xarid%20qilmoqchi%20edim.",
    ],
  ])('encodes the message with %s', (_case, teacher, course, link) => {
    // The expected links are written out by hand, not built with an encoder: a space is %20 and an
    // ampersand %26, while apostrophes stay as they are.
    expect(supportPurchaseLink('https://t.me/school_support', teacher, course)).toBe(link);
  });
});
