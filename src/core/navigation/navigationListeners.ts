import { Navigation, type Options, type Props } from '../../platform/navigation';
import { FbLogEvent, FbLogScreenView } from '../analytics/FbLogEvent';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { ClickManager } from '../utils/ClickManager';
import { menuStore } from '../../stores/MenuStore';
import { MENU_LINKS_PAGES } from '../../accounts/menu/menuLinksPages';
import { productViewStore, ProductViewScreen } from '../../stores/ProductViewStore';
import { closeGamePage } from '../../stores/useGamePage';
import { createLiveOpsActions } from '../../stores/liveOps/useLiveOpsActions';
import { EDisplayTrigger } from '../../stores/liveOps/liveOpsTypes';
import { pageHeaderStore } from '../../ui/frame/PageHeaderStore';
import {
  BALANCES,
  DATA_BY_TAB_INDEX,
  NAVIGATION_MAP_KEYS,
  NavigationMap,
  NavigationMapIndex,
  POP_TO_ROOT_PROFILE_PAGES,
} from './NavigationMap';

const DISPLAY_TRIGGER_BY_SCREEN: Readonly<Partial<Record<string, EDisplayTrigger>>> = {
  [NavigationMap.Lobby]: EDisplayTrigger.LOBBY_PAGE,
  [NavigationMap.ProductView]: EDisplayTrigger.GAME_PAGE,
};

const clickManager = new ClickManager();
const liveOps = createLiveOpsActions();

function ignoreFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`Navigation listener: ${what} failed`, error);
}

/** Every tab switch made by code through merged options counts as a press of that tab. */
export function onCommand(name: string, params: Record<string, unknown>): void {
  if (name !== 'mergeOptions') return;
  const options = params.options as Options | undefined;
  const index = options?.bottomTabs?.currentTabIndex;
  if (typeof index !== 'number' || index === NavigationMapIndex.MissionTracker) return;
  globalVariablesStore.setCurrentBottomTabPressed(index);
}

/** A new `Initializing` root, without an id or a stack of its own. */
export function onAppLaunched(): void {
  Navigation.setRoot({ root: { component: { name: NavigationMap.Initializing } } }).catch(
    ignoreFailure('the new root'),
  );
}

export function onBottomTabSelected(selectedIndex: number): void {
  const tabName = NavigationMapIndex[selectedIndex as NavigationMapIndex] as string | undefined;
  if (!tabName || !(NAVIGATION_MAP_KEYS as readonly string[]).includes(tabName)) return;
  FbLogScreenView(tabName);
}

export function bottomTabPressed(index: number): void {
  if (index === NavigationMapIndex.MissionTracker) return;
  // While the game page shows its Missions tab, that tab answers the press itself.
  if (productViewStore.getIsGamePageOpen() && productViewStore.getScreen() !== ProductViewScreen.MISSIONS) {
    void closeGamePage();
  }
  globalVariablesStore.setCurrentBottomTabPressed(index);
  FbLogEvent(DATA_BY_TAB_INDEX[index as NavigationMapIndex]?.firebaseEvent);
  const openPage = menuStore.getOpenLinkPageName();
  if (openPage !== null) {
    // Dropped while another guarded action (the game page's closing) runs.
    clickManager.runAction(() => Navigation.pop(openPage));
  }
}

export function didDisappear(componentId: string): void {
  if ((POP_TO_ROOT_PROFILE_PAGES as readonly string[]).includes(componentId) && !productViewStore.getIsGamePageOpen()) {
    Navigation.popToRoot(NavigationMap.Profile).catch(ignoreFailure('the Profile pop'));
  }
  if (MENU_LINKS_PAGES.includes(componentId)) menuStore.setOpenLinkPageName(null);
  // The page-header store may keep the name this once.
  if ((BALANCES as readonly string[]).includes(componentId) && pageHeaderStore.getBalanceNamePressed()) {
    pageHeaderStore.setBalanceNamePressed(null);
  }
}

export interface AppearedScreen {
  componentName?: string;
  passProps?: Props;
}

export function didApper(componentId: string, { passProps }: AppearedScreen = {}): void {
  if (!(NAVIGATION_MAP_KEYS as readonly string[]).includes(componentId)) return;
  globalVariablesStore.setCurrentComponentId(componentId);
  const trigger = DISPLAY_TRIGGER_BY_SCREEN[componentId];
  if (!trigger) return;
  const game = passProps?.game as { Id?: unknown } | null | undefined;
  const targetId = typeof game?.Id === 'string' ? game.Id : null;
  try {
    liveOps.openLiveOpsPopUp(trigger, targetId);
  } catch (error) {
    ignoreFailure('the live-ops pop-up')(error);
  }
}

let registered = false;

/**
 * Registers the app's answers to navigation events, once per process. The app-launched event is
 * answered by the entry's own handler (one launch, one new `Initializing` root).
 */
export function navigationEvents(): void {
  if (registered) return;
  registered = true;
  const events = Navigation.events();
  events.registerCommandListener(onCommand);
  events.registerBottomTabSelectedListener(({ selectedTabIndex }) => onBottomTabSelected(selectedTabIndex));
  events.registerBottomTabPressedListener(({ tabIndex }) => bottomTabPressed(tabIndex));
  events.registerComponentDidDisappearListener(({ componentId }) => didDisappear(componentId));
  events.registerComponentDidAppearListener(({ componentId, ...rest }) => didApper(componentId, rest));
}

// Before the first root exists: the app is drawn in portrait.
Navigation.setDefaultOptions({ layout: { orientation: ['portrait'] } });
