/*
 * Exercises the lobby's search, banner presses, card tags, cards and content against a fake HTTP
 * service and the in-app navigation model. Analytics calls are replaced by a shared list, which
 * the tests read to see what was logged and in what order. Each test starts with that list emptied
 * and with a new fake service whose catalogue and categories are empty. Tests that navigate must
 * also register the screens and go home first, and they reset the navigation afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService } from '../../core/api/testing/storeService';
import { goHome } from '../../core/navigation/navigationHelpers';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { Navigation, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { lobbyStore } from '../../stores/LobbyStore';
import type { GameCategoryGroup } from '../../stores/records/GameCategoryGroup';
import type { GameRecord } from '../../stores/records/GameRecord';
import type { HeroBanner } from '../../stores/records/HeroBannerConfig';
import { buildBannerItems } from './bannerItems';
import { GameCard } from './GameCard';
import { GameCardBottomTag } from './GameCardBottomTag';
import { handleSearch } from './handleSearch';
import { LobbyContent } from './LobbyContent';
import { createNearEndSignal } from './nearEndSignal';

/**
 * Vitest moves vi.mock calls above the imports, so the array they write to has to be created in a
 * hoisted block as well.
 */
const logged = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../../core/analytics/FbLogEvent', async () => {
  // The real name builder is kept, so the assertions see finished names such as
  // frb_home_banner_1_click instead of a template and its values.
  const { GetEventNameWithParameter } = await import('../../core/analytics/GetEventNameWithParameter');
  return {
    FbLogEvent: (name: string, params?: unknown) => logged.push([name, params]),
    FbLogEventWithParameter: (template: string, values: string[], params?: unknown) =>
      logged.push([GetEventNameWithParameter(template, values), params]),
    FbLogScreenView: () => undefined,
    FbSetUserId: () => undefined,
    FbSetIsInternalUser: () => undefined,
  };
});
vi.mock('../../platform/pager', () => import('../../platform/pager/fake'));

const CARDS = '/Game/allGameCards';
const CATEGORIES = '/Game/homePage/v2/categories';

/**
 * The short name equals the id, so an expectation holds whichever of the two the code reads. The
 * extra fields are spread last and can override the defaults.
 */
const card = (Id: string, Name: string, extra: Partial<GameRecord> = {}): GameRecord => ({
  Id,
  Name,
  ShortName: Id,
  CardImageUrl: `https://img.test/${Id}.png`,
  ...extra,
});

let http: FakeHttp;
/**
 * A short real wait that gives a stray request time to show up before the test asserts that there
 * was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  // Emptied in place, because the mocked functions hold this very array and would go on writing to
  // the old one if it were replaced.
  logged.length = 0;
  http = installStoreService();
  http.on('GET', CARDS, { status: 200, data: [] }).on('GET', CATEGORIES, { status: 200, data: [] });
});

afterEach(() => {
  http.restore();
  // Restored here and not at the end of the test, so that a failing countdown test cannot leave
  // its fake clock to the next one.
  vi.useRealTimers();
});

describe('handleSearch', () => {
  const dragon = card('dragon', 'Dragon Forge');
  const candy = card('candy', 'Candy Cascade');
  const puzzle = card('puzzle', 'Puzzle Lagoon');
  const lonely = card('lonely', 'Lonely Star');
  // Stands for a record that arrives without a name. The search checks the type of the name before
  // lowering its case; without that check, this game would throw as soon as "All Games" is
  // filtered.
  const nameless = { ...card('nameless', ''), Name: undefined } as unknown as GameRecord;
  // Frozen at the group and list level, so an attempt to narrow a group in place throws instead of
  // quietly passing.
  const groups: GameCategoryGroup[] = Object.freeze([
    Object.freeze({ categoryName: 'Featured', categoryGames: Object.freeze([dragon, candy]), shouldShowTags: true }),
    Object.freeze({
      categoryName: 'Puzzle & Word',
      categoryGames: Object.freeze([candy, puzzle]),
      shouldShowTags: true,
    }),
    Object.freeze({
      categoryName: 'All Games',
      categoryGames: Object.freeze([candy, dragon, lonely, nameless, puzzle]),
      shouldShowTags: true,
    }),
  ]) as unknown as GameCategoryGroup[];
  // Reduces a result to category names and game ids, which keeps the expected tables short and
  // still checks the order.
  const shown = (result: GameCategoryGroup[]) => result.map((g) => [g.categoryName, g.categoryGames.map((x) => x.Id)]);
  const all = shown(groups);

  // For "puzzle", the category "Puzzle & Word" matches by name and keeps both its games, Candy
  // Cascade included. "All Games" is narrowed to one game and then dropped, since two groups were
  // kept. For "lonely" it is the single group kept, so it stays. The blank cases show that the
  // text is not trimmed: "Dragon " is found inside "Dragon Forge", while "Forge " is not.
  it.each([
    ['2 characters', 'Dr', all, false],
    ['a category name only', 'eatur', [['Featured', ['dragon', 'candy']]], true],
    ['a category name and a game in "All Games"', 'puzzle', [['Puzzle & Word', ['candy', 'puzzle']]], true],
    [
      'a game in two categories',
      'candy',
      [
        ['Featured', ['candy']],
        ['Puzzle & Word', ['candy']],
      ],
      true,
    ],
    ['a game only in "All Games"', 'lonely', [['All Games', ['lonely']]], true],
    ['"All Games" in any case', 'aLL gAMES', [], true],
    ['a trailing blank', 'Forge ', [], true],
    ['a blank inside a name', 'Dragon ', [['Featured', ['dragon']]], true],
  ])('%s', (_case, text, expected, logs) => {
    expect(shown(handleSearch(groups, text, (name) => logged.push([name, undefined])))).toEqual(expected);
    // Text below the minimum length returns before the event, so the first row logs nothing, while
    // a search that finds no game still logs.
    expect(logged.map(([name]) => name)).toEqual(logs ? ['frb_home_search_input'] : []);
  });

  it('gives copies: narrowing never touches the held groups', () => {
    // Two characters take the early return, which must hand out copies too: equal in content, but
    // with a new group and a new game list.
    const result = handleSearch(groups, 'xx', () => undefined);
    expect(result).toEqual(groups);
    expect(result[0]).not.toBe(groups[0]);
    expect(result[0].categoryGames).not.toBe(groups[0].categoryGames);
    expect(handleSearch([], 'dragon', () => undefined)).toEqual([]);
  });
});

describe('banner presses', () => {
  const game = card('g1', 'Nebula Drift');
  // The position in this list is the number expected in the event name. The first banner names a
  // page but has no redirecting action, so it must do nothing. The fifth names a game missing from
  // the catalogue: its press is logged, yet the stack stays as it was.
  const banners: HeroBanner[] = [
    { ImageUrl: 'b0.jpg', Action: 'None', Page: 'Buy' },
    { ImageUrl: 'b1.jpg', Action: 'PageRedirection', Page: 'Buy' },
    { ImageUrl: 'b2.jpg', Action: 'PageRedirection', Page: 'Profile' },
    { ImageUrl: 'b3.jpg', Action: 'PageRedirection', Page: 'Rewards' },
    { ImageUrl: 'b4.jpg', Action: 'PageRedirection', Page: 'Game', GameId: 'unknown' },
    { ImageUrl: 'b5.jpg', Action: 'PageRedirection', Page: 'Game', GameId: 'g1' },
  ];
  // Reads the selected tab and the screen ids of the first tab's stack, which together tell a push
  // from a tab switch.
  const tabs = () => {
    const root = navigationModel.snapshot().root;
    return root?.type === 'bottomTabs'
      ? { selected: root.selectedIndex, lobby: root.tabs[0].screens.map((s) => s.id) }
      : null;
  };

  beforeEach(async () => {
    resetNavigation();
    for (const name of [
      NavigationMap.Lobby,
      NavigationMap.BuyCredits,
      NavigationMap.Rewards,
      NavigationMap.Profile,
      NavigationMap.ProductView,
    ]) {
      // Blank screens are enough, since these tests look at the navigation model and not at what a
      // page draws.
      Navigation.registerComponent(name, () => () => null);
    }
    await goHome();
    globalVariablesStore.setCurrentBottomTabPressed(0);
    // Only g1 is in the catalogue, which is what separates the last two banners.
    lobbyStore.allGames = [game];
  });

  afterEach(() => resetNavigation());

  it.each([
    [0, null, ['Lobby'], 0],
    [1, 'frb_home_banner_1_click', ['Lobby', 'BuyCredits'], 0],
    [2, 'frb_home_banner_2_click', ['Lobby', 'Profile'], 0],
    [3, 'frb_home_banner_3_click', ['Lobby'], 2],
    [4, 'frb_home_banner_4_click', ['Lobby'], 0],
    [5, 'frb_home_banner_5_click', ['Lobby', 'ProductView'], 0],
  ])('banner %i: event %s, lobby stack %j, tab %i', async (index, event, lobby, selected) => {
    buildBannerItems(banners)[index].action();
    // The action returns nothing to await, so the navigation state is polled until it matches.
    await vi.waitFor(() => expect(tabs()).toEqual({ selected, lobby }));
    expect(logged).toEqual(event ? [[event, { value: banners[index].ImageUrl }]] : []);
  });
});

describe('GameCardBottomTag', () => {
  it('counts down above its label; at zero it empties and asks for the catalogue once', async () => {
    // Only the date and the interval functions are faked. setTimeout stays real, and settle
    // depends on that: with it faked, the wait would hang.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), toFake: ['Date', 'setInterval', 'clearInterval'] });
    // From 10:00:00 to 12:05:09 leaves 02:05:09. The due time carries no zone, so this text
    // appears only if it is read on the same UTC clock as the faked now.
    const view = render(<GameCardBottomTag label="EVENT ENDS IN" date="2026-03-01T12:05:09" />);
    expect(screen.getByText('02:05:09')).toBeTruthy();
    expect(screen.getByText('EVENT ENDS IN')).toBeTruthy();

    act(() => {
      // That is 7508 of the 7509 seconds, which leaves one second on the clock and no request sent
      // yet.
      vi.advanceTimersByTime((2 * 3600 + 5 * 60 + 8) * 1000);
    });
    expect(screen.getByText('00:00:01')).toBeTruthy();
    expect(http.sent('GET', CARDS)).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('EVENT ENDS IN')).toBeNull();
    await vi.waitFor(() => expect(http.sent('GET', CARDS)).toHaveLength(1));
    await settle();
    // Later ticks and redraws, with the reload long answered, ask no more.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    view.rerender(<GameCardBottomTag label="EVENT ENDS IN" date="2026-03-01T12:05:09" />);
    await settle();
    expect(http.sent('GET', CARDS)).toHaveLength(1);
  });

  // Both dates count as already ended, so the tag asks for the catalogue as soon as it is drawn. A
  // redraw with the same props must not ask again, or a date that stays in the past would cause a
  // request each time.
  it.each([
    ['a due time already past', '2020-01-01T00:00:00'],
    ['a date that does not parse', 'soon-ish'],
  ])('%s: an empty strip and one reload, not one per redraw; a rebuilt tag asks again', async (_case, date) => {
    const view = render(<GameCardBottomTag label="2X" date={date} />);
    expect(screen.queryByText('2X')).toBeNull();
    await vi.waitFor(() => expect(http.sent('GET', CARDS)).toHaveLength(1));
    await settle();
    view.rerender(<GameCardBottomTag label="2X" date={date} />);
    await settle();
    expect(http.sent('GET', CARDS)).toHaveLength(1);
    // The memory of having asked belongs to the mounted tag, not to the date: unmounting drops it,
    // so a new tag makes the second request.
    view.unmount();
    render(<GameCardBottomTag label="2X" date={date} />);
    await vi.waitFor(() => expect(http.sent('GET', CARDS)).toHaveLength(2));
  });

  it('without a due time shows the label alone and never asks', () => {
    render(<GameCardBottomTag label="DOUBLE POINTS" date={null} />);
    expect(screen.getByText('DOUBLE POINTS')).toBeTruthy();
    // With no due time there is no end to reach, and so no reason to reload.
    expect(http.sent('GET', CARDS)).toHaveLength(0);
  });
});

describe('GameCard', () => {
  it('a coming-soon card is inert and silent', () => {
    const open = vi.spyOn(Navigation, 'push');
    render(<GameCard game={card('soon', 'Sky Archers', { IsComingSoon: true })} shouldShowTags />);
    fireEvent.click(screen.getByRole('button', { name: 'Sky Archers' }));
    expect(logged).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens its page once: a second press before the page opened is ignored; a broken picture still opens', async () => {
    // The banner tests prepare navigation in their own block, so the same preparation is repeated
    // here before a page can be pushed.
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
    globalVariablesStore.setCurrentBottomTabPressed(0);
    const push = vi.spyOn(Navigation, 'push');
    const game = card('g1', 'Nebula Drift');
    render(<GameCard game={game} shouldShowTags={false} />);
    const tile = screen.getByRole('button', { name: 'Nebula Drift' });
    const picture = tile.querySelector('img');
    // The picture fails before the presses, so the test also proves that opening does not depend
    // on a loaded image.
    if (picture) fireEvent.error(picture);
    fireEvent.click(tile);
    // Sent straight after the first press, with no await between them, so the page cannot have
    // finished opening. The second press must add neither a push nor an event.
    fireEvent.click(tile);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(logged).toEqual([['frb_home_g1_click', undefined]]);
    resetNavigation();
  });

  it('draws its tags only where the category shows them; a top tag without text reads "New"', () => {
    const tagged = card('t', 'Tagged', {
      CardTagData: [{ TagPosition: 'Top', Text: '', DueDateTime: null }],
    });
    const view = render(<GameCard game={tagged} shouldShowTags={false} />);
    expect(screen.queryByText('New')).toBeNull();
    // The same card is redrawn with just the flag changed, so the tag's appearance can be put down
    // to shouldShowTags.
    view.rerender(<GameCard game={tagged} shouldShowTags />);
    expect(screen.getByText('New')).toBeTruthy();
  });
});

describe('LobbyContent', () => {
  it('keeps each card through a reload that reorders them: no card is rebuilt', async () => {
    // A due time this far off keeps the tag from asking for the catalogue itself, so the two
    // requests counted at the end are the two explicit fetches.
    const tagged = card('tagged', 'Crypto Cats', {
      CardTagData: [{ TagPosition: 'Bottom', Text: '2X', DueDateTime: '2999-01-01T00:00:00' }],
    });
    const plain = card('plain', 'Pixel Knights');
    const hot = (ids: string[]) => [{ Name: 'Hot', GameIds: ids, ShouldShowTags: true }];
    // The categories get two answers with the order of the games reversed, while the cards stay
    // the same, so order is all that the reload changes.
    http
      .on('GET', CARDS, { status: 200, data: [tagged, plain] })
      .on(
        'GET',
        CATEGORIES,
        { status: 200, data: hot(['tagged', 'plain']) },
        { status: 200, data: hot(['plain', 'tagged']) },
      );
    await lobbyStore.fetchLobbyGames();
    lobbyStore.bannerConfig = [];
    render(<LobbyContent searchText="" signal={createNearEndSignal()} />);
    const before = screen.getAllByTestId('game-card-tagged')[0];

    await act(() => lobbyStore.fetchLobbyGames());
    // Confirms that the new order has reached the store; without this, the check below could pass
    // with nothing having moved.
    expect(lobbyStore.groupedGamesByCategories[0].categoryGames.map((g) => g.Id)).toEqual(['plain', 'tagged']);
    // Compares the DOM element itself. A card that was rebuilt would have a new element, even if
    // it looked the same.
    expect(screen.getAllByTestId('game-card-tagged')[0]).toBe(before);
    expect(http.sent('GET', CARDS)).toHaveLength(2);
  });
});
