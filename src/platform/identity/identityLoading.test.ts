/*
 * Tests when the loading wrapper fetches its client, using a fake client and a loader the test
 * controls. `configure` starts the load if a pool is given, operations share the pending load, and
 * a failed load is forgotten so that a later operation can start another. Call counts on the
 * loader tell a shared load from a repeated one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeIdentity, type FakeIdentity } from './fake';
import { createLoadingIdentity } from './index';
import type { IdentityClientConfig, IdentityEvent } from './types';

const noPool: IdentityClientConfig = {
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
const withPool = { ...noPool, userPoolId: 'us-west-1_AbCdEf123', userPoolClientId: 'abcdefghijklmnopqrstuvwx12' };

/**
 * Made anew for each test, so the recorded configuration and sign-in state do not carry over.
 */
let client: FakeIdentity;
beforeEach(() => {
  client = createFakeIdentity();
});

describe('loading the identity client', () => {
  it('loads nothing without a user pool, and fails its operations as not configured', async () => {
    const load = vi.fn(() => Promise.resolve({ userPoolClient: client }));
    const identity = createLoadingIdentity(load);
    identity.configure(noPool);

    await expect(identity.getCurrentUser()).rejects.toMatchObject({ code: 'IdentityNotConfiguredException' });
    expect(identity.isConfigured()).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('starts loading at configure; operations wait for it, and listeners added before it arrived hear its events', async () => {
    // A placeholder until the loader runs; the promise executor then swaps in the function that
    // resolves the load. `configure` calls the loader synchronously, so the real function is in
    // place before `arrive()` is used.
    let arrive: () => void = () => undefined;
    const load = vi.fn(
      () => new Promise<{ userPoolClient: FakeIdentity }>((r) => (arrive = () => r({ userPoolClient: client }))),
    );
    const identity = createLoadingIdentity(load);
    const events: IdentityEvent['event'][] = [];
    // Added before `configure`, when there is no client to listen to. The wrapper keeps its own
    // set of listeners and connects it to the client once that arrives.
    identity.listen(({ event }) => events.push(event));

    identity.configure(withPool);
    expect(load).toHaveBeenCalledTimes(1);
    expect(identity.isConfigured()).toBe(true);
    // Both operations are started while the load is pending and queue on the same promise, which
    // is why the loader count is still 1 at the end.
    const user = identity.getCurrentUser();
    const signOut = identity.signOut();
    arrive();

    await expect(user).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
    await signOut;
    // Compares identity, not content: the settings object must reach the client as it was given.
    expect(client.configuredWith).toBe(withPool);
    expect(events).toEqual(['signOut']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again at the next operation after it failed', async () => {
    const load = vi
      .fn<() => Promise<{ userPoolClient: FakeIdentity }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ userPoolClient: client });
    const identity = createLoadingIdentity(load);
    // Starts the first load, the one that fails. `configure` swallows that rejection itself, so it
    // does not surface as unhandled.
    identity.configure(withPool);

    // Runs before the failure has been delivered, so it joins the load begun by `configure` and
    // receives its error. The next call finds no pending load and starts the second, which makes
    // two loads for three triggers.
    await expect(identity.fetchAuthSession()).rejects.toThrow(/dynamically imported/);
    await expect(identity.fetchAuthSession()).resolves.toEqual({ accessToken: null, idToken: null });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
