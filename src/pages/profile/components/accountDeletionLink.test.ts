/*
 * Checks the whole support link, message included, for an account known by phone, by e-mail or not
 * at all. The "+" has to arrive as %2B, since a bare "+" in a query can be read as a space. An
 * empty account leaves a single space before "hisobimni".
 */
import { describe, expect, it } from 'vitest';
import { accountDeletionLink } from './accountDeletionLink';

describe('accountDeletionLink', () => {
  it.each([
    [
      'a phone number',
      '+998900000000',
      'https://t.me/school_support?text=Assalomu%20alaykum%2C%20iltimos%2C%20%2B998900000000' +
        "%20hisobimni%20va%20barcha%20ma'lumotlarimni%20o'chirib%20yuboring.",
    ],
    [
      'an e-mail address',
      'aziza+test@example.uz',
      'https://t.me/school_support?text=Assalomu%20alaykum%2C%20iltimos%2C%20aziza%2Btest%40example.uz' +
        "%20hisobimni%20va%20barcha%20ma'lumotlarimni%20o'chirib%20yuboring.",
    ],
    [
      'no known account',
      '',
      'https://t.me/school_support?text=Assalomu%20alaykum%2C%20iltimos%2C' +
        "%20hisobimni%20va%20barcha%20ma'lumotlarimni%20o'chirib%20yuboring.",
    ],
  ])('asks for the deletion of %s', (_case, account, link) => {
    expect(accountDeletionLink('https://t.me/school_support', account)).toBe(link);
  });
});
