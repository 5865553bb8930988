// The app's one REST client: base address and bearer token per request, one retry after a transport
// failure (never for a POST whose body was sent), and the session-expired callback on 401. Address
// and token are read from the secure store at every request, so signing in or out takes effect on
// the next request.
import axios, { type AxiosInstance } from 'axios';
import { createLogger } from '../log';
import { platform } from '../../platform/platform';
import { accountServer } from './accountServer';
import { settledError, stopReceiveTimer, watchBody, type WatchedConfig } from './bodyWatch';
import { httpErrorKind, type HttpErrorKind } from './httpErrors';
import { SecureKeys } from './secureKeys';
import { isServiceOrigin, restBaseUrl, serviceAddress } from './serviceAddress';

export type SessionExpiredHandler = () => void | Promise<void>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The request goes to a peer that shares the service's sign-in (the assistant back end) wherever it
     * lives: it carries the token, and its 401 ends the session like the service's own.
     */
    sessionPeer?: boolean;
  }
}

export interface ApiClientOptions {
  /** Time-out of one attempt, in milliseconds. */
  timeoutMs?: number;
  /** Wait before the one retry of a transport failure, in milliseconds. */
  retryDelayMs?: number;
}

type ClientConfig = WatchedConfig & {
  _retried?: boolean;
  /** The Authorization value this client added, so a later attempt can replace it. */
  _bearer?: string;
  /** Whether the request went to the service's own origin. */
  _toService?: boolean;
};

const RETRIED_KINDS: ReadonlySet<HttpErrorKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

const log = createLogger('[Api]');

export class ApiClient {
  private static _instance: ApiClient | null = null;

  static get instance(): ApiClient {
    ApiClient._instance ??= ApiClient._internal();
    return ApiClient._instance;
  }

  /** A client of its own; the app uses `instance`, tests make one with short waits. */
  static _internal(options: ApiClientOptions = {}): ApiClient {
    return new ApiClient(options);
  }

  readonly httpClient: AxiosInstance;
  /** Called on every 401 answer; the main screen installs it while it exists. */
  onSessionExpired: SessionExpiredHandler | null = null;
  private readonly retryDelayMs: number;
  private readonly timeoutMs: number;

  private constructor(options: ApiClientOptions) {
    this.retryDelayMs = options.retryDelayMs ?? 2000;
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.httpClient = axios.create({
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: this.timeoutMs,
      responseType: 'json',
      paramsSerializer: { indexes: false },
      // Time-outs report ETIMEDOUT, apart from other aborted connections.
      transitional: { clarifyTimeoutError: true },
    });
    this.httpClient.interceptors.request.use((config) => this.prepare(config));
    this.httpClient.interceptors.response.use(
      (response) => {
        stopReceiveTimer(response.config);
        return response;
      },
      (error: unknown) => this.noticeSessionExpiry(settledError(error, this.timeoutMs)),
    );
    this.httpClient.interceptors.response.use(undefined, (error: unknown) => this.retryOnce(error));
  }

  /** Removes the session-expired callback, but only while it is still `handler`. */
  clearSessionExpired(handler: SessionExpiredHandler): void {
    if (this.onSessionExpired === handler) this.onSessionExpired = null;
  }

  private async prepare(config: ClientConfig): Promise<ClientConfig> {
    const store = platform().secureStore;
    const address = serviceAddress(await accountServer(store));
    if (!(config.url ?? '').startsWith('http')) config.baseURL = restBaseUrl(address);
    this.authorize(config, address, await store.read(SecureKeys.authToken));
    // A JSON content type would make the HTTP client flatten a multipart form into JSON.
    if (config.data instanceof FormData && /json/i.test(String(config.headers.getContentType() ?? ''))) {
      config.headers.delete('Content-Type');
    }
    watchBody(config, this.timeoutMs);
    return config;
  }

  // The token goes only to the service's own scheme, host and port, and to a marked session peer.
  private authorize(config: ClientConfig, address: string, token: string | null): void {
    if (config._bearer !== undefined && config.headers.get('Authorization') === config._bearer) {
      config.headers.delete('Authorization');
    }
    config._bearer = undefined;
    config._toService = config.sessionPeer === true || isServiceOrigin(this.targetUrl(config), address);
    if (!token || !config._toService) return;
    config._bearer = `Bearer ${token}`;
    config.headers.set('Authorization', config._bearer);
  }

  private targetUrl(config: ClientConfig): string {
    try {
      return this.httpClient.getUri(config);
    } catch {
      return '';
    }
  }

  private noticeSessionExpiry(error: unknown): Promise<never> {
    const handler = this.onSessionExpired;
    // Only the service can end the session: a 401 from another host (an image store) cannot.
    const toService =
      axios.isAxiosError(error) && (error.config as ClientConfig | undefined)?._toService === true;
    if (handler && toService && error.response?.status === 401) {
      // Not awaited: the handler signs out, and that request may come back here.
      try {
        void Promise.resolve(handler()).catch((e: unknown) => log.warn('session-expired handler failed', e));
      } catch (e) {
        log.warn('session-expired handler failed', e);
      }
    }
    return Promise.reject(error);
  }

  private async retryOnce(error: unknown): Promise<unknown> {
    const config: ClientConfig | undefined = axios.isAxiosError(error) ? error.config : undefined;
    if (!config || !RETRIED_KINDS.has(httpErrorKind(error)) || config._retried === true) throw error;
    // Sent again, a POST the service already acted on would make its job or person twice.
    if (config.method === 'post' && config._bodySent === true) throw error;
    await new Promise((resolve) => setTimeout(resolve, this.retryDelayMs));
    config._retried = true;
    try {
      // The request step runs again, with the token and address as stored now.
      return await this.httpClient.request(config);
    } catch {
      throw error;
    }
  }
}
