/*
 * Verifies that saving a login is all or nothing. One test stores a full session in the fake
 * secure store; the other makes each key's write fail in turn and expects an empty store and the
 * original error.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/setupTests';
import { TokenStorage } from './TokenStorage';

const sessionKeys = ['access_token', 'refresh_token', 'user_id', 'user_role'];

describe('TokenStorage.saveLoginData', () => {
  it('stores the four values, after which the user is signed in', async () => {
    await TokenStorage.saveLoginData('access', 'refresh', 'student', 'u1');
    expect(Object.fromEntries(fakePlatform().secureValues)).toEqual({
      access_token: 'access',
      refresh_token: 'refresh',
      user_id: 'u1',
      user_role: 'student',
    });
    expect(await TokenStorage.isLoggedIn()).toBe(true);
  });

  it.each(sessionKeys)('a failed write of "%s" leaves no part of the session and fails', async (key) => {
    const store = fakePlatform().secureStore;
    // Bound before `set` is replaced, so the replacement can still reach the real write with its
    // `this` intact.
    const set = store.set.bind(store);
    store.set = async (written, value) => {
      // Only one key fails; the other three are written, which gives the rollback something to
      // remove.
      if (written === key) throw new Error('Storage full');
      await set(written, value);
    };
    await expect(TokenStorage.saveLoginData('access', 'refresh', 'student', 'u1')).rejects.toThrow(
      'Storage full',
    );
    expect([...fakePlatform().secureValues.keys()]).toEqual([]);
    expect(await TokenStorage.isLoggedIn()).toBe(false);
  });
});
