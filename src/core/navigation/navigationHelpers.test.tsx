/*
 * Drives the navigation helpers against the platform's navigation model, and through a rendered
 * NavigationRoot where a test needs drawn screens, clicks or appearance events. Every test starts
 * from reset navigation with the screens registered and their modules preloaded, and a fake
 * service answers what the screens ask. Structure is read from the model's snapshot, which the
 * tests compare as ids and names; passed props and merged options are read through its state and
 * option lookups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationRoot, navigationModel } from '../../platform/navigation';
import { runInAction } from 'mobx';
import { resetNavigation } from '../../platform/navigation/testing';
import { ErrorType } from '../api/ErrorType';
import { dailyBonusesStore } from '../../stores/DailyBonusesStore';
import { ThemeColors } from '../theme/ThemeColors';
import type { FakeHttp } from '../api/testing/fakeHttp';
import { installStoreService } from '../api/testing/storeService';
import {
  BOTTOM_BAR_ID,
  BottomMenuScreens,
  DATA_BY_TAB_INDEX,
  INDEX_MAP_NAVIGATION,
  NAVIGATION_MAP_KEYS,
  NavigationMap,
  NavigationMapIndex,
  OpenChooseGameScreen,
  OpenDailyBonuses,
  ShowMultipleAccountsModal,
  errorModal,
  goHome,
  goToLobby,
  goToLoginScreen,
  registerScreens,
  setLastAppearedScreenRecorder,
} from '.';

const account = { Name: 'Ada', Credits: 120, Points: 40 };

/**
 * The complete tab tree expected after going home. Comparing all of it with toEqual means that a
 * screen left over in a stack, or a selected index other than 0, fails the test. The Missions
 * stack stays empty because that tab has no root screen.
 */
const FRESH_TABS = {
  type: 'bottomTabs',
  id: BOTTOM_BAR_ID,
  selectedIndex: 0,
  tabs: [
    { id: 'Discovery', screens: [{ id: 'Lobby', name: 'Lobby' }] },
    { id: 'buy', screens: [{ id: 'BuyCredits', name: 'BuyCredits' }] },
    { id: 'rewards', screens: [{ id: 'Rewards', name: 'Rewards' }] },
    { id: 'profile', screens: [{ id: 'Profile', name: 'Profile' }] },
    { id: 'missions', screens: [] },
  ],
};

function renderApp() {
  return render(<NavigationRoot />);
}

// The tab roots draw real screens, which ask the service.
let http: FakeHttp;

// Navigation is reset before registration and preloading so that nothing from the previous test
// carries over. The preload list holds every name of the map, including the six that have no
// registered screen.
beforeEach(async () => {
  http = installStoreService();
  resetNavigation();
  registerScreens();
  // Screens draw once their modules arrived; these tests read them as drawn.
  await Navigation.preloadComponents(Object.values(NavigationMap));
});

afterEach(() => {
  // The recorder lives in a module variable, so a spy left there would go on receiving screen
  // names in later tests.
  setLastAppearedScreenRecorder(null);
  resetNavigation();
  http.restore();
});

describe('the vocabulary', () => {
  it('reads tab indexes both ways and holds nothing for the Missions tab', () => {
    // Adding a screen name changes this count and, depending on whether it gets a screen, either
    // the registered count or the list of unregistered names in the next test: 34 names less 6
    // gives 28.
    expect(NAVIGATION_MAP_KEYS).toHaveLength(34);
    expect(NavigationMapIndex.Profile).toBe(3);
    // Goes round both directions: BuyCredits gives 1, and 1 gives 'BuyCredits' again.
    expect(NavigationMapIndex[NavigationMapIndex.BuyCredits]).toBe('BuyCredits');
    expect(NavigationMapIndex[4]).toBe('MissionTracker');
    expect(INDEX_MAP_NAVIGATION[4]).toBeUndefined();
    expect(DATA_BY_TAB_INDEX[4]).toBeUndefined();
    expect(BottomMenuScreens).not.toContain(NavigationMapIndex[4]);
    expect(DATA_BY_TAB_INDEX[3]).toEqual({ firebaseEvent: 'frb_menu_profile_clicked', screenName: 'Profile' });
  });

  it('registers 28 screens, and none of the six names without a screen', () => {
    // Must follow the declaration order of NavigationMap, since the filter keeps that order and
    // toEqual compares arrays position by position.
    const unregistered = ['Product', 'Auth', 'Wallet', 'P2P_Success', 'CurrencyExchange', 'CurrencyExchangeSummary'];
    const registered = NAVIGATION_MAP_KEYS.filter((name) => navigationModel.isRegistered(name));
    expect(registered).toHaveLength(28);
    expect(NAVIGATION_MAP_KEYS.filter((name) => !navigationModel.isRegistered(name))).toEqual(unregistered);
  });
});

describe('goHome', () => {
  it('gives fresh stacks with Home selected each time, even over bottom tabs', async () => {
    renderApp();
    await act(() => goHome());
    expect(navigationModel.snapshot().root).toEqual(FRESH_TABS);

    // Puts a screen on two different stacks and then selects tab 3. If goHome merely selected the
    // first tab, ProductView and Faq would remain and the second comparison with the fresh tree
    // would fail.
    await act(() => Navigation.push(NavigationMap.Lobby, { component: { id: 'ProductView', name: 'ProductView' } }));
    await act(() => Navigation.push(NavigationMap.Profile, { component: { id: 'Faq', name: 'Faq' } }));
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    });
    expect(navigationModel.state.root).toMatchObject({ selectedIndex: 3 });

    await act(() => goHome());
    expect(navigationModel.snapshot().root).toEqual(FRESH_TABS);
  });

  it('draws the five tabs with their titles, pictures and the default look', async () => {
    renderApp();
    await act(() => goHome());
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Home',
      'Buy',
      'Rewards',
      'Profile',
      'Missions',
    ]);
    // Sizes and colours come from the shared default options, the two pictures from the tab's own,
    // so this match shows that both were merged.
    expect(navigationModel.tabOptionsOf(0)).toMatchObject({
      iconWidth: 31,
      iconHeight: 31,
      textColor: ThemeColors.pastelBlue,
      selectedTextColor: ThemeColors.white,
      icon: expect.stringContaining('bottom_bar_icons/home.png') as unknown,
      selectedIcon: expect.stringContaining('bottom_bar_icons/selected_home.png') as unknown,
    });
    // The wrapped Lobby gets its id and its own options.
    expect(screen.getByTestId('screen-Lobby').querySelector('[data-testid="lobby-content"]')).not.toBeNull();
    expect(navigationModel.optionsOf('Lobby')).toMatchObject({
      topBar: { visible: false },
      bottomTabs: { visible: true },
    });
    // The screen's own option wins over the default bar background, which is primaryBackground.
    expect(navigationModel.optionsOf('BuyCredits')?.bottomTabs?.backgroundColor).toBe(ThemeColors.boxBackground);
  });

  it('keeps the selected tab on a Missions press and only reports the press', async () => {
    const pressed = vi.fn();
    const selected = vi.fn();
    Navigation.events().registerBottomTabPressedListener(pressed);
    renderApp();
    await act(() => goHome());
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Buy' }));
    });
    // Registered after the Buy press so that its selection is not counted; the press listener was
    // added earlier and therefore reports index 1 before the two 4s.
    Navigation.events().registerBottomTabSelectedListener(selected);

    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Missions' }));
      fireEvent.click(screen.getByRole('tab', { name: 'Missions' }));
    });
    expect(navigationModel.state.root).toMatchObject({ selectedIndex: NavigationMapIndex.BuyCredits });
    expect(pressed.mock.calls).toEqual([[{ tabIndex: 1 }], [{ tabIndex: 4 }], [{ tabIndex: 4 }]]);
    expect(selected).not.toHaveBeenCalled();
  });

  it('goToLobby selects Home through a merge that command listeners see', async () => {
    const commands = vi.fn();
    await goHome();
    // Starts from index 2, because a lobby already selected would let the test pass without any
    // change.
    navigationModel.pressTab(NavigationMapIndex.Rewards);
    Navigation.events().registerCommandListener(commands);
    // Not awaited: the selection has to be 0 by the time the call returns.
    goToLobby();
    expect(navigationModel.state.root).toMatchObject({ selectedIndex: 0 });
    expect(commands).toHaveBeenCalledWith('mergeOptions', {
      componentId: 'Lobby',
      options: { bottomTabs: { currentTabIndex: 0 } },
    });
  });
});

describe('the sign-in root', () => {
  it('roots the sign-in screen as "login", records Login, and a pushed one is "Login"', async () => {
    const recorder = vi.fn();
    setLastAppearedScreenRecorder(recorder);
    await goToLoginScreen(true);
    expect(navigationModel.snapshot().root).toEqual({
      type: 'stack',
      id: 'Login',
      screens: [{ id: 'login', name: 'Login' }],
    });
    // Props are read from the state, as the snapshot compared above lists only ids and names.
    expect(navigationModel.state.root).toMatchObject({ children: [{ passProps: { sessionExpire: true } }] });
    expect(navigationModel.optionsOf('login')?.topBar?.visible).toBe(false);
    expect(recorder).toHaveBeenCalledWith('Login');

    // The root's id 'login' and the pushed screen's id 'Login' differ only in case, so code
    // comparing ids must keep the case exact.
    await Navigation.push('login', { component: { id: NavigationMap.Login, name: NavigationMap.Login } });
    expect(navigationModel.snapshot().root).toMatchObject({
      screens: [
        { id: 'login', name: 'Login' },
        { id: 'Login', name: 'Login' },
      ],
    });
  });
});

describe('modals', () => {
  it.each([
    ['without argument', undefined, false],
    ['with true', true, true],
  ])('OpenDailyBonuses %s: back and swipe close it exactly when dismissable', async (_case, dismissable, closes) => {
    await goHome();
    // Both gestures share one home root. Dismissing all modals at the end of a round removes the
    // one that a refused gesture left open, so the swipe round also begins with none.
    for (const gesture of ['back', 'swipe'] as const) {
      await OpenDailyBonuses(dismissable);
      if (gesture === 'back') navigationModel.pressBack();
      else navigationModel.swipeModal(NavigationMap.DailyBonuses);
      expect(navigationModel.snapshot().modals.length).toBe(closes ? 0 : 1);
      await Navigation.dismissAllModals();
    }
  });

  it('a new root closes every modal', async () => {
    await goHome();
    await OpenChooseGameScreen();
    await ShowMultipleAccountsModal(account, vi.fn());
    // Modals are listed in opening order; ChooseGame is a bare component, while MultipleAccounts
    // sits inside a stack.
    expect(navigationModel.snapshot().modals).toMatchObject([
      { type: 'component', id: 'ChooseGame' },
      { type: 'stack', screens: [{ id: 'MultipleAccounts', name: 'MultipleAccounts' }] },
    ]);
    // Neither gesture closes anything, so it is the new root below that empties the list.
    navigationModel.pressBack();
    navigationModel.swipeModal('MultipleAccounts');
    expect(navigationModel.snapshot().modals).toHaveLength(2);

    await goHome();
    expect(navigationModel.snapshot().modals).toEqual([]);
  });

  it('hands MultipleAccounts its props with the top bar hidden', async () => {
    const onSignIn = vi.fn();
    renderApp();
    await act(() => goHome());
    await act(() => ShowMultipleAccountsModal(account, onSignIn));
    expect(navigationModel.optionsOf('MultipleAccounts')?.topBar?.visible).toBe(false);
    expect(screen.getAllByText('Ada').length).toBeGreaterThan(0);
    // The existing account's card, then its confirmation.
    fireEvent.click(screen.getByTestId('account-card-existing'));
    // Clicks however many matches there are, even none; the single expected call catches a missing
    // or repeated sign-in.
    for (const button of screen.queryAllByText('Confirm')) fireEvent.click(button);
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('DailyBonuses ends by going home, which closes it', async () => {
    renderApp();
    await act(() => goHome());
    await act(() => Navigation.push('Lobby', { component: { id: 'ProductView', name: 'ProductView' } }));
    // Nothing to collect and a bonus far off: a tap goes home without a request.
    runInAction(() => {
      dailyBonusesStore.eligible = { IsEligible: false, Amount: 0, NextBonusTime: '2999-01-01T00:00:00' };
    });
    await act(() => OpenDailyBonuses(true));
    await act(async () => {
      fireEvent.click(await screen.findByTestId('daily-bonuses-touch-area'));
    });
    // The pushed ProductView must be gone too, which closing the modal alone would not achieve.
    expect(navigationModel.snapshot()).toMatchObject({ root: FRESH_TABS, modals: [] });
  });
});

describe('errorModal', () => {
  it('shows one overlay for every caller, which back cannot close', async () => {
    renderApp();
    await act(() => goHome());
    await act(async () => {
      // Two calls overlap and a third follows with the overlay already open. The first caller's
      // type stays in the props, so later calls neither add an overlay nor replace its content.
      await Promise.all([errorModal(ErrorType.initialization), errorModal(ErrorType.fenmuClient)]);
      await errorModal(ErrorType.fenmuClient);
    });
    expect(navigationModel.snapshot().overlays).toEqual([
      { id: 'ConnectionErrorOverlay', name: 'ConnectionErrorOverlay' },
    ]);
    expect(navigationModel.state.overlays[0].passProps).toEqual({ type: ErrorType.initialization });
    expect(navigationModel.optionsOf('ConnectionErrorOverlay')?.overlay?.interceptTouchOutside).toBe(true);

    navigationModel.pressBack();
    expect(navigationModel.snapshot().overlays).toHaveLength(1);

    await act(() => Navigation.dismissOverlay('ConnectionErrorOverlay'));
    expect(navigationModel.snapshot().overlays).toEqual([]);
    // A dismissal must free the way for a later error to open the overlay again.
    await errorModal(ErrorType.fenmuClient);
    expect(navigationModel.snapshot().overlays).toHaveLength(1);
  });
});

describe('appear and disappear events', () => {
  it('carry the component ids and the props the screens were opened with', async () => {
    const events: unknown[] = [];
    Navigation.events().registerComponentDidAppearListener(({ componentId, componentName, passProps }) =>
      events.push(['appear', componentId, componentName, passProps]),
    );
    Navigation.events().registerComponentDidDisappearListener(({ componentId }) =>
      events.push(['disappear', componentId]),
    );
    renderApp();
    await act(() => Navigation.setRoot({ root: { component: { name: NavigationMap.Signup } } }));
    // This root is opened without an id, so the platform assigns one; it is captured before goHome
    // replaces the root.
    const rootId = navigationModel.snapshot().root?.id;
    await act(() => goHome());
    const game = { Id: 'g-1', ShortName: 'Orbit' };
    // The game page's module is large; loaded first, it appears at once.
    await act(() => Navigation.preloadComponents([NavigationMap.ProductView]));
    await act(() =>
      Navigation.push('Lobby', {
        component: { id: 'ProductView', name: 'ProductView', passProps: { game, componentId: 'Lobby' } },
      }),
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Buy' }));
    });
    await act(() => goToLoginScreen(false));

    // The order is strict: the old screen disappears before the next one appears. Tab roots not
    // yet selected report nothing, and ProductView, hidden by the switch to Buy, does not
    // disappear a second time when the root is replaced. The componentId inside its props is plain
    // data and leaves the event's own id untouched.
    expect(events).toEqual([
      ['appear', rootId, 'Signup', {}],
      ['disappear', rootId],
      ['appear', 'Lobby', 'Lobby', {}],
      ['disappear', 'Lobby'],
      ['appear', 'ProductView', 'ProductView', { game, componentId: 'Lobby' }],
      ['disappear', 'ProductView'],
      ['appear', 'BuyCredits', 'BuyCredits', {}],
      ['disappear', 'BuyCredits'],
      ['appear', 'login', 'Login', { sessionExpire: false }],
    ]);
    expect(rootId).not.toBe('Signup');
  });
});
