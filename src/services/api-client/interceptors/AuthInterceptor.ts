import { TokenStorage } from '../storage/TokenStorage';
import type { ApiInterceptor } from './ApiInterceptor';

/** Puts the stored access token on every request; a missing or unreadable token sends none. */
export const AuthInterceptor: ApiInterceptor = {
  async onRequest(options) {
    try {
      const token = await TokenStorage.getAccessToken();
      if (token) options.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      console.debug('[AuthInterceptor] Error getting token: ', error);
    }
    return options;
  },
};
