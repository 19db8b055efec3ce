import { useEffect } from 'react';
import { ErrorType } from '../../core/api/ErrorType';
import { fenmuClient } from '../../core/api/fenmuClient';
import { errorModal, goToLoginScreen } from '../../core/navigation/navigationHelpers';
import { userStore } from '../../core/stores/UserStore';
import type { AppStateStatus } from '../../platform/appState';
import { captureException } from '../../core/utils/errorReporting';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { walletStore } from '../../stores/WalletStore';

export const TOKEN_RENEWAL_MS = 60_000;
export const BALANCE_REFRESH_MS = 180_000;

function renewToken(isGuest: boolean): void {
  fenmuClient
    .refreshTokenAsync()
    .then(() => missionTrackerStore.fetchMissionTrackerData())
    .catch(() => (isGuest ? errorModal(ErrorType.fenmuClient) : goToLoginScreen(true)))
    .catch((error: unknown) => captureException({ message: 'Lobby token renewal error', error }));
}

/**
 * While the app is active: the token renewal and the balance refresh, each a full period after
 * the lobby mounts or the app comes back. Any change of the app state stops both.
 */
export function useLobbyTimers(appStateVisible: AppStateStatus): void {
  useEffect(() => {
    if (appStateVisible !== 'active') return;
    const isGuest = userStore.isGuest;
    const renewal = setInterval(() => renewToken(isGuest), TOKEN_RENEWAL_MS);
    const balance = setInterval(() => walletStore.updateBalance(), BALANCE_REFRESH_MS);
    return () => {
      clearInterval(renewal);
      clearInterval(balance);
    };
  }, [appStateVisible]);
}
