/*
 * Checks the pure rules behind the lobby's pop-ups: how the queue moves, and how missions are
 * summed and judged complete. Both are plain functions of their arguments, so tables of inputs and
 * results are enough, without rendering or stores.
 */
import { describe, expect, it } from 'vitest';
import type { MissionRecord } from '../../stores/records/MissionRecord';
import { isMissionCompleted, sumRewardAmount } from './missionSums';
import { LobbyPopUps, advancePopUpQueue, initialPopUpQueue, type PopUpQueue } from './popUpQueue';

const { WELCOME_BACK, LIVE_OPS_POPUP, MISSION_TRACKER, NEW_GAME } = LobbyPopUps;

describe('advancePopUpQueue', () => {
  // Shared by two rows, which works because advancing returns a new queue and leaves the given one
  // alone.
  const later = initialPopUpQueue(false);

  // In the third row 2 + 1 reaches the limit of 3, so the flow is emptied although NEW_GAME was
  // still waiting. In the last row 3 + 1 is already past the limit, so the count simply goes on to
  // 4.
  it.each<[string, PopUpQueue, boolean, LobbyPopUps | undefined, PopUpQueue]>([
    ['a shown step counts', later, true, WELCOME_BACK, { flow: [LIVE_OPS_POPUP, MISSION_TRACKER, NEW_GAME], count: 1 }],
    [
      'a skipped step does not',
      later,
      false,
      WELCOME_BACK,
      { flow: [LIVE_OPS_POPUP, MISSION_TRACKER, NEW_GAME], count: 0 },
    ],
    [
      'the third shown ends the queue',
      { flow: [MISSION_TRACKER, NEW_GAME], count: 2 },
      true,
      MISSION_TRACKER,
      { flow: [], count: 3 },
    ],
    [
      'a step that is not the head changes nothing',
      { flow: [NEW_GAME], count: 1 },
      true,
      MISSION_TRACKER,
      { flow: [NEW_GAME], count: 1 },
    ],
    ['an empty queue only counts', { flow: [], count: 3 }, true, LIVE_OPS_POPUP, { flow: [], count: 4 }],
  ])('%s', (_name, queue, shown, step, expected) => {
    expect(advancePopUpQueue(queue, shown, step)).toEqual(expected);
  });

  it('starts a first session at the live-ops step alone', () => {
    expect(initialPopUpQueue(true)).toEqual({ flow: [LIVE_OPS_POPUP], count: 0 });
  });
});

/**
 * Fills just the four fields that the two functions read, hence the cast. The defaults describe an
 * ordinary service mission.
 */
const mission = (Status: string, RewardAmount: number, IsFenmuMission = true, IsWelcomeBonus = false) =>
  ({ Status, RewardAmount, IsFenmuMission, IsWelcomeBonus }) as MissionRecord;

describe('mission sums', () => {
  // In the second row 100 + 50 gives 150, as a mission in progress is unclaimed too. In the third
  // the 100 is claimed and the 70 is not a service mission, which leaves 0.
  it.each<[string, MissionRecord[], number, boolean]>([
    ['no missions', [], 0, false],
    ['unclaimed service missions of any status', [mission('Completed', 100), mission('InProgress', 50)], 150, true],
    ['claimed and game missions left out', [mission('Claimed', 100), mission('Completed', 70, false)], 0, false],
    ['a completed welcome bonus sums but is no completed mission', [mission('Completed', 25, true, true)], 25, false],
  ])('%s', (_name, missions, sum, completed) => {
    expect(sumRewardAmount(missions)).toBe(sum);
    expect(isMissionCompleted(missions)).toBe(completed);
  });
});
