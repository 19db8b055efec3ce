import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateFacility, AppStateStatus, AppStateSubscription } from './types';

function normalise(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

// Page visibility stands for the phone's foreground and background.
export const appState: AppStateFacility = {
  currentState: () => normalise(AppState.currentState),
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return { remove: () => subscription.remove() };
  },
};
