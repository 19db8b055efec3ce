import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MissionTrackerStore } from './MissionTrackerStore';
import { fakeService, NO_ANSWER, ok, type ServiceReply } from './testing/fakeFenmuClient';
import type { MissionTrackerData, TrackerMission } from './records/MissionTrackerData';
import { captureException } from '../core/utils/errorReporting';

vi.mock('../core/api/fenmuClient', () => import('./testing/fakeFenmuClient'));
vi.mock('../core/utils/errorReporting', () => ({ captureException: vi.fn() }));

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

function answer(count: number): MissionTrackerData {
  return {
    Missions: Array.from({ length: count }, (_, i) => trackerMission(`m${i}`)),
    RecommendedGame: { GameId: 'g2', ImageUrl: 'rec.png' },
    IsRedirectToHomePage: true,
    MissionPossibleData: { MissionId: 'm0', ExpirationTime: '2025-03-01T10:00:00' },
    ShouldShowOnStartup: true,
  };
}

let store: MissionTrackerStore;

beforeEach(() => {
  fakeService.reset();
  vi.clearAllMocks();
  store = new MissionTrackerStore();
});

it('takes the five fields and flags a rise in the mission count, never lowering the flag itself', async () => {
  fakeService.on('GET', TRACKER, ok(answer(2)), ok(answer(3)), ok(answer(1)));
  await store.fetchMissionTrackerData();
  expect(store).toMatchObject({
    missions: answer(2).Missions,
    recommendedGame: { GameId: 'g2', ImageUrl: 'rec.png' },
    isRedirectToHomePage: true,
    missionPossibleData: { MissionId: 'm0' },
    shouldShowOnStartup: true,
    missionCountIncreased: true,
  });
  store.setMissionCountIncreased(false);
  await store.fetchMissionTrackerData();
  expect(store.missionCountIncreased).toBe(true);
  await store.fetchMissionTrackerData();
  expect([store.missions.length, store.missionCountIncreased]).toEqual([1, true]);
});

describe('failures keep the tracker', () => {
  it.each<[string, ServiceReply, boolean]>([
    ['no answer', NO_ANSWER, false],
    ['a failing call', { throws: new Error('boom') }, true],
  ])('%s', async (_name, reply, reported) => {
    fakeService.on('GET', TRACKER, ok(answer(2)), reply);
    await store.fetchMissionTrackerData();
    await expect(store.fetchMissionTrackerData()).resolves.toBeUndefined();
    expect(store.missions).toHaveLength(2);
    if (reported) {
      expect(captureException).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Could not fetch MissionsTrackerResponse' }),
      );
    } else expect(captureException).not.toHaveBeenCalled();
  });
});

it('reset empties the tracker (sign-out)', async () => {
  fakeService.on('GET', TRACKER, ok(answer(2)));
  await store.fetchMissionTrackerData();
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
