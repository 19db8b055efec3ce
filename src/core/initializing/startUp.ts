import { identity, IdentityEventName, type IdentityEvent, type IdentityUser } from '../../platform/identity';
import { Navigation } from '../../platform/navigation';
import { fenmuClient } from '../api/fenmuClient';
import { AfInit } from '../analytics/AfInit';
import { INDEX_MAP_NAVIGATION, NavigationMap, type NavigationMapIndex } from '../navigation/NavigationMap';
import { ShowMultipleAccountsModal, goToLobby, goToLoginScreen } from '../navigation/navigationHelpers';
import { navigationEvents } from '../navigation/navigationListeners';
import { deleteGuestUserData, getGuestUserData } from '../session/guestUserData';
import { fcmStore } from '../stores/FCMStore';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { userStore } from '../stores/UserStore';
import { captureException } from '../utils/errorReporting';
import { isHigherThanCurrentVersion } from '../utils/versions';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import { gamerStore } from '../../stores/GamerStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionStore } from '../../stores/MissionStore';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { walletStore } from '../../stores/WalletStore';
import { appConfiguration } from './ConfigContext';
import { initializingStore, type GamerAlreadyExistsData } from './InitializingStore';
import { registerGuest } from './guestRegistration';
import { signInInternal, startGuestSignIn } from './useSignIn';

const GAMER_EXISTS_PATH = '/gamer/exists';

/** The answer of POST /gamer/exists. */
export interface GamerExistsResult {
  IsExist: boolean;
  GamerAlreadyExistsData: GamerAlreadyExistsData | null;
}

export interface CompleteAccountSignInArgs {
  currentUser: IdentityUser;
  token: string;
  goHomeDefault?: boolean;
}

async function currentIdentityUser(): Promise<IdentityUser | null> {
  try {
    return await identity.getCurrentUser();
  } catch {
    // Nobody signed in (or no user pool): the guest road.
    return null;
  }
}

async function accessTokenOfSession(): Promise<string | null> {
  try {
    const { accessToken } = await identity.fetchAuthSession();
    return accessToken && accessToken !== '' ? accessToken : null;
  } catch {
    return null;
  }
}

/** Hands the API token to the service client: the account's, else the stored guest's, else a new guest's. */
export async function obtainInitialToken(): Promise<void> {
  let token: string | null = null;
  const user = await currentIdentityUser();
  if (user) {
    token = await accessTokenOfSession();
  } else {
    const guest = await getGuestUserData();
    if (guest) {
      token = guest.UserToken;
    } else {
      try {
        token = (await registerGuest())?.UserToken ?? null;
      } catch (error) {
        captureException({ message: 'Guest Register error', error });
      }
    }
  }
  if (token) fenmuClient.setToken(token);
  else fenmuClient.removeToken();
}

/** The sign-out's resets: the user and the stores of the player who leaves. */
export function resetUserState(): void {
  userStore.setAuth(false);
  userStore.setUser({ id: '', username: '', attributes: {} });
  gamerStore.reset();
  walletStore.WalletReset();
  walletStore.HistoryReset();
  cryptoWalletStore.resetCryptoWallet();
  missionTrackerStore.reset();
  onboardingStore.resetFavoriteGame();
  lobbyStore.resetFavoriteGame();
}

/** Finishes a sign-out; the push token is deleted while the leaving player's API token is still held. */
export async function signOutUser(): Promise<void> {
  const userId = userStore.user.id;
  if (userId !== '') {
    try {
      await fcmStore.resetUserToken(userId);
    } catch (error) {
      captureException({ message: 'Reset push token error', error });
    }
  }
  resetUserState();
  fenmuClient.removeToken();
  missionStore.reset();
  await goToLoginScreen(false);
}

/** Hands a signed-in account to the sign-in core; completes when that sign-in has run to its end. */
export async function completeAccountSignIn({
  currentUser,
  token,
  goHomeDefault = true,
}: CompleteAccountSignInArgs): Promise<void> {
  if (await getGuestUserData()) {
    await deleteGuestUserData();
    initializingStore.setIsFirstOpenForGuest(false);
  }
  userStore.setAuth(true);
  missionStore.reset();
  const attributes = currentUser.attributes;
  await signInInternal({
    isGuest: false,
    currentUser: {
      UserId: attributes.sub ?? currentUser.userId,
      Nickname: currentUser.username,
      UserToken: token,
      Attributes: attributes,
    },
    goHomeDefault,
  });
}

// The start-up choice stands from its showing until the player takes the existing account or a
// new root closes it; a later pass meanwhile shows no second one.
let startUpChoiceShown = false;

function showStartUpChoice(existingAccount: GamerAlreadyExistsData, completeSignIn: () => void): void {
  if (startUpChoiceShown) return;
  startUpChoiceShown = true;
  const subscription = Navigation.events().registerCommandListener((name) => {
    if (name !== 'setRoot') return;
    startUpChoiceShown = false;
    subscription.remove();
  });
  const onSignIn = (): void => {
    startUpChoiceShown = false;
    completeSignIn();
  };
  ShowMultipleAccountsModal(existingAccount, onSignIn).catch((error: unknown) => {
    startUpChoiceShown = false;
    subscription.remove();
    captureException({ message: 'Multiple accounts modal error', error });
  });
}

/**
 * Checks a signed-in account against the device's guest: with an account beside the guest the
 * player chooses between them, else the account signs in. Completes once the sign-in has run or
 * the choice is offered.
 */
export async function verifySignedInUser(user: IdentityUser, goHomeDefault = true): Promise<void> {
  const token = await accessTokenOfSession();
  if (!token || !user.attributes) {
    await signOutUser();
    return;
  }
  const guest = await getGuestUserData();
  if (guest) {
    fenmuClient.setToken(guest.UserToken);
    const response = await fenmuClient.post<GamerExistsResult>(GAMER_EXISTS_PATH, {
      CognitoToken: token,
      GuestUserId: guest.UserId,
    });
    if (!response) return;
    const existingAccount = response.data?.GamerAlreadyExistsData;
    if (response.data?.IsExist === true && existingAccount) {
      const completeSignIn = (): void => {
        completeAccountSignIn({ currentUser: user, token, goHomeDefault }).catch((error: unknown) => {
          captureException({ message: 'Account sign in error', error });
        });
      };
      if (goHomeDefault) {
        initializingStore.setSignInProps({ existingAccount, onSignIn: completeSignIn });
        const lastTab = globalVariablesStore.getCurrentBottomTabPressed() as NavigationMapIndex;
        if (INDEX_MAP_NAVIGATION[lastTab] !== NavigationMap.Rewards) goToLobby();
      } else {
        showStartUpChoice(existingAccount, completeSignIn);
      }
      return;
    }
  }
  await completeAccountSignIn({ currentUser: user, token, goHomeDefault });
}

/** Signs in the identity service's current user, else the stored guest; with neither, nobody. */
export async function resumeSession(): Promise<void> {
  const user = await currentIdentityUser();
  if (user) {
    await verifySignedInUser(user, false);
    return;
  }
  const isFirstOpenForGuest = initializingStore.getIsFirstOpenForGuest();
  const guest = await getGuestUserData();
  if (!guest) {
    resetUserState();
    return;
  }
  const started = await startGuestSignIn({ guestUserData: guest, openChooseGame: false });
  userStore.setIsFirstSession(isFirstOpenForGuest);
  await started?.completed;
}

/** The listener of the identity service's events; the work it starts runs on beside it. */
export function handleIdentityEvent({ event }: IdentityEvent): void {
  globalVariablesStore.setIsAuthLoading(true);
  if (event === IdentityEventName.SignIn) {
    void currentIdentityUser().then((user) => {
      if (!user) return;
      verifySignedInUser(user, true).catch((error: unknown) => {
        captureException({ message: 'Sign in event error', error });
      });
    });
  } else if (event === IdentityEventName.SignOut) {
    signOutUser().catch((error: unknown) => captureException({ message: 'Sign out event error', error }));
  }
  globalVariablesStore.setIsAuthLoading(false);
}

// Once per process: each navigation and identity event is answered by one set of listeners.
let sessionServicesStarted = false;

/**
 * Registers the process's listeners and starts attribution (once per process), and starts the
 * session resume; resolves when that resume has run.
 */
export function startAppSession(): Promise<void> {
  const firstStart = !sessionServicesStarted;
  if (firstStart) {
    sessionServicesStarted = true;
    navigationEvents();
    identity.listen(handleIdentityEvent);
  }
  const resumed = resumeSession().catch((error: unknown) => {
    captureException({ message: 'Resume session error', error });
  });
  if (firstStart) AfInit();
  return resumed;
}

async function runPass(): Promise<void> {
  await obtainInitialToken();
  const minimum = await appConfiguration.fetchMinimumVersionAllowed();
  if (minimum && isHigherThanCurrentVersion(minimum)) {
    // Too old: the splash shows the forced-update sheet and nothing else starts.
    globalVariablesStore.setIsUpdatedAppVersion(false);
    return;
  }
  const resumed = startAppSession();
  globalVariablesStore.setIsUpdatedAppVersion(true);
  await resumed;
}

let passInFlight: Promise<void> | null = null;

/**
 * One start-up pass: token, minimum-version gate, session. Only one pass runs at a time: a
 * trigger while one runs joins it, so two passes never register two guests or sign in twice.
 */
export function runStartUpSequence(): Promise<void> {
  if (passInFlight) return passInFlight;
  const pass = runPass()
    .catch((error: unknown) => captureException({ message: 'Start up error', error }))
    .finally(() => {
      if (passInFlight === pass) passInFlight = null;
    });
  passInFlight = pass;
  return pass;
}
