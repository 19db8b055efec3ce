/*
 * Drives the whole missions tab against a fake service, app state, store review and navigation,
 * and checks what appears and which requests go out. A test usually sets store values and replies,
 * opens the tab, presses something, then waits for a modal or request before counting. The stores
 * are shared by the whole module, so each test starts from a reset and a newly installed service.
 * The leave-guard tests add a navigation setup of their own on top.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { goHome, registerScreens } from '../../core/navigation';
import { bottomTabPressed, onCommand } from '../../core/navigation/navigationListeners';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { appStateFake } from '../../platform/appState/fake';
import { Navigation, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { storeReviewFake } from '../../platform/storeReview/fake';
import { fenmuProductStore } from '../../stores/FenmuProductStore';
import { missionStore } from '../../stores/MissionStore';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import type { LiveOpsTemplate } from '../../stores/records/LiveOpsTemplate';
import type { MissionRecord } from '../../stores/records/MissionRecord';
import { Missions, type MissionsProps } from './Missions';

// The factory imports the same fake module as the tests do, so setting the state on the fake here
// reaches the component.
vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));
vi.mock('../../platform/storeReview', () => import('../../platform/storeReview/fake'));

const GAME_ID = 'g-1';
const MISSIONS_PATH = `/GameMission/${GAME_ID}`;
const CLAIM = '/GameMission/claim';
const BALANCES = '/gamer/allBalances';
const LOBBY_GAMES = '/Game/allGameCards';
const WELCOME = '/gamer/claimWelcomeBonus';
const DISPLAYED = '/gamer/missionPossibleDisplayed';

/**
 * Cast because just these three fields are filled in.
 */
const DETAILS = { Id: GAME_ID, Name: 'Candy Cascade', ShortName: 'candy' } as GamePageDetails;

/**
 * Completed by default, so a mission made without overrides can be collected at once. Overrides
 * are spread last and win.
 */
function mission(id: string, over: Partial<MissionRecord> = {}): MissionRecord {
  return {
    Id: id,
    GameMissionId: `gm-${id}`,
    GameId: GAME_ID,
    Name: `Mission ${id}`,
    Status: 'Completed',
    RewardAmount: 100,
    CurrencyType: 'FenmuPoint',
    IsFenmuMission: false,
    IsWelcomeBonus: false,
    ExpirationTime: null,
    ...over,
  };
}

/**
 * Completed as well, so it shows a COLLECT button and takes up an index among them.
 */
const WELCOME_BONUS = mission('wb', { IsWelcomeBonus: true, IsFenmuMission: true, Name: 'Welcome bonus' });

/**
 * The button text contains the id, which lets a test tell from the screen which pop-up is open,
 * for example "Close done".
 */
function template(id: string, over: Partial<LiveOpsTemplate> = {}): LiveOpsTemplate {
  return {
    Id: id,
    TemplateType: 'Basic',
    DisplayTriggerData: { DisplayTrigger: 'ClaimMissionTickets' },
    BackgroundImageUrl: 'bg.png',
    ButtonData: { Text: `Close ${id}`, ActionType: 'None', ApiActionTriggerType: 'None' },
    TimerData: null,
    ...over,
  };
}

let http: FakeHttp;
/**
 * Builds new mocks on each call, so call counts do not carry over between renders.
 */
const props = (over: Partial<MissionsProps> = {}): MissionsProps => ({
  isFavoriteGameSelected: false,
  setIsLoading: vi.fn(),
  gamePageDetailsDto: DETAILS,
  laterButtonPressed: vi.fn(),
  closePage: vi.fn(),
  modalImageUrl: 'modal.png',
  ...over,
});

/**
 * Can be called again in the middle of a test to change what the next reload returns.
 */
function serve(missions: MissionRecord[]) {
  http.on('GET', MISSIONS_PATH, ok(missions));
}

/**
 * Waits for the first card, so the list must produce at least one. The props are handed back so
 * that a test can inspect the callbacks it did not pass itself.
 */
async function openTab(missions: MissionRecord[], over: Partial<MissionsProps> = {}) {
  serve(missions);
  const given = props(over);
  const view = render(<Missions {...given} />);
  await waitFor(() => expect(screen.getAllByTestId(/^mission-card-/).length).toBeGreaterThan(0));
  return { ...view, props: given };
}

/**
 * The index counts COLLECT buttons, not cards; claimed or running missions are skipped.
 */
const collect = (index = 0) => fireEvent.click(screen.getAllByTestId('mission-collect')[index]);

beforeEach(() => {
  vi.clearAllMocks();
  http = installStoreService();
  appStateFake.set('active');
  storeReviewFake.reset();
  missionStore.reset();
  runInAction(() => {
    fenmuProductStore.showWelcomeBonusMission = true;
    globalVariablesStore.appReviewCondition = undefined;
  });
  globalVariablesStore.setIsBackButtonAvailable(true);
});

afterEach(() => http.restore());

describe('a claim', () => {
  // Claimed missions with ids c0, c1 and so on, used to bring the claim count up to just below the
  // chosen number.
  const claimedGame = (n: number) => Array.from({ length: n }, (_, i) => mission(`c${i}`, { Status: 'Claimed' }));

  // Columns: name, list, position of the pressed mission in the list, result name (undefined for a
  // failed request), whether the completed template exists, and the text expected. The last two
  // rows each take away one condition of the row before them, the bonus or the template, and fall
  // back to the ordinary modal.
  it.each<[string, MissionRecord[], number, string | undefined, boolean, string]>([
    ['"Success" on the first card', [mission('a'), mission('b')], 0, 'Success', true, 'Congrats!'],
    ['"Success" on a later card', [mission('a'), mission('b')], 1, 'Success', true, 'Great Job!'],
    ['another result name', [mission('a'), mission('b')], 0, 'MissionNotCompleted', true, 'Oops!'],
    ['no answer', [mission('a'), mission('b')], 1, undefined, true, 'Oops!'],
    // Two game missions claimed, the welcome bonus in the list: this claim is the third.
    [
      '"Success" at the chosen count',
      [WELCOME_BONUS, ...claimedGame(2), mission('a')],
      3,
      'Success',
      true,
      'Close done',
    ],
    ['the chosen count without a bonus', [...claimedGame(2), mission('a')], 2, 'Success', true, 'Great Job!'],
    [
      'the chosen count without its template',
      [WELCOME_BONUS, ...claimedGame(2), mission('a')],
      3,
      'Success',
      false,
      'Great Job!',
    ],
  ])(
    '%s shows one modal, then reloads the list and the balances',
    async (_n, list, position, result, hasTemplate, shown) => {
      runInAction(() => {
        missionStore.missionPossibleLiveOpsPopups = {
          MissionPossible: template('possible'),
          MissionCompleted: hasTemplate ? template('done') : (null as unknown as LiveOpsTemplate),
          MissionCompletedDisplayTriggerClaimedMissionNumber: 3,
        };
      });
      http.on('PUT', CLAIM, result === undefined ? FAILED : ok(result));
      await openTab(list);
      const target = list[position];
      const buttons = screen.getAllByTestId('mission-collect');
      // Claimed cards have no COLLECT, so the list position is turned into a button index. For the
      // bonus, two claimed missions and a, position 3 becomes index 1.
      fireEvent.click(buttons[list.filter((m) => m.Status === 'Completed').indexOf(target)]);

      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
      // Waiting for the balances request lets the counts below be read without waits of their own.
      await waitFor(() => expect(http.sent('GET', BALANCES)).toHaveLength(1));
      expect(http.sent('PUT', CLAIM).map((r) => r.body)).toEqual([{ MissionId: target.Id }]);
      // One request from opening and one after the claim. The rows that end in "Oops!" expect the
      // reload too.
      expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(2);
      // The remaining texts must be absent, which proves that a claim opens one modal and not two
      // on top of each other.
      const others = ['Congrats!', 'Great Job!', 'Oops!', 'Close done'].filter((text) => text !== shown);
      for (const text of others) expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('runs one at a time: every card and COLLECT are disabled while it runs', async () => {
    // The held reply keeps the claim pending until the test answers it, which opens a window for
    // further presses.
    const held = heldReply();
    http.on('PUT', CLAIM, held.reply);
    await openTab([mission('a'), mission('b')]);
    collect(0);
    await waitFor(() => expect(http.sent('PUT', CLAIM)).toHaveLength(1));
    collect(1);
    // The second card is tried through its button and its row, since both lead to a claim.
    fireEvent.click(screen.getAllByTestId('mission-row')[1]);
    for (const button of screen.getAllByTestId('mission-collect'))
      expect(button.getAttribute('aria-disabled')).toBe('true');
    await act(async () => held.answer({ status: 200, data: 'Success' }));
    await waitFor(() => expect(screen.getByText('Congrats!')).toBeTruthy());
    // Checked after the answer, so a press that was queued rather than ignored would also be
    // found.
    expect(http.sent('PUT', CLAIM)).toHaveLength(1);
  });
});

describe('the welcome bonus', () => {
  // The last column is the number of lobby requests the claim adds.
  it.each([
    ['with a mission-possible pop-up', true, 0],
    ['without one', false, 1],
  ])(
    '%s: one claim, the pop-up told to the service, the lobby refreshed only without it',
    async (_n, withPopUp, lobby) => {
      runInAction(() => {
        missionStore.missionPossibleLiveOpsPopups = withPopUp
          ? ({ MissionPossible: template('possible') } as never)
          : null;
      });
      http.on('POST', WELCOME, { status: 200, data: true });
      await openTab([WELCOME_BONUS, mission('a', { Status: 'InProgress' })]);
      // Taken after opening, so that requests made by loading the tab do not count towards the
      // claim.
      const lobbyBefore = http.sent('GET', LOBBY_GAMES).length;
      collect(0);
      await waitFor(() => expect(http.sent('GET', BALANCES)).toHaveLength(1));
      expect(http.sent('POST', WELCOME).map((r) => r.query.get('gameId'))).toEqual([GAME_ID]);
      expect(http.sent('PUT', DISPLAYED)).toHaveLength(withPopUp ? 1 : 0);
      expect(http.sent('GET', LOBBY_GAMES).length - lobbyBefore).toBe(lobby);
      expect(screen.queryByText('Close possible') !== null).toBe(withPopUp);
      // A successful claim turns the flag off; the failure test below expects it to stay on.
      expect(fenmuProductStore.showWelcomeBonusMission).toBe(false);
    },
  );

  // Differs from an ordinary claim, where a failure opens the "Oops!" modal. The wait on the
  // balances gives a wrong modal time to appear before its absence is checked.
  it('without a 200 shows nothing but still reloads the list and the balances', async () => {
    http.on('POST', WELCOME, FAILED);
    await openTab([WELCOME_BONUS]);
    collect(0);
    await waitFor(() => expect(http.sent('GET', BALANCES)).toHaveLength(1));
    expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(2);
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(fenmuProductStore.showWelcomeBonusMission).toBe(true);
  });

  it('counts an interval down from its full length, fixed at showing', async () => {
    // Lets the fake clock advance along with real time, so that the polling in waitFor still makes
    // progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      runInAction(() => {
        missionStore.missionPossibleLiveOpsPopups = {
          MissionPossible: template('possible', {
            TimerData: { Interval: '00:30:00', Text: 'Ends in', IsBottomPosition: false, MarginTop: 10 },
          }),
        } as never;
      });
      http.on('POST', WELCOME, { status: 200, data: true });
      await openTab([WELCOME_BONUS]);
      collect(0);
      // Accepts 30:00 and 29:50 to 29:59, because some seconds may pass before the text is read.
      await waitFor(() => expect(screen.getByText(/00:(30:00|29:5\d)/)).toBeTruthy());
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the review prompt', () => {
  // Under RealMissions a service mission asks for no review and a game mission does. AllMissions
  // asks for both, while Disabled and an unset rule ask for none.
  it.each<[string | undefined, boolean, number]>([
    ['Disabled', false, 0],
    ['AllMissions', true, 1],
    ['AllMissions', false, 1],
    ['RealMissions', true, 0],
    ['RealMissions', false, 1],
    [undefined, false, 0],
  ])('rule %s, service mission %s → %d requests', async (rule, fenmu, requests) => {
    runInAction(() => {
      globalVariablesStore.appReviewCondition = rule;
    });
    http.on('PUT', CLAIM, ok('Success'));
    await openTab([mission('a', { IsFenmuMission: fenmu }), mission('b')]);
    collect(0);
    await waitFor(() => expect(screen.getByText('Awesome')).toBeTruthy());
    fireEvent.click(screen.getByText('Awesome'));
    // The request count is read after the modal has closed, because the prompt belongs to the
    // press that closes it.
    await waitFor(() => expect(screen.queryByText('Congrats!')).toBeNull());
    expect(storeReviewFake.requests).toBe(requests);
  });
});

describe('the leave guard', () => {
  // One mission ready to collect and one still running. The sheet is expected to add both rewards:
  // 1234 + 5000 = 6234.
  const GUARDED = [
    mission('f', { IsFenmuMission: true, RewardAmount: 1234 }),
    mission('x', { IsFenmuMission: true, Status: 'InProgress', RewardAmount: 5000 }),
  ];
  // Gives -1 when the root is not a tab bar, a value that matches no real tab.
  const selectedTab = () => {
    const root = navigationModel.state.root;
    return root?.kind === 'bottomTabs' ? root.selectedIndex : -1;
  };

  // Clears navigation before registering, then adds the listeners ahead of goHome, so they are
  // already in place when the first screen is set up.
  beforeEach(async () => {
    resetNavigation();
    registerScreens();
    // The frame's answers: a press and a code switch of tabs are recorded.
    Navigation.events().registerBottomTabPressedListener(({ tabIndex }) => bottomTabPressed(tabIndex));
    Navigation.events().registerCommandListener(onCommand);
    await goHome();
  });
  afterEach(() => resetNavigation());

  async function openOnTab(tab: number, over: Partial<MissionsProps> = {}) {
    // The host tab is chosen before the page opens, while no guard can hold the press back.
    act(() => navigationModel.pressTab(tab));
    const opened = await openTab(GUARDED, { isFavoriteGameSelected: true, ...over });
    // The unavailable back button is the sign that the guard is active; pressing a tab earlier
    // could simply switch to it.
    await waitFor(() => expect(globalVariablesStore.isBackButtonAvailable).toBe(false));
    return opened;
  }

  // Host is the tab the page is open on, pressed the one the player tries to reach.
  it.each([
    ['Buy from Home', 0, 1],
    ['Home from Rewards', 2, 0],
  ])('%s: the sheet with the waiting sum, and Later selects the pressed tab', async (_n, host, pressed) => {
    const { props: given } = await openOnTab(host);
    act(() => navigationModel.pressTab(pressed));
    await waitFor(() => expect(screen.getByText('Are You Sure?')).toBeTruthy());
    expect(screen.getByTestId('are-you-sure-amount').textContent).toBe('6,234 are still waiting for you.');
    // The press has opened the sheet, but neither the selected tab nor the recorded one has moved
    // yet.
    expect(selectedTab()).toBe(host);
    expect(globalVariablesStore.getCurrentBottomTabPressed()).toBe(host);

    fireEvent.click(screen.getByText('Later'));
    expect(selectedTab()).toBe(pressed);
    expect(given.laterButtonPressed).toHaveBeenCalledTimes(1);
    // Later also lifts the guard, so the back button works again.
    expect(globalVariablesStore.isBackButtonAvailable).toBe(true);
  });

  it('Claim Now keeps the page, the guard and the tab record', async () => {
    const { props: given } = await openOnTab(0);
    act(() => navigationModel.pressTab(1));
    await waitFor(() => expect(screen.getByText('Claim Now!')).toBeTruthy());
    fireEvent.click(screen.getByText('Claim Now!'));
    await waitFor(() => expect(screen.queryByText('Are You Sure?')).toBeNull());
    // Claim Now reloads the list once, on top of the request made at opening.
    expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(2);
    expect(given.laterButtonPressed).not.toHaveBeenCalled();
    expect(globalVariablesStore.getCurrentBottomTabPressed()).toBe(0);
    // Tabs still do not switch by themselves, so the next press would bring the sheet up again.
    expect(navigationModel.tabOptionsOf(1)?.selectTabOnPress).toBe(false);
    expect(globalVariablesStore.isBackButtonAvailable).toBe(false);
  });

  it('the back arrow then Later changes no tab', async () => {
    const { props: given } = await openOnTab(2);
    // The back arrow names no target tab, so Later reports the choice to the parent and leaves the
    // selection at 2.
    act(() => globalVariablesStore.setBackButtonPressed());
    await waitFor(() => expect(screen.getByText('Later')).toBeTruthy());
    fireEvent.click(screen.getByText('Later'));
    expect(selectedTab()).toBe(2);
    expect(given.laterButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('leaves the Missions tab to the frame', async () => {
    await openOnTab(0);
    // Tab 4 is the exception among the tabs pressed here: it opens no sheet although the guard is
    // active.
    act(() => navigationModel.pressTab(4));
    expect(screen.queryByText('Are You Sure?')).toBeNull();
  });

  it('holds nothing on a game that is not the favourite: a tab press closes the page', async () => {
    // Uses openTab directly, because openOnTab waits for the back button to become unavailable and
    // that does not happen without a guard.
    const { props: given } = await openTab(GUARDED, { isFavoriteGameSelected: false });
    act(() => navigationModel.pressTab(1));
    expect(given.closePage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are You Sure?')).toBeNull();
    expect(selectedTab()).toBe(1);
  });

  it('releases the back arrow once the reward is claimed, and both at unmount', async () => {
    http.on('PUT', CLAIM, ok('Success'));
    const { unmount } = await openOnTab(0);
    // Changes the reply for the reload after the claim. What remains is a running mission, and
    // this alone does not keep the guard up.
    serve([{ ...GUARDED[0], Status: 'Claimed' }, GUARDED[1]]);
    collect(0);
    await waitFor(() => expect(globalVariablesStore.isBackButtonAvailable).toBe(true));
    expect(navigationModel.tabOptionsOf(1)?.selectTabOnPress).toBe(true);

    serve(GUARDED);
    // Blocks the back button by hand, since the claim above has already released it. The release
    // at unmount could not be seen otherwise.
    globalVariablesStore.setIsBackButtonAvailable(false);
    unmount();
    expect(globalVariablesStore.isBackButtonAvailable).toBe(true);
  });
});

describe('the tab', () => {
  // A null text means that the box is not drawn at all.
  it.each<[string, MissionRecord[], string | null]>([
    ['an empty list', [], 'No missions available'],
    [
      'every mission claimed',
      [mission('a', { Status: 'Claimed' })],
      'All available missions completed. Come back later for more.',
    ],
    ['a mission still open', [mission('a', { Status: 'InProgress' })], null],
  ])('%s: the box under the cards', async (_n, list, text) => {
    serve(list);
    // Renders without openTab, whose wait for a card does not suit an empty list.
    render(<Missions {...props()} />);
    await waitFor(() => expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('missions-box')?.textContent ?? null).toBe(text));
  });

  it('shows only the open game and the welcome bonus, and a locked card after service missions only', async () => {
    const list = [
      WELCOME_BONUS,
      mission('a', { IsFenmuMission: true }),
      mission('other', { GameId: 'g-2', IsFenmuMission: true }),
    ];
    await openTab(list);
    const cards = screen.getAllByTestId(/^mission-card-/);
    expect(cards.map((card) => card.getAttribute('data-testid'))).toEqual([
      'mission-card-Completed',
      'mission-card-Completed',
      'mission-card-placeholder',
    ]);
    // Every shown card of a service-only list keeps its link.
    expect(screen.getAllByTestId('mission-link')).toHaveLength(2);
    // The trailing dash in the pattern matches the inner piece with its state and leaves out the
    // outer link element.
    expect(screen.getAllByTestId(/^mission-link-/).map((l) => l.getAttribute('data-testid'))).toEqual([
      'mission-link-full',
      'mission-link-full',
    ]);
  });

  it('reloads 500 ms after going to the background, never after unmounting', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { unmount } = await openTab([mission('a')]);
      act(() => appStateFake.set('background'));
      // Moves the clock by exactly the delay, giving the second request after the one from
      // opening.
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(2);
      // Returns to active first, so that the second move to the background is a real change and
      // starts a new delay.
      act(() => appStateFake.set('active'));
      act(() => appStateFake.set('background'));
      unmount();
      // Twice the delay has passed and the count is still two, so unmounting has cancelled the
      // pending reload.
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens from the fetched list without a request', async () => {
    // A failure of this first fetch is ignored, but its request still counts.
    await missionStore.fetchMissions(GAME_ID).catch(() => undefined);
    serve([mission('a')]);
    await missionStore.fetchMissions(GAME_ID);
    render(<Missions {...props()} />);
    // Read without waiting, so the card has to be there in the first render.
    expect(screen.getAllByTestId(/^mission-card-/)).toHaveLength(1);
    // The two requests are the two fetches above; opening the tab has added none.
    expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(2);
  });
});
