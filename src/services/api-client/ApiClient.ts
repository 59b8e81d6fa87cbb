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
/** A read ahead answers only reads made this soon after it was sent; later ones go out anew. */
const readAheadServesMs = 30_000;

/** The identity of a GET: its path and its query, whatever the order of the query's keys. */
function readKey(path: string, params: QueryParameters | undefined): string {
  const sorted = Object.entries(params ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${path}?${JSON.stringify(sorted)}`;
}

interface ReadAhead {
  answer: Promise<ApiResponse>;
  /** How many more identical reads this answer serves. */
  readers: number;
  sentAt: number;
}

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
  /** GETs sent before anything asked for them, by path and query, waiting for their readers. */
  private readonly readsAhead = new Map<string, ReadAhead>();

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
    const key = readKey(path, params);
    const ahead = this.readsAhead.get(key);
    if (ahead) {
      ahead.readers -= 1;
      const fresh = Date.now() - ahead.sentAt <= readAheadServesMs;
      if (ahead.readers <= 0 || !fresh) this.readsAhead.delete(key);
      if (fresh) return ahead.answer;
    }
    const underWay = this.readsInFlight.get(key);
    if (underWay) return underWay;
    const read: Promise<ApiResponse> = this.send({
      method: 'GET',
      url: path,
      params: params && Object.keys(params).length ? params : undefined,
    }).finally(() => {
      // A read of a session forgotten meanwhile must not take a newer read's place with it.
      if (this.readsInFlight.get(key) === read) this.readsInFlight.delete(key);
    });
    this.readsInFlight.set(key, read);
    return read;
  }

  /**
   * Sends a GET now, before anything asks for it, and hands its answer (or its failure) to the
   * next `readers` identical reads instead of sending them again: the requests of the first
   * screen leave while its code is still loading.
   */
  readAhead(path: string, options: { queryParameters?: QueryParameters; readers?: number } = {}): void {
    const { queryParameters, readers = 1 } = options;
    const answer = this.get(path, { queryParameters });
    // Its readers see a failure; unread, it is not an error of its own.
    answer.catch(() => undefined);
    this.readsAhead.set(readKey(path, queryParameters), { answer, readers, sentAt: Date.now() });
  }

  /**
   * Shares no answer asked for so far with any later read: neither the reads ahead nor the reads
   * under way. For a change of session, so that nobody is handed an answer of another session.
   */
  forgetSharedReads(): void {
    this.readsAhead.clear();
    this.readsInFlight.clear();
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
