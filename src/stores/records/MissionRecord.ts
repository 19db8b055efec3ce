import type { CurrencyType } from '../../core/utils/CurrencyType';

/** Mission states the service sends; any other value shows the mission locked. */
export const MissionStatus = {
  IN_PROGRESS: 'InProgress',
  /** Claimable. */
  COMPLETED: 'Completed',
  CLAIMED: 'Claimed',
  EXPIRED: 'Expired',
} as const;

export type MissionStatus = (typeof MissionStatus)[keyof typeof MissionStatus];

/** One mission of a game, as GET /GameMission/{gameId} sends it. */
export interface MissionRecord {
  /** Sent as `MissionId` to claim. */
  Id: string;
  /** The mission's id inside its game. */
  GameMissionId: string;
  GameId: string;
  Name: string;
  /** A `MissionStatus` value, or another text for a locked mission. */
  Status: string;
  RewardAmount: number;
  CurrencyType: CurrencyType;
  /** A mission of the service itself rather than of the game. */
  IsFenmuMission: boolean;
  IsWelcomeBonus: boolean;
  /** Date text; absent when the mission has no deadline; may come without an offset. */
  ExpirationTime?: string | null;
}

/** The missions fetched for one game. */
export interface GameMissions {
  gameId: string;
  fetchedMissions: true;
  missions: MissionRecord[];
}
