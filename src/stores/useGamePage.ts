import { Navigation } from '../platform/navigation';
import { FbEvents } from '../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../core/analytics/FbLogEvent';
import { NavigationMap, NavigationMapIndex } from '../core/navigation/NavigationMap';
import { requestNotificationPermission } from '../core/session/requestNotificationPermission';
import { globalVariablesStore } from '../core/stores/GlobalVariablesStore';
import { userStore } from '../core/stores/UserStore';
import { ClickManager } from '../core/utils/ClickManager';
import { captureException } from '../core/utils/errorReporting';
import { lobbyStore } from './LobbyStore';
import { onboardingStore } from './OnboardingStore';
import { productViewStore } from './ProductViewStore';
import type { GameRecord } from './records/GameRecord';

/** The component id of the open game page. */
export const GAME_PAGE_COMPONENT_ID = NavigationMap.ProductView;

const clickManager = new ClickManager();

export interface OpenGamePageArgs {
  gameId?: string | null;
  game?: GameRecord | null;
}

/** The component id of the root screen of the bottom tab that shows ("Lobby", "BuyCredits", ...). */
function currentTabRootId(): string {
  const index = globalVariablesStore.getCurrentBottomTabPressed() as NavigationMapIndex;
  return NavigationMapIndex[index];
}

/**
 * Opens the game page on the current tab for the given card, or for the lobby's card with that
 * id; nothing without either, or for an unknown id. Returns at once. Dropped while another
 * guarded action runs.
 */
export function openGamePage({ gameId, game }: OpenGamePageArgs): void {
  if (!game && (gameId === undefined || gameId === null)) return;
  const target = game ?? lobbyStore.getLobbyGames().find((card) => card.Id === gameId);
  if (!target) return;
  clickManager.runAction(async () => {
    const rootId = currentTabRootId();
    await Navigation.push(rootId, {
      component: {
        id: GAME_PAGE_COMPONENT_ID,
        name: NavigationMap.ProductView,
        passProps: { game: target, componentId: rootId },
        options: { topBar: { visible: false } },
      },
    });
    productViewStore.setIsGamePageOpen(true);
    lobbyStore.setSelectedGame(target);
  });
}

/** Closes the open game page; completes once it is popped, or at once when dropped. Never fails. */
export async function closeGamePage(): Promise<void> {
  try {
    await clickManager.runActionAsync(async () => {
      const selectedGame = lobbyStore.getSelectedGame();
      const isFirstSession = userStore.getIsFirstSession();
      onboardingStore.setShowFirstGameGift(false);
      if (selectedGame) FbLogEventWithParameter(FbEvents.gamePageClosed, [selectedGame.ShortName]);
      lobbyStore.setSelectedGame(undefined);
      if (isFirstSession) requestNotificationPermission();
      productViewStore.setIsGamePageOpen(false);
      await Navigation.pop(GAME_PAGE_COMPONENT_ID);
    });
  } catch (error) {
    // Callers start this without waiting; a page that is already gone must not surface as a rejection.
    captureException({ message: 'Close game page error', error });
  }
}

/** The game-page openers, for components. */
export function useGamePage(): { openGamePage: typeof openGamePage; closeGamePage: typeof closeGamePage } {
  return { openGamePage, closeGamePage };
}
