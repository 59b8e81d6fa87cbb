/*
 * Checks how the sheet's inputs become the values to save, and how a stored phone becomes input
 * text. A blank name gives null whatever else is filled in, while a blank phone or e-mail is just
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { buildProfileUpdate, phoneInputText } from './buildProfileUpdate';

describe('buildProfileUpdate', () => {
  it.each([
    [
      'a phone without "+"',
      { name: 'Aziza', phone: '998901234567', email: '' },
      { name: 'Aziza', phone: '+998901234567' },
    ],
    [
      'a phone typed with "+"',
      { name: 'Aziza', phone: '+998901234567', email: '' },
      { name: 'Aziza', phone: '+998901234567' },
    ],
    [
      'blanks around every value',
      { name: '  Aziza ', phone: ' 998901234567 ', email: ' a@b.uz ' },
      { name: 'Aziza', phone: '+998901234567', email: 'a@b.uz' },
    ],
    ['a blank e-mail and phone', { name: 'Aziza', phone: '   ', email: '  ' }, { name: 'Aziza' }],
    ['a name of blanks', { name: '   ', phone: '998901234567', email: 'a@b.uz' }, null],
    ['an empty name', { name: '', phone: '', email: '' }, null],
  ])('%s', (_case, inputs, values) => {
    expect(buildProfileUpdate(inputs)).toEqual(values);
  });
});

describe('phoneInputText', () => {
  it.each([
    ['+998901234567', '998901234567'],
    ['998901234567', '998901234567'],
    ['', ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(phoneInputText(stored)).toBe(shown);
  });

  // The two functions have to undo each other: "+998901234567" is shown as "998901234567" and gets
  // its "+" back on saving, so a phone nobody touched keeps its value.
  it('gives back the stored number once saved unchanged', () => {
    const stored = '+998901234567';
    expect(buildProfileUpdate({ name: 'A', phone: phoneInputText(stored), email: '' })?.phone).toBe(stored);
  });
});
