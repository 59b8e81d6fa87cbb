/*
 * Pins down when text is repaired and when it is handed back untouched, first with chosen samples
 * and then with generated ones. The generated cases cover three rules: a string always results,
 * wide characters stop the repair, and misreading followed by decoding gives the original.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { safelyDecodeUtf8 } from './safelyDecodeUtf8';

/** The text as it looks when its UTF-8 bytes are read one byte per character. */
function misread(text: string): string {
  // Each byte becomes one character, so é, encoded as C3 A9, turns into the two characters U+00C3
  // U+00A9.
  return String.fromCharCode(...new TextEncoder().encode(text));
}

/**
 * The range includes lone surrogate halves, which well-formed text can't contain.
 */
const anyCodeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));

describe('safelyDecodeUtf8', () => {
  // The last rows reach different exits: a no-break space decodes to blank, U+FFFD is refused
  // after decoding, and a lone C3 or E9 makes the strict decoder throw. Each returns the input.
  it.each([
    ['ASCII', "Kurslar ro'yxati: 12 ta", "Kurslar ro'yxati: 12 ta"],
    ['Uzbek with U+02BB', 'Oʻzbekiston', 'Oʻzbekiston'],
    ['Uzbek with U+2019', 'o’qish', 'o’qish'],
    ['U+00C3 U+00A9', '\u00C3\u00A9', '\u00E9'],
    ['misread Uzbek', misread('Oʻzbekiston Respublikasi — o’qish'), 'Oʻzbekiston Respublikasi — o’qish'],
    ['misread Russian', misread('Привет, мир!'), 'Привет, мир!'],
    ['a leading byte-order mark', misread('\uFEFFMatn'), '\uFEFFMatn'],
    ['empty', '', ''],
    ['blank ASCII', '  \t ', '  \t '],
    ['bytes of a no-break space (blank once decoded)', misread('\u00A0 '), misread('\u00A0 ')],
    ['bytes of U+FFFD', misread('xato \uFFFD'), misread('xato \uFFFD')],
    ['a truncated sequence', 'caf\u00C3', 'caf\u00C3'],
    ['Latin-1 text that is not UTF-8', 'café', 'café'],
  ])('%s', (_case, input, expected) => {
    expect(safelyDecodeUtf8(input)).toBe(expected);
  });

  it('never throws, whatever the UTF-16 units', () => {
    const text = fc.oneof(fc.string({ unit: 'binary-ascii' }), fc.string({ unit: anyCodeUnit }));
    fc.assert(
      fc.property(text, (input) => {
        expect(typeof safelyDecodeUtf8(input)).toBe('string');
      }),
    );
  });

  it('returns any text holding a code point above U+00FF as it is', () => {
    const above255 = fc.integer({ min: 0x100, max: 0x10ffff }).map((point) => String.fromCodePoint(point));
    // The ASCII prefix makes the scan pass some ordinary characters before it meets the wide one
    // and returns early.
    const text = fc
      .tuple(fc.string({ unit: 'binary-ascii' }), above255, fc.string({ unit: 'binary' }))
      .map((parts) => parts.join(''));
    fc.assert(fc.property(text, (input) => safelyDecodeUtf8(input) === input));
  });

  it('undoes the misreading of any text that is not blank and has no U+FFFD', () => {
    // Blank text and U+FFFD are left out because the function returns those in their misread form,
    // so the round trip would not hold.
    const text = fc
      .string({ unit: 'binary' })
      .filter((value) => value.trim() !== '' && !value.includes('\uFFFD'));
    fc.assert(fc.property(text, (original) => safelyDecodeUtf8(misread(original)) === original));
  });
});
