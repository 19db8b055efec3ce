import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GamerStore } from './GamerStore';
import { EStatus } from './records/EStatus';
import { fakeService, NO_ANSWER, ok, type ServiceReply } from './testing/fakeFenmuClient';
import type { GamerProfileRecord } from './records/GamerProfileRecord';
import { captureException } from '../core/utils/errorReporting';
import { FbSetIsInternalUser } from '../core/analytics/FbLogEvent';
import { AfSetIsInternalUser } from '../core/analytics/AfLogEvent';

vi.mock('../core/api/fenmuClient', () => import('./testing/fakeFenmuClient'));
vi.mock('../core/utils/errorReporting', () => ({ captureException: vi.fn() }));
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

let store: GamerStore;

beforeEach(() => {
  fakeService.reset();
  vi.clearAllMocks();
  store = new GamerStore();
});

describe('fetchProfileDataAsync', () => {
  it('keeps a 200 profile and hands the internal flag to analytics and attribution', async () => {
    fakeService.on('GET', '/gamer/profile', ok(PROFILE));
    expect(await store.fetchProfileDataAsync()).toEqual(PROFILE);
    expect(store.gamerProfile).toEqual(PROFILE);
    expect(FbSetIsInternalUser).toHaveBeenCalledWith(true);
    expect(AfSetIsInternalUser).toHaveBeenCalledWith(true);
  });

  it.each<[string, ServiceReply]>([
    ['status 204', ok(PROFILE, 204)],
    ['no answer', NO_ANSWER],
    ['a failing call', { throws: new Error('boom') }],
  ])('%s resolves to null and keeps the profile', async (_name, reply) => {
    fakeService.on('GET', '/gamer/profile', ok({ ...PROFILE, IsInternalUser: false }), reply);
    await store.fetchProfileDataAsync();
    vi.clearAllMocks();
    expect(await store.fetchProfileDataAsync()).toBeNull();
    expect(store.gamerProfile?.Nickname).toBe('Ana');
    expect(FbSetIsInternalUser).not.toHaveBeenCalled();
  });

  it('reports a failing call', async () => {
    fakeService.on('GET', '/gamer/profile', { throws: new Error('boom') });
    await store.fetchProfileDataAsync();
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'Fetch profile data error' }));
  });
});

describe('nickname', () => {
  it('updateNicknameAsync sends the nickname and hands back the response', async () => {
    fakeService.on('PUT', '/gamer/nickname', ok(undefined));
    expect(await store.updateNicknameAsync('Neo')).toEqual({ status: 200, data: undefined });
    expect(fakeService.calls[0]?.body).toEqual({ Nickname: 'Neo' });
  });

  it('getUserNicknameAsync resolves to the text and fails without an answer', async () => {
    fakeService.on('GET', '/gamer/nickname', ok('Neo'), NO_ANSWER);
    expect(await store.getUserNicknameAsync()).toBe('Neo');
    await expect(store.getUserNicknameAsync()).rejects.toThrow();
  });
});

describe('identified games', () => {
  it('marks every game of the answer; an empty answer marks nothing', async () => {
    fakeService.on('GET', '/gamer/all/identified', ok(['g1', 'g2']), NO_ANSWER);
    await store.fetchAllIdentifiedGameIds();
    await store.fetchAllIdentifiedGameIds();
    expect(['g1', 'g2', 'g3'].map(store.getIsIdentifiedInGame)).toEqual([true, true, false]);
  });
});

it('reset clears the profile, the marks and the sign-in outcome, and keeps the link flag (sign-out)', async () => {
  fakeService.on('GET', '/gamer/profile', ok(PROFILE));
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
