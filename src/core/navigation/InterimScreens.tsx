// Stand-ins for screens that are not built yet. Each shows its name on the app's background and
// does what its openers rely on. A screen's own file replaces its line here when it is built.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { ThemeColors } from '../theme/ThemeColors';
import { FontPoppins } from '../theme/FontPoppins';
import { translate } from '../translations/translate';
import { type ExistingAccountSummary } from './navigationHelpers';
import { Layout } from '../../ui/frame/Layout';
import { BottomMenuScreens } from './NavigationMap';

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

export const Signup = interim('Signup');
export const ConfirmSignUp = interim('ConfirmSignUp', topBarHidden);
export const ContactUs = interim('ContactUs', {
  topBar: { visible: false, backButton: { visible: false } },
  bottomTabs: { visible: false },
});
export const ChangeWallet = interim('ChangeWallet', topBarHiddenTabsShown);
export const PersonalInfo = interim('PersonalInfo', topBarHiddenTabsShown);
export const Settings = interim('Settings', topBarAndTabsHidden);
export const Faq = interim('Faq', topBarHiddenTabsShown);
export const SendCreditsIndex = interim('P2P', topBarHidden);
export const PeerStepOne = interim('P2P_Step_1', topBarAndTabsHidden);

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
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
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
