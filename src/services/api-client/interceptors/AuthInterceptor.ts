import { logger } from '@/helpers/logger';
import { TokenStorage } from '@/services/api-client/storage/TokenStorage';
import type { ApiInterceptor } from './ApiInterceptor';

const log = logger('AuthInterceptor');

/** Puts the stored access token on every request; a missing or unreadable token sends none. */
export const AuthInterceptor: ApiInterceptor = {
  async onRequest(options) {
    try {
      const token = await TokenStorage.getAccessToken();
      if (token) options.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      log.debug('Error getting token: ', error);
    }
    return options;
  },
};
