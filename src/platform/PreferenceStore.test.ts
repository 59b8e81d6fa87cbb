/*
 * Checks that a stored value is readable only as the type it was written as, using the fake
 * platform's store.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/setupTests';

describe('preference store', () => {
  it('reads each value back as the type it was written as, and nothing else', async () => {
    const store = fakePlatform().preferences;
    await store.setString('s', '42');
    await store.setBool('b', true);
    await store.setInt('i', 7);
    await store.setStringList('l', ['a', 'b']);

    // The text `42` looks numeric, yet must not read as an integer, since the written type
    // decides.
    expect([await store.getString('s'), await store.getInt('s')]).toEqual(['42', null]);
    expect([await store.getBool('b'), await store.getString('b')]).toEqual([true, null]);
    expect([await store.getInt('i'), await store.getBool('i')]).toEqual([7, null]);
    expect([await store.getStringList('l'), await store.getString('l')]).toEqual([['a', 'b'], null]);
    // A fraction is refused by rejection, not rounded.
    await expect(store.setInt('x', 1.5)).rejects.toThrow();

    await store.clear();
    expect(await store.keys()).toEqual([]);
  });
});
