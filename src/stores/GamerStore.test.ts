/*
 * Runs the player store against a fake HTTP service, with both analytics modules replaced by stubs
 * so the internal-user flag can be watched. The tests cover the profile, the nickname, the
 * identified games and the sign-out reset. Methods differ in how they report a failed call: the
 * profile fetch resolves to null, the identified-games fetch marks nothing, and reading the
 * nickname rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp, FakeReply } from '../core/api/testing/fakeHttp';
import { GamerStore } from './GamerStore';
import { EStatus } from './records/EStatus';
import type { GamerProfileRecord } from './records/GamerProfileRecord';
import { FAILED, installStoreService, ok } from '../core/api/testing/storeService';
import { FbSetIsInternalUser } from '../core/analytics/FbLogEvent';
import { AfSetIsInternalUser } from '../core/analytics/AfLogEvent';

// Vitest lifts these calls above the imports, so `GamerStore` loads with the stubs in place.
vi.mock('../core/analytics/FbLogEvent', () => ({ FbSetIsInternalUser: vi.fn() }));
vi.mock('../core/analytics/AfLogEvent', () => ({ AfSetIsInternalUser: vi.fn() }));

const PROFILE: GamerProfileRecord = {
  IsInternalUser: true,
  Email: 'ana@example.com',
  Nickname: 'Ana',
  DisplayUsername: 'ana',
  Name: 'Ana Lima',
  UserShortId: 'F7K2Q',
};

let http: FakeHttp;
let store: GamerStore;

beforeEach(() => {
  http = installStoreService();
  store = new GamerStore();
});

afterEach(() => http.restore());

describe('fetchProfileDataAsync', () => {
  it('keeps a 200 profile and hands the internal flag to analytics and attribution', async () => {
    http.on('GET', '/gamer/profile', ok(PROFILE));
    expect(await store.fetchProfileDataAsync()).toEqual(PROFILE);
    expect(store.gamerProfile).toEqual(PROFILE);
    expect(FbSetIsInternalUser).toHaveBeenCalledWith(true);
    expect(AfSetIsInternalUser).toHaveBeenCalledWith(true);
  });

  // The 204 row carries a complete profile, so it is the status alone that rules it out.
  it.each<[string, FakeReply]>([
    ['status 204', ok(PROFILE, 204)],
    ['a failed call', FAILED],
    ['a list', ok([PROFILE])],
    ['a nickname that is a number', ok({ ...PROFILE, Nickname: 7 })],
    ['an internal flag that is a text', ok({ ...PROFILE, IsInternalUser: 'false' })],
  ])('%s resolves to null and keeps the profile', async (_name, reply) => {
    http.on('GET', '/gamer/profile', ok({ ...PROFILE, IsInternalUser: false }), reply);
    await store.fetchProfileDataAsync();
    // The first fetch has already reported its flag; without clearing that call, the check below
    // would fail.
    vi.clearAllMocks();
    expect(await store.fetchProfileDataAsync()).toBeNull();
    expect(store.gamerProfile?.Nickname).toBe('Ana');
    expect(FbSetIsInternalUser).not.toHaveBeenCalled();
  });
});

describe('nickname', () => {
  it('updateNicknameAsync sends the nickname and hands back the response', async () => {
    http.on('PUT', '/gamer/nickname', { status: 200 });
    // The reply has no body, which the client hands back as an empty text.
    expect(await store.updateNicknameAsync('Neo')).toEqual({ status: 200, data: '' });
    expect(http.sent('PUT', '/gamer/nickname')[0]?.body).toEqual({ Nickname: 'Neo' });
  });

  it('getUserNicknameAsync resolves to the text and fails without an answer', async () => {
    // Two replies in turn: the first read gets 'Neo', the second meets the failed call and must
    // reject rather than give an empty name.
    http.on('GET', '/gamer/nickname', ok('Neo'), FAILED);
    expect(await store.getUserNicknameAsync()).toBe('Neo');
    await expect(store.getUserNicknameAsync()).rejects.toThrow();
  });
});

describe('identified games', () => {
  // Bad entries are skipped singly: of null, 'g2', 7 and a record, only 'g2' is marked, while a
  // record in place of the list marks nothing.
  it.each<[string, FakeReply, boolean[]]>([
    // answer, then whether g1, g2, g3 read as identified
    ['a list of ids', ok(['g1', 'g2']), [true, true, false]],
    ['a failed call', FAILED, [false, false, false]],
    ['a record', ok({ g1: true }), [false, false, false]],
    ['null and numbers among the ids', ok([null, 'g2', 7, { Id: 'g3' }]), [false, true, false]],
  ])('%s', async (_name, reply, identified) => {
    http.on('GET', '/gamer/all/identified', reply);
    await expect(store.fetchAllIdentifiedGameIds()).resolves.toBeUndefined();
    // Passed to `map` without its store, which works only because the method is an arrow function
    // holding its own `this`.
    expect(['g1', 'g2', 'g3'].map(store.getIsIdentifiedInGame)).toEqual(identified);
  });
});

it('reset clears the profile, the marks and the sign-in outcome, and keeps the link flag (sign-out)', async () => {
  http.on('GET', '/gamer/profile', ok(PROFILE));
  await store.fetchProfileDataAsync();
  store.setIsIdentifiedInGame('g1');
  store.setIsDeeplinkIdentified(true);
  store.setGamerLoginStatus(EStatus.SUCCESS);
  store.reset();
  expect([
    store.gamerProfile,
    store.getIsIdentifiedInGame('g1'),
    store.gamerLoginStatus,
    store.isDeeplinkIdentified,
  ]).toEqual([null, false, EStatus.NONE, true]);
});
