import type { ApiInterceptor } from './ApiInterceptor';

/** Passes everything on unchanged; requests are not logged, so no token or body reaches a log. */
export const LoggingInterceptor: ApiInterceptor = {
  onRequest: (options) => options,
  onResponse: (response) => response,
  onError: (error) => Promise.reject(error),
};
