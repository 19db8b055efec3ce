import type { CurrencyType } from '../../core/utils/CurrencyType';

/** One tracked mission of the mission tracker. */
export interface TrackerMission {
  MissionId: string;
  GameId: string;
  GameName: string;
  GameShortName: string;
  GameIconUrl: string;
  Title: string;
  RewardCurrencyType: CurrencyType;
  RewardAmount: number;
  PlayDeepLink: string | null;
  GoogleStoreLink: string | null;
  AppleStoreLink: string | null;
  IsMmpDeepLink: boolean;
}

export interface TrackerRecommendedGame {
  GameId: string;
  ImageUrl: string;
}

export interface MissionPossibleData {
  MissionId: string;
  /** Date text; may come without an offset. */
  ExpirationTime: string;
}

/** The answer of GET /gameMission/tracker. */
export interface MissionTrackerData {
  Missions: TrackerMission[];
  RecommendedGame: TrackerRecommendedGame | null;
  /** The tracker's Play opens the game page instead of the game. */
  IsRedirectToHomePage: boolean;
  MissionPossibleData: MissionPossibleData | null;
  /** The lobby shows the tracker among its start-up pop-ups. */
  ShouldShowOnStartup: boolean;
}
