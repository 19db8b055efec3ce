/*
 * Checks that the store's per-user sent mark follows the service's answer while the token itself
 * is held apart from that mark. Each test builds its own store, so no mark carries over, and the
 * service answers 200 to PUT and DELETE unless a case sets another reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp } from '../api/testing/fakeHttp';
import { installStoreService } from '../api/testing/storeService';
import { FCMStore } from './FCMStore';

const PATH = '/gamer/fcmToken';
let http: FakeHttp;

beforeEach(() => {
  http = installStoreService().on('PUT', PATH, { status: 200 }).on('DELETE', PATH, { status: 200 });
});

afterEach(() => http.restore());

describe('push token registration', () => {
  it.each([
    { case: 'answered', reply: { status: 200 }, sent: true },
    { case: 'answered with 204', reply: { status: 204 }, sent: true },
    { case: 'not answered', reply: { status: 500 }, sent: false },
    { case: 'answered 206 at every attempt', reply: { status: 206 }, sent: false },
  ])('counts the token as sent only when the PUT was $case', async ({ reply, sent }) => {
    http.on('PUT', PATH, reply);
    const store = new FCMStore();
    await store.addUserToken('user-1', 'push-1');
    expect(http.sent('PUT', PATH)[0].body).toEqual({ FcmToken: 'push-1' });
    // The store keeps the token before it awaits the PUT, so a failed request still leaves it
    // available for a later attempt.
    expect(store.getToken()).toBe('push-1');
    expect(store.getIsUserTokenExist('user-1')).toBe(sent);
    expect(store.getIsUserTokenExist('user-2')).toBe(false);
  });

  it('deletes the token at sign-out and registers it again at the next sign-in of the same user', async () => {
    const store = new FCMStore();
    await store.addUserToken('user-1', 'push-1');
    await store.resetUserToken('user-1');
    expect(http.sent('DELETE', PATH)[0].body).toEqual({ FcmToken: 'push-1' });
    expect(store.getIsUserTokenExist('user-1')).toBe(false);
    expect(store.getToken()).toBe('push-1');

    // Sign-out cleared only the mark, so the held token can be sent again; this is the second PUT.
    await store.addUserToken('user-1', store.getToken()!);
    expect(http.sent('PUT', PATH)).toHaveLength(2);
    expect(store.getIsUserTokenExist('user-1')).toBe(true);
  });

  it('sends the DELETE with a null token when none was ever obtained', async () => {
    const store = new FCMStore();
    await store.resetUserToken('user-1');
    // With no token held, `undefined ?? null` gives null, and the request still goes out.
    expect(http.sent('DELETE', PATH)[0].body).toEqual({ FcmToken: null });
  });
});
