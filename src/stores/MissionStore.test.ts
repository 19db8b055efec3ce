/*
 * Checks MissionStore through its public calls against a fake HTTP service: missions per game,
 * claims, goal progress and pop-up templates. Each test gets a new store and service, queues one
 * or more replies for a path, and looks at the store's fields, the recorded requests or the
 * captured reports. Many cases load good data first and then send a bad reply, to show that what
 * was held survives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp, FakeReply } from '../core/api/testing/fakeHttp';
import { MissionStore } from './MissionStore';
import { FAILED, installStoreService, ok } from '../core/api/testing/storeService';
import { captureReports } from './testing/reports';
import type { MissionRecord } from './records/MissionRecord';
import type { MissionGoalsProgress } from './records/MissionGoalsProgress';
import type { MissionPossiblePopups } from './records/MissionPossiblePopups';

const GOALS = '/gamer/missionGoalsProgress';

/**
 * A record with every field of the right type, so a case can spread it and spoil just one. The id
 * also shapes the other names: 'a' gives 'gm-a' and 'Mission a'.
 */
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

/**
 * `completed` may be undefined to model a goal sent without a count, which is treated like 0 when
 * the explanation is decided.
 */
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

let http: FakeHttp;
let reports: () => string[];
let store: MissionStore;
/**
 * Matches on the start of the report, so reports about other failures do not enter the count.
 */
const reported = (text: string) => reports().filter((report) => report.startsWith(text));

beforeEach(() => {
  reports = captureReports();
  http = installStoreService();
  store = new MissionStore();
});

afterEach(() => http.restore());

describe('fetchMissions', () => {
  // g1 is fetched twice with g2 in between, so the order of the entries tells replacing in place
  // from removing and appending.
  it('adds one entry per game and replaces it in place on a refetch', async () => {
    http
      .on('GET', '/GameMission/g1', ok([mission('a')]), ok([mission('b'), mission('c')]))
      .on('GET', '/GameMission/g2', ok([mission('x', 'g2')]));
    await store.fetchMissions('g1');
    await store.fetchMissions('g2');
    await store.fetchMissions('g1');
    // Mission 'a' is gone: a refetch replaces a game's missions as a whole and does not merge them
    // by Id.
    expect(store.gameMissions.map((e) => [e.gameId, e.fetchedMissions, e.missions.map((m) => m.Id)])).toEqual([
      ['g1', true, ['b', 'c']],
      ['g2', true, ['x']],
    ]);
  });

  // One bad entry costs only itself. The text '10' is not converted to a number, and a mission
  // inside a nested list is not unpacked.
  it.each<[string, unknown[], string[]]>([
    ['null entries', [null, mission('a'), null], ['a']],
    ['a reward that is a text', [{ ...mission('a'), RewardAmount: '10' }, mission('b')], ['b']],
    ['an id that is a number', [{ ...mission('a'), Id: 1 }], []],
    ['texts and lists', ['a', [mission('a')], mission('c')], ['c']],
  ])('keeps only the missions of the right shape among %s', async (_name, list, kept) => {
    http.on('GET', '/GameMission/g1', ok(list));
    await expect(store.fetchMissions('g1')).resolves.toBeUndefined();
    // The game's entry must exist even when nothing is kept: in the numeric-id case a missing
    // entry would give undefined, which does not equal the expected empty list.
    expect(store.gameMissions[0]?.missions.map((m) => m.Id)).toEqual(kept);
  });

  it('keeps what it held when the answer is empty, and encodes the id into one path segment', async () => {
    http.on('GET', '/GameMission/g1', ok([mission('a')]), FAILED);
    await store.fetchMissions('g1');
    await store.fetchMissions('g1');
    expect(store.gameMissions[0]?.missions).toHaveLength(1);
    // No reply is registered for this path; only the request matters. Both slashes must become
    // %2F, or the id would lead to another endpoint.
    await store.fetchMissions('../gamer/profile');
    expect(http.requests.at(-1)?.path).toBe('/GameMission/..%2Fgamer%2Fprofile');
  });
});

describe('claims', () => {
  // A claim resolves in all three cases. Only a plain text counts as a result; an object holding
  // one under Result gives undefined, as a failed call does.
  it.each<[string, FakeReply, string | undefined]>([
    ['a result name', ok('Success'), 'Success'],
    ['a failed call', FAILED, undefined],
    ['a result that is not a text', ok({ Result: 'Success' }), undefined],
  ])('claim hands %s to the caller', async (_name, reply, result) => {
    http.on('PUT', '/GameMission/claim', reply);
    expect(await store.claim('m1')).toBe(result);
    expect(http.requests[0]?.body).toEqual({ MissionId: 'm1' });
  });

  it('claimWelcomeBonus posts with the game id as a query value and hands back the response', async () => {
    http.on('POST', '/gamer/claimWelcomeBonus', ok(true));
    // The caller gets the whole response with its status, whereas `claim` hands back just the
    // result text.
    expect(await store.claimWelcomeBonus('g1')).toEqual({ status: 200, data: true });
    expect(http.requests[0]?.body).toBeUndefined();
    expect(Object.fromEntries(http.requests[0]?.query ?? [])).toEqual({ gameId: 'g1' });
  });

  it('openMissionPossiblePopup sends an empty PUT', async () => {
    await store.openMissionPossiblePopup();
    // Comparing the full request list also proves that exactly one request was sent.
    expect(http.requests).toEqual([
      expect.objectContaining({ method: 'PUT', path: '/gamer/missionPossibleDisplayed', body: undefined }),
    ]);
  });
});

describe('fetchMissionGoalsProgress', () => {
  // Only the first goal decides. In the last case the second goal stands at 0, yet the flag stays
  // down because the first has 2 completed.
  it.each([
    [0, true],
    [undefined, true],
    [2, false],
  ])('a first goal with %s completed raises the explanation: %s', async (completed, explain) => {
    http.on('GET', GOALS, ok([goal('a', completed), goal('b', 0)]));
    await store.fetchMissionGoalsProgress();
    expect(store.missionGoalsProgress).toHaveLength(2);
    expect(store.shouldShowMissionProgressExplaind).toBe(explain);
  });

  // The second answer, with 2 completed, would not raise the flag, but it does not take back what
  // the first one raised either.
  it('never lowers the explanation flag itself', async () => {
    http.on('GET', GOALS, ok([goal('a', 0)]), ok([goal('a', 2)]));
    await store.fetchMissionGoalsProgress();
    await store.fetchMissionGoalsProgress();
    expect(store.missionGoalsProgress?.[0]?.MissionsCompletedInGoal).toBe(2);
    expect(store.shouldShowMissionProgressExplaind).toBe(true);
  });

  // A list whose entries all fail the shape check counts as no answer, just like an empty list or
  // a failed call.
  it.each<[string, FakeReply]>([
    ['an empty list', ok([])],
    ['a failed call', FAILED],
    ['a list of nulls', ok([null, null])],
    ['goals whose counts are texts', ok([{ ...goal('x', 1), MissionsCompletedInGoal: '1' }])],
  ])('%s is reported and keeps the goals', async (_name, reply) => {
    http.on('GET', GOALS, reply);
    await store.fetchMissionGoalsProgress();
    // Nothing was held yet, so the field stays null and does not become an empty list.
    expect(store.missionGoalsProgress).toBeNull();
    // The second half queues a good answer before the bad one, so there is now a goal to keep.
    http.on('GET', GOALS, ok([goal('a', 1)]), reply);
    await store.fetchMissionGoalsProgress();
    await store.fetchMissionGoalsProgress();
    expect(store.missionGoalsProgress?.map((g) => g.Id)).toEqual(['a']);
    // Three calls, two reports: the first and the last got the bad reply, the good one in between
    // adds none.
    expect(reported('Mission goals progress error')).toHaveLength(2);
  });

  it('keeps only the goals of the right shape', async () => {
    // Here some entries are valid, so the list is accepted with the rest filtered out.
    http.on('GET', GOALS, ok([null, goal('a', 1), 'b', { ...goal('c', 0), Id: 3 }, goal('d', 2)]));
    await store.fetchMissionGoalsProgress();
    expect(store.missionGoalsProgress?.map((g) => g.Id)).toEqual(['a', 'd']);
  });
});

describe('fetchMissionGoalsProgressCurrent', () => {
  it('changes only the count of the matching goal, in a new list', async () => {
    // The current answer carries only an Id and a count. Goal b needs 5 where the others need 3,
    // so losing its other fields in the update would show.
    http
      .on('GET', GOALS, ok([goal('a', 3), goal('b', 1, 5), goal('c', 0)]))
      .on('GET', `${GOALS}/current`, ok({ Id: 'b', MissionsCompletedInGoal: 4 }));
    await store.fetchMissionGoalsProgress();
    const before = store.missionGoalsProgress;
    await store.fetchMissionGoalsProgressCurrent();
    // The update builds a new list and a new goal object: b reads 4 in the new list, while the
    // earlier one still says 1.
    expect(store.missionGoalsProgress).not.toBe(before);
    expect(store.missionGoalsProgress).toEqual([goal('a', 3), goal('b', 4, 5), goal('c', 0)]);
    expect(before?.[1]?.MissionsCompletedInGoal).toBe(1);
  });

  // The first case has a valid answer but no goals to apply it to, so the field must stay null. In
  // the others goals are held and the answer is unusable.
  it.each<[string, FakeReply, boolean]>([
    ['no goals held', ok({ Id: 'a', MissionsCompletedInGoal: 1 }), false],
    ['a failed call', FAILED, true],
    ['a count that is a text', ok({ Id: 'a', MissionsCompletedInGoal: '4' }), true],
    ['a list', ok([{ Id: 'a', MissionsCompletedInGoal: 4 }]), true],
  ])('does nothing with %s', async (_name, reply, loadGoals) => {
    http.on('GET', GOALS, ok([goal('a', 0)])).on('GET', `${GOALS}/current`, reply);
    if (loadGoals) await store.fetchMissionGoalsProgress();
    const before = store.missionGoalsProgress;
    await store.fetchMissionGoalsProgressCurrent();
    // Compares by identity, so even an equal copy of the list would fail.
    expect(store.missionGoalsProgress).toBe(before);
  });
});

describe('mission pop-ups', () => {
  // The second case wraps a valid record in a list, which must not be taken for the record itself.
  it.each<[string, FakeReply]>([
    ['failed call', FAILED],
    ['list', ok([POPUPS])],
  ])('a later %s keeps the record and never fails the start-up', async (_name, reply) => {
    // The first call stores the record; the bad reply meets the second, which must still resolve.
    http.on('GET', '/liveops/missionPossible', ok(POPUPS), reply);
    await store.fetchMissionPossibleLiveOpsPopups();
    await expect(store.fetchMissionPossibleLiveOpsPopups()).resolves.toBeUndefined();
    expect(store.getMissionPossibleLiveOpsPopups()).toEqual(POPUPS);
  });

  it('reset clears the player data and keeps the pop-up templates', async () => {
    // The goal has 0 completed on purpose: it raises the explanation flag, so finding the flag
    // false after the reset means something.
    http
      .on('GET', '/liveops/missionPossible', ok(POPUPS))
      .on('GET', GOALS, ok([goal('a', 0)]))
      .on('GET', '/GameMission/g1', ok([mission('a')]));
    await Promise.all([
      store.fetchMissionPossibleLiveOpsPopups(),
      store.fetchMissionGoalsProgress(),
      store.fetchMissions('g1'),
    ]);
    // These two are set away from their initial values for the same reason.
    store.setSumMissionRewardAmount(40);
    store.setIsAllMissionGoalsProgressClaimed(true);
    store.reset();
    // Everything tied to the player returns to its starting value; the templates are still the
    // fetched record.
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
