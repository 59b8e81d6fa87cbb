/*
 * Covers upper-casing, a first character of two UTF-16 units, and "U" for an empty or absent name.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetter } from './avatarLetter';

describe('avatarLetter', () => {
  it.each([
    ['aziza', 'A'],
    ['ölmas', 'Ö'],
    ['𝒜lim', '𝒜'],
    ['', 'U'],
    [undefined, 'U'],
  ])('%j gives %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
