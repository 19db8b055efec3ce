/*
 * Renders the tracker pop-up over the real stores and navigation model, with HTTP answered by a
 * fake and URL opening stubbed. holdTracker fills the store before each render, and
 * withGamePageOpen puts a game page on the lobby stack where a case needs one. Presses are then
 * judged by two records: the screens left on the stack, and the events list, which keeps the order
 * of pushes, pops and the tracker's close. The tile cases depend on a fixed clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goHome } from '../../core/navigation/navigationHelpers';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { ClickManager } from '../../core/utils/ClickManager';
import { urlOpener } from '../../platform/linking';
import { Navigation, navigationModel } from '../../platform/navigation';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { productViewStore } from '../../stores/ProductViewStore';
import type { MissionTrackerData, TrackerMission } from '../../stores/records/MissionTrackerData';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService, ok } from '../../core/api/testing/storeService';
import { openGamePage } from '../../stores/useGamePage';
import { MissionTrackerPopUp } from './MissionTrackerPopUp';
import { resetNavigation } from '../../platform/navigation/testing';

/**
 * The tile's end times are measured from this noon: 14:00 is two hours ahead, 11:00 an hour past.
 */
const NOW = Date.parse('2030-05-01T12:00:00Z');

function mission(MissionId: string, GameId: string, GameName: string): TrackerMission {
  return {
    MissionId,
    GameId,
    GameName,
    GameShortName: GameName.toLowerCase().replace(/ /g, '_'),
    GameIconUrl: `https://img.test/${GameId}.png`,
    Title: `Mission ${MissionId}`,
    RewardCurrencyType: 'FenmuPoint',
    RewardAmount: 1500,
    PlayDeepLink: `${GameId}://play`,
    GoogleStoreLink: `https://store.test/${GameId}`,
    AppleStoreLink: `https://apple.test/${GameId}`,
    IsMmpDeepLink: false,
  };
}

const MISSIONS = [mission('m1', 'g1', 'Nebula Drift'), mission('m2', 'g2', 'Candy Cascade')];

/**
 * Fields left out get defaults, and ?? treats null like a missing field: a null RecommendedGame
 * still yields g3. A case that needs none has to clear it in the store afterwards.
 */
function holdTracker(data: Partial<MissionTrackerData>): void {
  runInAction(() => {
    missionTrackerStore.missions = data.Missions ?? MISSIONS;
    missionTrackerStore.recommendedGame = data.RecommendedGame ?? { GameId: 'g3', ImageUrl: 'https://img.test/g3.jpg' };
    missionTrackerStore.isRedirectToHomePage = data.IsRedirectToHomePage ?? false;
    missionTrackerStore.missionPossibleData = data.MissionPossibleData ?? null;
    missionTrackerStore.isMissionTrackerOpen = true;
  });
}

/** The screens on the lobby tab's stack; the game page named by the game it shows. */
function lobbyStack(): string[] {
  // The model's snapshot is read instead of the rendered output, since the registered screens draw
  // nothing. Any root other than bottom tabs gives an empty list.
  const root = navigationModel.snapshot().root;
  if (root?.type !== 'bottomTabs') return [];
  return root.tabs[0].screens.map((screen) =>
    screen.id === NavigationMap.ProductView ? `${screen.id}:${lobbyStore.getSelectedGame()?.Id}` : screen.id,
  );
}

let events: string[];
let http: FakeHttp;
let onClose: () => void;

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, which vi.waitFor and the asynchronous navigation
  // can rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  http = installStoreService();
  http.on('POST', '/redirection/log', ok({}));
  resetNavigation();
  for (const name of [NavigationMap.Lobby, NavigationMap.BuyCredits, NavigationMap.Rewards, NavigationMap.Profile]) {
    Navigation.registerComponent(name, () => () => null);
  }
  Navigation.registerComponent(NavigationMap.ProductView, () => () => null);
  // Sets up the tabs with the lobby as the first one's screen, the starting point of each expected
  // stack.
  await goHome();
  globalVariablesStore.setCurrentBottomTabPressed(0);
  runInAction(() => {
    // The ids match the games of MISSIONS and the default recommended game.
    lobbyStore.allGames = ['g1', 'g2', 'g3'].map((Id) => ({ Id, Name: Id, ShortName: Id, CardImageUrl: '' }));
  });
  productViewStore.setIsGamePageOpen(false);
  // The guard is state shared between tests, and one case leaves it held; it is released here and
  // again after each test.
  ClickManager.isActionCompleted = true;
  events = [];
  // The real methods are bound before the spies replace them. The mocks record an event and then
  // call these, so the stack really changes; calling Navigation.push from inside its own mock
  // would recurse.
  const push = Navigation.push.bind(Navigation);
  const pop = Navigation.pop.bind(Navigation);
  vi.spyOn(Navigation, 'push').mockImplementation((...args) => {
    events.push('push page');
    return push(...args);
  });
  vi.spyOn(Navigation, 'pop').mockImplementation((...args) => {
    events.push('pop page');
    return pop(...args);
  });
  onClose = vi.fn(() => void events.push('close tracker'));
  vi.spyOn(urlOpener, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  resetNavigation();
  http.restore();
  ClickManager.isActionCompleted = true;
});

/**
 * Waits until the store reports the page open, then empties the events, so that the push of this
 * first page is not counted among those the press causes.
 */
async function withGamePageOpen(gameId: string): Promise<void> {
  openGamePage({ gameId });
  await vi.waitFor(() => expect(productViewStore.isGamePageOpen).toBe(true));
  events = [];
}

describe('Play', () => {
  it('opens the game from the tracker, logs the redirection with its origin and closes the tracker at once', async () => {
    holdTracker({ IsRedirectToHomePage: false });
    render(<MissionTrackerPopUp onClose={onClose} />);

    // Index 1 is the second mission, Candy Cascade, whose names and links the assertions below
    // expect.
    fireEvent.click(screen.getAllByTestId('mission-tracker-play')[1]);

    // Checked before anything is awaited: on this path play runs to its end within the press, so
    // the close must already have happened.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(missionTrackerStore.isMissionTrackerOpen).toBe(false);
    await vi.waitFor(() => expect(http.sent('POST', '/redirection/log')).toHaveLength(1));
    expect(urlOpener.openURL).toHaveBeenCalledWith('g2://play');
    expect(http.sent('POST', '/redirection/log')[0].body).toEqual({
      GameName: 'Candy Cascade',
      RedirectionType: 'Game',
      RedirectionOrigin: 'MissionsTacker',
    });
    // The game was opened by its link, so no game page was pushed in the app.
    expect(lobbyStack()).toEqual(['Lobby']);
  });

  it.each([
    ["a mission's Play, with the game page option on", 'mission-tracker-play', 'g2'],
    ["the recommended game's Let's Go!", 'mission-tracker-lets-go', 'g3'],
  ])('%s closes the open game page, then the tracker, then opens the page', async (_name, button, gameId) => {
    holdTracker({ IsRedirectToHomePage: true });
    await withGamePageOpen('g1');
    render(<MissionTrackerPopUp onClose={onClose} />);

    // The last match serves both rows of the table: the second mission's Play for g2, and the
    // single Let's Go! button for g3.
    fireEvent.click(screen.getAllByTestId(button).at(-1) as HTMLElement);

    await vi.waitFor(() => expect(lobbyStack()).toEqual(['Lobby', `ProductView:${gameId}`]));
    // The order matters: the old page has to be gone before the tracker closes, and the new one is
    // pushed last.
    expect(events).toEqual(['pop page', 'close tracker', 'push page']);
    expect(urlOpener.openURL).not.toHaveBeenCalled();
  });

  it('stacks no second game page when the close of the open one is dropped by the one-action guard', async () => {
    holdTracker({ IsRedirectToHomePage: true });
    await withGamePageOpen('g1');
    render(<MissionTrackerPopUp onClose={onClose} />);
    // Stands for another action in progress, set after the page opened so that only the close is
    // refused.
    ClickManager.isActionCompleted = false;

    fireEvent.click(screen.getAllByTestId('mission-tracker-play')[1]);
    // Lets the awaited close and the check after it settle before the outcome is read.
    await act(async () => {
      await Promise.resolve();
    });

    expect(lobbyStack()).toEqual(['Lobby', 'ProductView:g1']);
    expect(events).toEqual([]);
    expect(missionTrackerStore.isMissionTrackerOpen).toBe(true);
  });
});

describe('the mission-possible tile', () => {
  // Each hidden case fails one condition of the pop-up's effect: the mission must be listed, the
  // end readable, and the end still ahead.
  it.each<[string, MissionTrackerData['MissionPossibleData'], boolean]>([
    ['names a listed mission with a time to come', { MissionId: 'm1', ExpirationTime: '2030-05-01T14:00:00' }, true],
    ['names a mission that is not listed', { MissionId: 'm9', ExpirationTime: '2030-05-01T14:00:00' }, false],
    ['has no readable end', { MissionId: 'm1', ExpirationTime: 'soon' }, false],
    ['has an end already passed', { MissionId: 'm1', ExpirationTime: '2030-05-01T11:00:00' }, false],
  ])('shows when the data %s: %s', (_name, MissionPossibleData, shown) => {
    holdTracker({ MissionPossibleData });
    render(<MissionTrackerPopUp onClose={onClose} />);
    expect(screen.queryByTestId('mission-possible-tile') !== null).toBe(shown);
    // The tile's mission is listed among the rows as well.
    expect(screen.getAllByTestId('mission-tracker-row')).toHaveLength(2);
    // This text reaches the tile's timer as its custom text, in place of the usual wording.
    if (shown) expect(screen.getByText('2/3 Missions Completed')).toBeTruthy();
  });

  it('shows the title and an empty list with no missions and no recommended game', () => {
    holdTracker({ Missions: [], RecommendedGame: null });
    // Needed because holdTracker has just put the default game back in place of the null.
    runInAction(() => (missionTrackerStore.recommendedGame = null));
    render(<MissionTrackerPopUp onClose={onClose} />);
    expect(screen.getByText('Mission Tracker')).toBeTruthy();
    expect(screen.queryByTestId('mission-tracker-row')).toBeNull();
    expect(screen.queryByTestId('mission-tracker-recommended')).toBeNull();
  });
});
