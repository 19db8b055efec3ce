/*
 * Renders the favourite-game screen against a fake store service and a real navigation model, then
 * checks what a tap leaves behind: the request sent, the analytics lines, the store flags and the
 * final root. The setup opens the screen as a modal over a starting root, so the closing and the
 * switch to the tabs can be read from a navigation snapshot. Analytics calls are caught in a
 * shared array instead of being sent. Each test taps, waits for the chain of promises to drain and
 * then compares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationMap, OpenChooseGameScreen, registerScreens } from '../../core/navigation';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { EMPTY_GUID } from '../../core/utils/constants';
import { Navigation, navigationModel } from '../../platform/navigation';
import { onboardingStore } from '../../stores/OnboardingStore';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService, ok } from '../../core/api/testing/storeService';
import { ChooseGame } from './ChooseGame';
import { resetNavigation } from '../../platform/navigation/testing';

/**
 * Mock factories are lifted above the imports, so the array they write to has to be hoisted as
 * well.
 */
const logged = vi.hoisted(() => [] as string[]);

vi.mock('../../core/analytics/MetricStore', () => ({
  useMetricStore: () => ({ startTrace: vi.fn(), stopTrace: vi.fn() }),
}));
// Replaces one function and keeps the module's other exports real. The real name builder still
// fills the template, so a line holds the final event name, a space and the parameters as JSON.
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => {
  const { GetEventNameWithParameter } = await import('../../core/analytics/GetEventNameWithParameter');
  return {
    ...(await importOriginal<object>()),
    FbLogEventWithParameter: (template: string, values: string[], params?: object) =>
      logged.push(`${GetEventNameWithParameter(template, values)} ${JSON.stringify(params ?? {})}`),
  };
});

const TILES = [
  { Id: 'tile-action', Genre: 'Action', GenreDisplayName: 'Action', ImageUrlV2: 'action.jpg' },
  { Id: 'tile-puzzle', Genre: 'Puzzle', GenreDisplayName: 'Puzzle', ImageUrlV2: 'puzzle.jpg' },
];
let http: FakeHttp;

/**
 * The method is checked too, because the setup also answers a GET under the same path.
 */
const chosenPuts = () => http.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/gamer/v2/chosenGame/'));
const clicked = () => logged.filter((line) => line.startsWith('frb_choose_game_'));

/**
 * Five rounds of a zero-delay timer, each inside act, let the request, the dismissal and the
 * change of root follow one another and their redraws be applied before anything is compared.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** What stands at the end: the root's kind and whether the choice still shows. */
function standing() {
  const snapshot = navigationModel.snapshot();
  return { root: snapshot.root?.type, choiceShown: snapshot.modals.some((m) => m.id === 'ChooseGame') };
}

beforeEach(async () => {
  // Emptied in place, since the mock holds on to this same array.
  logged.length = 0;
  http = installStoreService();
  http.on('GET', '/gamer/v2/chosenGame/', ok('fav-1'));
  resetNavigation();
  registerScreens();
  // The tabs it ends on draw once their modules arrived: load them before the test ends.
  await Navigation.preloadComponents(Object.values(NavigationMap));
  // A root has to stand before the modal is opened over it.
  await Navigation.setRoot({ root: { component: { name: 'Initializing' } } });
  await OpenChooseGameScreen();
  // Starts on another tab, so that the later 0 proves the choice selected the lobby.
  globalVariablesStore.setCurrentBottomTabPressed(2);
  runInAction(() => {
    onboardingStore.onboardingGames = TILES;
  });
  // Both flags start false, so a true at the end comes from the tap.
  onboardingStore.setShowFirstGameGift(false);
  onboardingStore.setFavoriteGameChosenInCurrentSession(false);
});

afterEach(() => {
  resetNavigation();
  http.restore();
});

describe('ChooseGame', () => {
  it('sends only the first of two quick taps, then closes and goes home with the lobby selected', async () => {
    render(<ChooseGame componentId="ChooseGame" />);
    // "Choose for me" has the role of a link, so this query finds just the two tiles, in the order
    // of the store's list.
    const [action, puzzle] = screen.getAllByRole('button', { name: /Action|Puzzle/ });
    fireEvent.click(action);
    // Follows the first tap with no wait between them, while that choice is still under way.
    fireEvent.click(puzzle);
    await settle();
    expect(chosenPuts().map((r) => [r.path, Object.fromEntries(r.query)])).toEqual([
      ['/gamer/v2/chosenGame/tile-action', { shouldSplitAddTickets: 'true' }],
    ]);
    expect(clicked()).toEqual(['frb_choose_game_Action_clicked {"chosenCategory":"Action"}']);
    // Step 1 is logged on mount and step 2 once the choice is made; the parameters after the space
    // are cut off.
    expect(logged.filter((line) => line.startsWith('frb_onboardingstep_')).map((l) => l.split(' ')[0])).toEqual([
      'frb_onboardingstep_1_view',
      'frb_onboardingstep_2_view',
    ]);
    expect(onboardingStore.showFirstGameGift).toBe(true);
    expect(onboardingStore.favoriteGameChosenInCurrentSession).toBe(true);
    expect(globalVariablesStore.currentBottomTabPressed).toBe(0);
    expect(standing()).toEqual({ root: 'bottomTabs', choiceShown: false });
  });

  it('sends the empty id for "Choose for me"', async () => {
    render(<ChooseGame componentId="ChooseGame" />);
    fireEvent.click(screen.getByText('Choose for me'));
    await settle();
    expect(chosenPuts().map((r) => r.path)).toEqual([`/gamer/v2/chosenGame/${EMPTY_GUID}`]);
    expect(clicked()).toEqual(['frb_choose_game_None_clicked {"chosenCategory":"None"}']);
  });

  // One case makes the PUT fail, the other closes the modal beforehand so the screen's own
  // dismissal finds nothing to close. The component is rendered directly, so it can be tapped in
  // both.
  it.each([
    ['the choice is not answered', () => http.on('PUT', '/gamer/v2/chosenGame/tile-action', { networkError: true })],
    ['the screen is already gone', () => Navigation.dismissAllModals()],
  ])('still ends in the lobby when %s', async (_name, breakIt) => {
    await breakIt();
    render(<ChooseGame componentId="ChooseGame" />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Action' })[0]);
    await settle();
    expect(standing()).toEqual({ root: 'bottomTabs', choiceShown: false });
  });
});
