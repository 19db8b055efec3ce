import { useEffect } from 'react';
import { Navigation } from '../../platform/navigation';
import { NavigationMap } from '../navigation/NavigationMap';
import { initializingStore } from './InitializingStore';
import { runStartUpSequence } from './startUp';

/**
 * While the splash is the root: when the connection-error overlay closes before start-up has
 * finished, the start-up pass runs again at once (joining one in flight), so the app reaches its
 * first screen once the service is back without waiting for a return to the foreground.
 */
export function useStartUpAfterOverlay(): void {
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidDisappearListener(({ componentId }) => {
      if (componentId !== NavigationMap.ConnectionErrorOverlay) return;
      if (initializingStore.initializationComplete) return;
      void runStartUpSequence();
    });
    return () => subscription.remove();
  }, []);
}
