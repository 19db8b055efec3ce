// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from './server.mjs';

let api: LocalApi;
let publicDir: string;

beforeAll(async () => {
  publicDir = await mkdtemp(join(tmpdir(), 'local-api-'));
  await mkdir(join(publicDir, 'images', 'games'), { recursive: true });
  await writeFile(join(publicDir, 'images', 'games', 'card.png'), 'png-bytes');
  await writeFile(join(publicDir, 'secret.txt'), 'not a picture');
  api = await startLocalApi({ port: 0, publicDir });
});

afterAll(async () => {
  await api.close();
  await rm(publicDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('POST', 'reset');
});

async function control(method: string, name: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${api.url}/__test/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res;
}

function call(
  path: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...init.headers };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  return fetch(`${api.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

interface Guest {
  UserToken: string;
  UserId: string;
  Nickname: string;
}

async function registerGuest(): Promise<Guest> {
  const res = await call('/guest/register');
  expect(res.status).toBe(200);
  return (await res.json()) as Guest;
}

async function registerGamer(guest: Guest) {
  return call('/gamer', {
    method: 'POST',
    token: guest.UserToken,
    body: { CognitoToken: guest.UserToken, IsFirstLaunch: false, Campaign: null, MediaSource: null, IsGuest: true },
  });
}

describe('bearer token check', () => {
  it.each([
    ['no header', {}],
    ['another scheme', { Authorization: 'Basic abc' }],
    ['an unknown token', { Authorization: 'Bearer guest.not-issued' }],
    ['a forged token', { Authorization: 'Bearer guest.3f2504e0-4f89-11d3-9a0c-0305e82c3301.abc.forged' }],
  ])('answers 401 to %s', async (_, headers) => {
    const res = await call('/gamer/isWelcomeBonusEligible', { headers });
    expect(res.status).toBe(401);
  });

  it('lets guest registration and the minimum-version read through without a token', async () => {
    expect((await call('/guest/register')).status).toBe(200);
    const res = await call('/application/minimumApplicationVersions');
    expect(await res.json()).toEqual({ Android: '1.0.0', Ios: '1.0.0' });
  });

  it('still knows a guest after a restart of the service with the same secret', async () => {
    const guest = await registerGuest();
    const restarted = await startLocalApi({ port: 0, publicDir });
    try {
      const ask = (token: string) =>
        fetch(`${restarted.apiUrl}/guest/v2/refresh/${guest.UserId}`, {
          headers: { Authorization: `Bearer ${token}` },
        });
      const res = await ask(guest.UserToken);
      expect(res.status).toBe(200);
      expect(typeof (await res.json())).toBe('string');
      const tampered = guest.UserToken.replace(guest.UserId, '3f2504e0-4f89-11d3-9a0c-0305e82c3301');
      expect((await ask(tampered)).status).toBe(401);
    } finally {
      await restarted.close();
    }
  });

  it('accepts an issued token, and routes paths whatever their case', async () => {
    const guest = await registerGuest();
    expect((await registerGamer(guest)).status).toBe(200);
    const res = await call('/Gamer/IsWelcomeBonusEligible', { token: guest.UserToken });
    expect(res.status).toBe(200);
    expect(await res.json()).toBe(true);
  });
});

describe('start-up endpoints', () => {
  it('registers a gamer once: Success, then AlreadyExists', async () => {
    const guest = await registerGuest();
    expect(await (await registerGamer(guest)).json()).toEqual({ Item1: guest.UserId, Item2: 'Success' });
    expect(await (await registerGamer(guest)).json()).toEqual({ Item1: guest.UserId, Item2: 'AlreadyExists' });
  });

  it('refuses reports from a token whose gamer is not registered', async () => {
    const guest = await registerGuest();
    const res = await call('/gamer/lastSessionData', { method: 'PUT', token: guest.UserToken, body: { Country: 'x' } });
    expect(res.status).toBe(404);
  });

  it('refreshes a guest token only for that guest', async () => {
    const [first, second] = [await registerGuest(), await registerGuest()];
    const refreshed = await call(`/guest/v2/refresh/${first.UserId}`, { token: first.UserToken });
    const token = (await refreshed.json()) as string;
    expect(token).not.toBe(first.UserToken);
    expect((await registerGamer({ ...first, UserToken: token })).status).toBe(200);
    expect((await call(`/guest/v2/refresh/${first.UserId}`, { token: second.UserToken })).status).toBe(403);
  });

  it('answers 400 to a registration without its required fields', async () => {
    const guest = await registerGuest();
    const res = await call('/gamer', { method: 'POST', token: guest.UserToken, body: { IsGuest: 'yes' } });
    expect(res.status).toBe(400);
  });
});

describe('test controls', () => {
  it('forces a status for a number of requests, then answers normally', async () => {
    await control('POST', 'status', { path: '/api/guest/register', status: 500, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('/guest/register')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('forces a status only for the method named, with the body given', async () => {
    await control('POST', 'status', {
      path: '/api/application/*',
      method: 'get',
      status: 200,
      body: { Android: '9.0.0', Ios: '9.0.0' },
    });
    expect(await (await call('/application/minimumApplicationVersions')).json()).toEqual({
      Android: '9.0.0',
      Ios: '9.0.0',
    });
    expect((await call('/application/minimumApplicationVersions', { method: 'POST' })).status).toBe(405);
  });

  it('adds latency, a path rule winning over one for every path', async () => {
    await control('POST', 'latency', { ms: 0 });
    await control('POST', 'latency', { ms: 300, path: '/api/guest/register' });
    // The delayed request goes first and is answered last.
    const answered: string[] = [];
    const delayed = call('/guest/register').then(() => answered.push('register'));
    await call('/application/minimumApplicationVersions').then(() => answered.push('versions'));
    await delayed;
    expect(answered).toEqual(['versions', 'register']);
  });

  it('holds a request unanswered until the client gives up', async () => {
    await control('POST', 'hold', { path: '/api/guest/register' });
    await expect(fetch(`${api.apiUrl}/guest/register`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    const log = (await (await control('GET', 'requests')).json()) as { requests: { outcome: string }[] };
    expect(log.requests.map((r) => r.outcome)).toEqual(['held']);
  });

  it('answers a late request only after the delay, the answer it would have given', async () => {
    const started = Date.now();
    await control('POST', 'late', { ms: 300, path: '/api/guest/register', count: 1 });
    const res = await call('/guest/register');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { UserToken?: string }).UserToken).toBeTruthy();
  });

  it('drops the connection', async () => {
    await control('POST', 'drop', { path: '/api/guest/register', count: 1 });
    await expect(call('/guest/register')).rejects.toThrow();
    expect((await call('/guest/register')).status).toBe(200);
  });

  it('acts on a late request at once and answers it only after the delay', async () => {
    const guest = await registerGuest();
    await control('POST', 'late', { ms: 400, path: '/api/gamer', method: 'POST', count: 1 });
    const started = Date.now();
    const late = registerGamer(guest).then(async (res) => ({ at: Date.now() - started, body: await res.text() }));
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The first registration is already in the service's data while its answer waits.
    expect(await (await registerGamer(guest)).text()).toContain('AlreadyExists');
    const first = await late;
    expect(first.body).toContain('Success');
    expect(first.at).toBeGreaterThanOrEqual(390);
  });

  it.each([
    ['late', { ms: -1 }],
    ['status', { path: '/api/x', status: 99 }],
    ['status', { path: 'api/x', status: 500 }],
    ['latency', { ms: -1 }],
    ['drop', { path: '/api/x', count: 0 }],
  ])('refuses a malformed %s rule', async (kind, body) => {
    const res = await fetch(`${api.url}/__test/${kind}`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  });

  it('logs method, path, query, body and whether a token came, never the token', async () => {
    const guest = await registerGuest();
    await call('/gamer/isWelcomeBonusEligible?x=1&x=2', { token: guest.UserToken });
    await call('/gamer/fcmToken', { method: 'PUT', body: { FcmToken: 'f' } });
    const res = await control('GET', 'requests?path=/api/gamer/*');
    const text = await res.text();
    expect(text).not.toContain(guest.UserToken);
    expect((JSON.parse(text) as { requests: unknown[] }).requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/gamer/isWelcomeBonusEligible',
        query: { x: ['1', '2'] },
        body: null,
        hasAuth: true,
        status: 404,
      }),
      expect.objectContaining({ method: 'PUT', body: { FcmToken: 'f' }, hasAuth: false, status: 401 }),
    ]);
  });

  it('reset drops rules, the log and every issued token', async () => {
    const guest = await registerGuest();
    await control('POST', 'status', { status: 503 });
    await control('POST', 'reset');
    expect((await registerGamer(guest)).status).toBe(401);
    const log = (await (await control('GET', 'requests')).json()) as { requests: unknown[] };
    expect(log.requests).toHaveLength(1);
  });
});

describe('browser access', () => {
  it('answers a preflight from a local origin, also for a path with a forced status', async () => {
    await control('POST', 'status', { path: '/api/gamer', status: 500 });
    const res = await fetch(`${api.apiUrl}/gamer`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
    const forced = await fetch(`${api.apiUrl}/gamer`, { method: 'POST', headers: { Origin: 'http://127.0.0.1:4000' } });
    expect(forced.status).toBe(500);
    expect(forced.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
  });

  it('refuses other origins', async () => {
    const res = await fetch(`${api.apiUrl}/guest/register`, { headers: { Origin: 'http://example.test' } });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves pictures and nothing outside their folder', async () => {
    const res = await fetch(`${api.url}/images/games/card.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await res.text()).toBe('png-bytes');
    // An encoded slash keeps the dots from being normalised away before the server sees them.
    const status = await new Promise<number>((resolve, reject) => {
      request(`${api.url}/images/..%2fsecret.txt`, (r) => resolve(r.statusCode ?? 0))
        .on('error', reject)
        .end();
    });
    expect(status).toBe(404);
  });

  it('answers the IP geolocation lookup with the fields the app reads', async () => {
    const res = await fetch(`${api.geolocationUrl}/json/`);
    expect(await res.json()).toMatchObject({ country: 'United States', countryCode: 'US', regionName: 'California' });
  });
});
