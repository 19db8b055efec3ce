// Stand-ins for screens that are not built yet. Each shows its name on the app's background and
// does what its openers rely on. A screen's own file replaces its line here when it is built.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { ThemeColors } from '../theme/ThemeColors';
import { FontPoppins } from '../theme/FontPoppins';
import { translate } from '../translations/translate';
import { goHome, type ExistingAccountSummary } from './navigationHelpers';
import { signInGuest } from '../initializing/useSignIn';
import { FbEvents } from '../analytics/FbEvents';
import { FbLogEvent } from '../analytics/FbLogEvent';
import { captureException } from '../utils/errorReporting';
import { observer } from 'mobx-react-lite';
import { lobbyStore } from '../../stores/LobbyStore';
import { openGamePage } from '../../stores/useGamePage';
import { Layout } from '../../ui/frame/Layout';
import { BottomMenuScreens } from './NavigationMap';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { useDeepLink } from '../../stores/links/useDeepLink';

type ScreenWithOptions<P> = ((props: P & NavigationComponentProps) => ReactNode) & { options?: Options };

const topBarHidden: Options = { topBar: { visible: false } };
const topBarHiddenTabsShown: Options = { topBar: { visible: false }, bottomTabs: { visible: true } };
const topBarAndTabsHidden: Options = { topBar: { visible: false }, bottomTabs: { visible: false } };

function Frame({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.frame}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// The tab roots stand in their frame, which opens the mission tracker on a Missions press.
const TAB_ROOTS: ReadonlySet<string> = new Set(BottomMenuScreens);

function interim(name: string, options?: Options): ScreenWithOptions<object> {
  const Screen: ScreenWithOptions<object> = () =>
    TAB_ROOTS.has(name) ? (
      <Layout componentId={name} isPageLayout>
        <Frame name={name} />
      </Layout>
    ) : (
      <Frame name={name} />
    );
  Screen.options = options;
  return Screen;
}

/** Passes its screen through until the real provider exists. */
function PassThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const InterimPurchaseContextProvider = PassThrough;

// Until the sign-in screens exist, Login offers the guest road only.
export const Login: ScreenWithOptions<object> = () => {
  const [loading, setLoading] = useState(false);
  const continueAsGuest = () => {
    if (loading) return;
    FbLogEvent(FbEvents.loginContinueAsGuest);
    setLoading(true);
    signInGuest({ guestUserData: null, openChooseGame: true })
      .catch((error: unknown) => captureException({ message: 'Continue as guest error', error }))
      .finally(() => setLoading(false));
  };
  return (
    <Frame name="Login">
      <Action label={translate('Screens.Auth.Login.ContinueAsGuest')} onPress={continueAsGuest} />
    </Frame>
  );
};
export const Signup = interim('Signup');
export const ConfirmSignUp = interim('ConfirmSignUp', topBarHidden);
export const ForgotPassword = interim('ForgotPassword');
export const ResetPassword = interim('ResetPassword');
export const ForgotPaswwordSubmit = interim('ForgotPasswordSubmit', { topBar: { title: { text: 'Forgot Password' } } });
export const ContactUs = interim('ContactUs', {
  topBar: { visible: false, backButton: { visible: false } },
  bottomTabs: { visible: false },
});
export const ManageWallet = interim('ManageWallet', topBarHiddenTabsShown);
export const ChangeWallet = interim('ChangeWallet', topBarHiddenTabsShown);
export const ExportPrivateKey = interim('ExportPrivateKey', topBarHiddenTabsShown);
export const ChangeWalletPassword = interim('ChangeWalletPassword', topBarHiddenTabsShown);
// Until the lobby exists, its games are listed by name (a press opens the game page), and the
// mission tracker is filled as the lobby does when it starts.
export const LobbyScreen: ScreenWithOptions<object> = observer(() => {
  useEffect(() => {
    void missionTrackerStore.fetchMissionTrackerData();
  }, []);
  // Incoming links are heard while the lobby lives, as through its claim-link handler.
  useDeepLink();
  // A favourite chosen in this session opens its page once.
  const chosenNow = onboardingStore.favoriteGameChosenInCurrentSession;
  useEffect(() => {
    if (!chosenNow) return;
    onboardingStore.setFavoriteGameChosenInCurrentSession(false);
    openGamePage({ gameId: onboardingStore.favoriteGameSelectedId });
  }, [chosenNow]);
  return (
    <Layout componentId="Lobby" isPageLayout>
      <Frame name="Lobby">
        {lobbyStore
          .getLobbyGames()
          .slice(0, 3)
          .map((game) => (
            <Action key={game.Id} label={game.Name} onPress={() => openGamePage({ game })} />
          ))}
      </Frame>
    </Layout>
  );
});
LobbyScreen.options = topBarHiddenTabsShown;
export const WalletHistory = interim('WalletHistory', topBarHiddenTabsShown);
export const Profile = interim('Profile', topBarHidden);
export const PersonalInfo = interim('PersonalInfo', topBarHiddenTabsShown);
export const Settings = interim('Settings', topBarAndTabsHidden);
export const Faq = interim('Faq', topBarHiddenTabsShown);
export const BuyCredits = interim('BuyCredits', {
  topBar: { visible: false },
  bottomTabs: {
    backgroundColor: ThemeColors.boxBackground,
    titleDisplayMode: 'alwaysShow',
    shadow: { color: '#27323C', opacity: 0.9, radius: 20 },
  },
});
export const RewardsScreen = interim('Rewards', {
  topBar: { visible: false },
  layout: { backgroundColor: ThemeColors.primaryBackground, componentBackgroundColor: ThemeColors.primaryBackground },
});
export const SendCreditsIndex = interim('P2P', topBarHidden);
export const PeerStepOne = interim('P2P_Step_1', topBarAndTabsHidden);
export const ModalWebView = interim('ModalWebView');

// The choice ends with the bottom tabs as the new root. "Continue" chooses nothing; a tile sets
// the favourite and the first-game gift, and the lobby then opens the favourite's page.
export const ChooseGame: ScreenWithOptions<object> = observer(() => {
  const chooseTile = (id: string) => {
    onboardingStore.setShowFirstGameGift(true);
    void onboardingStore
      .setFavoriteGame(id)
      .catch((error: unknown) => captureException({ message: 'Favourite choice error', error }))
      .then(() => goHome());
  };
  return (
    <Frame name="ChooseGame">
      <Action label={translate('Common.Continue')} onPress={() => void goHome()} />
      {onboardingStore.onboardingGames.map((tile) => (
        <Action key={tile.Id} label={tile.GenreDisplayName} onPress={() => chooseTile(tile.Id)} />
      ))}
    </Frame>
  );
});

// A tap anywhere ends the bonus screen by going home, which also closes its modal.
export const DailyBonuses: ScreenWithOptions<object> = () => (
  <Pressable role="button" style={styles.frame} onPress={() => void goHome()}>
    <Text style={styles.name}>DailyBonuses</Text>
    <View style={styles.button}>
      <Text style={styles.buttonText}>{translate('Common.Collect')}</Text>
    </View>
  </Pressable>
);

export interface MultipleAccountsProps {
  existingAccount?: ExistingAccountSummary | null;
  onSignIn?: () => void;
  onCloseMultipleModal?: () => void;
  modalType?: boolean;
}

export const MultipleAccounts: ScreenWithOptions<MultipleAccountsProps> = ({
  existingAccount,
  onSignIn,
  onCloseMultipleModal,
}) => {
  if (!existingAccount) return null;
  return (
    <Frame name="MultipleAccounts">
      <Text style={styles.detail}>{existingAccount.Name}</Text>
      <Action
        label={translate('Common.Continue')}
        onPress={() => {
          onSignIn?.();
          onCloseMultipleModal?.();
        }}
      />
      <Action label={translate('Common.Cancel')} onPress={() => onCloseMultipleModal?.()} />
    </Frame>
  );
};

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.primaryBackground,
    padding: 24,
  },
  name: { color: ThemeColors.offWhite, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 22 },
  detail: { color: ThemeColors.pastelBlue, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 15, marginTop: 8 },
  button: {
    marginTop: 20,
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: ThemeColors.brand,
  },
  buttonText: { color: ThemeColors.defaultButtonText, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16 },
});
