import type { LiveOpsTemplate } from './LiveOpsTemplate';

/** The answer of GET /liveops/missionPossible: the two mission pop-ups. */
export interface MissionPossiblePopups {
  /** Shown on the Missions tab after the welcome bonus is claimed; its timer may carry `Interval`. */
  MissionPossible: LiveOpsTemplate;
  /** Shown instead of the claim modal when the claimed count reaches the number below. */
  MissionCompleted: LiveOpsTemplate;
  MissionCompletedDisplayTriggerClaimedMissionNumber: number;
}
