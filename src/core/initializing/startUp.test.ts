/*
 * Runs the start-up pass end to end against a fake HTTP service and an in-memory identity pool,
 * then reads the outcome from the requests sent, the stores, the device storage and the navigation
 * model. The cases go from a guest's pass through the version gate, malformed lists and the choice
 * between guest and account to the pool's own sign-in and sign-out events. Stores, storage, pool
 * and navigation outlive a case, so the hooks reset what start-up depends on. Whether an account
 * signs in before or after the first pass decides which road it takes.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { identity as pool } from '../../platform/identity/fake';
import { imageCache } from '../../platform/imageCache';
import type { FakeImageCache } from '../../platform/imageCache/fake';
import { Navigation, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { fenmuClient } from '../api/fenmuClient';
import type { FakeHttp } from '../api/testing/fakeHttp';
import { registerScreens } from '../navigation/registerScreens';
import { NavigationMap } from '../navigation/NavigationMap';
import { captureException } from '../utils/errorReporting';
import type * as ErrorReporting from '../utils/errorReporting';
import { FIRST_OPEN_KEY, GUEST_USER_DATA_KEY, GUEST_USER_ID_KEY, setGuestUserData } from '../session/guestUserData';
import { StorageAsync } from '../utils/StorageAsync';
import { fcmStore } from '../stores/FCMStore';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { userStore } from '../stores/UserStore';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import { gamerStore } from '../../stores/GamerStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionStore } from '../../stores/MissionStore';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { walletStore } from '../../stores/WalletStore';
import { forgetEveryGameIdentification, isGameIdentificationStarted } from '../../stores/links/gameIdentification';
import { markGameIdentificationStarted } from '../../stores/links/gameIdentification';
import { EStatus } from '../../stores/records/EStatus';
import { initializingStore } from './InitializingStore';
import { handleIdentityEvent } from './identityEvents';
import { runStartUpSequence } from './startUp';
import { resetStartUp } from './testing/resetStartUp';
import { MINIMUM_VERSIONS, installStartUpService, requestLines, tokenOf } from './testing/startUpService';

// The mocked module is the fake itself, so the `pool` imported above and the identity that
// start-up asks are one object: signing in on the pool is what start-up sees.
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
// Both sources stay undefined here and go out as null in the body of POST /gamer.
vi.mock('../analytics/AfInit', () => ({ AfInit: vi.fn(), campaign: undefined, mediaSource: undefined }));
// The stubs send nothing, so these calls add no lines to the request lists that the cases compare.
vi.mock('../session/serviceIds', () => ({
  updateAppsFlyerId: vi.fn(),
  updateFirebaseAppInstanceId: vi.fn(() => Promise.resolve()),
  setFcmToken: vi.fn(() => Promise.resolve()),
}));

const NEW_GUEST = { UserToken: 'guest-token', UserId: 'guest-1', Nickname: 'Guest10001' };
const EXISTING = { Name: 'Ada', Credits: 120, Points: 40 };
const PASSWORD = 'Passw0rdAda';
const cache = imageCache as FakeImageCache;

let http: FakeHttp;

/** An account of the in-memory user pool, signed in on this device. Returns its `sub`. */
async function signInToPool(username = 'ada'): Promise<string> {
  // Called before the first pass, nothing listens yet and the pass itself finds the account.
  // Called after one, the pool's event starts the account sign-in by itself.
  const sub = pool.addUser({ username, password: PASSWORD, email: `${username}@example.com` });
  await pool.signIn({ username, password: PASSWORD });
  return sub;
}

async function poolAccessToken(): Promise<string> {
  return (await pool.fetchAuthSession()).accessToken ?? '';
}

function modalScreens(name: string) {
  // A modal is either a stack, whose children are the screens, or a single component; any other
  // kind counts for nothing.
  return navigationModel.state.modals
    .flatMap((modal) => (modal.kind === 'stack' ? modal.children : modal.kind === 'component' ? [modal] : []))
    .filter((screen) => screen.name === name);
}

/** A request the client sends now, to see which token it holds. */
async function heldToken(): Promise<string | null> {
  await fenmuClient.get('/probe');
  // Takes the latest probe, so that an earlier one in the same case cannot answer with an older
  // token.
  return tokenOf(http.sent('GET', '/probe').at(-1));
}

beforeEach(async () => {
  // Comes before the pool's sign-out, which would otherwise reach a listener left by the previous
  // case and start a real sign-out.
  resetStartUp();
  // Nobody signed in; no listener hears this.
  await pool.signOut();
  resetNavigation();
  registerScreens();
  http = installStartUpService();
  // The client is shared by all cases, so a token left in it would travel with the next case's
  // first request.
  fenmuClient.removeToken();
  fenmuClient.isErrorModalOpen = false;
  // Without these keys the device counts as fresh: no stored guest, no kept guest id and no logged
  // first open.
  await Promise.all(
    [GUEST_USER_DATA_KEY, GUEST_USER_ID_KEY, FIRST_OPEN_KEY].map((key) => StorageAsync.removeItem(key)),
  );
  await forgetEveryGameIdentification();
  initializingStore.setInitializationComplete(false);
  initializingStore.setIsFirstOpenForGuest(false);
  initializingStore.setSignInProps(null);
  globalVariablesStore.setIsUpdatedAppVersion(undefined);
  globalVariablesStore.setCurrentComponentId('');
  vi.mocked(captureException).mockClear();
  cache.reset();
});

afterEach(() => {
  resetStartUp();
  http.restore();
  resetNavigation();
});

describe('a start-up pass', () => {
  it('makes a fresh device a guest: token, gate, registration, session report, then the loads', async () => {
    http.on('GET', '/guest/register', { status: 200, data: NEW_GUEST });

    await runStartUpSequence();

    // The first four requests are compared in strict order because each step builds on the one
    // before. The loads after them are only checked for presence, so their order among themselves
    // is free.
    const lines = requestLines(http);
    expect(lines.slice(0, 4)).toEqual([
      'GET /guest/register',
      `GET ${MINIMUM_VERSIONS}`,
      'POST /gamer',
      'PUT /gamer/lastSessionData',
    ]);
    // The service may answer the loads by what the report told it.
    expect(lines.slice(4)).toEqual(
      expect.arrayContaining([
        'GET /gamer/missionGoalsProgress',
        'GET /WeeklyBonus/progress',
        'GET /Game/allGameCards',
      ]),
    );
    // The gate comes after the registration, so it already carries the token the new guest was
    // given.
    expect(tokenOf(http.sent('GET', MINIMUM_VERSIONS)[0])).toBe('guest-token');
    expect(tokenOf(http.sent('GET', '/Game/allGameCards')[0])).toBe('guest-token');
    // For a guest, `CognitoToken` carries the guest's own token, and the body has no
    // `GuestUserId`.
    expect(http.sent('POST', '/gamer')[0].body).toEqual({
      CognitoToken: 'guest-token',
      IsFirstLaunch: false,
      Campaign: null,
      MediaSource: null,
      IsGuest: true,
    });
    expect(JSON.parse((await StorageAsync.getItem(GUEST_USER_DATA_KEY)) ?? 'null')).toEqual(NEW_GUEST);
    // `registerGuest` stores the answer of `LogFirstOpen`, which is true here because the
    // first-open key was removed before the case.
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
  ])('with %s (%s) the gate lets start-up go on: %s', async (_case, minimum, goesOn) => {
    // With a guest already stored the pass registers none, so the gate's request is the first one.
    await setGuestUserData(NEW_GUEST);
    // Both platforms get the same minimum, so the result does not depend on which one the test
    // runs as.
    http.on('GET', MINIMUM_VERSIONS, { status: 200, data: { Android: minimum, Ios: minimum } });

    await runStartUpSequence();

    // The gate is asked with the stored guest's token.
    expect(tokenOf(http.sent('GET', MINIMUM_VERSIONS)[0])).toBe('guest-token');
    expect(globalVariablesStore.isUpdatedAppVersion).toBe(goesOn);
    expect(http.sent('POST', '/gamer')).toHaveLength(goesOn ? 1 : 0);
    // A stopped pass sends nothing after the gate: no session and no loads.
    if (!goesOn) expect(requestLines(http)).toEqual([`GET ${MINIMUM_VERSIONS}`]);
  });

  it('goes on when the minimum cannot be fetched, and asks again on the next pass; a fetched minimum is kept', async () => {
    await setGuestUserData(NEW_GUEST);
    // The answers are used in turn. The first is no record and counts as not fetched, so the
    // second pass asks again; the third pass uses the kept minimum, which makes two requests for
    // three passes.
    http.on(
      'GET',
      MINIMUM_VERSIONS,
      { status: 200, data: 'not a record' },
      { status: 200, data: { Android: '1.0.0' } },
    );

    await runStartUpSequence();
    expect(globalVariablesStore.isUpdatedAppVersion).toBe(true);

    await runStartUpSequence();
    await runStartUpSequence();
    expect(http.sent('GET', MINIMUM_VERSIONS)).toHaveLength(2);
  });

  it('runs one pass at a time: a second trigger joins the running one', async () => {
    // Holds the registration open until the test answers it, so that the second trigger surely
    // falls into a running pass.
    let answerRegistration: () => void = () => undefined;
    http.on(
      'GET',
      '/guest/register',
      () => new Promise((resolve) => (answerRegistration = () => resolve({ status: 200, data: NEW_GUEST }))),
    );

    const first = runStartUpSequence();
    // The very same promise has to come back, both before the first request is out and while it
    // hangs. An async wrapper around the shared pass would return a new promise on each call and
    // fail here.
    expect(runStartUpSequence()).toBe(first);
    await vi.waitFor(() => expect(http.sent('GET', '/guest/register')).toHaveLength(1));
    expect(runStartUpSequence()).toBe(first);
    answerRegistration();
    await first;

    expect(http.sent('GET', '/guest/register')).toHaveLength(1);
    expect(http.sent('POST', '/gamer')).toHaveLength(1);
  });
});

describe('start-up with lists holding null or wrong-shaped entries', () => {
  // The one usable picture among the broken entries: finding it in the cache proves that bad
  // entries are skipped one by one and do not cost the whole list.
  const PICTURE = 'https://cdn.test/valid.png';

  // A row names its picture under `prefetched` or `preloaded`, the two ways into the image cache.
  // Rows with neither only ask that the sign-in completes.
  it.each([
    {
      list: 'hero banners',
      path: '/Application/heroBanner/configuration',
      data: { Items: [null, 'banner', 7, { ImageUrl: PICTURE }] },
      prefetched: PICTURE,
    },
    {
      list: 'game cards',
      path: '/Game/allGameCards',
      data: [null, 'card', [1], { Id: 'g1', CardImageUrl: PICTURE }],
      prefetched: PICTURE,
    },
    {
      list: 'live-ops templates',
      path: '/liveOps/popup',
      data: [null, 'template', { Id: 't1', TemplateType: 'Basic', HeaderImageUrl: PICTURE, TimerData: 'soon' }],
      preloaded: PICTURE,
    },
    {
      list: 'mission-possible pop-ups',
      path: '/liveops/missionPossible',
      data: { MissionPossible: null, MissionCompleted: { BackgroundImageUrl: PICTURE } },
      preloaded: PICTURE,
    },
    { list: 'home-page categories', path: '/Game/homePage/v2/categories', data: [null, { Name: 3, Games: [null] }] },
    { list: 'mission goals', path: '/gamer/missionGoalsProgress', data: [null, 'goal'] },
    { list: 'daily-bonus tiles', path: '/WeeklyBonus/progress', data: [null, { Day: 'one' }] },
    { list: 'on-boarding games', path: '/Game/v2/onboardingGames', data: [null, { Games: null }] },
    { list: 'game cards that are no list', path: '/Game/allGameCards', data: { Items: [] } },
  ])('completes the sign-in with $list', async ({ path, data, prefetched, preloaded }) => {
    await setGuestUserData(NEW_GUEST);
    http.on('GET', path, { status: 200, data });

    await runStartUpSequence();

    expect(initializingStore.initializationComplete).toBe(true);
    expect(globalVariablesStore.isLoginLoading).toBe(false);
    // Prefetches may still be under way when the pass resolves, so they are waited for; the
    // preloads have to be there already.
    if (prefetched) await vi.waitFor(() => expect(cache.prefetched).toContain(prefetched));
    if (preloaded) expect(cache.preloaded.flat()).toContain(preloaded);
  });
});

describe('an account beside the device guest', () => {
  beforeEach(async () => {
    // The stored guest is what makes start-up ask whether the account exists; without one the
    // account would sign in directly.
    await setGuestUserData(NEW_GUEST);
    http.on('POST', '/gamer/exists', { status: 200, data: { IsExist: true, GamerAlreadyExistsData: EXISTING } });
  });

  it('is offered as a choice at start-up, once however often the pass runs; taking it signs the account in', async () => {
    // Signs in before any pass, so the pass finds the account and offers the start-up modal rather
    // than the lobby's choice.
    const sub = await signInToPool();
    const accountToken = await poolAccessToken();

    await runStartUpSequence();
    // The choice is still standing, so `startUpChoiceShown` makes this pass leave without opening
    // a second modal.
    await runStartUpSequence();

    expect(tokenOf(http.sent('GET', MINIMUM_VERSIONS)[0])).toBe(accountToken);
    // The question goes with the guest's token.
    const question = http.sent('POST', '/gamer/exists')[0];
    expect(tokenOf(question)).toBe('guest-token');
    expect(question.body).toEqual({ CognitoToken: accountToken, GuestUserId: 'guest-1' });
    const choices = modalScreens(NavigationMap.MultipleAccounts);
    expect(choices).toHaveLength(1);
    expect(choices[0].passProps.existingAccount).toEqual(EXISTING);
    // The pass has ended but nobody is signed in: registration and completion wait for the
    // player's answer.
    expect(http.sent('POST', '/gamer')).toHaveLength(0);
    expect(initializingStore.initializationComplete).toBe(false);

    // Presses the modal's button through its prop. The callback returns no promise, so the end of
    // the sign-in has to be waited for.
    (choices[0].passProps.onSignIn as () => void)();
    await vi.waitFor(() => expect(initializingStore.initializationComplete).toBe(true));

    const registration = http.sent('POST', '/gamer')[0];
    expect(tokenOf(registration)).toBe(accountToken);
    // `completeAccountSignIn` deletes the stored guest before it signs in, yet the guest's id is
    // still sent, so the id has to outlive that deletion.
    expect(registration.body).toMatchObject({ CognitoToken: accountToken, GuestUserId: 'guest-1', IsGuest: false });
    expect(userStore.user).toMatchObject({ id: sub, username: 'ada' });
    expect(gamerStore.gamerLoginStatus).toBe(EStatus.SUCCESS);
    // The guest is gone; its id went to the service once.
    expect(await StorageAsync.getItem(GUEST_USER_DATA_KEY)).toBeNull();
    expect(await StorageAsync.getItem(GUEST_USER_ID_KEY)).toBeNull();
  });

  it('is still a choice when the service leaves out the account summary', async () => {
    // Takes the place of the answer set in `beforeEach`. `IsExist` alone decides that there is a
    // choice; the missing summary is filled with empty values.
    http.on('POST', '/gamer/exists', { status: 200, data: { IsExist: true } });
    await signInToPool();

    await runStartUpSequence();

    const choices = modalScreens(NavigationMap.MultipleAccounts);
    expect(choices).toHaveLength(1);
    expect(choices[0].passProps.existingAccount).toEqual({ Name: '', Credits: 0, Points: 0 });
    expect(http.sent('POST', '/gamer')).toHaveLength(0);
  });

  // Tab 2 is Rewards, where the player is left in place; from tab 0 the tabs are sent to the
  // lobby's index. In both rows the choice goes into `signInProps` and no modal opens.
  it.each([
    ['from the Lobby tab', 0, true],
    ['from the Rewards tab', 2, false],
  ])(
    'after a sign-in event %s (tab %i) is left to the lobby; the tab switches to it: %s',
    async (_case, tab, switches) => {
      globalVariablesStore.setCurrentBottomTabPressed(tab);
      // The tab switch shows only as a call of `mergeOptions`, so that call is what the case
      // counts.
      const merge = vi.spyOn(Navigation, 'mergeOptions');
      // No pass has run in this case, so nothing listens to the pool and the event is handed over
      // by hand below.
      await signInToPool();

      handleIdentityEvent({ event: 'signIn' });
      expect(globalVariablesStore.isAuthLoading).toBe(false);
      await vi.waitFor(() => expect(initializingStore.signInProps?.existingAccount).toEqual(EXISTING));

      expect(modalScreens(NavigationMap.MultipleAccounts)).toHaveLength(0);
      expect(merge).toHaveBeenCalledTimes(switches ? 1 : 0);
      if (switches) expect(merge).toHaveBeenCalledWith(NavigationMap.Lobby, { bottomTabs: { currentTabIndex: 0 } });
    },
  );
});

describe('the identity road through the user pool', () => {
  it('a "signIn" of the pool after a guest start-up finishes the account sign-in and goes home', async () => {
    await setGuestUserData(NEW_GUEST);
    // With no account on the service there is nothing to choose, so the sign-in goes straight on.
    http.on('POST', '/gamer/exists', { status: 200, data: { IsExist: false, GamerAlreadyExistsData: null } });
    // This pass also registers the listener on the pool; the sign-in below relies on it.
    await runStartUpSequence();
    expect(userStore.isGuest).toBe(true);

    const sub = await signInToPool();
    const accountToken = await poolAccessToken();

    await vi.waitFor(() => expect(navigationModel.snapshot().root?.type).toBe('bottomTabs'));
    const registrations = http.sent('POST', '/gamer');
    // Two registrations in order: the guest's at start-up, then the account's, each with its own
    // token.
    expect(registrations.map((request) => [tokenOf(request), (request.body as { IsGuest: boolean }).IsGuest])).toEqual([
      ['guest-token', true],
      [accountToken, false],
    ]);
    expect(userStore.isGuest).toBe(false);
    expect(userStore.user.id).toBe(sub);
    expect(gamerStore.gamerLoginStatus).toBe(EStatus.SUCCESS);
  });

  describe('a "signOut" of the pool', () => {
    // What the leaving account holds, and the value each store is back to after the sign-out.
    const resets: { name: string; seed: () => void; read: () => unknown; after: unknown }[] = [
      {
        name: 'balances',
        seed: () => runInAction(() => Object.assign(walletStore, { balance: 50, loyaltyPointsBalance: 7 })),
        read: () => [walletStore.balance, walletStore.loyaltyPointsBalance],
        after: [0, 0],
      },
      {
        name: 'history',
        seed: () => runInAction(() => Object.assign(walletStore, { allHistory: [{ Id: 'h1' }], newHistoryItems: 2 })),
        read: () => [walletStore.allHistory, walletStore.newHistoryItems],
        after: [[], 0],
      },
      {
        name: 'crypto wallet',
        seed: () => runInAction(() => (cryptoWalletStore.address = '0xabc')),
        read: () => cryptoWalletStore.address,
        after: undefined,
      },
      {
        name: 'missions and goals',
        // These are emptied by `missionStore.reset()` in `signOutUser`, not by `resetUserState`
        // like the rest.
        seed: () =>
          runInAction(() =>
            Object.assign(missionStore, { gameMissions: [{ GameId: 'g1' }], missionGoalsProgress: [{ Id: 'goal' }] }),
          ),
        read: () => [missionStore.gameMissions, missionStore.missionGoalsProgress],
        after: [[], null],
      },
      {
        name: 'tracker',
        seed: () => runInAction(() => Object.assign(missionTrackerStore, { missions: [{ Id: 'm1' }] })),
        read: () => missionTrackerStore.missions,
        after: [],
      },
      {
        name: 'profile',
        seed: () => runInAction(() => (gamerStore.gamerProfile = { Nickname: 'ada' } as never)),
        read: () => gamerStore.gamerProfile,
        after: null,
      },
      {
        name: 'login status',
        seed: () => gamerStore.setGamerLoginStatus(EStatus.SUCCESS),
        read: () => gamerStore.gamerLoginStatus,
        after: EStatus.NONE,
      },
      {
        name: 'favourite game',
        // The favourite is held in two stores, and each has its own reset, so both are seeded and
        // read.
        seed: () =>
          runInAction(() => {
            onboardingStore.favoriteGameSelectedId = 'g1';
            lobbyStore.favoriteGameSelected = { Id: 'g1' } as never;
          }),
        read: () => [onboardingStore.favoriteGameSelectedId, lobbyStore.favoriteGameSelected],
        after: [undefined, null],
      },
      {
        name: 'user',
        // Needs no seed: the account's sign-in has already filled the user.
        seed: () => undefined,
        read: () => [userStore.user.id, userStore.isAuth],
        after: ['', false],
      },
    ];

    it('deletes the push token with the leaving token, resets every store, drops the token and opens Login; once', async () => {
      await signInToPool();
      const accountToken = await poolAccessToken();
      await runStartUpSequence();
      expect(userStore.isAuth).toBe(true);
      // A second pass registers no second listener.
      await runStartUpSequence();
      // Seeds only after both passes, so that the loads of start-up cannot overwrite the values.
      for (const { seed } of resets) seed();
      await markGameIdentificationStarted('g1');
      // Gives the sign-out a push token to delete; its value comes back in the body of the
      // deletion.
      runInAction(() => Object.assign(fcmStore, { token: 'push-1' }));

      await pool.signOut();

      // Opening Login is the last step of `signOutUser`, so once it is the root the resets and the
      // token removal are done and can be read.
      await vi.waitFor(() => expect(navigationModel.snapshot().root).toMatchObject({ type: 'stack', id: 'Login' }));
      const deletions = http.sent('DELETE', '/gamer/fcmToken');
      // A second listener would run `signOutUser` again before the first run had cleared the user
      // id, and a second deletion would go out.
      expect(deletions).toHaveLength(1);
      // The deletion carries the account's token, which proves that it ran before `removeToken`.
      expect(tokenOf(deletions[0])).toBe(accountToken);
      expect(deletions[0].body).toEqual({ FcmToken: 'push-1' });
      // Compares by name, so that a store that kept its data is named in the failure.
      expect(Object.fromEntries(resets.map(({ name, read }) => [name, read()]))).toEqual(
        Object.fromEntries(resets.map(({ name, after }) => [name, after])),
      );
      await expect(isGameIdentificationStarted('g1')).resolves.toBe(false);
      expect(await heldToken()).toBeNull();
      expect(navigationModel.snapshot().root).toEqual({
        type: 'stack',
        id: 'Login',
        screens: [{ id: 'login', name: 'Login' }],
      });
    });
  });

  it('signs out at start-up a signed-in identity whose session has no access token', async () => {
    await signInToPool();
    // The pool still knows the user, but the session yields no token, so `verifySignedInUser`
    // takes its sign-out branch.
    vi.spyOn(pool, 'fetchAuthSession').mockResolvedValue({ accessToken: null, idToken: null });

    await runStartUpSequence();

    expect(navigationModel.snapshot().root).toMatchObject({ type: 'stack', id: 'Login' });
    expect(http.sent('POST', '/gamer')).toHaveLength(0);
  });
});
