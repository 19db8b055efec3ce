/*
 * Runs signInInternal against a fake HTTP service and reads the outcome from the stores, guest
 * storage, navigation model and analytics mocks. The first group varies the answer to POST /gamer
 * and follows it to the created flag, login status, conversion events and the stored guest id. The
 * second group keeps a successful answer and varies the options that decide how the sign-in ends.
 * The stores and the storage outlive a single case, so the set-up before each one puts them back
 * to a known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { AfLogEvent } from '../analytics/AfLogEvent';
import { FbLogEvent } from '../analytics/FbLogEvent';
import type * as FbLogEventModule from '../analytics/FbLogEvent';
import { registerScreens } from '../navigation/registerScreens';
import { NavigationMap } from '../navigation/NavigationMap';
import { GUEST_USER_ID_KEY } from '../session/guestUserData';
import { StorageAsync } from '../utils/StorageAsync';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { userStore } from '../stores/UserStore';
import { gamerStore } from '../../stores/GamerStore';
import { EStatus } from '../../stores/records/EStatus';
import { initializingStore } from './InitializingStore';
import { signInInternal, type SignInUserRecord } from './useSignIn';
import type { FakeHttp, FakeReply } from '../api/testing/fakeHttp';
import { installStartUpService, tokenOf } from './testing/startUpService';

vi.mock('../../platform/imageCache', async () => ({
  imageCache: (await import('../../platform/imageCache/fake')).createFakeImageCache(),
}));
// The module's other exports stay real; only the sending function is replaced, so its calls can be
// read back.
vi.mock('../analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<typeof FbLogEventModule>()),
  FbLogEvent: vi.fn(),
}));
vi.mock('../analytics/AfLogEvent', () => ({ AfLogEvent: vi.fn() }));
vi.mock('../analytics/AfInit', () => ({ AfInit: vi.fn(), campaign: undefined, mediaSource: undefined }));
vi.mock('../session/serviceIds', () => ({
  updateAppsFlyerId: vi.fn(),
  updateFirebaseAppInstanceId: vi.fn(() => Promise.resolve()),
  setFcmToken: vi.fn(() => Promise.resolve()),
}));

const GUEST: SignInUserRecord = { UserId: 'guest-1', Nickname: 'Guest10001', UserToken: 'guest-token' };
const ACCOUNT: SignInUserRecord = {
  UserId: 'sub-1',
  Nickname: 'ada',
  UserToken: 'account-jwt',
  Attributes: { sub: 'sub-1', email: 'ada@example.com' },
};
const ok = (data: unknown, status = 200): FakeReply => ({ status, data });

let http: FakeHttp;

/**
 * Gathers the names ending in "_conv", with FbLogEvent's calls before AfLogEvent's whatever order
 * they were made in; the expected lists follow that grouping.
 */
function conversionEvents(): unknown[] {
  return [
    ...vi.mocked(FbLogEvent).mock.calls.map(([name]) => name),
    ...vi.mocked(AfLogEvent).mock.calls.map(([name]) => name),
  ].filter((name) => typeof name === 'string' && name.endsWith('_conv'));
}

beforeEach(async () => {
  resetNavigation();
  registerScreens();
  http = installStartUpService();
  vi.mocked(FbLogEvent).mockClear();
  vi.mocked(AfLogEvent).mockClear();
  // A stored former guest gives the registration an id to send, and makes its removal visible as
  // null afterwards.
  await StorageAsync.setItem(GUEST_USER_ID_KEY, 'former-guest');
  userStore.setIsUserCreated(false);
  gamerStore.reset();
  initializingStore.setInitializationComplete(false);
  globalVariablesStore.setCurrentComponentId('');
});

afterEach(() => http.restore());

describe('the registration of a sign-in (POST /gamer)', () => {
  // After the answer come the expected created flag, login status, conversion events and remaining
  // guest id. Only status 200 sets the flag: an account answered 201 ends like one without an
  // answer, and keeps the former guest's id for a later attempt. For an account answered 200,
  // Item2 picks the events: Success gives registration, AlreadyExists gives login, and Other gives
  // none yet still ends in SUCCESS.
  it.each([
    ['a guest answered 200', GUEST, ok({ Item2: 'Success' }), true, EStatus.NONE, [], 'former-guest'],
    ['an account answered 201', ACCOUNT, ok({ Item2: 'Success' }, 201), false, EStatus.NONE, [], 'former-guest'],
    ['an account without an answer', ACCOUNT, { networkError: true } as const, false, EStatus.NONE, [], 'former-guest'],
    [
      'a new account',
      ACCOUNT,
      ok({ Item2: 'Success' }),
      true,
      EStatus.SUCCESS,
      ['frb_registration_conv', 'af_registration_conv'],
      null,
    ],
    [
      'a known account',
      ACCOUNT,
      ok({ Item2: 'AlreadyExists' }),
      true,
      EStatus.SUCCESS,
      ['frb_login_conv', 'af_login_conv'],
      null,
    ],
    ['an account with another result', ACCOUNT, ok({ Item2: 'Other' }), true, EStatus.SUCCESS, [], null],
  ])('%s', async (_case, player, answer, created, loginStatus, events, formerGuestLeft) => {
    // Takes the place of the AlreadyExists answer that installStartUpService routes for this path.
    http.on('POST', '/gamer', answer);

    // Guest or account is told by object identity, so a row must pass the GUEST constant itself; a
    // copy would be signed in as an account.
    await signInInternal({ isGuest: player === GUEST, currentUser: player });

    const registration = http.sent('POST', '/gamer')[0];
    // The client must hold the player's token before the registration leaves, or the header would
    // lack it.
    expect(tokenOf(registration)).toBe(player.UserToken);
    expect(registration.body).toMatchObject({
      CognitoToken: player.UserToken,
      GuestUserId: 'former-guest',
      IsGuest: player === GUEST,
    });
    expect(userStore.isUserCreated).toBe(created);
    expect(gamerStore.gamerLoginStatus).toBe(loginStatus);
    expect(conversionEvents()).toEqual(events);
    // Only a confirmed account has its profile fetched, and its former guest's id is sent once.
    expect(http.sent('GET', '/gamer/profile')).toHaveLength(loginStatus === EStatus.SUCCESS ? 1 : 0);
    expect(await StorageAsync.getItem(GUEST_USER_ID_KEY)).toBe(formerGuestLeft);
    expect(initializingStore.initializationComplete).toBe(true);
  });
});

describe('the end of a sign-in', () => {
  it('with openChooseGame shows the on-boarding choice and neither reports the status nor completes start-up', async () => {
    http.on('POST', '/gamer', ok({ Item2: 'AlreadyExists' }));

    await signInInternal({ isGuest: false, currentUser: ACCOUNT, openChooseGame: true });

    // A modal of another kind maps to false, so it would break the comparison instead of going
    // unnoticed.
    expect(navigationModel.state.modals.map((modal) => modal.kind === 'component' && modal.name)).toEqual([
      NavigationMap.ChooseGame,
    ]);
    // The same AlreadyExists answer gives SUCCESS in the table above; here the status stays NONE
    // because the choice is still open.
    expect(gamerStore.gamerLoginStatus).toBe(EStatus.NONE);
    expect(initializingStore.initializationComplete).toBe(false);
  });

  // The flag says whether the root becomes the bottom tabs: from Lobby and Rewards the sign-in
  // leaves navigation alone, from Profile it goes home.
  it.each([
    [NavigationMap.Lobby, false],
    [NavigationMap.Rewards, false],
    [NavigationMap.Profile, true],
  ])('going home from %s: %s', async (current, goesHome) => {
    http.on('POST', '/gamer', ok({ Item2: 'AlreadyExists' }));
    globalVariablesStore.setCurrentComponentId(current);

    await signInInternal({ isGuest: false, currentUser: ACCOUNT, goHomeDefault: true });

    // With no root set, the optional chain gives undefined and the comparison is false, which is
    // what the staying cases expect.
    expect(navigationModel.snapshot().root?.type === 'bottomTabs').toBe(goesHome);
    expect(initializingStore.initializationComplete).toBe(false);
  });
});
