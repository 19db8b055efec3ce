import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MissionStore } from './MissionStore';
import { fakeService, NO_ANSWER, ok, type ServiceReply } from './testing/fakeFenmuClient';
import type { MissionRecord } from './records/MissionRecord';
import type { MissionGoalsProgress } from './records/MissionGoalsProgress';
import type { MissionPossiblePopups } from './records/MissionPossiblePopups';
import { captureException } from '../core/utils/errorReporting';

vi.mock('../core/api/fenmuClient', () => import('./testing/fakeFenmuClient'));
vi.mock('../core/utils/errorReporting', () => ({ captureException: vi.fn() }));

const GOALS = 'gamer/missionGoalsProgress';

function mission(id: string, gameId = 'g1'): MissionRecord {
  return {
    Id: id,
    GameMissionId: `gm-${id}`,
    GameId: gameId,
    Name: `Mission ${id}`,
    Status: 'InProgress',
    RewardAmount: 10,
    CurrencyType: 'FenmuPoint',
    IsFenmuMission: false,
    IsWelcomeBonus: false,
  };
}

function goal(id: string, completed: number | undefined, toReach = 3): MissionGoalsProgress {
  return {
    Id: id,
    MissionsCompletedInGoal: completed,
    MissionsToReachGoal: toReach,
    RewardDollarAmount: 5,
    IsClaimed: false,
    RewardGiftCards: [],
  };
}

const POPUPS = {
  MissionPossible: { Id: 'mp', TemplateType: 'Dynamic' },
  MissionCompleted: { Id: 'mc', TemplateType: 'Basic' },
  MissionCompletedDisplayTriggerClaimedMissionNumber: 3,
} as MissionPossiblePopups;

let store: MissionStore;

beforeEach(() => {
  fakeService.reset();
  vi.clearAllMocks();
  store = new MissionStore();
});

describe('fetchMissions', () => {
  it('adds one entry per game and replaces it in place on a refetch', async () => {
    fakeService
      .on('GET', '/GameMission/g1', ok([mission('a')]), ok([mission('b'), mission('c')]))
      .on('GET', '/GameMission/g2', ok([mission('x', 'g2')]));
    await store.fetchMissions('g1');
    await store.fetchMissions('g2');
    await store.fetchMissions('g1');
    expect(store.gameMissions.map((e) => [e.gameId, e.fetchedMissions, e.missions.map((m) => m.Id)])).toEqual([
      ['g1', true, ['b', 'c']],
      ['g2', true, ['x']],
    ]);
  });

  it('keeps what it held when the answer is empty, and encodes the id into one path segment', async () => {
    fakeService.on('GET', '/GameMission/g1', ok([mission('a')]), NO_ANSWER);
    await store.fetchMissions('g1');
    await store.fetchMissions('g1');
    expect(store.gameMissions[0]?.missions).toHaveLength(1);
    await store.fetchMissions('../gamer/profile');
    expect(fakeService.calls.at(-1)?.path).toBe('/GameMission/..%2Fgamer%2Fprofile');
  });
});

describe('claims', () => {
  it.each<[string, ServiceReply, string | undefined]>([
    ['a result name', ok('Success'), 'Success'],
    ['no answer', NO_ANSWER, undefined],
  ])('claim hands %s to the caller', async (_name, reply, result) => {
    fakeService.on('PUT', '/GameMission/claim', reply);
    expect(await store.claim('m1')).toBe(result);
    expect(fakeService.calls[0]?.body).toEqual({ MissionId: 'm1' });
  });

  it('claimWelcomeBonus posts with the game id as a query value and hands back the response', async () => {
    fakeService.on('POST', '/gamer/claimWelcomeBonus', ok(true));
    expect(await store.claimWelcomeBonus('g1')).toEqual({ status: 200, data: true });
    expect(fakeService.calls[0]).toMatchObject({ body: undefined, options: { params: { gameId: 'g1' } } });
  });

  it('openMissionPossiblePopup sends an empty PUT', async () => {
    await store.openMissionPossiblePopup();
    expect(fakeService.calls).toEqual([
      expect.objectContaining({ method: 'PUT', path: '/gamer/missionPossibleDisplayed', body: undefined }),
    ]);
  });
});

describe('fetchMissionGoalsProgress', () => {
  it.each([
    [0, true],
    [undefined, true],
    [2, false],
  ])('a first goal with %s completed raises the explanation: %s', async (completed, explain) => {
    fakeService.on('GET', GOALS, ok([goal('a', completed), goal('b', 0)]));
    await store.fetchMissionGoalsProgress();
    expect(store.missionGoalsProgress).toHaveLength(2);
    expect(store.shouldShowMissionProgressExplaind).toBe(explain);
  });

  it('never lowers the explanation flag itself', async () => {
    fakeService.on('GET', GOALS, ok([goal('a', 0)]), ok([goal('a', 2)]));
    await store.fetchMissionGoalsProgress();
    await store.fetchMissionGoalsProgress();
    expect(store.missionGoalsProgress?.[0]?.MissionsCompletedInGoal).toBe(2);
    expect(store.shouldShowMissionProgressExplaind).toBe(true);
  });

  it.each<[string, ServiceReply]>([
    ['an empty list', ok([])],
    ['no answer', NO_ANSWER],
    ['a failing call', { throws: new Error('boom') }],
  ])('%s is reported and keeps the goals', async (_name, reply) => {
    fakeService.on('GET', GOALS, reply);
    await store.fetchMissionGoalsProgress();
    expect(store.missionGoalsProgress).toBeNull();
    fakeService.on('GET', GOALS, ok([goal('a', 1)]), reply);
    await store.fetchMissionGoalsProgress();
    await store.fetchMissionGoalsProgress();
    expect(store.missionGoalsProgress?.map((g) => g.Id)).toEqual(['a']);
    expect(captureException).toHaveBeenCalledTimes(2);
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'Mission goals progress error' }));
  });
});

describe('fetchMissionGoalsProgressCurrent', () => {
  it('changes only the count of the matching goal, in a new list', async () => {
    fakeService
      .on('GET', GOALS, ok([goal('a', 3), goal('b', 1, 5), goal('c', 0)]))
      .on('GET', `${GOALS}/current`, ok({ Id: 'b', MissionsCompletedInGoal: 4 }));
    await store.fetchMissionGoalsProgress();
    const before = store.missionGoalsProgress;
    await store.fetchMissionGoalsProgressCurrent();
    expect(store.missionGoalsProgress).not.toBe(before);
    expect(store.missionGoalsProgress).toEqual([goal('a', 3), goal('b', 4, 5), goal('c', 0)]);
    expect(before?.[1]?.MissionsCompletedInGoal).toBe(1);
  });

  it.each<[string, ServiceReply, boolean]>([
    ['no goals held', ok({ Id: 'a', MissionsCompletedInGoal: 1 }), false],
    ['no answer', NO_ANSWER, true],
  ])('does nothing with %s', async (_name, reply, loadGoals) => {
    fakeService.on('GET', GOALS, ok([goal('a', 0)])).on('GET', `${GOALS}/current`, reply);
    if (loadGoals) await store.fetchMissionGoalsProgress();
    const before = store.missionGoalsProgress;
    await store.fetchMissionGoalsProgressCurrent();
    expect(store.missionGoalsProgress).toBe(before);
  });
});

describe('mission pop-ups', () => {
  it.each<[string, ServiceReply, boolean]>([
    ['no answer', NO_ANSWER, false],
    ['a failing call', { throws: new Error('boom') }, true],
  ])('a later %s keeps the record and never fails the start-up', async (_name, reply, reported) => {
    fakeService.on('GET', '/liveops/missionPossible', ok(POPUPS), reply);
    await store.fetchMissionPossibleLiveOpsPopups();
    await expect(store.fetchMissionPossibleLiveOpsPopups()).resolves.toBeUndefined();
    expect(store.getMissionPossibleLiveOpsPopups()).toEqual(POPUPS);
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reset clears the player data and keeps the pop-up templates', async () => {
    fakeService
      .on('GET', '/liveops/missionPossible', ok(POPUPS))
      .on('GET', GOALS, ok([goal('a', 0)]))
      .on('GET', '/GameMission/g1', ok([mission('a')]));
    await Promise.all([
      store.fetchMissionPossibleLiveOpsPopups(),
      store.fetchMissionGoalsProgress(),
      store.fetchMissions('g1'),
    ]);
    store.setSumMissionRewardAmount(40);
    store.setIsAllMissionGoalsProgressClaimed(true);
    store.reset();
    expect(store).toMatchObject({
      gameMissions: [],
      missionGoalsProgress: null,
      sumMissionRewardAmount: 0,
      shouldShowMissionProgressExplaind: false,
      isAllMissionGoalsProgressClaimed: false,
      missionPossibleLiveOpsPopups: POPUPS,
    });
  });
});
