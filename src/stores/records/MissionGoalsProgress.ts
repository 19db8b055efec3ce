import type { GiftCardRecord } from './GiftCardRecord';

/** One mission goal of GET gamer/missionGoalsProgress (a list in goal order). */
export interface MissionGoalsProgress {
  /** Sent as `GoalId` when its gift card is claimed. */
  Id: string;
  MissionsCompletedInGoal?: number | null;
  /** The goal is reached when both counts are equal. */
  MissionsToReachGoal: number;
  RewardDollarAmount: number;
  IsClaimed: boolean;
  RewardGiftCards: GiftCardRecord[];
}

/** The answer of GET gamer/missionGoalsProgress/current: the goal now in progress. */
export interface MissionGoalsProgressCurrent {
  Id: string;
  MissionsCompletedInGoal: number;
}
