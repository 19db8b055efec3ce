import { fenmuClient } from '../api/fenmuClient';
import { AfEvents } from '../analytics/AfEvents';
import { AfLogEvent } from '../analytics/AfLogEvent';
import { campaign, mediaSource } from '../analytics/AfInit';
import { FbEvents } from '../analytics/FbEvents';
import { FbLogEvent, FbLogScreenView, FbSetUserId } from '../analytics/FbLogEvent';
import { NavigationMap } from '../navigation/NavigationMap';
import { OpenChooseGameScreen, goHome } from '../navigation/navigationHelpers';
import { deleteGuestUserId, getGuestUserId, setFirstLoginTrue, type GuestUserRecord } from '../session/guestUserData';
import { prefetchIpGeolocationOnce } from '../session/ipGeolocation';
import { sendSessionDataAsync } from '../session/sendSessionDataAsync';
import { setFcmToken, updateAppsFlyerId, updateFirebaseAppInstanceId } from '../session/serviceIds';
import { checkAndFetchOnboardingGames, checkAndShowWelcomeBonusMission } from '../session/signInChecks';
// Plain operations under a hook's name: they hold no React state.
import { usePushMessaging as pushMessagingOperations } from '../session/usePushMessaging';
import { fcmStore } from '../stores/FCMStore';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { userStore, type UserAttributes } from '../stores/UserStore';
import { captureException, setUser } from '../utils/errorReporting';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import { dailyBonusesStore } from '../../stores/DailyBonusesStore';
import { fenmuProductStore } from '../../stores/FenmuProductStore';
import { gamerStore } from '../../stores/GamerStore';
import { liveOpsStore } from '../../stores/LiveOpsStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionStore } from '../../stores/MissionStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { walletStore } from '../../stores/WalletStore';
import { EStatus } from '../../stores/records/EStatus';
import { initializingStore } from './InitializingStore';
import { registerGuest } from './guestRegistration';
import { loadInitialData } from './useLoadInitialData';

const GAMER_PATH = '/gamer';

/** The player handed to `signInInternal`. */
export interface SignInUserRecord {
  UserId: string;
  Nickname: string;
  UserToken: string;
  /** The identity attributes of an account; none for a guest. */
  Attributes?: UserAttributes;
}

/** The answer of POST /gamer; for an account `Item2` is "Success" (created now) or "AlreadyExists". */
export interface GamerSignInResult {
  Item1?: string;
  Item2?: string;
}

export interface SignInInternalArgs {
  isGuest: boolean;
  currentUser: SignInUserRecord;
  goHomeDefault?: boolean;
  openChooseGame?: boolean;
}

export interface SignInGuestArgs {
  guestUserData?: GuestUserRecord | null;
  openChooseGame?: boolean;
}

interface InitialLoad {
  /** Reported when the load fails instead of completing. */
  failureText: string;
  run: () => unknown;
}

function initialLoads(isConfirmedAccount: boolean): InitialLoad[] {
  const loads: InitialLoad[] = [
    { failureText: 'Mission goals progress error', run: missionStore.fetchMissionGoalsProgress },
    { failureText: 'Daily Bonuses Data error', run: dailyBonusesStore.fetchDailyBonusesData },
    { failureText: 'LiveOps popup error', run: liveOpsStore.fetchTemplatesPopupData },
    { failureText: 'Fetch banner config error', run: lobbyStore.fetchBannerConfig },
    { failureText: 'Fetch lobby games error', run: lobbyStore.fetchLobbyGames },
    { failureText: 'Mission possible popups error', run: missionStore.fetchMissionPossibleLiveOpsPopups },
    // Starts the balance refresh only; the balances arrive after the sign-in has gone on.
    { failureText: 'Update wallet error', run: () => walletStore.UpdateWallet() },
    { failureText: 'Crypto wallet data error', run: cryptoWalletStore.fetchWalletData },
    {
      failureText: 'Welcome bonus eligibility error',
      run: () => checkAndShowWelcomeBonusMission(fenmuProductStore.setShowWelcomeBonusMission),
    },
    {
      failureText: 'Onboarding check error',
      run: () =>
        checkAndFetchOnboardingGames({
          isFirstOpenForGuest: initializingStore.getIsFirstOpenForGuest(),
          fetchFavoriteGame: onboardingStore.fetchFavoriteGame,
          fetchOnboardingGames: onboardingStore.fetchOnboardingGames,
        }),
    },
  ];
  if (isConfirmedAccount)
    loads.push({ failureText: 'Fetch profile data error', run: gamerStore.fetchProfileDataAsync });
  return loads;
}

// Every load completes: a failing one is reported and counts as done, so none can hold the sign-in back.
async function runInitialLoads(isConfirmedAccount: boolean): Promise<void> {
  await Promise.all(
    initialLoads(isConfirmedAccount).map(async ({ failureText, run }) => {
      try {
        await run();
      } catch (error) {
        captureException({ message: failureText, error });
      }
    }),
  );
}

async function sendSessionReport(): Promise<void> {
  try {
    await sendSessionDataAsync();
  } catch (error) {
    captureException({ message: 'Session report error', error });
  }
}

function startServiceIds(userId: string): void {
  const { requestUserPermission, getFcmToken } = pushMessagingOperations();
  updateAppsFlyerId(userId);
  updateFirebaseAppInstanceId().catch((error: unknown) =>
    captureException({ message: 'App instance id error', error }),
  );
  setFcmToken(
    userId,
    fcmStore.getIsUserTokenExist,
    fcmStore.getToken(),
    fcmStore.addUserToken,
    requestUserPermission,
    getFcmToken,
  ).catch((error: unknown) => captureException({ message: 'Push token error', error }));
  setUser(userId);
  FbSetUserId(userId);
  setFirstLoginTrue();
}

/**
 * Signs a player in: registration with the service, session report, the outside services' ids,
 * the initial loads and picture preloading; then the on-boarding choice, going home, or the
 * start-up's completion.
 */
export async function signInInternal({
  isGuest,
  currentUser,
  goHomeDefault = false,
  openChooseGame = false,
}: SignInInternalArgs): Promise<void> {
  globalVariablesStore.setIsLoginLoading(true);
  let loginStatus: EStatus = EStatus.NONE;
  let isConfirmedAccount = false;
  try {
    userStore.setIsGuest(isGuest);
    userStore.setUser({
      id: currentUser.UserId,
      username: currentUser.Nickname,
      attributes: currentUser.Attributes ?? [],
    });
    FbLogScreenView(NavigationMap.Initializing);
    fenmuClient.setToken(currentUser.UserToken);
    // The session report after the registration needs the IP lookup: it goes out beside the registration.
    prefetchIpGeolocationOnce();

    // The attribution values as they are now; the former guest's id is read after them.
    const attributionCampaign = campaign ?? null;
    const attributionMediaSource = mediaSource ?? null;
    const formerGuestUserId = await getGuestUserId();
    const response = await fenmuClient.post<GamerSignInResult>(GAMER_PATH, {
      CognitoToken: currentUser.UserToken,
      IsFirstLaunch: attributionCampaign !== null,
      Campaign: attributionCampaign,
      MediaSource: attributionMediaSource,
      GuestUserId: formerGuestUserId ?? undefined,
      IsGuest: isGuest,
    });
    if (response?.status === 200) {
      userStore.setIsUserCreated(true);
      if (!isGuest) {
        // The former guest's id goes to the service once.
        await deleteGuestUserId();
        const result = response.data?.Item2;
        if (result === 'Success') {
          FbLogEvent(FbEvents.signUpSuccessConversion);
          AfLogEvent(AfEvents.afRegistrationConv);
        } else if (result === 'AlreadyExists') {
          FbLogEvent(FbEvents.loginSuccessConversion);
          AfLogEvent(AfEvents.afLoginConv);
        }
        isConfirmedAccount = true;
        loginStatus = EStatus.SUCCESS;
      }
    }

    // The service may answer the loads by the region and version the report gives it.
    await sendSessionReport();
    startServiceIds(currentUser.UserId);
    await runInitialLoads(isConfirmedAccount);
  } finally {
    globalVariablesStore.setIsLoginLoading(false);
  }

  await loadInitialData();

  if (openChooseGame) {
    await OpenChooseGameScreen();
    return;
  }
  if (loginStatus !== EStatus.NONE) gamerStore.setGamerLoginStatus(loginStatus);
  if (goHomeDefault) {
    const current = globalVariablesStore.getCurrentComponentId();
    if (current !== NavigationMap.Rewards && current !== NavigationMap.Lobby) await goHome();
  } else {
    initializingStore.setInitializationComplete(true);
  }
}

/** A guest sign-in that has started; `completed` settles when it has run to its end. */
export interface StartedSignIn {
  completed: Promise<void>;
}

/**
 * Prepares a guest (registering a new one when none is given) and starts its sign-in. Resolves
 * once the guest is known, to the started sign-in, or to nothing when no guest could be had.
 */
export async function startGuestSignIn({
  guestUserData,
  openChooseGame = false,
}: SignInGuestArgs): Promise<StartedSignIn | undefined> {
  let guest = guestUserData ?? null;
  if (!guest) {
    try {
      guest = await registerGuest();
      if (!guest) throw new Error('The guest registration answered without a guest');
    } catch (error) {
      captureException({ message: 'Guest register error', error });
      return undefined;
    }
  }
  const record: SignInUserRecord = { UserId: guest.UserId, Nickname: guest.Nickname, UserToken: guest.UserToken };
  const completed = signInInternal({ isGuest: true, currentUser: record, openChooseGame }).catch((error: unknown) => {
    captureException({ message: 'Guest sign in error', error });
  });
  return { completed };
}

/** Completes once the guest is known; the sign-in itself goes on without being waited for. */
export async function signInGuest(args: SignInGuestArgs): Promise<void> {
  await startGuestSignIn(args);
}

export function useSignIn(): { signInInternal: typeof signInInternal; signInGuest: typeof signInGuest } {
  return { signInInternal, signInGuest };
}
