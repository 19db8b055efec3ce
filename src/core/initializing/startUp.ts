import { identity } from '../../platform/identity';
import { AfInit } from '../analytics/AfInit';
import { navigationEvents } from '../navigation/navigationListeners';
import { getGuestUserData } from '../session/guestUserData';
import { prefetchIpGeolocation } from '../session/ipGeolocation';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { userStore } from '../stores/UserStore';
import { captureException } from '../utils/errorReporting';
import { isHigherThanCurrentVersion } from '../utils/versions';
import { appConfiguration } from './ConfigContext';
import { initializingStore } from './InitializingStore';
import { handleIdentityEvent } from './identityEvents';
import { resetUserState } from './signOut';
import { startUpState } from './startUpState';
import { currentIdentityUser, obtainInitialToken } from './tokenStep';
import { startGuestSignIn } from './useSignIn';

/** Signs in the identity service's current user, else the stored guest; with neither, nobody. */
export async function resumeSession(): Promise<void> {
  const user = await currentIdentityUser();
  if (user) {
    // Most starts are a guest's: an account's road loads when there is one.
    const { verifySignedInUser } = await import('./accountSignIn');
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

/**
 * Registers the process's listeners and starts attribution (once per process: each navigation
 * and identity event is answered by one set of listeners), and starts the session resume;
 * resolves when that resume has run.
 */
export function startAppSession(): Promise<void> {
  const firstStart = !startUpState.sessionServicesStarted;
  if (firstStart) {
    startUpState.sessionServicesStarted = true;
    navigationEvents();
    startUpState.stopIdentityEvents = identity.listen(handleIdentityEvent);
  }
  const resumed = resumeSession().catch((error: unknown) => {
    captureException({ message: 'Resume session error', error });
  });
  if (firstStart) AfInit();
  return resumed;
}

async function runPass(): Promise<void> {
  // The session report after the registration needs the IP lookup: it goes out beside the first steps.
  prefetchIpGeolocation();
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

/**
 * One start-up pass: token, minimum-version gate, session. Only one pass runs at a time: a
 * trigger while one runs joins it, so two passes never register two guests or sign in twice.
 */
export function runStartUpSequence(): Promise<void> {
  if (startUpState.passInFlight) return startUpState.passInFlight;
  const pass = runPass()
    .catch((error: unknown) => captureException({ message: 'Start up error', error }))
    .finally(() => {
      if (startUpState.passInFlight === pass) startUpState.passInFlight = null;
    });
  startUpState.passInFlight = pass;
  return pass;
}
