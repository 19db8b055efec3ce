import { useCallback, useRef, useState } from 'react';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { goHome } from '../../core/navigation/navigationHelpers';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { captureException } from '../../core/utils/errorReporting';
import { useDailyBonusesStore } from '../../stores/DailyBonusesStore';
import { useLobbyStore } from '../../stores/LobbyStore';
import { useProductViewStore } from '../../stores/ProductViewStore';
import { useWalletStore } from '../../stores/WalletStore';

/**
 * Collecting: claims today's bonus when the player may, then goes home whatever happened.
 * One run at a time, so one press sends one claim; `collecting` is true while it runs.
 */
export function useCollectDailyBonus(): { collect: () => void; collecting: boolean } {
  const dailyBonuses = useDailyBonusesStore();
  const { updateBalance } = useWalletStore();
  const { setCurrentBottomTabPressed } = useGlobalVariablesStore();
  const productView = useProductViewStore();
  const { setSelectedGame } = useLobbyStore();
  const running = useRef(false);
  const [collecting, setCollecting] = useState(false);

  const run = useCallback(async () => {
    const record = dailyBonuses.eligible;
    try {
      if (record?.IsEligible === true) {
        const amount = record.Amount;
        let response: unknown;
        try {
          response = await dailyBonuses.claimRewards();
        } finally {
          updateBalance();
        }
        // A claim without an answer is no success.
        if (response !== undefined) FbLogEvent(FbEvents.dailyBonusClaimed, { amount });
      }
    } catch (error) {
      captureException({ message: 'Daily bonus claim error', error });
    } finally {
      setCurrentBottomTabPressed(NavigationMapIndex.Lobby);
      // The new root drops a game page opened under this screen without its close; its flags go too.
      if (productView.getIsGamePageOpen()) {
        productView.setIsGamePageOpen(false);
        setSelectedGame(undefined);
      }
      await goHome();
    }
  }, [dailyBonuses, updateBalance, setCurrentBottomTabPressed, productView, setSelectedGame]);

  const collect = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setCollecting(true);
    run()
      .catch((error: unknown) => captureException({ message: 'Daily bonus go home error', error }))
      .finally(() => {
        running.current = false;
        setCollecting(false);
      });
  }, [run]);

  return { collect, collecting };
}
