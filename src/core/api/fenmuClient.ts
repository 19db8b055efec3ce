import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Config } from '../config';
import { ErrorType } from './ErrorType';
import { HttpMethod, getHttpMethodString } from './HttpMethod';
import { apiPath } from './apiPath';
import { Reachability, reachability } from '../../platform/reachability';
import { defaultClientServices, type FenmuClientServices } from './clientServices';

export const PRODUCTION_API_URL = 'https://api.fenmu.app/api';
export const DEFAULT_TIMEOUT_MS = 10000;
export const MAX_FAILED_ATTEMPTS = 5;
const REGISTRATION_PATH = '/gamer';

export interface RequestOptions {
  /** Milliseconds per attempt; 0 or absent gives the default. */
  timeout?: number;
  /** Query values; encoded by the HTTP layer. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** The body of a DELETE. */
  data?: unknown;
}

/** What a completed call hands its caller. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

type SendableMethod = typeof HttpMethod.GET | typeof HttpMethod.POST | typeof HttpMethod.PUT | typeof HttpMethod.DELETE;

// A POST is sent again only after answers that show the service did not act on it.
const POST_RETRY_STATUSES: ReadonlySet<number> = new Set([401, 403, 404, 408, 429, 503]);

type AttemptOutcome = { kind: 'answer'; status: number } | { kind: 'noAnswer'; notSentWhileOffline: boolean };

/** What the attempt loop does next. */
type AttemptDecision =
  | 'success' // ends, completes with this answer
  | 'retry' // counts one failed attempt and goes on
  | 'stop' // ends at once; the offline overlay rule applies
  | 'stopQuiet'; // ends at once, no overlay (400, 500)

function decideAttempt(method: SendableMethod, outcome: AttemptOutcome): AttemptDecision {
  const isPost = method === HttpMethod.POST;
  if (outcome.kind === 'noAnswer') {
    if (!isPost || outcome.notSentWhileOffline) return 'retry';
    return 'stop';
  }
  const { status } = outcome;
  if (status >= 200 && status <= 204) return 'success';
  if (status >= 205 && status <= 299) return isPost ? 'stop' : 'retry';
  if (status === 400 || status === 500) return 'stopQuiet';
  if (!isPost || POST_RETRY_STATUSES.has(status)) return 'retry';
  return 'stop';
}

export function resolveBaseUrl(configured: string): string {
  return configured.trim() ? configured.trim() : PRODUCTION_API_URL;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

interface SendFlags {
  /** The token refresh's own request: its 401 starts no further refresh. */
  isRefreshRequest?: boolean;
}

export interface FenmuClientOptions {
  baseURL: string;
  services: FenmuClientServices;
}

export class FenmuClient {
  private _token: string | null = null;
  /** Set once the client opened the connection-error overlay; never cleared in a process. */
  isErrorModalOpen = false;
  /** The HTTP layer. Tests replace its adapter (see testing/fakeHttp.ts). */
  readonly _client: AxiosInstance;
  private readonly services: FenmuClientServices;
  private refreshInFlight: Promise<void> | null = null;

  constructor({ baseURL, services }: FenmuClientOptions) {
    this.services = services;
    this._client = axios.create({
      baseURL,
      headers: { 'Content-Type': 'application/json' },
      // A path can never carry the request (and the token) to another host.
      allowAbsoluteUrls: false,
    });
    this._client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      // The header is formed when each attempt is sent, from the token held at that moment.
      if (this._token) config.headers.set('Authorization', `Bearer ${this._token}`);
      else config.headers.delete('Authorization');
      return config;
    });
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T> | undefined> {
    return this.sendRequest<T>(HttpMethod.GET, path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T> | undefined> {
    return this.sendRequest<T>(HttpMethod.POST, path, body, options);
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T> | undefined> {
    return this.sendRequest<T>(HttpMethod.PUT, path, body, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T> | undefined> {
    return this.sendRequest<T>(HttpMethod.DELETE, path, options?.data, options);
  }

  setToken(token: string): void {
    this._token = token;
  }

  removeToken(): void {
    this._token = null;
  }

  /** Renews the token. Only one refresh runs at a time; a call while one runs shares it. */
  refreshTokenAsync(): Promise<void> {
    if (this.refreshInFlight) return this.refreshInFlight;
    const refresh = (async () => {
      const token = await this.getAccessJwtTokenAsync();
      this.setToken(token);
    })();
    this.refreshInFlight = refresh;
    const clear = () => {
      if (this.refreshInFlight === refresh) this.refreshInFlight = null;
    };
    refresh.then(clear, clear);
    return refresh;
  }

  async getAccessJwtTokenAsync(): Promise<string> {
    const guest = await this.services.getGuestUserData();
    if (guest) {
      const response = await this.sendRequest(
        HttpMethod.GET,
        apiPath`/guest/v2/refresh/${guest.UserId}`,
        undefined,
        undefined,
        {
          isRefreshRequest: true,
        },
      );
      if (response && isNonEmptyText(response.data)) {
        await this.services.updateToken(response.data);
        return response.data;
      }
    }
    const token = await this.services.getIdentityAccessToken();
    if (!isNonEmptyText(token)) throw new Error('No access token');
    return token;
  }

  private async sendRequest<T>(
    method: SendableMethod,
    path: string,
    body: unknown,
    options: RequestOptions | undefined,
    flags: SendFlags = {},
  ): Promise<ApiResponse<T> | undefined> {
    const methodText = getHttpMethodString(method);
    const timeout = options?.timeout ? options.timeout : DEFAULT_TIMEOUT_MS;
    const metric = this.services.performance.newHttpMetric(path, methodText);
    await metric.start().catch(() => undefined);

    let accepted: ApiResponse<T> | undefined;
    let failed = 0;
    let ended: 'success' | 'stop' | 'stopQuiet' | null = null;

    while (failed < MAX_FAILED_ATTEMPTS && ended === null) {
      let outcome: AttemptOutcome;
      try {
        const answer: AxiosResponse<T> = await this._client.request<T>({
          method: methodText,
          url: path,
          data: body === null ? undefined : body,
          params: options?.params,
          timeout,
        });
        metric.setHttpResponseCode(answer.status);
        accepted = { status: answer.status, data: answer.data };
        outcome = { kind: 'answer', status: answer.status };
      } catch (error) {
        const status = this.onFailedAttempt(error, methodText, path, flags);
        if (status !== null) {
          metric.setHttpResponseCode(status);
          outcome = { kind: 'answer', status };
        } else {
          outcome = { kind: 'noAnswer', notSentWhileOffline: await this.wasNotSentWhileOffline(method, error) };
        }
      }
      const decision = decideAttempt(method, outcome);
      if (decision === 'retry') failed += 1;
      else ended = decision;
    }

    if (ended === null || ended === 'stop') await this.openOverlayWhenOffline(path);
    await metric.stop().catch(() => undefined);
    return accepted;
  }

  // The response step: report the failed attempt and start a refresh on 401. Returns the status, if an answer came.
  private onFailedAttempt(error: unknown, methodText: string, path: string, flags: SendFlags): number | null {
    // Only the error's own text, the method and the path: never headers or bodies.
    this.services.report({ message: `${methodText} ${path}`, error });
    const status = axios.isAxiosError(error) && error.response ? error.response.status : null;
    if (status === 401 && !flags.isRefreshRequest) this.refreshAfterUnauthorized();
    return status;
  }

  private refreshAfterUnauthorized(): void {
    if (this.refreshInFlight) return; // this 401 joins the running refresh
    this.refreshTokenAsync().catch(async () => {
      try {
        const guest = await this.services.getGuestUserData();
        if (guest) {
          this.isErrorModalOpen = true;
          await this.services.errorModal(ErrorType.fenmuClient);
        } else {
          await this.services.goToLoginScreen(true);
        }
      } catch (error) {
        this.services.report({ message: 'Token refresh error', error });
      }
    });
  }

  private async wasNotSentWhileOffline(method: SendableMethod, error: unknown): Promise<boolean> {
    if (method !== HttpMethod.POST) return false;
    const code = axios.isAxiosError(error) ? (error as AxiosError).code : undefined;
    if (code !== 'ERR_NETWORK') return false;
    return (await this.services.reachability.current()) === Reachability.Unreachable;
  }

  private async openOverlayWhenOffline(path: string): Promise<void> {
    try {
      const state = await this.services.reachability.current();
      if (state === Reachability.Reachable || this.isErrorModalOpen) return;
      this.isErrorModalOpen = true;
      await this.services.errorModal(path === REGISTRATION_PATH ? ErrorType.initialization : ErrorType.fenmuClient);
    } catch (error) {
      this.services.report({ message: 'Connection error overlay', error });
    }
  }
}

const baseURL = resolveBaseUrl(Config.API_URL);
// In the browser, "the internet is reachable" means our service answers.
reachability.setProbeUrl(baseURL);

/** The one client of the service API. */
export const fenmuClient = new FenmuClient({ baseURL, services: defaultClientServices });
