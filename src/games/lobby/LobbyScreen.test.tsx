/*
 * Renders the lobby screen with mocked pop-ups and a fake HTTP service, and checks its start-up
 * pop-up queue, the conditions that hold the queue back, the hardware back button and the timed
 * renewals. A test describes its starting state to setWorld, renders, lets pending work finish and
 * closes what shows. The mocked pop-ups record their names in one shared array, so the order of
 * display can be compared as a plain list. The stores outlive a single test, so beforeEach puts
 * them back to a known state, and setWorld has to run before the render.
 */
import { StrictMode, useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { goHome, registerScreens } from '../../core/navigation';
import { LOGIN_STACK_ID } from '../../core/navigation/navigationHelpers';
import { initializingStore } from '../../core/initializing/InitializingStore';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { userStore } from '../../core/stores/UserStore';
import { StorageAsync } from '../../core/utils/StorageAsync';
import { EMPTY_GUID } from '../../core/utils/constants';
import { appStateFake } from '../../platform/appState/fake';
import { hardwareBack } from '../../platform/hardwareBack';
import { Navigation, navigationModel } from '../../platform/navigation';
import { toastFake } from '../../platform/toast/fake';
import { LobbyStorageKeys, lobbyStore } from '../../stores/LobbyStore';
import { liveOpsStore } from '../../stores/LiveOpsStore';
import { missionStore } from '../../stores/MissionStore';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { notificationStore } from '../../stores/NotificationStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { productViewStore } from '../../stores/ProductViewStore';
import type { GameRecord } from '../../stores/records/GameRecord';
import type { MissionRecord } from '../../stores/records/MissionRecord';
import { fenmuClient } from '../../core/api/fenmuClient';
import type { FakeHttp, FakeReply } from '../../core/api/testing/fakeHttp';
import { heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { LobbyScreen } from './LobbyScreen';
import type * as EngagementParts from '../../ui/frame/engagementParts';
import { resetNavigation } from '../../platform/navigation/testing';

vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).toastFake }));
vi.mock('../../core/analytics/MetricStore', () => ({
  useMetricStore: () => ({ startTrace: vi.fn(), stopTrace: vi.fn() }),
}));
vi.mock('../../core/session/requestNotificationPermission', () => ({ requestNotificationPermission: vi.fn() }));
// The tests set the push handler's flag themselves.
vi.mock('../../ui/frame/engagementParts', async (importOriginal) => ({
  ...(await importOriginal<typeof EngagementParts>()),
  PushNotificationHandler: () => null,
}));

// The pop-ups as plain buttons that report when they show; each close is a "close <name>" button.
const shown = vi.hoisted(() => [] as string[]);
/**
 * Records a pop-up on the change from hidden to visible. The effect has no dependency list and
 * runs after every render; the ref holds the previous value, so a re-render of an open pop-up, or
 * the second effect run under StrictMode, does not add the name twice.
 */
function useShown(name: string, visible: boolean) {
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) shown.push(name);
    wasVisible.current = visible;
  });
}
function CloseButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress}>
      <Text>close {name}</Text>
    </Pressable>
  );
}
// Vitest lifts this call above the declarations in the module. That works because shown comes from
// vi.hoisted, and useShown and CloseButton are touched only when a component renders.
vi.mock('./lobbyPopUps', () => ({
  LiveOpsPopUp: ({
    isVisible,
    closeLastLiveOpsPopupFunction,
  }: {
    isVisible: boolean;
    closeLastLiveOpsPopupFunction?: () => void;
  }) => {
    useShown('live ops', isVisible);
    if (!isVisible) return null;
    // Lowers the visibility flag first, then reports the end of the run. The screen passes the
    // callback that moves its queue on, so hiding the pop-up without this button leaves the queue
    // at its live-ops step.
    const close = () => {
      liveOpsStore.setShouldShowLiveOpsPopup(false);
      closeLastLiveOpsPopupFunction?.();
    };
    return <CloseButton name="live ops" onPress={close} />;
  },
  MissionTrackerPopUp: ({ onClose }: { onClose: () => void }) => {
    useShown('tracker', true);
    return <CloseButton name="tracker" onPress={onClose} />;
  },
  NotificationModal: ({ isVisible, closeFunction }: { isVisible: boolean; closeFunction?: () => void }) => {
    const [open, setOpen] = useState(isVisible);
    useEffect(() => setOpen(isVisible), [isVisible]);
    useShown('new game', open);
    if (!open) return null;
    const close = () => {
      setOpen(false);
      closeFunction?.();
    };
    return <CloseButton name="new game" onPress={close} />;
  },
  P2PClaimLinkHandler: () => null,
  MultipleAccounts: ({ onCloseMultipleModal }: { onCloseMultipleModal?: () => void }) => (
    <Pressable role="button" onPress={() => onCloseMultipleModal?.()}>
      <Text>keep the guest account</Text>
    </Pressable>
  ),
}));
vi.mock('./WelcomeBackModal', () => ({
  WelcomeBackModal: ({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) => {
    useShown('welcome back', isVisible);
    return isVisible ? <CloseButton name="welcome back" onPress={onClose} /> : null;
  },
}));

const FAVORITE = 'f0000000-0000-4000-8000-000000000001';
/**
 * extra is spread last, so a test can override a default even with null, as in card(FAVORITE, {
 * ModalImageUrl: null }).
 */
const card = (id: string, extra: Partial<GameRecord> = {}): GameRecord => ({
  Id: id,
  Name: 'Nebula Drift',
  ShortName: 'nebula_drift',
  CardImageUrl: 'card.png',
  ModalImageUrl: 'welcome.jpg',
  ...extra,
});
const mission = (extra: Partial<MissionRecord>): MissionRecord => ({
  Id: 'm',
  GameMissionId: 'm',
  GameId: FAVORITE,
  Name: 'Mission',
  Status: 'Completed',
  RewardAmount: 100,
  CurrencyType: 'FenmuPoint',
  IsFenmuMission: true,
  IsWelcomeBonus: false,
  ...extra,
});
const WITH_REWARDS = [mission({ RewardAmount: 1250 })];
// Claimed or not the service's: nothing to claim, a sum of 0.
const NOTHING_TO_CLAIM = [mission({ Status: 'Claimed' }), mission({ IsFenmuMission: false, RewardAmount: 500 })];
const LOBBY_TEMPLATE = { Id: 't1', TemplateType: 'Basic', DisplayTriggerData: { DisplayTrigger: 'LobbyPage' } };
const NEW_GAME = {
  IsEligible: true,
  GameName: 'Dragon Forge',
  ImageUrl: 'x.jpg',
  GameId: 'g2',
  GameShortName: 'dragon_forge',
};

const MISSIONS_PATH = `/GameMission/${FAVORITE}`;
const POPUP_PATH = '/game/v2/popup';

/**
 * A field left out takes its default from setWorld, so {} means a later session with every pop-up
 * ready to show.
 */
interface World {
  firstSession?: boolean;
  missions?: MissionRecord[];
  liveOps?: boolean;
  tracker?: boolean;
  newGame?: FakeReply;
  favoriteId?: string | undefined;
  cards?: GameRecord[];
  notificationChecked?: boolean;
}

/**
 * The screen reads these stores and sends its first requests at mount, so all of this has to be in
 * place by then. The cards go to storage as well as into the store because the screen also loads
 * the stored catalogue; both then hold the same list.
 */
async function setWorld(world: World) {
  const {
    firstSession = false,
    missions = WITH_REWARDS,
    liveOps = true,
    tracker = true,
    cards = [card(FAVORITE)],
    notificationChecked = true,
  } = world;
  const newGame = world.newGame ?? ok(NEW_GAME);
  // Given as undefined, this means no favourite.
  const favoriteId = 'favoriteId' in world ? world.favoriteId : FAVORITE;
  userStore.setIsFirstSession(firstSession);
  userStore.setIsUserCreated(true);
  userStore.setIsGuest(true);
  onboardingStore.favoriteGameSelectedId = favoriteId;
  await StorageAsync.setItem(LobbyStorageKeys.allGames, JSON.stringify(cards));
  lobbyStore.allGames = cards;
  liveOpsStore.setCurrentTemplateData(liveOps ? LOBBY_TEMPLATE : null);
  liveOpsStore.setShouldShowLiveOpsPopup(liveOps);
  http.on('GET', MISSIONS_PATH, ok(missions));
  http.on('GET', '/gameMission/tracker', ok({ Missions: [], ShouldShowOnStartup: tracker }));
  http.on('GET', POPUP_PATH, newGame);
  // This flag opens the screen's start-up effect; with false, no queue step runs and the screen
  // stays busy.
  lobbyStore.setIsNotificationCheckedOrDisplayed(notificationChecked);
}

/** Lets the requests and effects that are under way complete. */
async function settle() {
  // Each round waits one macrotask inside act, so resolved promises run their callbacks and React
  // applies the results. Several rounds are needed because one reply can start an effect that
  // sends the next request. This depends on a working setTimeout, so the tests with fully faked
  // timers use advance instead.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Closes each pop-up as it shows; gives the pop-ups in the order they showed. */
async function closePopUps(): Promise<string[]> {
  // Closing one pop-up may bring up the next, so each round settles before it looks again.
  // queryByRole throws when two buttons match, so two pop-ups open together fail the test. The
  // limit of 8 ends the loop if a pop-up keeps coming back.
  for (let i = 0; i < 8; i += 1) {
    await settle();
    const close = screen.queryByRole('button', { name: /^close / });
    if (!close) break;
    fireEvent.click(close);
  }
  // The list covers the whole test, not just this call: a second call returns the earlier names
  // too. The copy keeps a result from changing when more pop-ups show.
  return [...shown];
}

const renderLobby = (strict = false) => {
  const lobby = <LobbyScreen componentId="Lobby" />;
  return render(strict ? <StrictMode>{lobby}</StrictMode> : lobby);
};

let http: FakeHttp;
let refreshTokenAsync: MockInstance<() => Promise<void>>;

// The order matters for navigation: old state is cleared, the screens are registered, and then
// goHome sets up the root that later pushes and snapshots rely on. Token renewal is replaced by a
// resolved promise, so it succeeds unless a test says otherwise.
beforeEach(async () => {
  shown.length = 0;
  http = installStoreService();
  toastFake.clear();
  refreshTokenAsync = vi.spyOn(fenmuClient, 'refreshTokenAsync').mockResolvedValue(undefined);
  appStateFake.set('active');
  resetNavigation();
  registerScreens();
  await goHome();
  globalVariablesStore.setCurrentBottomTabPressed(0);
  globalVariablesStore.setCurrentComponentId('Lobby');
  globalVariablesStore.setIsBackButtonAvailable(true);
  globalVariablesStore.setIsLoginLoading(false);
  onboardingStore.setFavoriteGameChosenInCurrentSession(false);
  notificationStore.setIsNotificationLiveOpsOpened(false);
  initializingStore.setSignInProps(null);
  productViewStore.setIsGamePageOpen(false);
  lobbyStore.setFavoriteGameSelected(null);
  missionTrackerStore.reset();
  missionStore.reset();
});

afterEach(() => {
  vi.useRealTimers();
  resetNavigation();
  refreshTokenAsync.mockRestore();
  http.restore();
});

describe('the start-up pop-up queue', () => {
  const popUpRequests = () => http.sent('GET', POPUP_PATH).length;

  // Each row gives the world, the pop-ups in order and whether the new game was asked for. Three
  // counted steps end the queue before that request, as in the first row. A reward sum of 0 shows
  // nothing yet counts as one, so the second row stops after two visible pop-ups, while sum 0 plus
  // live ops makes two and still leads to the new game.
  it.each<[string, World, string[], boolean]>([
    ['later session, all to show', {}, ['welcome back', 'live ops', 'tracker'], false],
    ['nothing to claim still counts', { missions: NOTHING_TO_CLAIM }, ['live ops', 'tracker'], false],
    ['only welcome back before', { liveOps: false, tracker: false }, ['welcome back', 'new game'], true],
    ['two counted before', { tracker: false }, ['welcome back', 'live ops', 'new game'], true],
    ['sum 0 and live ops', { missions: NOTHING_TO_CLAIM, tracker: false }, ['live ops', 'new game'], true],
    [
      'not eligible',
      { missions: NOTHING_TO_CLAIM, liveOps: false, tracker: false, newGame: ok({ ...NEW_GAME, IsEligible: false }) },
      [],
      true,
    ],
    ['first session', { firstSession: true }, ['live ops'], false],
    ['first session, no live ops', { firstSession: true, liveOps: false }, [], false],
  ])('%s', async (_name, world, expected, requested) => {
    await setWorld(world);
    renderLobby();
    expect(await closePopUps()).toEqual(expected);
    expect(popUpRequests() > 0).toBe(requested);
  });

  it('skips welcome back without counting after a live-ops push', async () => {
    await setWorld({});
    notificationStore.setIsNotificationLiveOpsOpened(true);
    renderLobby();
    // Live ops and tracker make two counted steps, so the new game still follows. Had welcome back
    // counted, the total would be three and the list would end with the tracker.
    expect(await closePopUps()).toEqual(['live ops', 'tracker', 'new game']);
    expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(0);
  });

  it('opens the favourite after the on-boarding choice and skips welcome back', async () => {
    await setWorld({});
    onboardingStore.setFavoriteGameChosenInCurrentSession(true);
    renderLobby();
    await settle();
    expect(productViewStore.isGamePageOpen).toBe(true);
    const snapshot = navigationModel.snapshot();
    expect(snapshot.root?.type === 'bottomTabs' && snapshot.root.tabs[0]?.screens.map((s) => s.id)).toEqual([
      'Lobby',
      'ProductView',
    ]);
    // The lobby's pop-ups wait behind the game page.
    expect(screen.queryByRole('button', { name: /^close / })).toBeNull();
    expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(0);
  });

  it.each<[string, World]>([
    ['no favourite', { favoriteId: undefined }],
    ['the empty favourite', { favoriteId: EMPTY_GUID }],
    ['a favourite not among the cards', { cards: [card('other')] }],
    ['a favourite without a welcome picture', { cards: [card(FAVORITE, { ModalImageUrl: null })] }],
  ])('moves on from welcome back without counting for %s', async (_name, world) => {
    // Unlike a reward sum of 0, a favourite that cannot be shown adds nothing to the count, which
    // leaves room for the new game after two pop-ups.
    await setWorld(world);
    renderLobby();
    expect(await closePopUps()).toEqual(['live ops', 'tracker', 'new game']);
  });

  it('shows welcome back with the sum and whether a mission waits to be claimed', async () => {
    await setWorld({ missions: [...WITH_REWARDS, mission({ Status: 'InProgress', RewardAmount: 50 })] });
    renderLobby();
    await settle();
    // 1250 for the completed mission plus 50 for the one in progress: the sum is not limited to
    // completed missions.
    expect(missionStore.sumMissionRewardAmount).toBe(1300);
    expect(lobbyStore.favoriteGameSelected?.Id).toBe(FAVORITE);
  });

  it('runs a waiting step once and moves the queue once, also with twice-run effects and a change meanwhile', async () => {
    const missions = heldReply();
    await setWorld({ tracker: false });
    // Takes the place of the reply that setWorld registered for the same path, so it has to come
    // after that call. The request then stays open until missions.answer.
    http.on('GET', MISSIONS_PATH, missions.reply);
    renderLobby(true);
    await settle();
    // An input of the start-up effect changes while the missions are asked.
    act(() => globalVariablesStore.setIsLoginLoading(true));
    act(() => globalVariablesStore.setIsLoginLoading(false));
    await settle();
    missions.answer(ok(WITH_REWARDS));
    expect(await closePopUps()).toEqual(['welcome back', 'live ops', 'new game']);
    expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(1);
    expect(popUpRequests()).toBe(1);
  });

  it('asks for the new game again at the next run when the answer had no data', async () => {
    await setWorld({ missions: NOTHING_TO_CLAIM, liveOps: false, tracker: false, newGame: ok('') });
    renderLobby();
    await closePopUps();
    expect(popUpRequests()).toBe(1);
    http.on('GET', POPUP_PATH, ok(NEW_GAME));
    // Raising and lowering the login flag re-runs the start-up effect. The second request goes out
    // only if the new-game step is still at the head of the queue, so an answer without data must
    // not use up the step.
    act(() => globalVariablesStore.setIsLoginLoading(true));
    act(() => globalVariablesStore.setIsLoginLoading(false));
    expect(await closePopUps()).toEqual(['new game']);
    expect(popUpRequests()).toBe(2);
  });

  it('keeps the queue at its live-ops step when the run ends without its close', async () => {
    await setWorld({});
    renderLobby();
    await settle();
    // Clicked by hand, because closePopUps would go on to close live ops through its button and so
    // move the queue.
    fireEvent.click(screen.getByRole('button', { name: 'close welcome back' }));
    await settle();
    // The pop-up's button went to another tab: the engine hid it without ending the run.
    act(() => liveOpsStore.setShouldShowLiveOpsPopup(false));
    act(() => globalVariablesStore.setIsLoginLoading(true));
    act(() => globalVariablesStore.setIsLoginLoading(false));
    expect(await closePopUps()).toEqual(['welcome back', 'live ops']);
    // A later run of lobby pop-ups ends with its close, and the queue goes on.
    act(() => liveOpsStore.setShouldShowLiveOpsPopup(true));
    // The second live ops is the later run. Its button calls the callback, the queue moves on, and
    // the tracker becomes the third counted pop-up, so no new game follows.
    expect(await closePopUps()).toEqual(['welcome back', 'live ops', 'live ops', 'tracker']);
  });
});

describe('gating of the queue', () => {
  it('asks for the games the player is identified in only once a sign-in has ended', async () => {
    const IDENTIFIED = '/gamer/all/identified';
    http.on('GET', IDENTIFIED, ok(['g1']));
    await setWorld({ notificationChecked: true });
    globalVariablesStore.setIsLoginLoading(true);
    renderLobby();
    await settle();
    expect(http.sent('GET', IDENTIFIED)).toHaveLength(0);
    act(() => globalVariablesStore.setIsLoginLoading(false));
    await settle();
    // No exact count, because the start-up effect sends this request on each run that passes its
    // checks and can run more than once.
    expect(http.sent('GET', IDENTIFIED).length).toBeGreaterThan(0);
  });

  it('shows nothing and stays busy until the push handler is done', async () => {
    await setWorld({ notificationChecked: false });
    renderLobby();
    expect(await closePopUps()).toEqual([]);
    expect(http.sent('GET', MISSIONS_PATH)).toHaveLength(0);
    act(() => lobbyStore.setIsNotificationCheckedOrDisplayed(true));
    expect(await closePopUps()).toEqual(['welcome back', 'live ops', 'tracker']);
  });

  it('holds the queue while an account choice is pending, closing an open game page; clearing it resumes', async () => {
    await setWorld({});
    await Navigation.push('Lobby', { component: { id: 'ProductView', name: 'ProductView' } });
    productViewStore.setIsGamePageOpen(true);
    initializingStore.setSignInProps({ existingAccount: { Name: 'Ada', Credits: 5, Points: 7 }, onSignIn: vi.fn() });
    renderLobby();
    await settle();
    expect(productViewStore.isGamePageOpen).toBe(false);
    const snapshot = navigationModel.snapshot();
    expect(snapshot.root?.type === 'bottomTabs' && snapshot.root.tabs[0]?.screens.map((s) => s.id)).toEqual(['Lobby']);
    expect(shown).toEqual([]);
    // The button clears the sign-in props. With no account pending the start-up effect gets past
    // its first check, and the queue starts at welcome back because the wait used up no step.
    fireEvent.click(screen.getByRole('button', { name: 'keep the guest account' }));
    expect(initializingStore.signInProps).toBeNull();
    expect(await closePopUps()).toEqual(['welcome back', 'live ops', 'tracker']);
  });
});

describe('the back button on the lobby', () => {
  const CLOSE_TOAST = 'Click back again to close the application';

  beforeEach(async () => {
    // Only Date is faked: the cases depend on clock time between presses, while settle still needs
    // a working setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    // No pop-up takes the presses.
    await setWorld({ notificationChecked: false });
  });

  // taken is what press returns: true when the lobby handles it, false when it passes on. The time
  // allowed for a second press ends somewhere between 5 s and 12 s. The 65 s case goes from
  // 10:00:00 to 10:01:05, where the seconds field alone differs by 5, so it checks that the whole
  // elapsed time is compared.
  it.each([
    ['5 s later leaves the app', 5_000, false, 1],
    ['12 s later warns again', 12_000, true, 2],
    ['65 s later warns again', 65_000, true, 2],
  ])('a second press %s', async (_name, after, taken, toasts) => {
    renderLobby();
    expect(hardwareBack.press()).toBe(true);
    // Gives the screen's toast effect time to show the toast and lower its flag before the next
    // press.
    await settle();
    vi.setSystemTime(Date.now() + after);
    expect(hardwareBack.press()).toBe(taken);
    await settle();
    expect(toastFake.shown).toEqual(Array(toasts).fill({ message: CLOSE_TOAST, duration: 'short' }));
  });

  it('does nothing while back is unavailable', async () => {
    globalVariablesStore.setIsBackButtonAvailable(false);
    renderLobby();
    // The press still counts as taken, so back neither warns nor leaves the app.
    expect(hardwareBack.press()).toBe(true);
    expect(hardwareBack.press()).toBe(true);
    await settle();
    expect(toastFake.shown).toEqual([]);
  });

  it('lets the game page pop, marking it closed', async () => {
    await Navigation.push('Lobby', { component: { id: 'ProductView', name: 'ProductView' } });
    productViewStore.setIsGamePageOpen(true);
    globalVariablesStore.setCurrentComponentId('ProductView');
    renderLobby();
    // Nothing is awaited between the press and the assertions, so both the flag and the stack must
    // change within the press itself.
    hardwareBack.press();
    expect(productViewStore.isGamePageOpen).toBe(false);
    const snapshot = navigationModel.snapshot();
    expect(snapshot.root?.type === 'bottomTabs' && snapshot.root.tabs[0]?.screens.map((s) => s.id)).toEqual(['Lobby']);
    expect(toastFake.shown).toEqual([]);
  });
});

describe('the lobby timers', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await setWorld({ notificationChecked: false });
  });

  // The async form also runs promise callbacks between timers, so a renewal started by a tick can
  // finish; act applies the state changes that follow.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('renew nothing in the background, and next renew a full minute after the return', async () => {
    renderLobby();
    act(() => appStateFake.set('background'));
    await advance(5 * 60_000);
    expect(refreshTokenAsync).not.toHaveBeenCalled();
    act(() => appStateFake.set('active'));
    // The minute starts at the return: 59 s gives nothing and one more second completes the 60 s.
    // Time in the background earns no credit, otherwise the 5 min would bring a renewal at once.
    await advance(59_000);
    expect(refreshTokenAsync).not.toHaveBeenCalled();
    await advance(1_000);
    expect(refreshTokenAsync).toHaveBeenCalledTimes(1);
    expect(http.sent('GET', '/gameMission/tracker').length).toBe(2);
  });

  it('refresh the balances every 3 min', async () => {
    renderLobby();
    const balanceFetches = () => http.sent('GET', '/gamer/allBalances').length;
    await advance(179_000);
    // 179 s is one second short of 3 min. Taking the difference leaves out the fetches made before
    // that moment.
    const before = balanceFetches();
    await advance(1_000);
    expect(balanceFetches() - before).toBe(1);
  });

  it.each([
    ['a guest sees the connection-error overlay', true],
    ['a signed-in player gets the Login root', false],
  ])('after a failed renewal %s', async (_name, isGuest) => {
    userStore.setIsGuest(isGuest);
    refreshTokenAsync.mockRejectedValue(new Error('no token'));
    renderLobby();
    await advance(60_000);
    const snapshot = navigationModel.snapshot();
    // A guest keeps the tabs with the overlay on top; a signed-in player loses the tabs to the
    // login root and gets no overlay.
    expect(snapshot.overlays.map((o) => o.id)).toEqual(isGuest ? ['ConnectionErrorOverlay'] : []);
    expect(snapshot.root?.id).toBe(isGuest ? 'Bottom_Tabs_Main_App' : LOGIN_STACK_ID);
  });
});
