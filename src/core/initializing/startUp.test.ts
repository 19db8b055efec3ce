import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { identity } from '../../platform/identity';
import { Navigation, navigationModel } from '../../platform/navigation';
import { registerScreens } from '../navigation/registerScreens';
import { NavigationMap } from '../navigation/NavigationMap';
import { captureException } from '../utils/errorReporting';
import type * as ErrorReporting from '../utils/errorReporting';
import { FIRST_OPEN_KEY, GUEST_USER_DATA_KEY, GUEST_USER_ID_KEY, setGuestUserData } from '../session/guestUserData';
import { StorageAsync } from '../utils/StorageAsync';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { userStore } from '../stores/UserStore';
import { gamerStore } from '../../stores/GamerStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { walletStore } from '../../stores/WalletStore';
import { EStatus } from '../../stores/records/EStatus';
import { resetAppConfigurationForTests } from './ConfigContext';
import { initializingStore } from './InitializingStore';
import { handleIdentityEvent, runStartUpSequence, signOutUser } from './startUp';
import { fakeService, ok, tokenAtCall, tokenChanges } from './testing/fakeServiceClient';

vi.mock('../api/fenmuClient', () => import('./testing/fakeServiceClient'));
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));
vi.mock('../../platform/imageCache', async () => ({
  imageCache: (await import('../../platform/imageCache/fake')).createFakeImageCache(),
}));
vi.mock('../utils/errorReporting', async (importOriginal) => ({
  ...(await importOriginal<typeof ErrorReporting>()),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
  setUser: vi.fn(),
}));
vi.mock('../analytics/AfInit', () => ({ AfInit: vi.fn(), campaign: undefined, mediaSource: undefined }));
vi.mock('../session/sendSessionDataAsync', () => ({ sendSessionDataAsync: vi.fn(() => Promise.resolve()) }));
vi.mock('../session/serviceIds', () => ({
  updateAppsFlyerId: vi.fn(),
  updateFirebaseAppInstanceId: vi.fn(() => Promise.resolve()),
  setFcmToken: vi.fn(() => Promise.resolve()),
}));

const MINIMUM_VERSIONS = '/application/minimumApplicationVersions';
const NEW_GUEST = { UserToken: 'guest-token', UserId: 'guest-1', Nickname: 'Guest10001' };
const ACCOUNT = { username: 'ada', userId: 'sub-1', attributes: { sub: 'sub-1', email: 'ada@example.com' } };
const EXISTING = { Name: 'Ada', Credits: 120, Points: 40 };
// The tests' build says the app is 1.4.2.
const allowedGate = ok({ Android: '1.0.0', Ios: '1.0.0' });

function signedInAs(user: typeof ACCOUNT | null, accessToken: string | null = 'account-jwt') {
  vi.spyOn(identity, 'getCurrentUser').mockImplementation(() =>
    user ? Promise.resolve(user) : Promise.reject(new Error('UserUnAuthenticatedException')),
  );
  vi.spyOn(identity, 'fetchAuthSession').mockResolvedValue({ accessToken: user ? accessToken : null, idToken: null });
}

function paths(): string[] {
  return fakeService.calls.map((c) => `${c.method} ${c.path}`);
}

function modalScreens(name: string) {
  return navigationModel.state.modals
    .flatMap((modal) => (modal.kind === 'stack' ? modal.children : modal.kind === 'component' ? [modal] : []))
    .filter((screen) => screen.name === name);
}

beforeEach(async () => {
  navigationModel.reset();
  registerScreens();
  fakeService.reset();
  tokenChanges.length = 0;
  await Promise.all(
    [GUEST_USER_DATA_KEY, GUEST_USER_ID_KEY, FIRST_OPEN_KEY].map((key) => StorageAsync.removeItem(key)),
  );
  resetAppConfigurationForTests();
  initializingStore.setInitializationComplete(false);
  initializingStore.setIsFirstOpenForGuest(false);
  initializingStore.setSignInProps(null);
  globalVariablesStore.setIsUpdatedAppVersion(undefined);
  vi.mocked(captureException).mockClear();
  signedInAs(null);
});

afterEach(() => {
  navigationModel.reset();
});

describe('a start-up pass', () => {
  it('makes a fresh device a guest: token, gate, registration, then the loads, and completes', async () => {
    fakeService.on('GET', '/guest/register', ok(NEW_GUEST)).on('GET', MINIMUM_VERSIONS, allowedGate);
    fakeService.on('POST', '/gamer', ok({ Item1: 'guest-1', Item2: 'Success' }));

    await runStartUpSequence();

    const made = paths();
    expect(made.slice(0, 3)).toEqual(['GET /guest/register', `GET ${MINIMUM_VERSIONS}`, 'POST /gamer']);
    // Every load goes after the registration.
    expect(made.slice(3)).toEqual(
      expect.arrayContaining(['GET gamer/missionGoalsProgress', 'GET /WeeklyBonus/progress', 'GET /Game/allGameCards']),
    );
    expect(tokenAtCall('GET', MINIMUM_VERSIONS)).toBe('guest-token');
    expect(fakeService.sent('POST', '/gamer')[0].body).toEqual({
      CognitoToken: 'guest-token',
      IsFirstLaunch: false,
      Campaign: null,
      MediaSource: null,
      IsGuest: true,
    });
    expect(JSON.parse((await StorageAsync.getItem(GUEST_USER_DATA_KEY)) ?? 'null')).toEqual(NEW_GUEST);
    expect(initializingStore.isFirstOpenForGuest).toBe(true);
    expect(userStore.isUserCreated).toBe(true);
    expect(globalVariablesStore.isUpdatedAppVersion).toBe(true);
    expect(globalVariablesStore.isLoginLoading).toBe(false);
    expect(initializingStore.initializationComplete).toBe(true);
  });

  it.each([
    ['a higher minimum', '99.0.0', false],
    ['a minimum with more parts that agrees on the common ones', '1.4.2.0', false],
    ['the same version', '1.4.2', true],
    ['a lower minimum', '1.3.9', true],
    ['an empty minimum', '', true],
  ])('with %s the gate %s', async (_case, minimum, goesOn) => {
    await setGuestUserData(NEW_GUEST);
    fakeService.on('GET', MINIMUM_VERSIONS, ok({ Android: minimum, Ios: minimum }));

    await runStartUpSequence();

    expect(globalVariablesStore.isUpdatedAppVersion).toBe(goesOn);
    expect(fakeService.sent('POST', '/gamer')).toHaveLength(goesOn ? 1 : 0);
    if (!goesOn) expect(paths()).toEqual([`GET ${MINIMUM_VERSIONS}`]);
  });

  it('goes on when the minimum cannot be fetched, and asks again on the next pass; a fetched minimum is kept', async () => {
    await setGuestUserData(NEW_GUEST);
    fakeService.on('GET', MINIMUM_VERSIONS, { throws: new Error('offline') }, allowedGate);

    await runStartUpSequence();
    expect(globalVariablesStore.isUpdatedAppVersion).toBe(true);
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Minimum version allowed error' }),
    );

    await runStartUpSequence();
    await runStartUpSequence();
    expect(fakeService.sent('GET', MINIMUM_VERSIONS)).toHaveLength(2);
  });

  it('runs one pass at a time: a second trigger joins the running one', async () => {
    let answerRegistration: (value: unknown) => void = () => {};
    fakeService
      .on('GET', '/guest/register', () => new Promise((resolve) => (answerRegistration = () => resolve(ok(NEW_GUEST)))))
      .on('GET', MINIMUM_VERSIONS, allowedGate)
      .on('POST', '/gamer', ok({}));

    const first = runStartUpSequence();
    const second = runStartUpSequence();
    expect(second).toBe(first);
    await vi.waitFor(() => expect(fakeService.sent('GET', '/guest/register')).toHaveLength(1));
    expect(runStartUpSequence()).toBe(first);
    answerRegistration(undefined);
    await Promise.all([first, second]);

    expect(fakeService.sent('GET', '/guest/register')).toHaveLength(1);
    expect(fakeService.sent('POST', '/gamer')).toHaveLength(1);
  });

  it('completes although a load fails, and reports that load', async () => {
    await setGuestUserData(NEW_GUEST);
    const failure = new Error('eligibility broke');
    fakeService.on('GET', MINIMUM_VERSIONS, allowedGate).on('POST', '/gamer', ok({}));
    fakeService.on('GET', '/gamer/isWelcomeBonusEligible', { throws: failure });

    await runStartUpSequence();

    expect(initializingStore.initializationComplete).toBe(true);
    expect(globalVariablesStore.isLoginLoading).toBe(false);
    expect(captureException).toHaveBeenCalledWith({ message: 'Welcome bonus eligibility error', error: failure });
  });
});

describe('an account beside the device guest', () => {
  beforeEach(async () => {
    await setGuestUserData(NEW_GUEST);
    signedInAs(ACCOUNT);
    fakeService.on('GET', MINIMUM_VERSIONS, allowedGate);
    fakeService.on('POST', '/gamer/exists', ok({ IsExist: true, GamerAlreadyExistsData: EXISTING }));
    fakeService.on('POST', '/gamer', ok({ Item1: 'sub-1', Item2: 'AlreadyExists' }));
  });

  it('is offered as a choice at start-up, once however often the pass runs; taking it signs the account in', async () => {
    await runStartUpSequence();
    await runStartUpSequence();

    expect(tokenAtCall('GET', MINIMUM_VERSIONS)).toBe('account-jwt');
    // The question goes with the guest's token.
    expect(tokenAtCall('POST', '/gamer/exists')).toBe('guest-token');
    expect(fakeService.sent('POST', '/gamer/exists')[0].body).toEqual({
      CognitoToken: 'account-jwt',
      GuestUserId: 'guest-1',
    });
    const choices = modalScreens(NavigationMap.MultipleAccounts);
    expect(choices).toHaveLength(1);
    expect(choices[0].passProps.existingAccount).toEqual(EXISTING);
    expect(fakeService.sent('POST', '/gamer')).toHaveLength(0);
    expect(initializingStore.initializationComplete).toBe(false);

    (choices[0].passProps.onSignIn as () => void)();
    await vi.waitFor(() => expect(initializingStore.initializationComplete).toBe(true));

    expect(fakeService.sent('POST', '/gamer')[0].body).toMatchObject({
      CognitoToken: 'account-jwt',
      GuestUserId: 'guest-1',
      IsGuest: false,
    });
    expect(userStore.user).toMatchObject({ id: 'sub-1', username: 'ada' });
    expect(gamerStore.gamerLoginStatus).toBe(EStatus.SUCCESS);
    // The guest is gone; its id went to the service once.
    expect(await StorageAsync.getItem(GUEST_USER_DATA_KEY)).toBeNull();
    expect(await StorageAsync.getItem(GUEST_USER_ID_KEY)).toBeNull();
  });

  it.each([
    ['from the Lobby tab', 0, true],
    ['from the Rewards tab', 2, false],
  ])('after a sign-in event %s is left to the lobby, switching to it: %s', async (_case, tab, switches) => {
    globalVariablesStore.setCurrentBottomTabPressed(tab);
    const merge = vi.spyOn(Navigation, 'mergeOptions');

    handleIdentityEvent({ event: 'signIn' });
    expect(globalVariablesStore.isAuthLoading).toBe(false);
    await vi.waitFor(() => expect(initializingStore.signInProps?.existingAccount).toEqual(EXISTING));

    expect(modalScreens(NavigationMap.MultipleAccounts)).toHaveLength(0);
    expect(merge).toHaveBeenCalledTimes(switches ? 1 : 0);
    if (switches) expect(merge).toHaveBeenCalledWith(NavigationMap.Lobby, { bottomTabs: { currentTabIndex: 0 } });
  });
});

describe('a sign-out', () => {
  it('deletes the push token while the token is held, resets the stores and makes Login the root', async () => {
    fakeService.on('GET', '/gamer/v2/chosenGame/', ok('game-1'));
    tokenChanges.push({ token: 'account-jwt', afterCalls: 0 });
    userStore.setUser({ id: 'sub-1', username: 'ada' });
    gamerStore.setGamerLoginStatus(EStatus.SUCCESS);
    missionTrackerStore.setIsMissionTrackerOpen(true);
    await onboardingStore.fetchFavoriteGame();
    lobbyStore.setFavoriteGameSelected(lobbyStore.getLobbyGames()[0] ?? ({ Id: 'game-1' } as never));
    walletStore.updateNewHistoryItem();

    await signOutUser();

    // The push token goes while the leaving player's token is held; the token is dropped after it.
    expect(fakeService.sent('DELETE', '/gamer/fcmToken')).toHaveLength(1);
    expect(tokenAtCall('DELETE', '/gamer/fcmToken')).toBe('account-jwt');
    expect(tokenChanges.at(-1)).toEqual({ token: null, afterCalls: 2 });
    expect(userStore.user).toMatchObject({ id: '', username: '', attributes: {} });
    expect(userStore.isAuth).toBe(false);
    expect(gamerStore.gamerLoginStatus).toBe(EStatus.NONE);
    expect(missionTrackerStore.isMissionTrackerOpen).toBe(false);
    expect(onboardingStore.favoriteGameSelectedId).toBeUndefined();
    expect(lobbyStore.favoriteGameSelected).toBeNull();
    expect(walletStore.newHistoryItems).toBe(0);
    expect(navigationModel.snapshot().root).toEqual({
      type: 'stack',
      id: 'Login',
      screens: [{ id: 'login', name: 'Login' }],
    });
  });

  it('of a signed-in identity without an access token happens at start-up', async () => {
    signedInAs(ACCOUNT, null);
    fakeService.on('GET', MINIMUM_VERSIONS, allowedGate);

    await runStartUpSequence();

    expect(navigationModel.snapshot().root).toMatchObject({ type: 'stack', id: 'Login' });
    expect(fakeService.sent('POST', '/gamer')).toHaveLength(0);
  });
});
