import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Storage for secrets: on Android the values are encrypted with a key held in the Keystore; in a
 * browser the plugin falls back to local storage.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function capacitorSecureStore(): SecureStore {
  return {
    async get(key) {
      const value = await SecureStorage.getItem(key);
      return value ?? null;
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    async remove(key) {
      await SecureStorage.removeItem(key);
    },
    clear: () => SecureStorage.clear(),
  };
}
