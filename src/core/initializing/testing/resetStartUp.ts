import { startUpState } from '../startUpState';

/** Back to a process in which no start-up has run: no listeners, no pass, no choice, no fetched minimum. */
export function resetStartUp(): void {
  startUpState.stopIdentityEvents?.();
  startUpState.stopIdentityEvents = null;
  startUpState.sessionServicesStarted = false;
  startUpState.passInFlight = null;
  startUpState.startUpChoiceShown = false;
  startUpState.minVersionAllowed = '';
}
