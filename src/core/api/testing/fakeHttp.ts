import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { fenmuClient, type FenmuClient } from '../fenmuClient';

/** One request as it left the client. */
export interface RecordedRequest {
  method: string;
  /** The path below the base address, as the browser resolves it ("/game/1/pageDetails"). */
  path: string;
  /** The whole address with its query. */
  url: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The body, parsed back from its JSON text. */
  body: unknown;
  timeout: number | undefined;
}

export type FakeReply =
  | { status: number; data?: unknown }
  | { networkError: true }
  | { timeout: true }
  /** Never answers (until the test ends). */
  | { hang: true };

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export interface FakeHttp {
  readonly adapter: AxiosAdapter;
  readonly requests: RecordedRequest[];
  /** Answers requests of this method and path; replies are used in turn and the last one repeats. */
  on(method: string, path: string, ...replies: (FakeReply | FakeHandler)[]): FakeHttp;
  /** Answers every request no route matches (404 when unset). */
  otherwise(reply: FakeReply | FakeHandler): FakeHttp;
  /** Serves only requests sent with this player's token; any other is answered 401. */
  authorize(token: string): FakeHttp;
  /** The requests to one method and path. */
  sent(method: string, path: string): RecordedRequest[];
  /** Puts the client's own HTTP layer back. */
  restore(): void;
}

/** The token a request went out with, read from its header; null when it had none. */
export function tokenOf(request: RecordedRequest | undefined): string | null {
  const header = request?.headers.Authorization ?? request?.headers.authorization;
  return header ? header.replace(/^Bearer /, '') : null;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const url = axios.getUri(config);
  const parsed = new URL(url);
  const basePath = new URL(config.baseURL ?? parsed.origin).pathname.replace(/\/$/, '');
  const path = parsed.pathname.startsWith(basePath) ? parsed.pathname.slice(basePath.length) || '/' : parsed.pathname;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name] = value;
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path,
    url,
    query: parsed.searchParams,
    headers,
    body: parseBody(config.data),
    timeout: config.timeout,
  };
}

/**
 * A fake HTTP layer for the service client: no request leaves the process. Install it on
 * the app's one client (the default) or on a client made for a test.
 */
export function installFakeHttp(client: FenmuClient = fenmuClient): FakeHttp {
  const routes = new Map<string, (FakeReply | FakeHandler)[]>();
  let fallback: FakeReply | FakeHandler = { status: 404, data: { message: 'Not found' } };
  const requests: RecordedRequest[] = [];
  let requiredToken: string | null = null;
  const previous = client._client.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const request = record(config);
    requests.push(request);
    const queue = routes.get(`${request.method} ${request.path}`);
    const refused = requiredToken !== null && tokenOf(request) !== requiredToken;
    const next = refused
      ? { status: 401, data: { message: 'Unauthorized' } }
      : ((queue && (queue.length > 1 ? queue.shift() : queue[0])) ?? fallback);
    const reply = typeof next === 'function' ? await next(request) : next;

    if ('hang' in reply) return new Promise<AxiosResponse>(() => undefined);
    if ('networkError' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    if ('timeout' in reply) {
      throw new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config, {});
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.data === undefined ? '' : typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data),
      headers: {},
      config,
      request: {},
    };
    const accepts = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (accepts(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  client._client.defaults.adapter = adapter;

  const fake: FakeHttp = {
    adapter,
    requests,
    on(method, path, ...replies) {
      routes.set(`${method.toUpperCase()} ${path}`, replies);
      return fake;
    },
    otherwise(reply) {
      fallback = reply;
      return fake;
    },
    authorize(token) {
      requiredToken = token;
      return fake;
    },
    sent: (method, path) => requests.filter((r) => r.method === method.toUpperCase() && r.path === path),
    restore() {
      client._client.defaults.adapter = previous;
    },
  };
  return fake;
}
