/*
 * Checks how navigation events turn into store changes, analytics calls and pop-ups. Most cases
 * call a listener directly with the values an event would carry and then read the real stores,
 * while analytics, the closing of the game page and the live-ops pop-up are mocked so that their
 * calls can be checked. The stores outlive a single case, so the game page, open menu page,
 * pressed tab and current screen are put back before each one. The last case goes through the
 * navigation platform instead, from registered listeners to a pressed tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { FbLogEvent, FbLogScreenView } from '../analytics/FbLogEvent';
import type * as FbLog from '../analytics/FbLogEvent';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { menuStore } from '../../stores/MenuStore';
import { productViewStore, ProductViewScreen } from '../../stores/ProductViewStore';
import { closeGamePage } from '../../stores/useGamePage';
import { pageHeaderStore } from '../../ui/frame/PageHeaderStore';
import { goHome, goToLobby } from './navigationHelpers';
import { registerScreens } from './registerScreens';
import {
  bottomTabPressed,
  didApper,
  didDisappear,
  navigationEvents,
  onBottomTabSelected,
  onCommand,
} from './navigationListeners';

/**
 * The listeners module calls createLiveOpsActions while it loads, which is before this file's own
 * statements run, so the spy must be hoisted to exist by then.
 */
const openLiveOpsPopUp = vi.hoisted(() => vi.fn(() => false));

// Only the two logging functions are replaced; the module's other exports stay real.
vi.mock('../analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLog>()),
  FbLogEvent: vi.fn(),
  FbLogScreenView: vi.fn(),
}));
vi.mock('../../stores/useGamePage', () => ({ closeGamePage: vi.fn(() => Promise.resolve()) }));
vi.mock('../../stores/liveOps/useLiveOpsActions', () => ({
  createLiveOpsActions: () => ({ openLiveOpsPopUp, handleClose: vi.fn(), handlePress: vi.fn() }),
}));

/**
 * The two values work as a pair: a tab press closes an open game page unless its screen is
 * MISSIONS.
 */
function gamePage(open: boolean, screen: ProductViewScreen = ProductViewScreen.BUNDLES) {
  productViewStore.setIsGamePageOpen(open);
  productViewStore.setScreen(screen);
}

beforeEach(() => {
  // mockClear forgets past calls but keeps the implementations, so closeGamePage still returns a
  // promise and the pop-up spy still returns false.
  vi.mocked(FbLogEvent).mockClear();
  vi.mocked(FbLogScreenView).mockClear();
  vi.mocked(closeGamePage).mockClear();
  openLiveOpsPopUp.mockClear();
  gamePage(false);
  // With a page name left here, a press on a screen's tab would also call Navigation.pop.
  menuStore.setOpenLinkPageName(null);
  globalVariablesStore.setCurrentBottomTabPressed(0);
  globalVariablesStore.setCurrentComponentId('Lobby');
});

describe('a press on a bottom tab', () => {
  // Index 4 returns before anything else happens, so even an open game page stays, no event is
  // logged and the recorded tab keeps its starting 0. Index 2 over the MISSIONS screen skips just
  // the closing: 2 is still recorded and its event logged.
  it.each([
    ['Missions, with a game page open', 4, true, ProductViewScreen.BUNDLES, false, 0, undefined],
    ['Buy, while the game page shows its bundles', 1, true, ProductViewScreen.BUNDLES, true, 1, 'frb_menu_buy_clicked'],
    [
      'Rewards, while the game page shows its missions',
      2,
      true,
      ProductViewScreen.MISSIONS,
      false,
      2,
      'frb_menu_reward_clicked',
    ],
    ['Profile, without a game page', 3, false, ProductViewScreen.BUNDLES, false, 3, 'frb_menu_profile_clicked'],
    ['Home', 0, false, ProductViewScreen.BUNDLES, false, 0, 'frb_menu_home_clicked'],
  ])('on %s', (_case, index, isGamePageOpen, screen, closes, recorded, event) => {
    gamePage(isGamePageOpen, screen);
    globalVariablesStore.setCurrentBottomTabPressed(0);

    bottomTabPressed(index);

    expect(vi.mocked(closeGamePage).mock.calls.length > 0).toBe(closes);
    expect(globalVariablesStore.currentBottomTabPressed).toBe(recorded);
    if (event) expect(FbLogEvent).toHaveBeenCalledWith(event);
    else expect(FbLogEvent).not.toHaveBeenCalled();
  });

  it('pops an open side-menu page', () => {
    // The stub stands in for the real pop, as no stack holding this page has been set up.
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('WalletHistory');
    menuStore.setOpenLinkPageName('WalletHistory');
    bottomTabPressed(2);
    expect(pop).toHaveBeenCalledWith('WalletHistory');
  });
});

describe('a tab switch made by code', () => {
  // Each row starts from 3, so a 3 afterwards means the command was ignored: index 4 is the
  // mission tracker, and the last row has no numeric index. The componentId plays no part in the
  // decision.
  it.each([
    ['the lobby tab', { componentId: 'Lobby', options: { bottomTabs: { currentTabIndex: 0 } } }, 0],
    ['the Rewards tab', { componentId: 'Bottom_Tabs_Main_App', options: { bottomTabs: { currentTabIndex: 2 } } }, 2],
    ['the Missions tab', { componentId: 'Lobby', options: { bottomTabs: { currentTabIndex: 4 } } }, 3],
    ['options without a tab', { componentId: 'Lobby', options: { topBar: { visible: false } } }, 3],
  ])('to %s is recorded as a press', (_case, params, recorded) => {
    globalVariablesStore.setCurrentBottomTabPressed(3);
    onCommand('mergeOptions', params);
    expect(globalVariablesStore.currentBottomTabPressed).toBe(recorded);
  });

  it('records nothing for other commands', () => {
    globalVariablesStore.setCurrentBottomTabPressed(3);
    // The index 0 would be accepted in a mergeOptions command; the command name alone stops it
    // here.
    onCommand('setRoot', { options: { bottomTabs: { currentTabIndex: 0 } } });
    expect(globalVariablesStore.currentBottomTabPressed).toBe(3);
  });
});

describe('screens that appear', () => {
  // An id must be a known screen name to be recorded, and the match is case-sensitive, so "login"
  // leaves the current screen at Lobby. Rewards is recorded but has no display trigger, hence no
  // pop-up. A missing game gives a null target.
  it.each([
    ['the lobby', 'Lobby', {}, 'Lobby', ['LobbyPage', null]],
    ['a game page', 'ProductView', { game: { Id: 'game-7' } }, 'ProductView', ['GamePage', 'game-7']],
    ['a game page without a game', 'ProductView', {}, 'ProductView', ['GamePage', null]],
    ['the Rewards tab', 'Rewards', {}, 'Rewards', null],
    ['the Login root (id "login")', 'login', {}, 'Lobby', null],
    ['a screen under an id that is no screen name', 'Initializing1', {}, 'Lobby', null],
  ])('%s', (_case, componentId, passProps, current, liveOps) => {
    didApper(componentId, { passProps });
    expect(globalVariablesStore.currentComponentId).toBe(current);
    if (liveOps) expect(openLiveOpsPopUp).toHaveBeenCalledWith(...liveOps);
    else expect(openLiveOpsPopUp).not.toHaveBeenCalled();
  });

  it('logs a screen view for a selected tab with a screen', () => {
    onBottomTabSelected(1);
    // Index 4 maps to a tab name that is no screen name, so the count stays at one.
    onBottomTabSelected(4);
    expect(FbLogScreenView).toHaveBeenCalledTimes(1);
    expect(FbLogScreenView).toHaveBeenCalledWith('BuyCredits');
  });
});

describe('screens that disappear', () => {
  // Popping Profile and clearing the menu page are separate decisions: an open game page prevents
  // the pop but not the clearing, and ManageWallet clears without popping.
  it.each([
    ['WalletHistory without a game page', 'WalletHistory', false, true, true],
    ['WalletHistory under an open game page', 'WalletHistory', true, false, true],
    ['ManageWallet', 'ManageWallet', false, false, true],
    ['the Lobby', 'Lobby', false, false, false],
  ])('%s', (_case, componentId, isGamePageOpen, popsProfile, clearsMenu) => {
    const popToRoot = vi.spyOn(Navigation, 'popToRoot').mockResolvedValue('Profile');
    gamePage(isGamePageOpen);
    // The stored name need not match the leaving screen: WalletHistory clears ManageWallet too.
    menuStore.setOpenLinkPageName('ManageWallet');

    didDisappear(componentId);

    expect(popToRoot.mock.calls).toEqual(popsProfile ? [['Profile']] : []);
    expect(menuStore.getOpenLinkPageName()).toBe(clearsMenu ? null : 'ManageWallet');
  });

  it('clears the pressed balance pill when its screen leaves', () => {
    // The pressed name differs from the leaving screen on purpose, since any balance screen that
    // leaves clears it.
    pageHeaderStore.setBalanceNamePressed('Rewards');
    didDisappear('BuyCredits');
    expect(pageHeaderStore.getBalanceNamePressed()).toBeNull();
  });
});

describe('registration', () => {
  it('answers each event once however often it is asked for, and records goToLobby as a press', async () => {
    resetNavigation();
    registerScreens();
    navigationEvents();
    // The second call returns at the registered flag; a second set of listeners would log the buy
    // event twice below.
    navigationEvents();
    await goHome();
    globalVariablesStore.setCurrentBottomTabPressed(3);

    navigationModel.pressTab(1);
    expect(vi.mocked(FbLogEvent).mock.calls.filter(([name]) => name === 'frb_menu_buy_clicked')).toHaveLength(1);

    // The press above recorded 1, so the 0 comes from goToLobby: its mergeOptions call reaches
    // onCommand through the command listener.
    goToLobby();
    expect(globalVariablesStore.currentBottomTabPressed).toBe(0);
    resetNavigation();
  });
});
