import type { AppStateFacility, AppStateStatus } from './types';

/** App state for tests: starts active; `set` moves it and tells every listener. */
export function createFakeAppState(): AppStateFacility & { set(next: AppStateStatus): void } {
  let state: AppStateStatus = 'active';
  const listeners = new Set<(next: AppStateStatus) => void>();
  return {
    currentState: () => state,
    addChangeListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    set(next) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

export const appStateFake = createFakeAppState();
