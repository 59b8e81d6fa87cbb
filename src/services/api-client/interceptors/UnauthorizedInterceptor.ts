import { logger } from '@/helpers/logger';
import { clearAllStoredData } from '@/services/api-client/storage/clearAllStoredData';
import type { ApiInterceptor } from './ApiInterceptor';

const log = logger('UnauthorizedInterceptor');

/** A 401 means the session is gone: everything stored is cleared before the caller sees the error. */
export const UnauthorizedInterceptor: ApiInterceptor = {
  async onError(error) {
    if (error.response?.status === 401) {
      log.debug('401 Unauthorized - clearing session');
      try {
        await clearAllStoredData();
      } catch (clearError) {
        log.debug('Error clearing session: ', clearError);
      }
    }
    return Promise.reject(error);
  },
};
