import { MissionStatus, type MissionRecord } from '../../stores/records/MissionRecord';

/** The Fenmu reward of a game's service missions that is not claimed yet; 0 for no missions. */
export function sumRewardAmount(missions: readonly MissionRecord[]): number {
  return missions
    .filter((mission) => mission.IsFenmuMission && mission.Status !== MissionStatus.CLAIMED)
    .reduce((sum, mission) => sum + mission.RewardAmount, 0);
}

/** Whether one of the game's own service missions (the welcome bonus aside) waits to be claimed. */
export function isMissionCompleted(missions: readonly MissionRecord[]): boolean {
  return missions.some(
    (mission) => mission.Status === MissionStatus.COMPLETED && mission.IsFenmuMission && !mission.IsWelcomeBonus,
  );
}
