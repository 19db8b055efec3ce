import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IdentityClient, IdentityEvent } from '../types';

/** One layer under the contract: the client, and how a hosted sign-in is finished in its world. */
export interface IdentityContractSubject {
  client: IdentityClient;
  /** Starts and finishes a hosted sign-in with a social provider; the client then holds a session. */
  signInThroughHostedPage(): Promise<void>;
  /** Back to nobody signed in, with nothing kept from an earlier test. */
  reset(): Promise<void>;
}

function claimsOf(jwt: string | null): Record<string, unknown> {
  const payload = (jwt ?? '').split('.')[1] ?? '';
  return JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
}

/**
 * What the app relies on of the identity layer, run against each implementation so that the
 * in-memory pool the tests use cannot drift from the layer the app ships.
 */
export function describeIdentityContract(name: string, subject: () => IdentityContractSubject): void {
  describe(`identity contract: ${name}`, () => {
    let events: IdentityEvent['event'][];
    let stopListening: () => void;
    let current: IdentityContractSubject;

    beforeEach(async () => {
      current = subject();
      await current.reset();
      events = [];
      stopListening = current.client.listen(({ event }) => events.push(event));
    });

    afterEach(async () => {
      stopListening();
      await current.reset();
    });

    it('with nobody signed in, has no current user and a session without tokens', async () => {
      await expect(current.client.getCurrentUser()).rejects.toMatchObject({
        name: 'UserUnAuthenticatedException',
        code: 'UserUnAuthenticatedException',
      });
      await expect(current.client.fetchAuthSession()).resolves.toEqual({ accessToken: null, idToken: null });
      expect(events).toEqual([]);
    });

    it('after a hosted sign-in, announces "signIn" once and gives the user with its sub and an access token', async () => {
      await current.signInThroughHostedPage();

      expect(events).toEqual(['signIn']);
      const user = await current.client.getCurrentUser();
      expect(user.username).not.toBe('');
      expect(user.attributes.sub).toBe(user.userId);
      expect(user.attributes.email).toMatch(/@/);
      const { accessToken, idToken } = await current.client.fetchAuthSession();
      expect(claimsOf(accessToken)).toMatchObject({ sub: user.userId, token_use: 'access' });
      expect(claimsOf(idToken)).toMatchObject({ sub: user.userId, token_use: 'id' });
    });

    it('after a sign-out, announces "signOut" and has no user and no tokens', async () => {
      await current.signInThroughHostedPage();
      events.length = 0;

      await current.client.signOut();

      expect(events).toEqual(['signOut']);
      await expect(current.client.getCurrentUser()).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
      await expect(current.client.fetchAuthSession()).resolves.toEqual({ accessToken: null, idToken: null });
    });

    it('tells a listener nothing once it stopped listening', async () => {
      stopListening();
      await current.signInThroughHostedPage();
      await current.client.signOut();
      expect(events).toEqual([]);
    });
  });
}
