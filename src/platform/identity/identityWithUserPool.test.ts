/*
 * Runs the shared `identity` client with its real library against a stubbed `fetch`, a mocked
 * hosted-page opener and simulated redirect links. The client accepts one configuration for its
 * lifetime, so the opener, mirror and request log are module-level objects that are reset between
 * tests, not replaced. Requests pass through the stub, which records them and picks an answer by
 * target header, user name or address. `resetDevice` returns the client and both stores to a
 * signed-out state around the tests, and the shared contract suite at the end reuses the same
 * set-up.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkingSimulator } from '../linking';
import { identity, type HostedPageOpener, type IdentityClientConfig, type IdentityEvent } from './index';
import { describeIdentityContract } from './testing/identityContract';

const CLIENT_ID = 'abcdefghijklmnopqrstuvwx12';
const DOMAIN = 'auth.fenmu.test';
const SUB = '5b8f5e2a-0000-4000-8000-000000000001';

/**
 * Builds a token whose claims can be decoded but whose signature is just the word `signature`,
 * which suffices because the sign-in under test reads the claims without verifying them.
 */
function jwt(claims: Record<string, unknown>): string {
  // JWT parts use the URL-safe base64 alphabet without padding, so `a+b/c==` from `btoa` would
  // become `a-b_c`.
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'RS256', kid: 'k' })}.${part(claims)}.signature`;
}

/**
 * Token times are in seconds, while `Date.now()` gives milliseconds. With `exp` at `now + 3600`
 * the tokens stay valid for an hour, well beyond the run.
 */
const now = Math.floor(Date.now() / 1000);
const ACCESS = jwt({
  sub: SUB,
  username: 'Google_1',
  token_use: 'access',
  client_id: CLIENT_ID,
  iat: now,
  exp: now + 3600,
});
const ID = jwt({
  sub: SUB,
  email: 'social@example.com',
  email_verified: true,
  'cognito:username': 'Google_1',
  aud: CLIENT_ID,
  token_use: 'id',
  iat: now,
  exp: now + 3600,
});

const opener = vi.fn<HostedPageOpener>();
const mirror = { setItem: vi.fn(), getItem: vi.fn(() => null), removeItem: vi.fn(), clear: vi.fn() };
/**
 * Filled by the `fetch` stub and emptied in place, since the stub and the tests hold the same
 * array.
 */
const requests: { url: string; target: string | null; body?: Record<string, unknown> }[] = [];
const events: IdentityEvent['event'][] = [];

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/x-amz-json-1.1', ...headers },
  });
}

const config: IdentityClientConfig = {
  region: 'us-west-1',
  userPoolId: 'us-west-1_AbCdEf123',
  userPoolClientId: CLIENT_ID,
  oauth: {
    domain: DOMAIN,
    scopes: ['aws.cognito.signin.user.admin', 'email', 'openid'],
    redirectSignIn: 'fenmuapp://app',
    redirectSignOut: 'fenmuapp://app',
    responseType: 'code',
    urlOpener: opener,
  },
  federationTarget: 'COGNITO_USER_POOLS',
  usernameAttributes: [],
  socialProviders: ['FACEBOOK', 'GOOGLE', 'APPLE'],
  signUpAttributes: ['EMAIL'],
  mfa: { configuration: 'OPTIONAL', types: ['SMS', 'TOTP'] },
  passwordPolicy: { minLength: 8, characters: ['REQUIRES_LOWERCASE', 'REQUIRES_UPPERCASE', 'REQUIRES_NUMBERS'] },
  verificationMechanisms: ['EMAIL'],
  loginMechanism: 'PREFERRED_USERNAME',
  authFlowType: 'USER_PASSWORD_AUTH',
  Storage: mirror,
};

/** The hosted page hands back its code at the redirect address, as the provider's page would. */
function answerHostedPageWithCode(): void {
  opener.mockImplementationOnce(async (url, redirectUrl) => {
    // The library compares the returned `state` with the one it sent, so the value is copied from
    // the page address; an invented one would be refused.
    const state = new URL(url).searchParams.get('state') ?? '';
    linkingSimulator.receive(`${redirectUrl}?code=auth-code-1&state=${state}`);
  });
}

async function signInThroughHostedPage(): Promise<void> {
  // The answer must be queued first, because the opener is called during `signInWithRedirect`.
  answerHostedPageWithCode();
  await identity.signInWithRedirect({ provider: 'Google' });
}

/** Nobody signed in and nothing kept: each test starts from a fresh device. */
async function resetDevice(): Promise<void> {
  // `getCurrentUser` rejects when nobody is signed in, and then there is nothing to sign out. The
  // second handler covers that rejection alone, so an error from `signOut` still fails the reset.
  await identity.getCurrentUser().then(
    () => identity.signOut(),
    () => undefined,
  );
  localStorage.clear();
  requests.length = 0;
  // `mockReset` also drops one-time answers a test queued but did not use. The mirror is merely
  // cleared, as only its recorded calls matter.
  opener.mockReset();
  mirror.setItem.mockClear();
  mirror.removeItem.mockClear();
}

beforeAll(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      const target = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined)).get(
        'x-amz-target',
      );
      // Only requests with a target header are parsed as JSON. The token endpoint is called
      // without one and takes a form-encoded body, which `JSON.parse` would reject.
      const body =
        target && typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
      requests.push({ url, target, body });
      const name = (body?.AuthParameters as { USERNAME?: string } | undefined)?.USERNAME ?? '';
      // Must come before the general `InitiateAuth` answer below, which would otherwise report
      // these users as unconfirmed. The session carries the name, so `invited-b` gets
      // `session-invited-b` and a later answer can be traced to its sign-in.
      if (target?.endsWith('.InitiateAuth') && name.startsWith('invited')) {
        return json(200, {
          ChallengeName: 'NEW_PASSWORD_REQUIRED',
          Session: `session-${name}`,
          ChallengeParameters: { USER_ID_FOR_SRP: name, requiredAttributes: '[]', userAttributes: '{}' },
        });
      }
      // Refuses every new password, so the challenge test can see which answer reached the pool
      // without anybody becoming signed in.
      if (target?.endsWith('.RespondToAuthChallenge')) {
        return json(
          400,
          { __type: 'InvalidPasswordException', message: 'Password does not conform to policy' },
          { 'x-amzn-errortype': 'InvalidPasswordException' },
        );
      }
      if (url === `https://${DOMAIN}/oauth2/token`) {
        return json(200, {
          access_token: ACCESS,
          id_token: ID,
          refresh_token: 'refresh-1',
          token_type: 'Bearer',
          expires_in: 3600,
        });
      }
      if (target?.endsWith('.InitiateAuth')) {
        return json(
          400,
          { __type: 'UserNotConfirmedException', message: 'User is not confirmed.' },
          { 'x-amzn-errortype': 'UserNotConfirmedException' },
        );
      }
      // Anything unplanned gets an error naming its address instead of going out to the network.
      return json(400, { __type: 'InternalErrorException', message: `unexpected ${url}` });
    }),
  );
  // Done once for the whole file: after accepting a pool, the client ignores further `configure`
  // calls.
  identity.configure(config);
});

afterAll(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('identity layer over a user pool (service stubbed)', () => {
  let stopListening: () => void = () => undefined;

  beforeEach(async () => {
    // The reset may sign somebody out and so emit `signOut`. It therefore runs before the list is
    // emptied and the listener added.
    await resetDevice();
    events.length = 0;
    stopListening = identity.listen(({ event }) => events.push(event));
  });

  afterEach(async () => {
    stopListening();
    await resetDevice();
  });

  it('reports an unconfirmed account as the pool error, not as a next step', async () => {
    expect(identity.isConfigured()).toBe(true);

    await expect(identity.signIn({ username: 'lucky_star', password: 'Passw0rdX' })).rejects.toMatchObject({
      name: 'UserNotConfirmedException',
      code: 'UserNotConfirmedException',
    });
    // A refused password sign-in is reported through the rejection alone; no hub event accompanies
    // it.
    expect(events).toEqual([]);
  });

  it('answers a new-password challenge only for the sign-in the pool now waits on', async () => {
    const first = await identity.signIn({ username: 'invited-a', password: 'Temp0rary1' });
    // Starting this sign-in replaces the first one as the attempt waiting for a new password,
    // although both results carry the same challenge name.
    const second = await identity.signIn({ username: 'invited-b', password: 'Temp0rary1' });
    expect([first.challengeName, second.challengeName]).toEqual(['NEW_PASSWORD_REQUIRED', 'NEW_PASSWORD_REQUIRED']);

    await expect(
      identity.confirmSignIn({ challengeUser: first, challengeResponse: 'Fresh1Password' }),
    ).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'This sign-in is no longer waiting for a new password. Please sign in again.',
    });
    // The outdated answer is turned away on the device. Had it been sent, the new password could
    // have been applied to the other user's pending sign-in.
    expect(requests.filter(({ target }) => target?.endsWith('.RespondToAuthChallenge'))).toEqual([]);

    await expect(
      identity.confirmSignIn({ challengeUser: second, challengeResponse: 'Fresh1Password' }),
    ).rejects.toMatchObject({
      code: 'InvalidPasswordException',
    });
    const answered = requests.filter(({ target }) => target?.endsWith('.RespondToAuthChallenge'));
    expect(answered.map(({ body }) => body?.Session)).toEqual(['session-invited-b']);
  });

  it('fails a hosted sign-in the player left, and says so on the hub', async () => {
    // The opener finishes without any redirect link having arrived, which is how a closed page
    // looks to the client.
    opener.mockResolvedValueOnce(undefined);

    await expect(identity.signInWithRedirect({ provider: 'Facebook' })).rejects.toMatchObject({
      code: 'OAuthSignInException',
    });
    expect(events).toContain('signInFailure');
    await expect(identity.getCurrentUser()).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
  });

  it('finishes a hosted sign-in from the redirect link and keeps the session', async () => {
    await signInThroughHostedPage();

    const [pageUrl, redirectUrl] = opener.mock.lastCall!;
    const page = new URL(pageUrl);
    expect(page.origin + page.pathname).toBe(`https://${DOMAIN}/oauth2/authorize`);
    expect(page.searchParams.get('identity_provider')).toBe('Google');
    expect(page.searchParams.get('redirect_uri')).toBe(redirectUrl);
    expect(redirectUrl).toBe(`${window.location.origin}/`);
    expect(events).toEqual(['signIn']);

    const user = await identity.getCurrentUser();
    // The attributes come from the ID token's claims: the boolean `email_verified` becomes the
    // string `true`, and token fields such as `aud` and `exp` are left out.
    expect(user).toEqual({
      username: 'Google_1',
      userId: SUB,
      attributes: { sub: SUB, email: 'social@example.com', email_verified: 'true' },
    });
    await expect(identity.fetchAuthSession()).resolves.toEqual({ accessToken: ACCESS, idToken: ID });
    // The library puts its own prefix before the token name, so the key is found by its ending and
    // then used to check that the mirror received the same key and value.
    const persisted = Object.keys(localStorage).filter((name) => name.endsWith('.accessToken'));
    expect(persisted).toHaveLength(1);
    expect(mirror.setItem).toHaveBeenCalledWith(persisted[0], ACCESS);
  });

  it('signs out: the session is gone from both stores and the hub says signOut', async () => {
    await signInThroughHostedPage();
    // Drops the `signIn` event produced by the set-up, leaving only what `signOut` emits.
    events.length = 0;
    // jsdom notes that the tab would go on to the hosted sign-out page.
    await identity.signOut();

    expect(events).toEqual(['signOut']);
    await expect(identity.getCurrentUser()).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
    expect(Object.keys(localStorage).filter((name) => name.endsWith('.accessToken'))).toEqual([]);
    expect(mirror.removeItem).toHaveBeenCalledWith(expect.stringMatching(/\.accessToken$/));
  });
});

// Runs the shared contract checks on the same client. The `fetch` stub and configuration from the
// file-level `beforeAll` apply here too, while the listener set-up above belongs to the other
// suite.
describeIdentityContract('the layer over the user pool', () => ({
  client: identity,
  signInThroughHostedPage,
  reset: resetDevice,
}));
