import { ProgressStages, type ProgressStage } from '../../stores/missions/ProgressStages';
import type { MissionGoalsProgress } from '../../stores/records/MissionGoalsProgress';

/** A goal with its position in the ladder (0 to 2). */
export type IndexedGoal = MissionGoalsProgress & { index: number };

/** What the goals pop-up shows: its stage, the goal it speaks of, and that goal's position. */
export interface StageRecord {
  name: ProgressStage;
  missionGoalProgress: MissionGoalsProgress | null;
  index: number;
}

const completedOf = (goal: MissionGoalsProgress | undefined): number => goal?.MissionsCompletedInGoal ?? 0;

/** A goal needing no mission (a target of 0 or less) counts as reached. */
export function isGoalComplete(goal: MissionGoalsProgress): boolean {
  const required = goal.MissionsToReachGoal ?? 0;
  return required <= 0 || completedOf(goal) >= required;
}

/** The share of a goal's line that is filled, 0 to 1. */
export function lineShare(goal: MissionGoalsProgress): number {
  const required = goal.MissionsToReachGoal ?? 0;
  if (required <= 0) return 1;
  return Math.min(1, Math.max(0, completedOf(goal) / required));
}

/** The first goal not yet reached, else the last one; null without goals. */
export function currentGoalOf(goals: readonly MissionGoalsProgress[]): IndexedGoal | null {
  if (goals.length === 0) return null;
  const open = goals.findIndex((goal) => !isGoalComplete(goal));
  const index = open === -1 ? goals.length - 1 : open;
  return { ...goals[index], index };
}

/** Missions still needed for the goal, never below 0. */
export function missionsToComplete(goal: MissionGoalsProgress | null): number {
  if (!goal) return 0;
  return Math.max(0, (goal.MissionsToReachGoal ?? 0) - completedOf(goal));
}

/** The pop-up's stage for these goals, or null when it has nothing to say. */
export function getStage(goals: readonly MissionGoalsProgress[], current: IndexedGoal | null): StageRecord | null {
  if (goals.length > 0 && completedOf(goals[0]) === 0) {
    return { name: ProgressStages.PROGRESS_EXPLAIN, missionGoalProgress: null, index: 0 };
  }
  if (!current) return null;
  if (current.index === 0) return { name: ProgressStages.CLAIM_MORE, missionGoalProgress: current, index: 0 };
  const unclaimed = goals.findIndex((goal) => !goal.IsClaimed);
  if (unclaimed === -1) return null;
  if (current.index > unclaimed) {
    const name = completedOf(goals[unclaimed + 1]) > 0 ? ProgressStages.CLAIM_MEMORY : ProgressStages.CLAIM_REWARD;
    return { name, missionGoalProgress: goals[unclaimed], index: unclaimed };
  }
  const isLastReached = current.index === goals.length - 1 && isGoalComplete(current);
  return {
    name: isLastReached ? ProgressStages.CLAIM_REWARD : ProgressStages.CLAIM_MORE,
    missionGoalProgress: current,
    index: current.index,
  };
}
