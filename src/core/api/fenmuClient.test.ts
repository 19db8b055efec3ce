import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FenmuClient, resolveBaseUrl, PRODUCTION_API_URL, type RequestOptions } from './fenmuClient';
import type { FenmuClientServices } from './clientServices';
import { ErrorType } from './ErrorType';
import { HttpMethod, getHttpMethodString } from './HttpMethod';
import { installFakeHttp, type FakeHttp, type FakeReply } from './testing/fakeHttp';
import { createFakeReachability, type FakeReachability } from '../../platform/reachability/fake';
import { Reachability } from '../../platform/reachability/types';
import { createRecordingMonitor, type PerformanceMonitor } from '../../platform/performance';
import { reportText } from '../utils/errorReporting';

/**
 * The base carries a path as well as a host, so the address tests also prove that a request path
 * is appended to "/api" and does not replace it.
 */
const BASE = 'http://api.test/api';
/**
 * UserId becomes the last segment of the refresh path, so the routes scripted as
 * /guest/v2/refresh/guest-1 depend on this value.
 */
const GUEST = { UserId: 'guest-1' };

type Services = FenmuClientServices;

/**
 * The defaults describe a player with no stored guest and no signed-in identity, so a refresh
 * fails unless a test overrides one of the two mocks. It also makes no HTTP request then, which
 * keeps the attempt counts of the 401 rows at the call's own five.
 */
function makeServices(net: FakeReachability, monitor: PerformanceMonitor) {
  return {
    reachability: net,
    performance: monitor,
    report: vi.fn<Services['report']>(),
    errorModal: vi.fn<Services['errorModal']>(),
    goToLoginScreen: vi.fn<Services['goToLoginScreen']>(),
    getGuestUserData: vi.fn<Services['getGuestUserData']>(() => Promise.resolve(null)),
    updateToken: vi.fn<Services['updateToken']>(() => Promise.resolve()),
    getIdentityAccessToken: vi.fn<Services['getIdentityAccessToken']>(() =>
      Promise.reject(new Error('No signed-in user')),
    ),
  };
}

interface Harness {
  client: FenmuClient;
  http: FakeHttp;
  net: FakeReachability;
  /**
   * Taking the return type instead of the services interface keeps the mock methods visible, so
   * tests can override answers and read the recorded calls.
   */
  services: ReturnType<typeof makeServices>;
  monitor: PerformanceMonitor;
}

/**
 * Assigned before each test, so it may be read only while a test runs. Tables are evaluated
 * earlier, during collection, which is why their rows hold plain values or functions that receive
 * the client.
 */
let h: Harness;

/**
 * The same reachability and monitor objects go to the client and to the harness, so h.net.set
 * changes what the client reads next and h.monitor shows what it measured. The client has to exist
 * before the fake HTTP layer can be installed on it.
 */
function makeHarness(): Harness {
  const net = createFakeReachability(Reachability.Reachable);
  const monitor = createRecordingMonitor({ logToConsole: false });
  const services = makeServices(net, monitor);
  const client = new FenmuClient({ baseURL: BASE, services });
  return { client, http: installFakeHttp(client), net, services, monitor };
}

/**
 * A zero timer runs after the promise continuations already queued, so chains whose promises have
 * settled finish first. Without this wait, an assertion that something did not happen could pass
 * merely because it was made too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a test control over when an answer arrives, so it can act while a request is under way.
 * The promise executor runs synchronously, so both functions are set before the return, which is
 * what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  h = makeHarness();
});

afterEach(() => {
  h.http.restore();
});

/**
 * Neither this reply nor the next gives the client a status, so the attempt rule alone decides: a
 * GET goes again, a money request stops.
 */
const timeout: FakeReply = { timeout: true };
const network: FakeReply = { networkError: true };
/**
 * The body repeats the code, so a test can tell which attempt's answer was handed back.
 */
const status = (code: number): FakeReply => ({ status: code, data: { code } });

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * GET and DELETE take options as their second argument, POST and PUT as their third after a body,
 * so one table can cover all four methods only through this split.
 */
async function call(method: Method, path: string, options?: RequestOptions) {
  if (method === 'get') return h.client.get(path, options);
  if (method === 'delete') return h.client.delete(path, options);
  return h.client[method](path, { Amount: 5 }, options);
}

const money: RequestOptions = { movesMoney: true };

describe('attempts', () => {
  const U = Reachability.Unreachable;
  const R = Reachability.Reachable;
  // The title uses up the first seven values in order and leaves the reply out. Two rows traced: a
  // GET answered 206 is outside 200-204, so it counts as a failed attempt five times, yet the 206
  // is kept and returned. A plain POST answered 206 stops after one attempt and returns the same
  // answer.
  it.each<[Method, string, RequestOptions | undefined, string, Reachability, number, number | undefined, FakeReply]>([
    // method, path, options, outcome, internet, attempts, completes with status, reply
    ['get', '/a', undefined, '200', R, 1, 200, status(200)],
    ['get', '/a', undefined, '204', R, 1, 204, status(204)],
    ['get', '/a', undefined, '206', R, 5, 206, status(206)],
    ['get', '/a', undefined, '400', R, 1, undefined, status(400)],
    ['get', '/a', undefined, '500', R, 1, undefined, status(500)],
    ['get', '/a', undefined, '302', R, 5, undefined, status(302)],
    ['get', '/a', undefined, '404', R, 5, undefined, status(404)],
    ['get', '/a', undefined, '502', R, 5, undefined, status(502)],
    ['get', '/a', undefined, 'time-out', R, 5, undefined, timeout],
    ['get', '/a', undefined, 'network failure', R, 5, undefined, network],
    ['put', '/gamer/nickname', undefined, '503', R, 5, undefined, status(503)],
    ['put', '/gamer/nickname', undefined, '500', R, 1, undefined, status(500)],
    ['put', '/gamer/nickname', undefined, '205', R, 5, 205, status(205)],
    ['delete', '/gamer/fcmToken', undefined, '403', R, 5, undefined, status(403)],
    ['delete', '/gamer/fcmToken', undefined, 'time-out', R, 5, undefined, timeout],
    // A POST goes again only after an answer showing the service did not act on it.
    ['post', '/redirection/log', undefined, '201', R, 1, 201, status(201)],
    ['post', '/redirection/log', undefined, '206', R, 1, 206, status(206)],
    ['post', '/redirection/log', undefined, '400', R, 1, undefined, status(400)],
    ['post', '/redirection/log', undefined, '500', R, 1, undefined, status(500)],
    ['post', '/redirection/log', undefined, '401', R, 5, undefined, status(401)],
    ['post', '/redirection/log', undefined, '403', R, 5, undefined, status(403)],
    ['post', '/redirection/log', undefined, '404', R, 5, undefined, status(404)],
    ['post', '/redirection/log', undefined, '408', R, 5, undefined, status(408)],
    ['post', '/redirection/log', undefined, '429', R, 5, undefined, status(429)],
    ['post', '/redirection/log', undefined, '503', R, 5, undefined, status(503)],
    ['post', '/redirection/log', undefined, '409', R, 1, undefined, status(409)],
    ['post', '/redirection/log', undefined, '501', R, 1, undefined, status(501)],
    ['post', '/redirection/log', undefined, '502', R, 1, undefined, status(502)],
    ['post', '/redirection/log', undefined, '504', R, 1, undefined, status(504)],
    ['post', '/redirection/log', undefined, 'time-out', R, 1, undefined, timeout],
    ['post', '/redirection/log', undefined, 'network failure online', R, 1, undefined, network],
    ['post', '/redirection/log', undefined, 'network failure offline', U, 5, undefined, network],
    // The registration and the account question move nothing: they go again like a GET.
    ['post', '/gamer', undefined, '206', R, 5, 206, status(206)],
    ['post', '/gamer', undefined, '502', R, 5, undefined, status(502)],
    ['post', '/gamer', undefined, 'time-out', R, 5, undefined, timeout],
    ['post', '/gamer', undefined, '500', R, 1, undefined, status(500)],
    ['post', '/gamer/exists', undefined, 'network failure online', R, 5, undefined, network],
    ['post', 'gamer/exists', undefined, '409', R, 5, undefined, status(409)],
    ['post', '/gamer/exists/other', undefined, '409', R, 1, undefined, status(409)],
    // A money request is sent once, whatever its method and whatever the answer.
    ['put', '/GameMission/claim', money, '503', R, 1, undefined, status(503)],
    ['put', '/GameMission/claim', money, '404', R, 1, undefined, status(404)],
    ['put', '/GameMission/claim', money, 'time-out', R, 1, undefined, timeout],
    ['put', '/GameMission/claim', money, '206', R, 1, 206, status(206)],
    ['put', '/GameMission/claim', money, '200', R, 1, 200, status(200)],
    ['post', '/WeeklyBonus/claim', money, '401', R, 1, undefined, status(401)],
    ['post', '/WeeklyBonus/claim', money, '503', R, 1, undefined, status(503)],
    ['post', '/WeeklyBonus/claim', money, 'network failure offline', U, 1, undefined, network],
  ])(
    '%s %s %j answered %s, internet %s: %i attempt(s), completes with %s',
    async (method, path, options, _label, net, attempts, completedStatus, reply) => {
      // Must be set before the call: a guarded POST reads reachability after an attempt that
      // failed without an answer, and that reading decides between one attempt and five.
      h.net.set(net);
      h.http.otherwise(reply);
      const result = await call(method, path, options);

      expect(h.http.requests).toHaveLength(attempts);
      expect(result?.status).toBe(completedStatus);
      // The client reports attempts that axios rejects, and axios resolves 200-299. Five answers
      // of 206 therefore give 0 reports, five of 404 give 5, and a reply without a status counts
      // as failed.
      const failures = 'status' in reply && reply.status < 300 ? 0 : attempts;
      expect(h.services.report).toHaveBeenCalledTimes(failures);
    },
  );

  it('keeps an earlier 205-299 answer when a later attempt ends the call with 500', async () => {
    // The 206 is kept and counts as failure one, the 404 as failure two, and the 500 ends the loop
    // at the third request. A failed attempt does not overwrite the answer kept earlier, so the
    // caller gets the 206.
    h.http.on('GET', '/gamer/allBalances', status(206), status(404), status(500));
    const result = await h.client.get('/gamer/allBalances');
    expect(h.http.requests).toHaveLength(3);
    expect(result).toEqual({ status: 206, data: { code: 206 } });
  });

  it('completes with the answer body parsed as JSON, or as text when it is not JSON', async () => {
    // The text case matters to the token refresh, which accepts a guest token only when the body
    // arrives as a string.
    h.http.on('GET', '/a', { status: 200, data: { Name: 'x' } }).on('GET', '/b', { status: 200, data: 'plain token' });
    expect((await h.client.get('/a'))?.data).toEqual({ Name: 'x' });
    expect((await h.client.get('/b'))?.data).toBe('plain token');
  });
});

describe('requests', () => {
  it('applies the default time-out per attempt and keeps a time-out the caller gives', async () => {
    h.http.otherwise(status(200));
    await h.client.get('/gamer');
    await h.client.get('/Game/allGameCards', { timeout: 15000 });
    // The value is set on each request separately, so a call that times out repeatedly can last
    // several times this long.
    expect(h.http.requests.map((r) => r.timeout)).toEqual([10000, 15000]);
  });

  it('reaches the same address with or without a leading "/", and never another host', async () => {
    h.http.otherwise(status(200));
    await h.client.get('liveOps/popup');
    await h.client.get('/liveOps/popup');
    // With absolute URLs disallowed, axios joins this text to the base address as if it were a
    // path.
    await h.client.get('https://elsewhere.test/steal');
    const [a, b, c] = h.http.requests;
    expect(a?.url).toBe(`${BASE}/liveOps/popup`);
    expect(b?.url).toBe(a?.url);
    expect(new URL(c.url).host).toBe('api.test');
  });

  it('encodes query values given as params', async () => {
    h.http.otherwise(status(200));
    // Placed in the address unencoded, this value would be read as gameId "a", a second parameter
    // b with value "c", and a fragment "d".
    await h.client.get('/gamer/identified', { params: { gameId: 'a&b=c#d' } });
    const [request] = h.http.requests;
    expect(request?.path).toBe('/gamer/identified');
    expect([...request.query.entries()]).toEqual([['gameId', 'a&b=c#d']]);
  });

  it('sends a DELETE body from options.data and a null body as none', async () => {
    h.http.otherwise(status(200));
    await h.client.delete('/gamer/fcmToken', { data: { FcmToken: 't' } });
    // The client turns a null body into undefined before it reaches axios, so the request is
    // recorded without a body.
    await h.client.post('/gamer/exists', null);
    expect(h.http.requests.map((r) => r.body)).toEqual([{ FcmToken: 't' }, undefined]);
  });

  it('forms the Authorization header at each attempt from the token held then', async () => {
    h.services.getIdentityAccessToken.mockResolvedValue('renewed');
    h.client.setToken('old');
    // The reply is computed when the request arrives, so the renewal finishes before the first 404
    // is returned. A renewal does not end the session, so the call goes on to its fifth attempt
    // and the second one already carries the new token.
    h.http.on('GET', '/gamer/profile', async (request) => {
      // The lobby's renewal completes between two attempts of the call.
      if (request.headers.Authorization === 'Bearer old') await h.client.refreshTokenAsync();
      return status(404);
    });
    await h.client.get('/gamer/profile');
    const auth = h.http.requests.map((r) => r.headers.Authorization);
    expect(auth).toEqual(['Bearer old', 'Bearer renewed', 'Bearer renewed', 'Bearer renewed', 'Bearer renewed']);

    // Dropping the token must also clear the header from later requests, otherwise the next
    // player's calls would carry the previous player's token.
    h.client.removeToken();
    h.http.otherwise(status(200));
    await h.client.get('/gamer/other');
    expect(h.http.requests.at(-1)?.headers.Authorization).toBeUndefined();
  });

  it('measures a call with one metric named by path and method, holding the last status', async () => {
    // The metric starts before the first attempt and stops after the last. Each answer overwrites
    // its status, so 404 is replaced by 200.
    h.http.on('PUT', '/gamer/lastSessionData', status(404), status(200));
    await h.client.put('/gamer/lastSessionData', {});
    const metrics = h.monitor.records();
    expect(metrics).toHaveLength(1);
    expect(metrics[0]).toMatchObject({
      kind: 'httpMetric',
      path: '/gamer/lastSessionData',
      method: 'PUT',
      status: 200,
    });
    // The kind test narrows the union type so that stoppedAt can be read; the match above has
    // already established the kind.
    expect(metrics[0]?.kind === 'httpMetric' && metrics[0].stoppedAt).not.toBeNull();
  });

  it('reports a failed attempt by method, path and the error text only', async () => {
    h.client.setToken('secret-token');
    h.http.on('POST', '/wallet/exportPrivateKey', status(404));
    // A 404 lets a POST go again, so five reports are made. The texts are joined below so that the
    // token and the Pin are looked for in all of them, not just the first.
    await h.client.post('/wallet/exportPrivateKey', { Pin: '918273' });
    const texts = h.services.report.mock.calls.map(([report]) => reportText(report));
    expect(texts[0]).toBe('POST /wallet/exportPrivateKey: Request failed with status code 404');
    expect(texts.join(' ')).not.toMatch(/secret-token|918273|Authorization/);
  });
});

describe('token refresh', () => {
  it('lets concurrent 401s share one refresh, then later requests carry the new token', async () => {
    h.services.getGuestUserData.mockResolvedValue(GUEST);
    // Holding the refresh answer back keeps the refresh running while both calls use up their
    // attempts, so every 401 falls inside it.
    const answer = deferred<FakeReply>();
    h.http.on('GET', '/guest/v2/refresh/guest-1', () => answer.promise);
    h.http.on('GET', '/gamer/allBalances', (request) =>
      request.headers.Authorization === 'Bearer fresh' ? status(200) : status(401),
    );
    h.client.setToken('stale');

    const calls = [h.client.get('/gamer/allBalances'), h.client.get('/gamer/allBalances')];
    // This starts the refresh: the two calls above are still waiting for their metrics to start
    // and have sent nothing yet. Their 401s later find it running and join it.
    const lobbyRenewal = h.client.refreshTokenAsync();
    // A call does not wait for the refresh its 401 asks for. Both spend five attempts with the
    // stale token and complete with nothing.
    expect(await Promise.all(calls)).toEqual([undefined, undefined]);
    expect(h.http.sent('GET', '/guest/v2/refresh/guest-1')).toHaveLength(1);

    answer.resolve({ status: 200, data: 'fresh' });
    await lobbyRenewal;
    expect(h.services.updateToken).toHaveBeenCalledWith('fresh');
    expect((await h.client.get('/gamer/allBalances'))?.status).toBe(200);
    expect(h.http.sent('GET', '/guest/v2/refresh/guest-1')).toHaveLength(1);
  });

  it("starts no refresh for the refresh request's own 401, and shows the overlay to a guest when it fails", async () => {
    h.services.getGuestUserData.mockResolvedValue(GUEST);
    h.http.on('GET', '/guest/v2/refresh/guest-1', status(401));
    h.http.on('GET', '/gamer/allBalances', status(401));

    await h.client.get('/gamer/allBalances');
    // The balance call returns without awaiting the refresh, so the overlay may appear after it
    // has completed.
    await vi.waitFor(() => expect(h.services.errorModal).toHaveBeenCalledWith(ErrorType.fenmuClient));
    await flush();
    // The refresh request is a GET and follows the ordinary rule of five attempts. Were its own
    // 401 to ask for a refresh, failures could feed one another.
    expect(h.http.sent('GET', '/guest/v2/refresh/guest-1')).toHaveLength(5);
    expect(h.services.getIdentityAccessToken).toHaveBeenCalledTimes(1);
    expect(h.client.isErrorModalOpen).toBe(true);
    expect(h.services.goToLoginScreen).not.toHaveBeenCalled();
  });

  it('sends a player without a stored guest to the Login root when the refresh fails', async () => {
    h.http.on('GET', '/gamer/allBalances', status(401));
    await h.client.get('/gamer/allBalances');
    // A failed refresh clears itself, so a later 401 of the same call may start another. The test
    // therefore checks that the Login root was asked for, not how often.
    await vi.waitFor(() => expect(h.services.goToLoginScreen).toHaveBeenCalledWith(true));
    expect(h.services.errorModal).not.toHaveBeenCalled();
  });

  // A guest answer counts only if it is a string with something other than white space in it.
  // Otherwise the identity token is tried, and when that is unusable too the refresh rejects.
  it.each<[string, string | Error, string | null, FakeReply]>([
    // guest refresh answer, identity service, token held after (null: the refresh fails)
    ['a token', 'jwt', 'guest-token', { status: 200, data: 'guest-token' }],
    ['an empty body', 'jwt', 'jwt', { status: 200, data: '' }],
    ['blank text', 'jwt', 'jwt', { status: 200, data: '   ' }],
    ['an object', 'jwt', 'jwt', { status: 200, data: { token: 'x' } }],
    ['a number', 'jwt', 'jwt', { status: 200, data: 42 }],
    ['nothing (500)', 'jwt', 'jwt', status(500)],
    ['an empty body', '', null, { status: 200, data: '' }],
    ['an empty body', new Error('No signed-in user'), null, { status: 200, data: '' }],
  ])('a guest refresh answering %s, identity giving %j: holds %s', async (_label, identity, held, reply) => {
    h.services.getGuestUserData.mockResolvedValue(GUEST);
    // The rejection is created when the client asks for the token, so no rejected promise lies
    // around without a handler beforehand.
    h.services.getIdentityAccessToken.mockImplementation(() =>
      identity instanceof Error ? Promise.reject(identity) : Promise.resolve(identity),
    );
    h.http.on('GET', '/guest/v2/refresh/guest-1', reply);
    h.http.otherwise(status(200));
    h.client.setToken('before');

    // Turning both endings into text lets one assertion cover the rows that succeed and those that
    // fail.
    const outcome = await h.client.refreshTokenAsync().then(
      () => 'ok',
      () => 'failed',
    );
    expect(outcome).toBe(held === null ? 'failed' : 'ok');
    await h.client.get('/probe');
    // The held token is replaced only once a usable one has been obtained, so a failed refresh
    // leaves "before" in place.
    expect(h.http.requests.at(-1)?.headers.Authorization).toBe(`Bearer ${held ?? 'before'}`);
  });
});

describe('offline overlay', () => {
  const { initialization, fenmuClient } = ErrorType;
  // The overlay depends on how the call ended and then on the network. 400, 500 and success skip
  // the network reading altogether. After other failures anything but Reachable opens it, so
  // Unknown counts as offline, and the path "/gamer" selects the initialization kind.
  it.each<[string, ErrorType | null, Method, string, FakeReply, Reachability]>([
    ['registration offline', initialization, 'post', '/gamer', network, Reachability.Unreachable],
    ['registration answered 502 offline', initialization, 'post', '/gamer', status(502), Reachability.Unreachable],
    ['other POST offline', fenmuClient, 'post', '/gamer/exists', network, Reachability.Unreachable],
    ['GET timing out offline', fenmuClient, 'get', '/Game/allGameCards', timeout, Reachability.Unreachable],
    ['GET with reachability unknown', fenmuClient, 'get', '/gamer/profile', status(404), Reachability.Unknown],
    ['GET online', null, 'get', '/Game/allGameCards', status(404), Reachability.Reachable],
    ['500 offline', null, 'get', '/gamer', status(500), Reachability.Unreachable],
    ['400 offline', null, 'post', '/gamer', status(400), Reachability.Unreachable],
    ['success offline', null, 'get', '/gamer', status(200), Reachability.Unreachable],
  ])('%s: overlay of kind %s', async (_label, expected, method, path, reply, net) => {
    h.net.set(net);
    h.http.on(method.toUpperCase(), path, reply);
    await call(method, path);
    if (expected === null) {
      expect(h.services.errorModal).not.toHaveBeenCalled();
      expect(h.client.isErrorModalOpen).toBe(false);
    } else {
      expect(h.services.errorModal).toHaveBeenCalledExactlyOnceWith(expected);
      expect(h.client.isErrorModalOpen).toBe(true);
    }
  });

  it('opens the overlay from the attempts once per process and reads the network only at the end', async () => {
    h.net.set(Reachability.Unreachable);
    h.http.otherwise(timeout);
    await h.client.get('/gamer/allBalances');
    // Five timed-out GET attempts cost one reading, because only guarded POSTs check reachability
    // between attempts. It is asserted before the second call, which takes a reading of its own.
    expect(h.net.readings).toBe(1);
    await h.client.get('/liveOps/popup');
    // The flag set by the first overlay stays set for the life of the client, so the second failed
    // call opens nothing.
    expect(h.services.errorModal).toHaveBeenCalledTimes(1);
  });
});

describe('sessions', () => {
  // Sign-out and a different token raise the session count, and an answer is delivered only if the
  // count is the same as when the call began. Setting an equal token or renewing it leaves the
  // count alone.
  it.each<[string, (client: FenmuClient) => void, boolean]>([
    // what happens while the call is under way, whether its answer still reaches the caller
    ['sign-out', (client) => client.removeToken(), false],
    ["another player's token", (client) => client.setToken('player-b'), false],
    ['the same token held again', (client) => client.setToken('player-a'), true],
    ['a renewal of the token', (client) => void client.refreshTokenAsync(), true],
  ])('%s while a call is under way: its answer arrives %s', async (_label, change, delivered) => {
    h.services.getIdentityAccessToken.mockResolvedValue('player-a-renewed');
    h.client.setToken('player-a');
    const answer = deferred<FakeReply>();
    h.http.on('GET', '/gamer/allBalances', () => answer.promise);

    const pending = h.client.get('/gamer/allBalances');
    // The client awaits the metric's start before sending, so without this wait the change could
    // happen before any request was under way.
    await vi.waitFor(() => expect(h.http.requests).toHaveLength(1));
    change(h.client);
    answer.resolve({ status: 200, data: { FenmuCredit: 120 } });

    expect((await pending)?.data).toEqual(delivered ? { FenmuCredit: 120 } : undefined);
  });

  it('sends no further attempt of a call once its session ended', async () => {
    // Offline on purpose: a call that gives up here would normally open the overlay, so its
    // absence shows that an ended session skips that step.
    h.net.set(Reachability.Unreachable);
    h.client.setToken('player-a');
    h.http.on('GET', '/gamer/profile', () => {
      // The session ends before the 404 is returned. The client compares sessions after each
      // attempt and before deciding on a retry, so one request is sent instead of five.
      h.client.removeToken();
      return status(404);
    });
    expect(await h.client.get('/gamer/profile')).toBeUndefined();
    expect(h.http.requests).toHaveLength(1);
    expect(h.services.errorModal).not.toHaveBeenCalled();
  });

  it("renews nothing for the 401s of calls sent after sign-out, until a player's token is held again", async () => {
    h.http.on('GET', '/giftcard/', status(401));
    // A token has to be held first, because removeToken marks the client as signed out only when
    // it actually drops one.
    h.client.setToken('player-a');
    h.client.removeToken();

    expect(await h.client.get('/giftcard/')).toBeUndefined();
    await flush();
    // Sign-out suppresses the refresh, not the retries: a call begun afterwards belongs to the
    // current session and still gets its five attempts.
    expect(h.http.sent('GET', '/giftcard/')).toHaveLength(5);
    expect(h.services.getIdentityAccessToken).not.toHaveBeenCalled();
    expect(h.services.goToLoginScreen).not.toHaveBeenCalled();

    // Holding a token again lifts the signed-out mark, so the next 401 starts a refresh. That
    // fails under the default services and leads to the Login root.
    h.client.setToken('guest-b');
    await h.client.get('/giftcard/');
    await vi.waitFor(() => expect(h.services.goToLoginScreen).toHaveBeenCalledWith(true));
  });

  it.each([
    ['renews the token', true],
    ['fails', false],
  ])(
    "a refresh of the leaving player's session that %s after sign-out holds nothing and shows nothing",
    async (_label, renews) => {
      const identity = deferred<string>();
      h.services.getIdentityAccessToken.mockImplementation(() => identity.promise);
      // The 401 starts the refresh and the 200 completes the call on its second attempt, which
      // leaves the refresh pending on the identity promise.
      h.http.on('GET', '/gamer/allBalances', status(401), status(200));
      h.client.setToken('player-a');

      await h.client.get('/gamer/allBalances');
      expect(h.services.getIdentityAccessToken).toHaveBeenCalledTimes(1);
      // The refresh remembers the session it began in. After this line the two differ, so a
      // renewed token is discarded and a failure is ignored.
      h.client.removeToken();
      if (renews) identity.resolve('player-a-renewed');
      else identity.reject(new Error('No signed-in user'));
      // Lets the settled identity promise work its way through the refresh before the probe looks
      // for a token that should not be held.
      await flush();

      h.http.otherwise(status(200));
      await h.client.get('/probe');
      expect(h.http.requests.at(-1)?.headers.Authorization).toBeUndefined();
      expect(h.services.goToLoginScreen).not.toHaveBeenCalled();
      expect(h.services.errorModal).not.toHaveBeenCalled();
    },
  );
});

describe('HttpMethod', () => {
  it('names every member and fails for any other value', () => {
    // Object.values follows declaration order, so this list fixes both the names and their order;
    // a new member must be added at the matching place.
    expect(Object.values(HttpMethod).map(getHttpMethodString)).toEqual([
      'GET',
      'POST',
      'PUT',
      'DELETE',
      'HEAD',
      'OPTIONS',
      'TRACE',
      'PATCH',
    ]);
    // The cast gets a value that belongs to no member past the type checker, to reach the branch
    // that throws.
    expect(() => getHttpMethodString(8 as HttpMethod)).toThrow('Unexpected value');
  });

  it('falls back to the production address when API_URL is empty', () => {
    expect(resolveBaseUrl('')).toBe(PRODUCTION_API_URL);
    // A configured address is used as given, apart from surrounding white space being trimmed.
    expect(resolveBaseUrl('http://127.0.0.1:8787/api')).toBe('http://127.0.0.1:8787/api');
  });
});
