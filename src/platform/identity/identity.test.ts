/*
 * Exercises three parts of the identity layer without a server: the shared client while no user
 * pool is configured, the translation of library Hub events, and the token storage that copies its
 * writes to a second store. The first part drives the public `identity` object, which turns
 * operations away before its library is loaded. The event test goes to `userPoolClient` directly,
 * because `identity` passes events on only once that client has been loaded. The storage tests use
 * an in-memory store and stub mirrors.
 */
import { Hub } from 'aws-amplify/utils';
import { describe, expect, it, vi } from 'vitest';
import { createMirroredTokenStorage, type AsyncKeyValueStorage } from './mirroredTokenStorage';
import { identity, type IdentityClientConfig, type IdentityEvent } from './index';
import { userPoolClient } from './userPoolClient';

/**
 * `configure` keeps settings only when `userPoolId` and `userPoolClientId` are both truthy. The
 * remaining fields satisfy the type and play no part in that decision.
 */
const UNCONFIGURED: IdentityClientConfig = {
  region: 'us-west-1',
  userPoolId: '',
  userPoolClientId: '',
  oauth: {
    domain: '',
    scopes: ['openid'],
    redirectSignIn: 'fenmuapp://app',
    redirectSignOut: 'fenmuapp://app',
    responseType: 'code',
  },
  federationTarget: 'COGNITO_USER_POOLS',
  usernameAttributes: [],
  socialProviders: ['GOOGLE'],
  signUpAttributes: ['EMAIL'],
  mfa: { configuration: 'OPTIONAL', types: ['SMS', 'TOTP'] },
  passwordPolicy: { minLength: 8, characters: ['REQUIRES_NUMBERS'] },
  verificationMechanisms: ['EMAIL'],
  loginMechanism: 'PREFERRED_USERNAME',
};

describe('identity layer without a user pool', () => {
  // Each operation is wrapped in a function so that it starts inside its test, after `configure`.
  // Called directly here, the operations would run while the table is being built and reject with
  // nobody awaiting them.
  const calls: [string, () => Promise<unknown>][] = [
    ['signUp', () => identity.signUp({ username: 'u', password: 'Passw0rdX', attributes: { email: 'u@example.com' } })],
    ['confirmSignUp', () => identity.confirmSignUp({ username: 'u', code: '123456', forceAliasCreation: true })],
    ['resendSignUpCode', () => identity.resendSignUpCode('u')],
    ['signIn', () => identity.signIn({ username: 'u@example.com', password: 'Passw0rdX' })],
    [
      'confirmSignIn',
      () =>
        identity.confirmSignIn({
          challengeUser: { username: 'u', isSignedIn: false, challengeName: 'NEW_PASSWORD_REQUIRED' },
          challengeResponse: 'Passw0rdY',
        }),
    ],
    ['signInWithRedirect', () => identity.signInWithRedirect({ provider: 'Google' })],
    ['resetPassword', () => identity.resetPassword('u@example.com')],
    [
      'confirmResetPassword',
      () => identity.confirmResetPassword({ username: 'u', code: '123456', newPassword: 'Passw0rdY' }),
    ],
    ['updateUserAttributes', () => identity.updateUserAttributes({ nickname: 'n' })],
    ['signOut', () => identity.signOut()],
    ['getCurrentUser', () => identity.getCurrentUser()],
    ['fetchAuthSession', () => identity.fetchAuthSession()],
  ];

  it.each(calls)('%s fails with the not-configured error and sends nothing', async (_name, call) => {
    // The spy has no replacement implementation, so it records calls to `fetch` but would still
    // let them through.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    identity.configure(UNCONFIGURED);

    expect(identity.isConfigured()).toBe(false);
    // `call()` has to return a rejected promise, not throw: `.rejects` works on a promise, and a
    // synchronous throw would escape before the matcher saw it.
    await expect(call()).rejects.toMatchObject({
      name: 'IdentityNotConfiguredException',
      code: 'IdentityNotConfiguredException',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('identity events', () => {
  it('turns the library events into signIn, signOut and signInFailure, once each', () => {
    // The Hub prints a warning when code outside the library dispatches on its protected `auth`
    // channel; this keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events: IdentityEvent['event'][] = [];
    const stop = userPoolClient.listen(({ event }) => events.push(event));

    // Five library events go in and three come out: `signInWithRedirect` and `signedIn` together
    // may give just one `signIn`, and `tokenRefresh` gives nothing.
    for (const event of ['signInWithRedirect', 'signedIn', 'tokenRefresh', 'signedOut', 'signInWithRedirect_failure']) {
      Hub.dispatch('auth', { event } as never);
    }
    stop();
    // Sent after `stop()`, so a listener that was still attached would add a second `signIn` to
    // the list.
    Hub.dispatch('auth', { event: 'signedIn' } as never);

    expect(events).toEqual(['signIn', 'signOut', 'signInFailure']);
  });
});

/**
 * Hands out its `values` map as well, so a test can seed or inspect entries without going through
 * the storage methods.
 */
function memoryStore(): AsyncKeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    setItem: async (key, value) => void values.set(key, value),
    // A `Map` gives undefined for a missing key, while the storage interface promises null.
    getItem: async (key) => values.get(key) ?? null,
    removeItem: async (key) => void values.delete(key),
    clear: async () => values.clear(),
  };
}

describe('session storage', () => {
  it('keeps the session in the persistent store and copies writes and removals to the handed storage', async () => {
    const persistent = memoryStore();
    // An entry that is not part of the session. It must survive `clear()`, because the persistent
    // store is shared with other data.
    persistent.values.set('guestUserData', '{"UserId":"g"}');
    // The mirror answers reads with `stale`, so a value taken from it by mistake would show up in
    // the assertions.
    const mirror = { setItem: vi.fn(), getItem: vi.fn(() => 'stale'), removeItem: vi.fn(), clear: vi.fn() };
    const storage = createMirroredTokenStorage(persistent, mirror);

    await storage.setItem('idToken', 'jwt-1');
    await storage.removeItem('idToken');
    await storage.setItem('refreshToken', 'r-1');
    await storage.clear();

    expect(mirror.setItem.mock.calls).toEqual([
      ['idToken', 'jwt-1'],
      ['refreshToken', 'r-1'],
    ]);
    expect(mirror.removeItem).toHaveBeenCalledExactlyOnceWith('idToken');
    // `clear()` empties the mirror alone, so `r-1` is still readable here, while `idToken` is gone
    // because it was removed by key.
    expect(await storage.getItem('refreshToken')).toBe('r-1');
    expect(await storage.getItem('idToken')).toBeNull();
    expect(persistent.values.get('guestUserData')).toBe('{"UserId":"g"}');
    expect(mirror.getItem).not.toHaveBeenCalled();
  });

  it('a failing copy does not fail the session write', async () => {
    const persistent = memoryStore();
    // The two ways a copy can fail: `setItem` returns a rejected promise and `removeItem` throws
    // at once. Each needs its own handling, since a try block does not catch a promise that
    // rejects later without being awaited.
    const storage = createMirroredTokenStorage(persistent, {
      setItem: () => Promise.reject(new Error('locked')),
      getItem: () => null,
      removeItem: () => {
        throw new Error('locked');
      },
      clear: () => undefined,
    });

    await expect(storage.setItem('accessToken', 'a')).resolves.toBeUndefined();
    await expect(storage.removeItem('accessToken')).resolves.toBeUndefined();
  });
});
