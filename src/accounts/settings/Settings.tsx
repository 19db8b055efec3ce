/*
 * Draws the settings list, whose rows open further screens, sign the member out or start account
 * deletion. Links go through one helper that logs the tap and then pushes the screen, while
 * sign-out covers the page until the identity service answers. Deletion is kept in its own hook,
 * whose state is shared by the last row and the sheets drawn outside the scroll view.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { appInfo } from '../../platform/device';
import { identity } from '../../platform/identity';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { InfoText } from '../../ui/form/InfoText';
import { PageLayout } from '../../ui/frame/PageLayout';
import { Spacer } from '../../ui/widgets/Spacer';
import { DeleteAccountSheets } from './DeleteAccountSheets';
import { LinkItem } from './LinkItem';
import { useDeleteAccount } from './deleteAccount';

function SettingsView({ componentId }: NavigationComponentProps) {
  const [loading, setLoading] = useState(false);
  // The same hook serves DeleteAccountButton; here a plain row opens the flow, and the sheets may
  // also be closed by gesture.
  const deletion = useDeleteAccount();

  useEffect(() => {
    // The empty dependency list logs the view when the screen mounts, not on each redraw.
    FbLogScreenView(NavigationMap.Settings);
  }, []);

  // The event is logged before the push, so a tap counts even if navigation fails. The screen's
  // name doubles as its id: the FAQ row pushes NavigationMap.Faq as both.
  const open = (event: string, screen: NavigationMap) => {
    FbLogEvent(event);
    // A rejected push is reported and goes no further; the list stays usable.
    Navigation.push(componentId, { component: { name: screen, id: screen } }).catch((error: unknown) =>
      captureException({ message: 'Settings link error', error }),
    );
  };

  // Does no navigation of its own after a successful sign-out.
  const signOut = async () => {
    setLoading(true);
    FbLogEvent(FbEvents.settingsSignOutClicked);
    try {
      await identity.signOut();
    } catch (error) {
      // The failure ends here, so the line after the block runs in both cases and the page cannot
      // stay covered; the member can simply tap again.
      console.log('Sign out failed', error);
    }
    setLoading(false);
  };

  return (
    <PageLayout pageName="settings" componentId={componentId} loading={loading}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LinkItem
          index={0}
          item={{ name: translate('Screens.User.Settings.EditPersonalInfoMessage'), icon: 'user' }}
          onPress={() => open(FbEvents.settingsEditPersonalInfoClicked, NavigationMap.PersonalInfo)}
        />
        <LinkItem
          index={1}
          item={{ name: translate('Screens.User.Settings.FAQTitle'), icon: 'question-circle' }}
          onPress={() => open(FbEvents.settingsFaqClicked, NavigationMap.Faq)}
        />
        <LinkItem
          index={2}
          item={{ name: translate('Screens.User.Settings.SignOutTitle'), icon: 'sign-out' }}
          onPress={() => void signOut()}
        />
        <Pressable
          role="button"
          style={styles.contact}
          onPress={() => open(FbEvents.settingsContactUsClicked, NavigationMap.ContactUs)}
        >
          <InfoText>
            {translate('Screens.User.Settings.ContactUsTitle')}
            <Text style={styles.supportAddress}>{translate('Screens.User.Settings.SupportEmail')}</Text>
          </InfoText>
        </Pressable>
        <InfoText style={styles.version}>{translate('Common.Version', { version: appInfo.version })}</InfoText>
        <Spacer size={15} />
        <LinkItem index={3} includeIcons={false} item={{ name: 'Delete Account' }} onPress={deletion.open} />
      </ScrollView>
      <DeleteAccountSheets state={deletion} closeByGesture />
    </PageLayout>
  );
}

/**
 * Both bars are hidden here, unlike on the personal info screen, which keeps the tabs.
 */
const options: Options = { topBar: { visible: false }, bottomTabs: { visible: false } };

/** The settings list: personal info, FAQ, sign-out, the support address, the version and deletion. */
export const Settings = Object.assign(SettingsView, { options });

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 24 },
  contact: { marginTop: 16 },
  supportAddress: { color: ThemeColors.brand },
  version: { marginTop: 8 },
});
