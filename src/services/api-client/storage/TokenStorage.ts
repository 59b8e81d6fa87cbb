import { platform } from '@/platform/Platform';

// The session is a secret, so it lives in the secure (Keystore-backed) store, never in the plain
// preference store.
const keys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  userRole: 'user_role',
} as const;

function write(key: string, value: string): Promise<void> {
  return platform().secureStore.set(key, value);
}

/** The signed-in session on the device. Every call goes to the store; nothing is cached. */
export const TokenStorage = {
  saveAccessToken: (token: string) => write(keys.accessToken, token),
  saveRefreshToken: (token: string) => write(keys.refreshToken, token),
  saveUserId: (id: string) => write(keys.userId, id),
  saveUserRole: (role: string) => write(keys.userRole, role),

  /**
   * Stores the whole session or none of it: when a write fails (a full store, say), the keys of
   * this session are removed again and the failure is passed on, so no half session is left.
   */
  async saveLoginData(
    accessToken: string,
    refreshToken: string,
    role: string,
    userId: string,
  ): Promise<void> {
    const writes = await Promise.allSettled([
      TokenStorage.saveAccessToken(accessToken),
      TokenStorage.saveRefreshToken(refreshToken),
      TokenStorage.saveUserId(userId),
      TokenStorage.saveUserRole(role),
    ]);
    const failed = writes.find((write) => write.status === 'rejected');
    if (!failed) return;
    await Promise.allSettled(Object.values(keys).map((key) => platform().secureStore.remove(key)));
    const reason: unknown = failed.reason;
    throw reason instanceof Error ? reason : new Error(`Could not store the session: ${String(reason)}`);
  },

  async getAccessToken(): Promise<string | null> {
    return platform().secureStore.get(keys.accessToken);
  },

  async isLoggedIn(): Promise<boolean> {
    const token = await TokenStorage.getAccessToken();
    return token !== null && token !== '';
  },
};
