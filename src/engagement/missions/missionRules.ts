import { parseTimeSpan } from '../../stores/liveOps';
import { getAddedTimeSpanToDate } from '../../core/utils/dates';
import { parseServiceDate } from '../../stores/parseServiceDate';
import { MissionStatus, type MissionRecord } from '../../stores/records/MissionRecord';
import type { LiveOpsTemplate } from '../../stores/records/LiveOpsTemplate';
import type { MissionPossiblePopups } from '../../stores/records/MissionPossiblePopups';
import { checkLiveOpsTemplate } from '../liveOps/checkLiveOpsTemplate';

export const ModalTypes = {
  CONFIRMATION: 'confirmation',
  CONGRATS: 'congrats',
} as const;
export type ModalTypes = (typeof ModalTypes)[keyof typeof ModalTypes];

export const MissionPossibleTypes = {
  MISSION_POSSIBLE: 'missionPossible',
  MISSION_COMPLETED: 'missionCompleted',
} as const;
export type MissionPossibleTypes = (typeof MissionPossibleTypes)[keyof typeof MissionPossibleTypes];

export const AppReviewConditions = {
  DISABLED: 'Disabled',
  ALL_MISSIONS: 'AllMissions',
  REAL_MISSIONS: 'RealMissions',
} as const;
export type AppReviewConditions = (typeof AppReviewConditions)[keyof typeof AppReviewConditions];

/** Whether closing a reward modal asks the store for a review. */
export function shouldAskForReview(rule: string | undefined, mission: MissionRecord | null): boolean {
  if (rule === AppReviewConditions.ALL_MISSIONS) return true;
  if (rule === AppReviewConditions.REAL_MISSIONS) return mission?.IsFenmuMission !== true;
  return false;
}

/** A mission pop-up that the renderer can draw, else null. */
export function drawableTemplate(template: LiveOpsTemplate | null | undefined): LiveOpsTemplate | null {
  if (template === null || template === undefined) return null;
  return checkLiveOpsTemplate(template).ok ? template : null;
}

/**
 * The mission-possible pop-up as it shows now: a readable end time is kept; else the interval
 * counted from now (fixed by the caller from then on); with neither, no countdown.
 */
export function withMissionPossibleEnd(template: LiveOpsTemplate): LiveOpsTemplate {
  const timer = template.TimerData;
  if (!timer) return template;
  if (parseServiceDate(timer.ExpirationTime)) return template;
  const interval = timer.Interval;
  if (typeof interval === 'string' && parseTimeSpan(interval, String(template.Id ?? '')) !== null) {
    return { ...template, TimerData: { ...timer, ExpirationTime: getAddedTimeSpanToDate(interval.trim()) } };
  }
  return { ...template, TimerData: null };
}

/** The mission-completed pop-up replaces the reward modal at the chosen count of claimed game missions. */
export function showsMissionCompleted(
  missions: readonly MissionRecord[],
  popups: MissionPossiblePopups | null,
): boolean {
  if (!drawableTemplate(popups?.MissionCompleted)) return false;
  if (!missions.some((mission) => mission.IsWelcomeBonus)) return false;
  const claimed = missions.filter((m) => m.Status === MissionStatus.CLAIMED && !m.IsWelcomeBonus).length;
  // The list still shows the mission just claimed as completed.
  return claimed + 1 === popups?.MissionCompletedDisplayTriggerClaimedMissionNumber;
}
