// A stand-in for the service client module in store tests:
//   vi.mock('../core/api/fenmuClient', () => import('./testing/fakeFenmuClient'));
import type { ApiResponse, RequestOptions } from '../../core/api/fenmuClient';

/** One call as a store made it. */
export interface ServiceCall {
  method: string;
  path: string;
  body: unknown;
  options: RequestOptions | undefined;
}

/** A completed answer, no answer at all (`undefined`), or an error the call rejects with. */
export type ServiceReply = ApiResponse | undefined | { throws: unknown };
type Handler = (call: ServiceCall) => ServiceReply | Promise<ServiceReply>;

const routes = new Map<string, (ServiceReply | Handler)[]>();
const calls: ServiceCall[] = [];

export const ok = (data: unknown, status = 200): ApiResponse => ({ status, data });
export const NO_ANSWER = undefined;

async function answer(method: string, path: string, body: unknown, options?: RequestOptions) {
  const call = { method, path, body, options };
  calls.push(call);
  const queue = routes.get(`${method} ${path}`);
  if (!queue) return undefined;
  const next = queue.length > 1 ? queue.shift() : queue[0];
  const reply = typeof next === 'function' ? await next(call) : next;
  if (reply && 'throws' in reply) throw reply.throws;
  return reply;
}

export const fenmuClient = {
  get: (path: string, options?: RequestOptions) => answer('GET', path, undefined, options),
  post: (path: string, body?: unknown, options?: RequestOptions) => answer('POST', path, body, options),
  put: (path: string, body?: unknown, options?: RequestOptions) => answer('PUT', path, body, options),
  delete: (path: string, options?: RequestOptions) => answer('DELETE', path, options?.data, options),
};

export const fakeService = {
  /** Replies to one method and path, used in turn; the last one repeats. Unrouted calls get no answer. */
  on(method: string, path: string, ...replies: (ServiceReply | Handler)[]) {
    routes.set(`${method} ${path}`, replies.length > 0 ? replies : [undefined]);
    return fakeService;
  },
  sent: (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path),
  get calls(): readonly ServiceCall[] {
    return calls;
  },
  reset() {
    routes.clear();
    calls.length = 0;
  },
};
