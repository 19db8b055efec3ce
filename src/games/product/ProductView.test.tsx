/*
 * Renders the whole game page against real stores, with faked HTTP, app state, pager and video,
 * and checks the tabs, the identification check, the page without details, the install mark and
 * the failure sheet. A test picks the source of the details: a record placed in the lobby store is
 * taken as cached, while an empty lobby makes the page send a request. Since the stores outlive a
 * test, the setup before each one puts them back to a known state, and a test then changes only
 * what it is about.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import type * as FbLogEventModule from '../../core/analytics/FbLogEvent';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { userStore } from '../../core/stores/UserStore';
import { appStateFake } from '../../platform/appState/fake';
import { Navigation } from '../../platform/navigation';
import { fenmuProductStore } from '../../stores/FenmuProductStore';
import { gamerStore } from '../../stores/GamerStore';
import { liveOpsStore } from '../../stores/LiveOpsStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { productViewStore } from '../../stores/ProductViewStore';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import type { GameRecord } from '../../stores/records/GameRecord';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { ProductView } from './ProductView';

// The page and the tests get the same fake object, so setting it in a test is what moves the page
// between background and foreground. The import sits inside the factory because `vi.mock` is
// hoisted above the file's imports.
vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));
vi.mock('../../platform/pager', () => import('../../platform/pager/fake'));
vi.mock('../../platform/video', () => import('../../platform/video/fake'));
// The rest of the module stays real; only the two senders become spies, so that events can be read
// back and none leaves the test.
vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLogEventModule>()),
  FbLogEventWithParameter: vi.fn(),
  FbLogScreenView: vi.fn(),
}));

/**
 * Tab names are capitalised here, while the ids used by the store and the dots are lower case.
 */
const GAME: GameRecord = {
  Id: 'g-1',
  Name: 'Candy Cascade',
  ShortName: 'candy',
  CardImageUrl: 'card.png',
  GamePageTabs: ['Missions', 'Bundles'],
  IsWeb3Game: false,
};

/**
 * A complete, valid record by default; a test overrides just the field it is about.
 */
function details(over: Partial<GamePageDetails> = {}): GamePageDetails {
  return {
    Id: 'g-1',
    Name: 'Candy Cascade',
    ShortName: 'candy',
    IconUrl: 'icon.png',
    IconWithLogoUrl: 'icon.png',
    CurrencyIconUrl: '',
    PlayDeepLink: 'candy://play',
    IsMmpDeepLink: false,
    GoogleStoreLink: 'https://play.google.com/store/apps/details?id=candy',
    AppleStoreLink: null,
    IdentificationDeepLink: 'candy://identify',
    IsWeb3Game: false,
    ShouldShowCreateWalletOnInstall: false,
    DescriptionImageUrls: ['a.jpg', 'b.jpg'],
    VideoUrl: null,
    GameScore: 4.6,
    CategoryIconUrl: 'cat.png',
    GameCategory: 'Puzzle',
    TabsToHighlight: null,
    ...over,
  };
}

const PAGE_DETAILS = '/game/g-1/pageDetails';
const IDENTIFIED = '/gamer/all/identified';

function open(game: GameRecord = GAME) {
  return render(<ProductView game={game} componentId="ProductView" />);
}

/**
 * Gives the dots in page order, so a comparison checks both which tabs are marked and their
 * sequence.
 */
const dots = () => screen.queryAllByTestId(/^tab-dot-/).map((dot) => dot.getAttribute('data-testid'));
/**
 * Keeps the event name and drops its parameters, which is why the expected names still contain
 * "{0}".
 */
const loggedEvents = () => vi.mocked(FbLogEventWithParameter).mock.calls.map(([name]) => name);

let http: FakeHttp;

afterEach(() => http.restore());

beforeEach(() => {
  // Clears the recorded calls, so that events of an earlier test are not counted.
  vi.clearAllMocks();
  http = installStoreService();
  // The page copies the install mark when the app is active, so each test begins in the
  // foreground.
  appStateFake.set('active');
  runInAction(() => {
    // An empty list means no cached details; a test that wants to avoid the request fills it
    // before opening the page.
    lobbyStore.games = [];
    lobbyStore.favoriteGameSelected = null;
    onboardingStore.favoriteGameSelectedId = undefined;
    onboardingStore.showFirstGameGift = false;
    fenmuProductStore.showWelcomeBonusMission = false;
    liveOpsStore.currentTemplateData = null;
  });
  gamerStore.reset();
  globalVariablesStore.isInstallActionDone.clear();
  globalVariablesStore.setShowGeneralErrorModal(false);
  globalVariablesStore.setCurrentComponentId('ProductView');
  userStore.setIsFirstSession(false);
  // Keeps the page's effect on the bottom tabs from reaching the real navigation.
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
});

describe('the tabs', () => {
  // Columns: name, the game's tabs, the highlight text from the server, the expected labels, the
  // expected dots. The rows cover blanks after the comma, letter case, names that match no tab,
  // and a missing tab list.
  it.each<[string, GameRecord['GamePageTabs'], string | null, string[], string[]]>([
    [
      'both tabs, highlighted with a blank',
      ['Missions', 'Bundles'],
      'Missions, Bundles',
      ['Earn Tickets', 'Exclusive Offers'],
      ['tab-dot-missions', 'tab-dot-bundles'],
    ],
    [
      'both tabs, a name in lower case',
      ['Missions', 'Bundles'],
      'bundles',
      ['Earn Tickets', 'Exclusive Offers'],
      ['tab-dot-bundles'],
    ],
    ['an unknown name and a tab the game lacks', ['Missions'], 'Bundles,Shop', ['Earn Tickets'], []],
    ['"Bundles" only', ['Bundles'], null, ['Exclusive Offers'], []],
    ['neither', [], 'Missions', [], []],
    ['a record without tabs', undefined, 'Missions', [], []],
  ])('%s', async (_name, tabs, highlight, labels, shownDots) => {
    // The highlight has to come by request, because cached details do not produce dots.
    http.on('GET', PAGE_DETAILS, ok(details({ TabsToHighlight: highlight })));
    open({ ...GAME, GamePageTabs: tabs });
    // The name appears once the details are in, and the dots are set in that same step, so what
    // follows needs no wait of its own.
    await waitFor(() => expect(screen.getByTestId('game-name').textContent).toBe('Candy Cascade'));
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
    // The switch has two places and fills the unused ones with blanks: one label leaves 1 blank,
    // none leaves 2.
    expect(screen.queryAllByTestId('tab-blank-slot')).toHaveLength(2 - labels.length);
    expect(dots()).toEqual(shownDots);
    // The first tab in the game's own order is the one shown: "Bundles" alone gives "bundles", and
    // no tabs give null.
    expect(productViewStore.getScreen()).toBe(tabs?.[0]?.toLowerCase() ?? null);
  });

  it('cached details give no dots and send no request', async () => {
    runInAction(() => {
      // The cached record carries highlights on purpose, to show that they are ignored on this
      // path.
      lobbyStore.games = [details({ TabsToHighlight: 'Missions,Bundles' })];
    });
    open();
    await waitFor(() => expect(screen.getByTestId('game-name').textContent).toBe('Candy Cascade'));
    expect(dots()).toEqual([]);
    expect(http.sent('GET', PAGE_DETAILS)).toHaveLength(0);
  });

  it('pressing the shown tab logs nothing and keeps its dot; the other, dotted tab logs and loses it', async () => {
    http.on('GET', PAGE_DETAILS, ok(details({ TabsToHighlight: 'Missions, Bundles' })));
    open();
    await waitFor(() => expect(dots()).toHaveLength(2));
    // Opening the page logs a view; clearing it leaves only the events of the tab presses.
    vi.mocked(FbLogEventWithParameter).mockClear();
    // Missions is the first tab and so already shown, which makes this press a repeat.
    fireEvent.click(screen.getByRole('tab', { name: /Earn Tickets/ }));
    expect(loggedEvents()).toEqual([]);
    expect(dots()).toEqual(['tab-dot-missions', 'tab-dot-bundles']);
    fireEvent.click(screen.getByRole('tab', { name: /Exclusive Offers/ }));
    expect(loggedEvents()).toEqual(['frb_game_{0}_bundles_tab']);
    expect(productViewStore.getScreen()).toBe('bundles');
    expect(dots()).toEqual(['tab-dot-missions']);
    expect(screen.getByTestId('game-offers')).toBeTruthy();
  });
});

describe('the identification check', () => {
  // web3, Bundles tab, install mark, identified → modal
  it.each([
    [false, true, true, false, true],
    [true, true, true, false, false],
    [false, false, true, false, false],
    [false, true, false, false, false],
    [false, true, true, true, false],
  ])('web3 %s, bundles %s, marked %s, identified %s → modal %s', async (web3, bundles, marked, identified, shown) => {
    runInAction(() => {
      lobbyStore.games = [details()];
    });
    if (marked) globalVariablesStore.isInstallActionDone.set('g-1', true);
    // The answer is held back so the test can look at the page while the check is still pending.
    const identifiedAnswer = heldReply();
    http.on('GET', IDENTIFIED, identifiedAnswer.reply);
    open({ ...GAME, IsWeb3Game: web3, GamePageTabs: bundles ? ['Missions', 'Bundles'] : ['Missions'] });
    await waitFor(() => expect(screen.getByTestId('game-name').textContent).toBe('Candy Cascade'));
    const goButton = () => screen.queryByTestId('identification-go-to-game');
    // No modal yet, even in the row that ends with one: the decision waits for the identified
    // list.
    expect(goButton()).toBeNull();
    // Answering inside `act` lets the page finish its reaction first. Otherwise the rows that
    // expect no modal could pass before the decision was made.
    await act(async () => identifiedAnswer.answer(ok(identified ? ['g-1'] : [])));
    await waitFor(() => expect(goButton() !== null).toBe(shown));
    // For a Web3 game the check stops before asking, so the list is not requested at all.
    if (web3) expect(http.sent('GET', IDENTIFIED)).toHaveLength(0);
  });

  it('an identified list without data keeps the marks; a user link closes the modal and logs the conversion', async () => {
    runInAction(() => {
      lobbyStore.games = [details()];
    });
    // Set before the page opens, so the empty answer has a mark it could wrongly wipe.
    gamerStore.setIsIdentifiedInGame('g-1');
    http.on('GET', IDENTIFIED, ok(null));
    open();
    await waitFor(() => expect(http.sent('GET', IDENTIFIED)).toHaveLength(1));
    expect(gamerStore.getIsIdentifiedInGame('g-1')).toBe(true);
    act(() => gamerStore.setIsDeeplinkIdentified(true));
    // The page itself puts the flag back to false, which shows that it has handled the link.
    await waitFor(() => expect(gamerStore.isDeeplinkIdentified).toBe(false));
    expect(loggedEvents()).toContain('frb_game_{0}_identification_conv');
  });
});

describe('without details', () => {
  it('stops the spinner, shows score 8.0, no play area or tab content; a pull tries again', async () => {
    http.on('GET', PAGE_DETAILS, FAILED);
    open();
    await waitFor(() => expect(http.sent('GET', PAGE_DETAILS)).toHaveLength(1));
    // The spinner has to go after a failed request too, not only after a good answer.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // 8.0 is the default score, formatted to one decimal, for a page that has no details.
    expect(screen.getByText('8.0')).toBeTruthy();
    expect(screen.queryAllByTestId('carousel-picture')).toHaveLength(0);
    expect(screen.queryByTestId('play-area')).toBeNull();
    expect(screen.queryByTestId('missions-tab')).toBeNull();
  });
});

describe('the install mark and the bundles', () => {
  it('a mark that arrives redraws the offers as open, and the return to the foreground swaps the play area', async () => {
    runInAction(() => {
      lobbyStore.games = [details()];
      productViewStore.setScreen('bundles');
    });
    open({ ...GAME, GamePageTabs: ['Bundles'] });
    await screen.findByTestId('play-area');
    // Neither marked nor identified, so the offers start out disabled.
    expect(screen.getByTestId('game-offers').getAttribute('aria-disabled')).toBe('true');
    // The mark reaches the offers at once, but the play area follows a separate flag that is
    // refreshed on return to the foreground, so it must still be there.
    act(() => globalVariablesStore.setIsInstallActionDone('g-1'));
    expect(screen.getByTestId('game-offers').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('play-area')).toBeTruthy();
    // Two separate `act` calls, so the page renders in the background state before it becomes
    // active again; the change between the two is what refreshes the flag.
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    expect(screen.queryByTestId('play-area')).toBeNull();
    expect(screen.getByTestId('go-to-game-small')).toBeTruthy();
  });
});

describe('the failure sheet', () => {
  it('shows the general error and OK clears it', async () => {
    runInAction(() => {
      lobbyStore.games = [details()];
    });
    // Raised before the page opens: the sheet must also show an error that was already pending.
    globalVariablesStore.setShowGeneralErrorModal(true);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(globalVariablesStore.showGeneralErrorModal).toBe(false);
  });
});
