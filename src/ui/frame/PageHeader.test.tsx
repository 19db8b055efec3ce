/*
 * Drives the page header as a user would and reads the outcome from the navigation model and the
 * stores. Each test starts with a game page pushed on the home stack, so a pop shows as a shorter
 * list of screen ids. The balance pills are checked for their text, their tab switches and the
 * first-session lock, and the back chevron for its signal, its override and its guard against
 * overlapping presses. The last group covers the search field, the goals bar and the menu.
 * Analytics calls are spied on, while the navigation model does the real stack work.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateFake } from '../../platform/appState/fake';
import { FbLogEventWithParameter, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import type * as FbLogEventModule from '../../core/analytics/FbLogEvent';
import { BOTTOM_BAR_ID, goHome, registerScreens } from '../../core/navigation';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { userStore } from '../../core/stores/UserStore';
import { ClickManager } from '../../core/utils/ClickManager';
import { Navigation, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { inviteFriendsStore } from '../../stores/InviteFriendsStore';
import { missionStore } from '../../stores/MissionStore';
import { productViewStore } from '../../stores/ProductViewStore';
import { walletStore } from '../../stores/WalletStore';
import { PageHeader } from './PageHeader';
import { pageHeaderStore } from './PageHeaderStore';
import { preloadFrameParts } from './lazyPart';

vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));
// Only the two functions the tests inspect are replaced; the module's other exports stay real.
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLogEventModule>()),
  FbLogEventWithParameter: vi.fn(),
  FbLogScreenView: vi.fn(),
}));

type Tabs = { selectedIndex: number; tabs: { id: string; screens: { id: string }[] }[] };
const tabs = () => navigationModel.snapshot().root as unknown as Tabs;
/**
 * Lists the screen ids of one tab's stack from the root up; tab 0 is home. A tab that does not
 * exist gives undefined.
 */
const stackIds = (index: number) => tabs().tabs[index]?.screens.map((s) => s.id);

function setBalances(credits: number, points: number) {
  // Both balances change in one MobX action, so observers react once and do not see a half-updated
  // pair.
  runInAction(() => {
    walletStore.balance = credits;
    walletStore.loyaltyPointsBalance = points;
  });
}

beforeEach(async () => {
  vi.clearAllMocks();
  appStateFake.set('active');
  resetNavigation();
  registerScreens();
  await goHome();
  // Gives the home stack a second page, so that ['Lobby', 'ProductView'] means nothing was popped
  // and ['Lobby'] means the pop happened.
  await Navigation.push('Lobby', { component: { id: 'ProductView', name: 'ProductView' } });
  // The header store outlives a test, so a mark left by an earlier tap has to be cleared here.
  runInAction(() => {
    pageHeaderStore.balanceNamePressed = null;
    pageHeaderStore.isCancelNextSetAction = false;
    pageHeaderStore.shouldRenderMenuPopup = true;
  });
  walletStore.WalletReset();
  // Turns the first-session lock off by default; the tests about the lock switch it on themselves.
  userStore.setIsFirstSession(false);
  globalVariablesStore.setCurrentComponentId('Lobby');
  globalVariablesStore.setIsBackButtonAvailable(true);
  inviteFriendsStore.setIsAlertAvailable(false);
  missionStore.reset();
  // Set to open so that the chevron tests can see whether a pop clears it.
  productViewStore.setIsGamePageOpen(true);
});

afterEach(() => {
  resetNavigation();
});

describe('the balance pills', () => {
  // The short form starts at exactly one million: 999,999 is still written out in full. Above that
  // the value is rounded to three decimals, so 1,234,567 becomes 1.235M.
  it.each([
    [999999, '999,999'],
    [1000000, '1M'],
    [1234567, '1.235M'],
  ])('write %d as %s', (amount, text) => {
    setBalances(amount, amount);
    render(<PageHeader pageName="home" componentId="Lobby" isMainPage />);
    expect(screen.getByTestId('credit-balance-amount').textContent).toBe(text);
    expect(screen.getByTestId('points-balance-amount').textContent).toBe(text);
  });

  // The last column tells whose stack is popped. A header on Lobby or ProductView sits in the home
  // stack, which shrinks to ['Lobby']. A header on Rewards or BuyCredits belongs to another tab,
  // so ProductView stays on the home stack, and in those rows the cancel flag is set.
  it.each([
    // pill, screen in view holding the header, tab before, mark, event, cancel, tab after, home stack after
    ['credit', 'Lobby', 0, 'BuyCredits', 'frb_mini_wallet_buy_click_{0}', false, 1, ['Lobby']],
    ['credit', 'ProductView', 0, 'BuyCredits', 'frb_mini_wallet_buy_click_{0}', false, 1, ['Lobby']],
    ['credit', 'Rewards', 2, 'BuyCredits', 'frb_mini_wallet_buy_click_{0}', true, 1, ['Lobby', 'ProductView']],
    ['points', 'BuyCredits', 1, 'Rewards', 'frb_mini_rewards_click_{0}', true, 2, ['Lobby', 'ProductView']],
    ['points', 'ProductView', 0, 'Rewards', 'frb_mini_rewards_click_{0}', false, 2, ['Lobby']],
  ] as const)(
    '%s pill on %s marks, logs, switches the tabs and pops the holder to its root',
    async (pill, holder, before, mark, event, cancel, after, homeStack) => {
      // Puts the model on the tab the header's screen belongs to, so the switch starts from the
      // right place.
      Navigation.mergeOptions(BOTTOM_BAR_ID, { bottomTabs: { currentTabIndex: before } });
      globalVariablesStore.setCurrentComponentId(holder);
      render(<PageHeader pageName="page" componentId={holder} />);
      // The test id sits on the pill's wrapper; the element that takes the tap is its first child.
      fireEvent.click(
        screen.getByTestId(pill === 'credit' ? 'credit-balance' : 'points-balance').firstElementChild as Element,
      );

      expect(pageHeaderStore.balanceNamePressed).toBe(mark);
      expect(pageHeaderStore.isCancelNextSetAction).toBe(cancel);
      expect(FbLogEventWithParameter).toHaveBeenCalledWith(event, ['page']);
      expect(FbLogScreenView).toHaveBeenCalledWith(mark);
      // The tab has changed as soon as the click returns, while the pop is asynchronous and has to
      // be waited for.
      expect(tabs().selectedIndex).toBe(after);
      await waitFor(() => expect(stackIds(0)).toEqual(homeStack));
    },
  );

  it('on its own screen marks and logs but moves nothing, and a second tap does nothing', () => {
    // The credit pill leads to BuyCredits, and that screen is already in view on tab 1.
    Navigation.mergeOptions(BOTTOM_BAR_ID, { bottomTabs: { currentTabIndex: 1 } });
    globalVariablesStore.setCurrentComponentId('BuyCredits');
    render(<PageHeader pageName="buy" componentId="BuyCredits" />);
    const pill = screen.getByTestId('credit-balance').firstElementChild as Element;
    fireEvent.click(pill);
    fireEvent.click(pill);

    expect(pageHeaderStore.balanceNamePressed).toBe('BuyCredits');
    // Two taps, one event: the second tap on the same pill must not log again.
    expect(FbLogEventWithParameter).toHaveBeenCalledTimes(1);
    expect(tabs().selectedIndex).toBe(1);
    // Even the home stack is untouched, so tapping a pill on its own screen pops nothing.
    expect(stackIds(0)).toEqual(['Lobby', 'ProductView']);
  });

  it('locks the credit pill on a first session: a tap only toggles the tooltip, the points pill still works', () => {
    userStore.setIsFirstSession(true);
    render(<PageHeader pageName="home" componentId="Lobby" isMainPage />);
    expect(screen.getByTestId('credit-lock')).toBeTruthy();

    fireEvent.click(screen.getByTestId('credit-balance').firstElementChild as Element);
    expect(screen.getByText('Complete Missions To Unlock')).toBeTruthy();
    // The locked tap has to stop before the mark, the event and the tab switch, so all three are
    // checked.
    expect(pageHeaderStore.balanceNamePressed).toBeNull();
    expect(FbLogEventWithParameter).not.toHaveBeenCalled();
    expect(tabs().selectedIndex).toBe(0);

    fireEvent.click(screen.getByTestId('tooltip-dismiss'));
    expect(screen.queryByText('Complete Missions To Unlock')).toBeNull();

    // The lock belongs to the credit pill alone; the points pill marks and switches to tab 2 in
    // the same first session.
    fireEvent.click(screen.getByTestId('points-balance').firstElementChild as Element);
    expect(pageHeaderStore.balanceNamePressed).toBe('Rewards');
    expect(tabs().selectedIndex).toBe(2);
  });

  // Either event alone ends the first session for good in the store, and the lock icon goes with
  // it.
  it.each([
    ['credits arrive', () => setBalances(50, 0)],
    ['the app goes to the background', () => appStateFake.set('background')],
  ])('ends the lock when %s', (_name, change) => {
    userStore.setIsFirstSession(true);
    render(<PageHeader pageName="home" componentId="Lobby" isMainPage />);
    // The change comes from outside a React event, so `act` flushes the effects and the re-render
    // before the checks.
    act(change);
    expect(userStore.isFirstSession).toBe(false);
    expect(screen.queryByTestId('credit-lock')).toBeNull();
  });
});

// The rows separate the signal from the pop. Each press changes the signal, but only the first row
// pops. With back unavailable or an override given, the stack keeps both pages and the game page
// flag stays true.
describe('the back chevron', () => {
  it.each([
    ['pops the game page and clears its flag', {}, 'ProductView', ['Lobby'], false],
    ['only signals while back is unavailable', { unavailable: true }, 'ProductView', ['Lobby', 'ProductView'], true],
    ['runs the override instead of popping', { override: true }, 'ProductView', ['Lobby', 'ProductView'], true],
  ])('%s', async (_name, setup: { unavailable?: boolean; override?: boolean }, holder, stack, gamePageOpen) => {
    if (setup.unavailable) globalVariablesStore.setIsBackButtonAvailable(false);
    const override = vi.fn();
    // The signal is checked only for having changed from this value, so the test does not depend
    // on what it holds.
    const before = globalVariablesStore.backButtonPressed;
    render(
      <PageHeader
        pageName="productView"
        componentId={holder}
        overrideBackButtonAction={setup.override ? override : undefined}
      />,
    );
    fireEvent.click(screen.getByTestId('header-back'));

    expect(globalVariablesStore.backButtonPressed).not.toBe(before);
    expect(override).toHaveBeenCalledTimes(setup.override ? 1 : 0);
    await waitFor(() => expect(stackIds(0)).toEqual(stack));
    expect(productViewStore.isGamePageOpen).toBe(gamePageOpen);
  });

  it('pops with the bottom tabs made visible again', async () => {
    // A page beneath that has no say of its own on the tabs, under tabs that were hidden.
    Navigation.registerComponent('PlainPage', () => () => null);
    // Removes the page pushed in the setup, so that its id can be used again above the plain page.
    await Navigation.pop('ProductView');
    await Navigation.push('Lobby', { component: { id: 'PlainPage', name: 'PlainPage' } });
    await Navigation.push('PlainPage', { component: { id: 'ProductView', name: 'ProductView' } });
    Navigation.mergeOptions(BOTTOM_BAR_ID, { bottomTabs: { visible: false } });
    // Confirms the starting point: the plain page reads the hidden state from the bar, so the true
    // at the end has to come from the back press.
    expect(navigationModel.optionsOf('PlainPage')?.bottomTabs?.visible).toBe(false);
    render(<PageHeader pageName="productView" componentId="ProductView" />);

    fireEvent.click(screen.getByTestId('header-back'));

    await waitFor(() => expect(stackIds(0)).toEqual(['Lobby', 'PlainPage']));
    expect(navigationModel.optionsOf('PlainPage')?.bottomTabs?.visible).toBe(true);
  });

  it('drops a press made while another guarded action runs', async () => {
    // Receives the promise's resolver. The first action stays pending until the test calls it,
    // which holds the guard for as long as needed.
    let finish = () => undefined as void;
    // This manager is not the header's own, yet it blocks the header's press: the guard is shared
    // between instances.
    const running = new ClickManager().runActionAsync(() => new Promise<void>((resolve) => (finish = resolve)));
    const before = globalVariablesStore.backButtonPressed;
    render(<PageHeader pageName="productView" componentId="ProductView" />);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(globalVariablesStore.backButtonPressed).toBe(before);

    finish();
    // The guard is released when the running action settles, so the same press goes through only
    // after this wait.
    await running;
    fireEvent.click(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackIds(0)).toEqual(['Lobby']));
  });
});

describe('the header bar', () => {
  it('hides the pills while the search is expanded and brings them back when the field loses the focus', () => {
    const onSearch = vi.fn();
    render(<PageHeader pageName="home" componentId="Lobby" isMainPage onSearch={onSearch} />);
    fireEvent.click(screen.getByLabelText('Search'));
    expect(screen.queryByTestId('credit-balance')).toBeNull();
    const input = screen.getByTestId('search-input');
    fireEvent.change(input, { target: { value: 'puzzle' } });
    expect(onSearch).toHaveBeenCalledWith('puzzle');

    // The DOM's own `blur()` has an effect only on the element that holds the focus, so this also
    // shows that the expanded field was focused.
    act(() => (input as HTMLInputElement).blur());
    expect(screen.getByTestId('credit-balance')).toBeTruthy();
  });

  // Builds three goals that need 3, 5 and 7 missions, either all complete and claimed or all at
  // zero and unclaimed.
  const ladder = (isClaimed: boolean) =>
    [3, 5, 7].map((needed, i) => ({
      Id: `g${i}`,
      MissionsCompletedInGoal: isClaimed ? needed : 0,
      MissionsToReachGoal: needed,
      RewardDollarAmount: 5,
      IsClaimed: isClaimed,
      RewardGiftCards: [],
    }));

  it.each([
    ['not loaded', null, false, false],
    ['all claimed', ladder(true), true, false],
    ['loaded', ladder(false), false, true],
  ])('shows the goals bar only while goals are %s and not all claimed', async (_name, goals, allClaimed, shown) => {
    missionStore.setMissionGoalsProgress(goals);
    // The all-claimed flag is set apart from the goals, so each row has to pass a value that
    // agrees with its ladder.
    missionStore.setIsAllMissionGoalsProgressClaimed(allClaimed);
    render(<PageHeader pageName="home" componentId="Lobby" isMainPage />);
    // The bar's module loads on demand.
    await preloadFrameParts();
    // After the preload, React still needs a turn to swap the loaded bar in; without it the last
    // row would look too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('mission-goals-progress-bar') !== null).toBe(shown);
  });

  it('opens the menu, mounting it again after the menu turned itself off, and hides the alert meanwhile', async () => {
    inviteFriendsStore.setIsAlertAvailable(true);
    // This is the state after the menu has turned itself off. The press must first set the flag
    // back to true, or there would be no menu to open.
    pageHeaderStore.setShouldRenderMenuPopup(false);
    render(<PageHeader pageName="home" componentId="Lobby" isMainPage />);
    expect(screen.getByTestId('menu-alert')).toBeTruthy();

    fireEvent.click(screen.getByTestId('header-menu'));
    expect(pageHeaderStore.shouldRenderMenuPopup).toBe(true);
    // The menu's module arrives on demand.
    expect(await screen.findByText('Menu')).toBeTruthy();
    // The alert was showing before the press, so its absence now is due to the open menu.
    expect(screen.queryByTestId('menu-alert')).toBeNull();
  });
});
