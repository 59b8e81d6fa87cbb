import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from 'axios';
import type { JsonValue } from '@/models/json/JsonValue';
import { parseJson } from '@/models/json/parseJson';
import { type ApiResponse, ClientError, type ClientErrorKind } from './ClientError';
import type { ApiInterceptor } from './interceptors/ApiInterceptor';
import { AuthInterceptor } from './interceptors/AuthInterceptor';
import { LoggingInterceptor } from './interceptors/LoggingInterceptor';
import { UnauthorizedInterceptor } from './interceptors/UnauthorizedInterceptor';

declare const __API_BASE_URL__: string;

export type QueryParameters = Record<string, string | number | boolean>;
export type JsonBody = Record<string, unknown>;

const timeoutMs = 30_000;

function decodeBody(text: unknown): JsonValue {
  if (typeof text !== 'string') return (text ?? null) as JsonValue;
  if (text.trim() === '') return null;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

function kindOf(error: AxiosError): ClientErrorKind {
  if (axios.isCancel(error)) return 'cancel';
  if (error.response) return 'badResponse';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    // Only a request that got no answer can time out here; an open connection that stalls is
    // indistinguishable from a slow one, so both read as a connection timeout.
    return 'connectionTimeout';
  }
  if (error.code?.startsWith('CERT_') || error.code?.includes('SSL') || error.code?.includes('TLS')) {
    return 'badCertificate';
  }
  if (error.code === 'ERR_NETWORK' || error.code === 'ECONNREFUSED' || error.code === 'ENOTFOUND') {
    return 'connectionError';
  }
  return 'unknown';
}

/** Maps every failure of the HTTP library to a ClientError; nothing above the client sees axios. */
export function toClientError(error: unknown): ClientError {
  if (error instanceof ClientError) return error;
  if (!isAxiosError(error)) return new ClientError('unknown', null, String(error));
  const response = error.response
    ? { status: error.response.status, data: decodeBody(error.response.data) }
    : null;
  return new ClientError(kindOf(error), response, error.message || null);
}

function install(http: AxiosInstance, interceptors: ApiInterceptor[]): void {
  // axios runs request interceptors last-registered first, so they are registered in reverse.
  for (const interceptor of [...interceptors].reverse()) {
    const onRequest = interceptor.onRequest;
    if (onRequest) http.interceptors.request.use((options) => onRequest(options));
  }
  for (const interceptor of interceptors) {
    const onResponse = interceptor.onResponse ?? ((response: AxiosResponse) => response);
    const onError = interceptor.onError ?? ((error: AxiosError) => Promise.reject(error));
    http.interceptors.response.use(onResponse, onError);
  }
}

/** The one HTTP client of the app, with fixed options and the three interceptors. */
export class ApiClient {
  private static singleton: ApiClient | null = null;

  readonly baseUrl: string;
  readonly timeout = timeoutMs / 1000;
  private readonly http: AxiosInstance;
  /** GETs under way, by path and query: the same read asked twice at once is sent once. */
  private readonly readsInFlight = new Map<string, Promise<ApiResponse>>();

  private constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
    this.http = axios.create({
      baseURL: baseUrl,
      timeout: timeoutMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    install(this.http, [AuthInterceptor, LoggingInterceptor, UnauthorizedInterceptor]);
  }

  private static _internal(): ApiClient {
    return new ApiClient(__API_BASE_URL__);
  }

  static get instance(): ApiClient {
    ApiClient.singleton ??= ApiClient._internal();
    return ApiClient.singleton;
  }

  get(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiResponse> {
    const params = options.queryParameters;
    const key = `${path}?${JSON.stringify(params ?? {})}`;
    const underWay = this.readsInFlight.get(key);
    if (underWay) return underWay;
    const read = this.send({
      method: 'GET',
      url: path,
      params: params && Object.keys(params).length ? params : undefined,
    }).finally(() => this.readsInFlight.delete(key));
    this.readsInFlight.set(key, read);
    return read;
  }

  post(path: string, data: JsonBody): Promise<ApiResponse> {
    return this.send({ method: 'POST', url: path, data });
  }

  put(path: string, options: { data?: JsonBody | FormData } = {}): Promise<ApiResponse> {
    const data = options.data;
    // A multipart body sets its own content type with the boundary.
    const headers = data instanceof FormData ? { 'Content-Type': undefined } : undefined;
    return this.send({ method: 'PUT', url: path, data, headers });
  }

  private async send(config: AxiosRequestConfig): Promise<ApiResponse> {
    try {
      const response = await this.http.request<unknown>(config);
      return { status: response.status, data: decodeBody(response.data) };
    } catch (error) {
      throw toClientError(error);
    }
  }
}
