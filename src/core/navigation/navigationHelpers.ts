import { Navigation, type Options, type StackLayout } from '../../platform/navigation';
import type { ErrorType } from '../api/ErrorType';
import { ThemeColors } from '../theme/ThemeColors';
import { FontPoppins } from '../theme/FontPoppins';
import { translate } from '../translations/translate';
import { BOTTOM_BAR_ID, BottomBarScreensIds, NavigationMap, NavigationMapIndex } from './NavigationMap';
import { recordLastAppearedScreen } from './lastAppearedScreen';
import homeIcon from '../../assets/bottom_bar_icons/home.png';
import selectedHomeIcon from '../../assets/bottom_bar_icons/selected_home.png';
import buyIcon from '../../assets/bottom_bar_icons/buy.png';
import selectedBuyIcon from '../../assets/bottom_bar_icons/selected_buy.png';
import rewardsIcon from '../../assets/bottom_bar_icons/rewards.png';
import selectedRewardsIcon from '../../assets/bottom_bar_icons/selected_rewards.png';
import profileIcon from '../../assets/bottom_bar_icons/profile.png';
import selectedProfileIcon from '../../assets/bottom_bar_icons/selected_profile.png';
import missionsIcon from '../../assets/bottom_bar_icons/missions.png';
import selectedMissionsIcon from '../../assets/bottom_bar_icons/selected_missions.png';

/** The account an identity already has, as the multiple-accounts choice shows it. */
export interface ExistingAccountSummary {
  Name: string;
  Credits: number;
  Points: number;
}

/** The id of the sign-in stack and of the screen at its root. */
export const LOGIN_STACK_ID = 'Login';
export const LOGIN_ROOT_COMPONENT_ID = 'login';

function tabStack(id: string, rootScreen: NavigationMap | null, options: Options): { stack: StackLayout } {
  return {
    stack: {
      id,
      children: rootScreen ? [{ component: { id: rootScreen, name: rootScreen } }] : [],
      options,
    },
  };
}

/** The tab bar's pictures, fetched while the splash runs so that the tabs show with their icons. */
export const TAB_PICTURES: readonly string[] = [
  homeIcon,
  selectedHomeIcon,
  buyIcon,
  selectedBuyIcon,
  rewardsIcon,
  selectedRewardsIcon,
  profileIcon,
  selectedProfileIcon,
  missionsIcon,
  selectedMissionsIcon,
];

/** Replaces the root with fresh bottom tabs, the Home tab selected. */
export async function goHome(): Promise<void> {
  await Navigation.setRoot({
    root: {
      bottomTabs: {
        id: BOTTOM_BAR_ID,
        options: { bottomTabs: { currentTabIndex: NavigationMapIndex.Lobby } },
        children: [
          tabStack(BottomBarScreensIds.DISCOVERY, NavigationMap.Lobby, {
            bottomTab: { text: 'Home', icon: homeIcon, selectedIcon: selectedHomeIcon },
          }),
          tabStack(BottomBarScreensIds.BUY, NavigationMap.BuyCredits, {
            topBar: { visible: false },
            bottomTab: { text: translate('Common.Buy'), icon: buyIcon, selectedIcon: selectedBuyIcon },
          }),
          tabStack(BottomBarScreensIds.REWARDS, NavigationMap.Rewards, {
            bottomTab: { text: translate('Common.Rewards'), icon: rewardsIcon, selectedIcon: selectedRewardsIcon },
          }),
          tabStack(BottomBarScreensIds.PROFILE, NavigationMap.Profile, {
            bottomTab: { text: translate('Common.Profile'), icon: profileIcon, selectedIcon: selectedProfileIcon },
          }),
          // No screen: a press only opens the mission tracker, through the pressed event.
          tabStack(BottomBarScreensIds.MISSIONS, null, {
            bottomTab: {
              text: 'Missions',
              icon: missionsIcon,
              selectedIcon: selectedMissionsIcon,
              selectTabOnPress: false,
            },
          }),
        ],
      },
    },
  });
}

/**
 * Replaces the root with the sign-in stack. Its root screen's id ("login") is no screen name, so
 * its appearance is not recorded; the sign-in screen is recorded here instead, so that a sign-in
 * finished from this root still goes home.
 */
export async function goToLoginScreen(sessionExpire: boolean): Promise<void> {
  await Navigation.setRoot({
    root: {
      stack: {
        id: LOGIN_STACK_ID,
        options: {
          statusBar: { backgroundColor: ThemeColors.primaryBackground, style: 'light' },
          topBar: {
            background: { color: ThemeColors.primaryBackground },
            title: {
              alignment: 'center',
              fontFamily: FontPoppins.Poppins_700_Bold,
              fontSize: 15,
              color: ThemeColors.offWhite,
            },
            backButton: { color: ThemeColors.offWhite },
          },
          layout: { orientation: ['portrait'] },
        },
        children: [
          {
            component: {
              id: LOGIN_ROOT_COMPONENT_ID,
              name: NavigationMap.Login,
              passProps: { sessionExpire },
              options: { topBar: { visible: false } },
            },
          },
        ],
      },
    },
  });
  recordLastAppearedScreen(NavigationMap.Login);
}

/** Selects the Home tab; pops nothing. */
export function goToLobby(): void {
  Navigation.mergeOptions(NavigationMap.Lobby, { bottomTabs: { currentTabIndex: NavigationMapIndex.Lobby } });
}

const notDismissable: Options = {
  modal: { swipeToDismiss: false },
  hardwareBackButton: { dismissModalOnPress: false },
};

/** The on-boarding choice, as a modal neither a swipe nor the back button closes. */
export async function OpenChooseGameScreen(): Promise<void> {
  await Navigation.showModal({
    component: { id: NavigationMap.ChooseGame, name: NavigationMap.ChooseGame, options: notDismissable },
  });
}

/** The daily bonuses as a modal; a swipe and the back button close it exactly when `dismissable`. */
export async function OpenDailyBonuses(dismissable = false): Promise<void> {
  await Navigation.showModal({
    component: {
      id: NavigationMap.DailyBonuses,
      name: NavigationMap.DailyBonuses,
      options: {
        modal: { swipeToDismiss: dismissable },
        hardwareBackButton: { dismissModalOnPress: dismissable },
      },
    },
  });
}

/** The choice between the device's guest and an existing account, in a modal stack of its own. */
export async function ShowMultipleAccountsModal(
  existingAccount: ExistingAccountSummary,
  onSignIn: () => void,
): Promise<void> {
  await Navigation.showModal({
    stack: {
      options: notDismissable,
      children: [
        {
          component: {
            id: NavigationMap.MultipleAccounts,
            name: NavigationMap.MultipleAccounts,
            passProps: { existingAccount, onSignIn },
            options: { topBar: { visible: false } },
          },
        },
      ],
    },
  });
}

/** Shows the connection-error overlay; while it shows, one overlay serves every caller. */
export async function errorModal(type: ErrorType): Promise<void> {
  if (Navigation.isOverlayShown(NavigationMap.ConnectionErrorOverlay)) return;
  await Navigation.showOverlay({
    component: {
      id: NavigationMap.ConnectionErrorOverlay,
      name: NavigationMap.ConnectionErrorOverlay,
      passProps: { type },
      options: { overlay: { interceptTouchOutside: true } },
    },
  });
}
