import { useEffect, useState } from 'react';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { DELAY_BETWEEN_BACK_CLICKS_IN_SECONDS } from '../../core/utils/constants';
import { hardwareBack } from '../../platform/hardwareBack';
import { useProductViewStore } from '../../stores/ProductViewStore';

/**
 * The app's hardware-back answer while the lobby lives: the game page is left to pop, other
 * screens to their own handling; on the lobby the first press warns, a second one within the
 * delay goes on to the system, which closes the app. Registered anew, with no press remembered,
 * whenever the back availability or the current screen changes.
 */
export function useLobbyBackButton(): {
  showCloseAppToast: boolean;
  setShowCloseAppToast: (flag: boolean) => void;
} {
  const [showCloseAppToast, setShowCloseAppToast] = useState(false);
  const { isBackButtonAvailable, currentComponentId, setBackButtonPressed } = useGlobalVariablesStore();
  const { setIsGamePageOpen } = useProductViewStore();

  useEffect(() => {
    let firstPressAt: number | null = null;
    const subscription = hardwareBack.addEventListener('hardwareBackPress', () => {
      if (currentComponentId === NavigationMap.ProductView) {
        setIsGamePageOpen(false);
        return false;
      }
      if (currentComponentId !== NavigationMap.Lobby) return false;
      setBackButtonPressed();
      if (!isBackButtonAvailable) return true;
      const now = Date.now();
      if (firstPressAt === null || (now - firstPressAt) / 1000 > DELAY_BETWEEN_BACK_CLICKS_IN_SECONDS) {
        firstPressAt = now;
        setShowCloseAppToast(true);
        return true;
      }
      firstPressAt = null;
      return false;
    });
    return () => subscription.remove();
  }, [isBackButtonAvailable, currentComponentId, setBackButtonPressed, setIsGamePageOpen]);

  return { showCloseAppToast, setShowCloseAppToast };
}
