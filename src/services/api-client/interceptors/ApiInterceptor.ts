import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One stage of the client's request, response and error pipeline. */
export interface ApiInterceptor {
  onRequest?(
    options: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Gets every failed call; must pass the error on by rejecting with it. */
  onError?(error: AxiosError): Promise<never>;
}
