import { NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import type { LiveOpsTemplate } from '../records/LiveOpsTemplate';

// One shape for every live-ops template: the service's list, a push message's pop-up and the mission pop-ups.
export type { LiveOpsTemplate };

/** Which face the renderer draws. */
export const TemplateTypes = {
  BASIC: 'Basic',
  BASIC_SINGLE_TITLE: 'BasicSingleTitle',
  DYNAMIC: 'Dynamic',
} as const;
export type TemplateTypes = (typeof TemplateTypes)[keyof typeof TemplateTypes];

/** What the template's button does. */
export const ActionTypes = {
  NONE: 'None',
  GO_TO_GAME: 'GoToGame',
  CALL_API: 'CallApi',
  GO_TO_BUY: 'GoToBuy',
  GO_TO_REWARDS: 'GoToRewards',
  GO_TO_PROFILE: 'GoToProfile',
  GO_TO_P2P: 'GoToP2P',
} as const;
export type ActionTypes = (typeof ActionTypes)[keyof typeof ActionTypes];

/** Where a template may show. */
export const EDisplayTrigger = {
  LOBBY_PAGE: 'LobbyPage',
  GAME_PAGE: 'GamePage',
  CLAIM_MISSION_TICKETS: 'ClaimMissionTickets',
} as const;
export type EDisplayTrigger = (typeof EDisplayTrigger)[keyof typeof EDisplayTrigger];

/** When the template's action is posted to the service. */
export const ApiActionTriggerType = {
  None: 'None',
  OnOpen: 'OnOpen',
  OnClose: 'OnClose',
} as const;
export type ApiActionTriggerType = (typeof ApiActionTriggerType)[keyof typeof ApiActionTriggerType];

/** The answer of an action call. */
export interface LiveOpsActionResult {
  /** "Success" when the action was carried out. */
  Status: string;
  /** The player's balances changed. */
  ShouldUpdateWallet: boolean;
}

/** The bookkeeping of one held template for the running process. */
export interface LiveOpsSessionEntry {
  /** Times the template was closed through the engine. */
  numberTimesPopUpAppeared: number;
  /** ISO-8601 UTC; the template is not eligible before it. */
  nextTimeShouldShowPopUp: string | null;
  /** The target given when the template was last opened; a chained opening gives none. */
  targetId: string | null;
  /** The target of the page the run of pop-ups opened on; a chain still picks eligible templates by it. */
  pageTargetId?: string | null;
  /** The eligible list of its trigger as it stood when the template was last opened. */
  sortedTemplatesDataByDisplayTrigger: readonly LiveOpsTemplate[] | null;
}

export type LiveOpsSessionData = ReadonlyMap<string, LiveOpsSessionEntry>;

type GoToTabAction = typeof ActionTypes.GO_TO_BUY | typeof ActionTypes.GO_TO_REWARDS | typeof ActionTypes.GO_TO_PROFILE;

/** The bottom tab each go-to-tab action selects. */
export const ACTION_MAP_TAB_INDEX: Readonly<Record<GoToTabAction, NavigationMapIndex>> = {
  GoToBuy: NavigationMapIndex.BuyCredits,
  GoToRewards: NavigationMapIndex.Rewards,
  GoToProfile: NavigationMapIndex.Profile,
};

/** The tab root each go-to-tab action leads to. */
export const ACTION_MAP_NAVIGATION: Readonly<Record<GoToTabAction, NavigationMap>> = {
  GoToBuy: NavigationMap.BuyCredits,
  GoToRewards: NavigationMap.Rewards,
  GoToProfile: NavigationMap.Profile,
};

/** The screen on whose stack an action of a template of this trigger is carried out. */
export const DISPLAY_TRIGGER_MAP_COMPONENT_ID: Readonly<Record<EDisplayTrigger, NavigationMap>> = {
  LobbyPage: NavigationMap.Lobby,
  GamePage: NavigationMap.ProductView,
  ClaimMissionTickets: NavigationMap.ProductView,
};

/** Actions that leave the pop-up for another screen: their press closes it without opening the next. */
export const ACTIONS_TYPE_GO_TO_SCREEN: readonly ActionTypes[] = [
  ActionTypes.GO_TO_BUY,
  ActionTypes.GO_TO_REWARDS,
  ActionTypes.GO_TO_PROFILE,
  ActionTypes.GO_TO_P2P,
  ActionTypes.GO_TO_GAME,
];

export function isGoToTabAction(action: string | null | undefined): action is GoToTabAction {
  return (
    action === ActionTypes.GO_TO_BUY || action === ActionTypes.GO_TO_REWARDS || action === ActionTypes.GO_TO_PROFILE
  );
}
