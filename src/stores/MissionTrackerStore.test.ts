/*
 * Checks how the tracker store turns service answers into state, using a fake HTTP layer that
 * serves the replies queued for a path in order. The cases cover a full answer, the flag for a
 * growing mission count, failed or misshapen answers, and reset. Each test starts with a new
 * store, so the held mission count begins at zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp, FakeReply } from '../core/api/testing/fakeHttp';
import { MissionTrackerStore } from './MissionTrackerStore';
import type { MissionTrackerData, TrackerMission } from './records/MissionTrackerData';
import { FAILED, installStoreService, ok } from '../core/api/testing/storeService';

const TRACKER = '/gameMission/tracker';

function trackerMission(id: string): TrackerMission {
  return {
    MissionId: id,
    GameId: 'g1',
    GameName: 'Nebula Drift',
    GameShortName: 'nebula',
    GameIconUrl: 'icon.png',
    Title: `Mission ${id}`,
    RewardCurrencyType: 'FenmuPoint',
    RewardAmount: 20,
    PlayDeepLink: 'nebula://play',
    GoogleStoreLink: null,
    AppleStoreLink: null,
    IsMmpDeepLink: false,
  };
}

/**
 * Ids run from m0 upwards, so answer(2) holds m0 and m1. Each call builds new objects, and the
 * tests therefore compare by value.
 */
function answer(count: number): MissionTrackerData {
  return {
    Missions: Array.from({ length: count }, (_, i) => trackerMission(`m${i}`)),
    RecommendedGame: { GameId: 'g2', ImageUrl: 'rec.png' },
    IsRedirectToHomePage: true,
    MissionPossibleData: { MissionId: 'm0', ExpirationTime: '2025-03-01T10:00:00' },
    ShouldShowOnStartup: true,
  };
}

let http: FakeHttp;
let store: MissionTrackerStore;

beforeEach(() => {
  http = installStoreService();
  store = new MissionTrackerStore();
});

afterEach(() => http.restore());

it('takes the five fields and flags a rise in the mission count, never lowering the flag itself', async () => {
  // The three replies are used by the three fetches below. Held counts go 0 to 2, 2 to 3, then 3
  // to 1: the first two are rises and the last is a drop.
  http.on('GET', TRACKER, ok(answer(2)), ok(answer(3)), ok(answer(1)));
  await store.fetchMissionTrackerData();
  expect(store).toMatchObject({
    missions: answer(2).Missions,
    recommendedGame: { GameId: 'g2', ImageUrl: 'rec.png' },
    isRedirectToHomePage: true,
    missionPossibleData: { MissionId: 'm0' },
    shouldShowOnStartup: true,
    missionCountIncreased: true,
  });
  // Cleared by hand so that the next expectation proves the second fetch raised the flag again,
  // rather than seeing it left over from the first.
  store.setMissionCountIncreased(false);
  await store.fetchMissionTrackerData();
  expect(store.missionCountIncreased).toBe(true);
  await store.fetchMissionTrackerData();
  // One mission replaces three, yet the flag stays true, because a fetch only ever raises it.
  expect([store.missions.length, store.missionCountIncreased]).toEqual([1, true]);
});

describe('failures keep the tracker', () => {
  it.each<[string, FakeReply]>([
    ['a failed call', FAILED],
    ['a list', ok([answer(1)])],
    ['no body', { status: 200 }],
  ])('%s', async (_name, reply) => {
    // The good answer comes first so there are two missions to lose; the bad reply then has to
    // leave both in place and the promise must still resolve.
    http.on('GET', TRACKER, ok(answer(2)), reply);
    await store.fetchMissionTrackerData();
    await expect(store.fetchMissionTrackerData()).resolves.toBeUndefined();
    expect(store.missions).toHaveLength(2);
  });
});

describe('wrong-shaped parts of an answer', () => {
  const full = answer(2);
  it.each<[string, Record<string, unknown>, Partial<MissionTrackerStore>]>([
    [
      'null and wrong-shaped missions',
      { Missions: [null, full.Missions[0], { ...full.Missions[1], RewardAmount: '20' }, 'm9'] },
      { missions: [full.Missions[0]] },
    ],
    ['missions that are not a list', { Missions: { m0: full.Missions[0] } }, { missions: [] }],
    ['a recommended game without an id', { RecommendedGame: { ImageUrl: 'rec.png' } }, { recommendedGame: null }],
    ['a mission-possible text', { MissionPossibleData: 'm0' }, { missionPossibleData: null }],
    [
      'flags that are texts',
      { IsRedirectToHomePage: 'true', ShouldShowOnStartup: 'false' },
      {
        isRedirectToHomePage: false,
        shouldShowOnStartup: false,
      },
    ],
  ])('%s store nothing wrong', async (_name, change, expected) => {
    // The change is laid over a full answer, so one part is wrong while the answer as a whole is
    // still accepted.
    http.on('GET', TRACKER, ok({ ...full, ...change }));
    await expect(store.fetchMissionTrackerData()).resolves.toBeUndefined();
    expect(store).toMatchObject(expected);
  });
});

it('reset empties the tracker (sign-out)', async () => {
  http.on('GET', TRACKER, ok(answer(2)));
  await store.fetchMissionTrackerData();
  // A fetch does not touch the open flag, so it is set here to give reset something to clear.
  store.setIsMissionTrackerOpen(true);
  store.reset();
  expect(store).toMatchObject({
    isMissionTrackerOpen: false,
    missions: [],
    recommendedGame: null,
    isRedirectToHomePage: false,
    missionPossibleData: null,
    shouldShowOnStartup: false,
    missionCountIncreased: false,
  });
});
