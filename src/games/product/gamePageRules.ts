import { NavigationMap } from '../../core/navigation/NavigationMap';
import { EDisplayTrigger } from '../../stores/liveOps/liveOpsTypes';
import type { LiveOpsTemplate } from '../../stores/records/LiveOpsTemplate';

export interface LiveOpsFacts {
  template: LiveOpsTemplate | null | undefined;
  currentScreen: string;
  gameId: string;
  showFirstGameGift: boolean;
}

/** Whether the game page draws the live-ops store's current template. */
export function showLiveOps({ template, currentScreen, gameId, showFirstGameGift }: LiveOpsFacts): boolean {
  if (!template || currentScreen !== NavigationMap.ProductView || showFirstGameGift) return false;
  const trigger = template.DisplayTriggerData?.DisplayTrigger;
  if (trigger === EDisplayTrigger.CLAIM_MISSION_TICKETS) return true;
  if (trigger !== EDisplayTrigger.GAME_PAGE) return false;
  const target = template.DisplayTriggerData?.GameId;
  return !target || target === gameId;
}

export interface IdentificationFacts {
  isWeb3Game: boolean;
  hasBundlesTab: boolean;
  isInstallMarked: boolean;
  isIdentified: boolean;
}

/** Whether the game page asks the player to get identified in the game (read once the identified list answered). */
export function needsIdentification({ isWeb3Game, hasBundlesTab, isInstallMarked, isIdentified }: IdentificationFacts) {
  return !isWeb3Game && hasBundlesTab && isInstallMarked && !isIdentified;
}
