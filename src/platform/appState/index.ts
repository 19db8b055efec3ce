import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateFacility, AppStateStatus, AppStateSubscription } from './types';

function normalise(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

// A simulated app of the phone (the wallet app) drawn over ours puts ours in the background.
let otherAppInFront = false;
const listeners = new Set<(state: AppStateStatus) => void>();

// Page visibility stands for the phone's foreground and background.
export const appState: AppStateFacility = {
  currentState: () => (otherAppInFront ? 'background' : normalise(AppState.currentState)),
  addChangeListener: (listener) => {
    const own = (state: AppStateStatus) => listener(state);
    const subscription = AppState.addEventListener('change', (state) => {
      if (!otherAppInFront) own(normalise(state));
    });
    listeners.add(own);
    return {
      remove: () => {
        subscription.remove();
        listeners.delete(own);
      },
    };
  },
};

/** Another simulated app comes to the front (true) or leaves it (false); listeners hear the app's new state. */
export function setOtherAppInFront(flag: boolean): void {
  if (flag === otherAppInFront) return;
  otherAppInFront = flag;
  const state = appState.currentState();
  [...listeners].forEach((listener) => listener(state));
}
