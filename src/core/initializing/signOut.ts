import { fenmuClient } from '../api/fenmuClient';
import { goToLoginScreen } from '../navigation/navigationHelpers';
import { fcmStore } from '../stores/FCMStore';
import { userStore } from '../stores/UserStore';
import { captureException } from '../utils/errorReporting';
import { cryptoWalletStore } from '../../stores/CryptoWalletStore';
import { gamerStore } from '../../stores/GamerStore';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionStore } from '../../stores/MissionStore';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { walletStore } from '../../stores/WalletStore';
import { forgetEveryGameIdentification } from '../../stores/links/gameIdentification';

/** The sign-out's resets: the user and the stores of the player who leaves. */
export function resetUserState(): void {
  userStore.setAuth(false);
  userStore.setUser({ id: '', username: '', attributes: {} });
  gamerStore.reset();
  walletStore.WalletReset();
  walletStore.HistoryReset();
  cryptoWalletStore.resetCryptoWallet();
  missionTrackerStore.reset();
  onboardingStore.resetFavoriteGame();
  lobbyStore.resetFavoriteGame();
}

/** Finishes a sign-out; the push token is deleted while the leaving player's API token is still held. */
export async function signOutUser(): Promise<void> {
  const userId = userStore.user.id;
  if (userId !== '') {
    try {
      await fcmStore.resetUserToken(userId);
    } catch (error) {
      captureException({ message: 'Reset push token error', error });
    }
  }
  resetUserState();
  fenmuClient.removeToken();
  missionStore.reset();
  // A game identification started by the leaving player admits no link under the next one.
  await forgetEveryGameIdentification();
  await goToLoginScreen(false);
}
