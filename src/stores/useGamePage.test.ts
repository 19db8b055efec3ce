/*
 * Runs the opener and the closer of the game page against the navigation model, then reads back
 * the tab stacks and the store fields. The stores outlive a single test, so the setup puts the
 * fields used here back to a known state. Opening returns before its push has finished, so the
 * cases wait for a store field to change before they look at the stacks, while closing can simply
 * be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, navigationModel } from '../platform/navigation';
import { resetNavigation } from '../platform/navigation/testing';
import { permissions } from '../platform/permissions';
import { goHome } from '../core/navigation/navigationHelpers';
import { NavigationMap } from '../core/navigation/NavigationMap';
import { NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY } from '../core/session/requestNotificationPermission';
import { globalVariablesStore } from '../core/stores/GlobalVariablesStore';
import { userStore } from '../core/stores/UserStore';
import { StorageAsync } from '../core/utils/StorageAsync';
import { lobbyStore } from './LobbyStore';
import { onboardingStore } from './OnboardingStore';
import { productViewStore } from './ProductViewStore';
import type { GameRecord } from './records/GameRecord';
import { captureReports } from './testing/reports';
import { closeGamePage, openGamePage } from './useGamePage';

const game: GameRecord = {
  Id: 'g1',
  Name: 'Nebula Drift',
  ShortName: 'nebula',
  CardImageUrl: 'https://img.test/g1.jpg',
};
/**
 * Differs from the first card in Id and ShortName only; the cases tell the two apart by object
 * identity with toBe.
 */
const other: GameRecord = { ...game, Id: 'g2', ShortName: 'other' };

/** The screens of each tab stack, by component id. */
const stacks = () => {
  // Without a bottom-tab root the result is an empty list, so an index into it gives undefined and
  // a stack comparison fails.
  const root = navigationModel.snapshot().root;
  return root?.type === 'bottomTabs' ? root.tabs.map((tab) => tab.screens.map((s) => s.id)) : [];
};

let reports: () => string[];

// Screen names are registered before goHome runs, and the selected tab is 0, which makes Lobby the
// root that a push goes to unless a case picks another tab.
beforeEach(async () => {
  reports = captureReports();
  resetNavigation();
  for (const name of [
    NavigationMap.Lobby,
    NavigationMap.BuyCredits,
    NavigationMap.Rewards,
    NavigationMap.Profile,
    NavigationMap.ProductView,
  ]) {
    Navigation.registerComponent(name, () => () => null);
  }
  await goHome();
  lobbyStore.allGames = [game, other];
  lobbyStore.setSelectedGame(undefined);
  productViewStore.setIsGamePageOpen(false);
  globalVariablesStore.setCurrentBottomTabPressed(0);
  userStore.setIsFirstSession(false);
});

afterEach(() => resetNavigation());

describe('openGamePage', () => {
  it('pushes the game page of a card found by id onto the tab that shows', async () => {
    // Index 1 maps to BuyCredits, so the push must land on the second stack and leave Lobby alone.
    globalVariablesStore.setCurrentBottomTabPressed(1);
    const push = vi.spyOn(Navigation, 'push');
    openGamePage({ gameId: 'g2' });
    // The flag is set only after the awaited push, and the selected game is set right after it
    // without a pause, so both the stack and the selection can be checked once this passes.
    await vi.waitFor(() => expect(productViewStore.isGamePageOpen).toBe(true));
    expect(stacks()[1]).toEqual(['BuyCredits', 'ProductView']);
    expect(push).toHaveBeenCalledWith('BuyCredits', {
      component: expect.objectContaining({
        id: 'ProductView',
        name: 'ProductView',
        passProps: { game: other, componentId: 'BuyCredits' },
        options: { topBar: { visible: false } },
      }) as unknown,
    });
    expect(lobbyStore.selectedGame).toBe(other);
  });

  it.each([
    ['an unknown id', { gameId: 'nope' }],
    ['neither game nor id', { gameId: null }],
  ])('opens nothing for %s', async (_case, args) => {
    const push = vi.spyOn(Navigation, 'push');
    openGamePage(args);
    // Both inputs return before the click guard is reached: the null id at the first check, the
    // unknown one after the lobby search finds no card.
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
    expect(productViewStore.isGamePageOpen).toBe(false);
    expect(lobbyStore.selectedGame).toBeUndefined();
  });

  it('drops a second tap while the first push runs', async () => {
    openGamePage({ game });
    // Made in the same turn as the first call, whose push is still awaited, so the guard drops it
    // and the first game stays selected.
    openGamePage({ game: other });
    await vi.waitFor(() => expect(lobbyStore.selectedGame).toBe(game));
    await Promise.resolve();
    expect(stacks()[0]).toEqual(['Lobby', 'ProductView']);
    expect(lobbyStore.selectedGame).toBe(game);
  });
});

describe('closeGamePage', () => {
  async function openPage() {
    openGamePage({ game });
    await vi.waitFor(() => expect(productViewStore.isGamePageOpen).toBe(true));
    // Raised after opening so that closing has a flag to clear.
    onboardingStore.setShowFirstGameGift(true);
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('clears the page state and pops it; first session %s asks for notifications %i times', async (first, asks) => {
    // Removes the stored value first, so that nothing kept from an earlier case can influence the
    // ask.
    await StorageAsync.removeItem(NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY);
    const request = vi.spyOn(permissions, 'request').mockResolvedValue('denied');
    const read = vi.spyOn(StorageAsync, 'getItem');
    await openPage();
    userStore.setIsFirstSession(first);
    await closeGamePage();
    expect(stacks()[0]).toEqual(['Lobby']);
    expect(productViewStore.isGamePageOpen).toBe(false);
    expect(lobbyStore.selectedGame).toBeUndefined();
    expect(onboardingStore.showFirstGameGift).toBe(false);
    // An ask begins with its storage read, before the page is popped.
    const askReads = read.mock.calls.filter(([key]) => key === NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY);
    expect(askReads).toHaveLength(asks);
    // Closing starts the ask without awaiting it, so the permission request may arrive after
    // closeGamePage has completed.
    if (asks) await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    else expect(request).not.toHaveBeenCalled();
  });

  // No page was opened here, so the pop fails; the closer catches that, reports it and still
  // resolves.
  it('reports a page that is already gone instead of rejecting', async () => {
    await expect(closeGamePage()).resolves.toBeUndefined();
    expect(reports().some((text) => text.startsWith('Close game page error'))).toBe(true);
  });
});
