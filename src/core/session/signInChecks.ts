import { fenmuClient } from '../api/fenmuClient';
import { captureException } from '../utils/errorReporting';
import { isNullOrEmptyGuid } from '../utils/nullChecks';

// The flag follows the service's answer, true or false; with no answer it stays as it was.
export async function checkAndShowWelcomeBonusMission(setFlag: (flag: boolean) => void): Promise<void> {
  const response = await fenmuClient.get<unknown>('/gamer/isWelcomeBonusEligible');
  if (response === undefined) return;
  setFlag(response.data === true);
}

export interface OnboardingCheck {
  isFirstOpenForGuest: boolean;
  /** The favourite game's id, or nothing. */
  fetchFavoriteGame: () => Promise<string | null | undefined>;
  fetchOnboardingGames: () => Promise<unknown>;
}

function startOnboardingGames(fetchOnboardingGames: () => Promise<unknown>): void {
  fetchOnboardingGames().catch((error: unknown) => captureException({ error }));
}

// The on-boarding list is started, never awaited: it may still be loading when sign-in ends.
export async function checkAndFetchOnboardingGames({
  isFirstOpenForGuest,
  fetchFavoriteGame,
  fetchOnboardingGames,
}: OnboardingCheck): Promise<void> {
  if (isFirstOpenForGuest) {
    startOnboardingGames(fetchOnboardingGames);
    return;
  }
  const favoriteGameId = await fetchFavoriteGame();
  if (isNullOrEmptyGuid(favoriteGameId)) startOnboardingGames(fetchOnboardingGames);
}
