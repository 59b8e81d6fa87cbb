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

  async saveLoginData(
    accessToken: string,
    refreshToken: string,
    role: string,
    userId: string,
  ): Promise<void> {
    await Promise.all([
      TokenStorage.saveAccessToken(accessToken),
      TokenStorage.saveRefreshToken(refreshToken),
      TokenStorage.saveUserId(userId),
      TokenStorage.saveUserRole(role),
    ]);
  },

  async getAccessToken(): Promise<string | null> {
    return platform().secureStore.get(keys.accessToken);
  },

  async isLoggedIn(): Promise<boolean> {
    const token = await TokenStorage.getAccessToken();
    return token !== null && token !== '';
  },
};
