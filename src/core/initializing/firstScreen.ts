import { OpenChooseGameScreen, OpenDailyBonuses, goHome } from '../navigation/navigationHelpers';
import { isNullOrEmptyGuid } from '../utils/nullChecks';
import { isDailyBonusScreenAvailable } from '../../stores/dailyBonusRules';
import type { WeeklyBonusEligibility } from '../../stores/records/WeeklyBonusEligibility';
import type { WeeklyBonusTile } from '../../stores/records/WeeklyBonusTile';

export const FirstScreen = {
  ChooseGame: 'ChooseGame',
  DailyBonuses: 'DailyBonuses',
  Home: 'Home',
} as const;

export type FirstScreen = (typeof FirstScreen)[keyof typeof FirstScreen];

export interface FirstScreenInputs {
  favoriteGameSelectedId: string | null | undefined;
  progress: readonly WeeklyBonusTile[];
  eligible: WeeklyBonusEligibility | null | undefined;
}

/** The on-boarding choice without a favourite, else the daily bonuses when one shows, else home. */
export function chooseFirstScreen({ favoriteGameSelectedId, progress, eligible }: FirstScreenInputs): FirstScreen {
  if (isNullOrEmptyGuid(favoriteGameSelectedId)) return FirstScreen.ChooseGame;
  if (isDailyBonusScreenAvailable(progress, eligible)) return FirstScreen.DailyBonuses;
  return FirstScreen.Home;
}

/** Opens the first screen after the splash; both modals stand above `Initializing` until they go home. */
export async function openFirstScreen(inputs: FirstScreenInputs): Promise<void> {
  switch (chooseFirstScreen(inputs)) {
    case FirstScreen.ChooseGame:
      await OpenChooseGameScreen();
      return;
    case FirstScreen.DailyBonuses:
      // From the splash the player can neither swipe it away nor close it with the back button.
      await OpenDailyBonuses(false);
      return;
    case FirstScreen.Home:
      await goHome();
  }
}
