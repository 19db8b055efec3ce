/*
 * Gives a component the current app state and re-renders it when that changes, through one
 * subscription made on mount and removed on unmount.
 */
import { useEffect, useState } from 'react';
import { appState, type AppStateStatus } from '../../platform/appState';

export function useAppState(): { appStateVisible: AppStateStatus } {
  const [appStateVisible, setAppStateVisible] = useState<AppStateStatus>(() => appState.currentState());
  useEffect(() => {
    const subscription = appState.addChangeListener(setAppStateVisible);
    return () => subscription.remove();
  }, []);
  return { appStateVisible };
}
