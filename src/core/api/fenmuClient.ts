import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Config } from '../config';
import { ErrorType } from './ErrorType';
import { HttpMethod, getHttpMethodString } from './HttpMethod';
import { apiPath } from './apiPath';
import { Reachability } from '../../platform/reachability';
import { defaultClientServices, type FenmuClientServices } from './clientServices';

export const PRODUCTION_API_URL = 'https://api.fenmu.app/api';
export const DEFAULT_TIMEOUT_MS = 10000;
export const MAX_FAILED_ATTEMPTS = 5;
const REGISTRATION_PATH = '/gamer';
// POSTs that move nothing (the registration, answered "AlreadyExists" on later sign-ins, and a
// question): sent again like any GET.
const REPEATABLE_POSTS: ReadonlySet<string> = new Set([REGISTRATION_PATH, '/gamer/exists']);

export interface RequestOptions {
  /** Milliseconds per attempt; 0 or absent gives the default. */
  timeout?: number;
  /** Query values; encoded by the HTTP layer. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** The body of a DELETE. */
  data?: unknown;
  /**
   * The request spends, claims or moves credits or points: it is sent exactly once, whatever
   * the answer, so nothing is ever paid or granted twice.
   */
  movesMoney?: boolean;
  /** The request does what cannot be taken back (a deletion, a message sent): sent exactly once too. */
  sendOnce?: boolean;
}

/** What a completed call hands its caller. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

type SendableMethod = typeof HttpMethod.GET | typeof HttpMethod.POST | typeof HttpMethod.PUT | typeof HttpMethod.DELETE;

/**
 * How often a call may be sent:
 * - `repeat`: up to 5 attempts;
 * - `guarded` (a POST): again only after an answer that shows the service did not act on it, or
 *   after a failure while the service was unreachable;
 * - `once`: a money request, exactly one attempt.
 */
type AttemptRule = 'repeat' | 'guarded' | 'once';

// Answers that show the service did not act on a POST.
const POST_RETRY_STATUSES: ReadonlySet<number> = new Set([401, 403, 404, 408, 429, 503]);

type AttemptOutcome = { kind: 'answer'; status: number } | { kind: 'noAnswer'; failedWhileUnreachable: boolean };

/** What the attempt loop does next. */
type AttemptDecision =
  | 'success' // ends, completes with this answer
  | 'retry' // counts one failed attempt and goes on
  | 'stop' // ends at once; the offline overlay rule applies
  | 'stopQuiet'; // ends at once, no overlay (400, 500)

function attemptRuleOf(method: SendableMethod, path: string, options: RequestOptions | undefined): AttemptRule {
  if (options?.movesMoney || options?.sendOnce) return 'once';
  if (method !== HttpMethod.POST) return 'repeat';
  const normalized = path.startsWith('/') ? path : `/${path}`;
  return REPEATABLE_POSTS.has(normalized) ? 'repeat' : 'guarded';
}

function decideAttempt(rule: AttemptRule, outcome: AttemptOutcome): AttemptDecision {
  if (outcome.kind === 'noAnswer') {
    if (rule === 'repeat' || (rule === 'guarded' && outcome.failedWhileUnreachable)) return 'retry';
    return 'stop';
  }
  const { status } = outcome;
  if (status >= 200 && status <= 204) return 'success';
  if (status === 400 || status === 500) return 'stopQuiet';
  if (rule === 'repeat') return 'retry';
  if (rule === 'guarded' && status >= 300 && POST_RETRY_STATUSES.has(status)) return 'retry';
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
  /**
   * The session a call belongs to. Raised when the token is dropped or another player's is
   * held, so that no answer to a call sent before crosses into the next session.
   */
  private epoch = 0;
  /** Set once the client opened the connection-error overlay; never cleared in a process. */
  isErrorModalOpen = false;
  /** The HTTP layer. Tests replace its adapter (see testing/fakeHttp.ts). */
  readonly _client: AxiosInstance;
  private readonly services: FenmuClientServices;
  private refreshInFlight: { epoch: number; promise: Promise<void> } | null = null;
  /**
   * A sign-out dropped the player's token and none has been held since. A 401 then answers a call
   * of the screens the player left: there is no session to renew, and a failed renewal must not
   * put up the Login root a second time, as if a session had expired.
   */
  private signedOut = false;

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

  /** Holds a player's token; another player's token than the one held starts a new session. */
  setToken(token: string): void {
    if (this._token !== null && this._token !== token) this.epoch += 1;
    this._token = token;
    this.signedOut = false;
  }

  /** Sign-out: drops the token and ends the session, so calls still under way complete with nothing. */
  removeToken(): void {
    if (this._token !== null) this.signedOut = true;
    this._token = null;
    this.epoch += 1;
  }

  /**
   * Renews the token of the session now held. Only one refresh runs at a time per session; a
   * call while one runs shares it. A renewal that completes after the session ended is dropped.
   */
  refreshTokenAsync(): Promise<void> {
    const epoch = this.epoch;
    if (this.refreshInFlight?.epoch === epoch) return this.refreshInFlight.promise;
    const promise = (async () => {
      const token = await this.getAccessJwtTokenAsync();
      // A renewal of the same player's session keeps its calls going.
      if (this.epoch === epoch) this._token = token;
    })();
    const entry = { epoch, promise };
    this.refreshInFlight = entry;
    const clear = () => {
      if (this.refreshInFlight === entry) this.refreshInFlight = null;
    };
    promise.then(clear, clear);
    return promise;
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
    const epoch = this.epoch;
    const methodText = getHttpMethodString(method);
    const rule = attemptRuleOf(method, path, options);
    const timeout = options?.timeout ? options.timeout : DEFAULT_TIMEOUT_MS;
    const metric = this.services.performance.newHttpMetric(path, methodText);
    await metric.start().catch(() => undefined);

    let accepted: ApiResponse<T> | undefined;
    let failed = 0;
    let ended: 'success' | 'stop' | 'stopQuiet' | 'sessionEnded' | null = null;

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
        const status = this.onFailedAttempt(error, methodText, path, flags, epoch);
        if (status !== null) {
          metric.setHttpResponseCode(status);
          outcome = { kind: 'answer', status };
        } else {
          const failedWhileUnreachable = rule === 'guarded' && (await this.failedWhileUnreachable(error));
          outcome = { kind: 'noAnswer', failedWhileUnreachable };
        }
      }
      if (this.epoch !== epoch) {
        ended = 'sessionEnded';
        break;
      }
      const decision = decideAttempt(rule, outcome);
      if (decision === 'retry') failed += 1;
      else ended = decision;
    }

    if (ended === null || ended === 'stop') await this.openOverlayWhenOffline(path);
    await metric.stop().catch(() => undefined);
    // Whatever was answered belongs to a session that has ended.
    if (ended === 'sessionEnded' || this.epoch !== epoch) return undefined;
    return accepted;
  }

  // The response step: report the failed attempt and start a refresh on 401. Returns the status, if an answer came.
  private onFailedAttempt(
    error: unknown,
    methodText: string,
    path: string,
    flags: SendFlags,
    epoch: number,
  ): number | null {
    // Only the error's own text, the method and the path: never headers or bodies.
    this.services.report({ message: `${methodText} ${path}`, error });
    const status = axios.isAxiosError(error) && error.response ? error.response.status : null;
    if (status === 401 && !flags.isRefreshRequest && !this.signedOut && this.epoch === epoch) {
      this.refreshAfterUnauthorized();
    }
    return status;
  }

  private refreshAfterUnauthorized(): void {
    const epoch = this.epoch;
    if (this.refreshInFlight?.epoch === epoch) return; // this 401 joins the running refresh
    this.refreshTokenAsync().catch(async () => {
      // The session this refresh served has ended: its failure is nobody's.
      if (this.epoch !== epoch) return;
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

  /** A request that got no answer while the service was unreachable: it cannot have reached the service. */
  private async failedWhileUnreachable(error: unknown): Promise<boolean> {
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

/** The service's base address; the entry also makes it the probe of reachability. */
export const API_BASE_URL = resolveBaseUrl(Config.API_URL);

/** The one client of the service API. */
export const fenmuClient = new FenmuClient({ baseURL: API_BASE_URL, services: defaultClientServices });
