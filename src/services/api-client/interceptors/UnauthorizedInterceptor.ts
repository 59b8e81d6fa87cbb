import { clearAllStoredData } from '../storage/clearAllStoredData';
import type { ApiInterceptor } from './ApiInterceptor';

/** A 401 means the session is gone: everything stored is cleared before the caller sees the error. */
export const UnauthorizedInterceptor: ApiInterceptor = {
  async onError(error) {
    if (error.response?.status === 401) {
      console.debug('[UnauthorizedInterceptor] 401 Unauthorized - clearing session');
      try {
        await clearAllStoredData();
      } catch (clearError) {
        console.debug('[UnauthorizedInterceptor] Error clearing session: ', clearError);
      }
    }
    return Promise.reject(error);
  },
};
