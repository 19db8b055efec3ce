/*
 * Shows two lines of text, each ending in a link, and opens the linked page in a web view over the
 * current screen. The sign-in kind changes only the analytics events, while the texts and pages
 * are the same for both kinds. A press logs its event and then raises the flag of its own modal,
 * which the modal's onClose lowers again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { InfoText } from '../../ui/form/InfoText';
import { ModalWebView } from '../../ui/modals/ModalWebView';
import { Spacer } from '../../ui/widgets/Spacer';
import { SIGN_IN_TYPE_TEXTS, type SignInType } from './SignInType';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from './webSite';

/**
 * Scales with the window up to a cap of 14: a width of 360 gives 13.32, while 400 would give 14.8
 * and is held at 14.
 */
const FONT_SIZE = Math.min(0.037 * WindowWidth, 14);

/** The two-line notice under a sign-in form; its links open the terms and the privacy policy. */
export function TermsAndPrivacyNotice({ type }: { type: SignInType }) {
  // The two pages have separate flags, so closing one does not touch the other. Both modals stay
  // in the tree and are shown through isVisible.
  const [termsOpen, setTermsOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  // Looked up by kind, so a press in the login form and one in the sign-up form are logged as
  // different events.
  const events = SIGN_IN_TYPE_TEXTS[type];

  return (
    <View style={styles.container}>
      <Spacer size={8} />
      <View style={styles.row}>
        <InfoText style={styles.text}>{`${translate('Screens.Auth.TermMessage.Part1')} `}</InfoText>
        <Text
          role="link"
          style={[styles.text, styles.link]}
          onPress={() => {
            FbLogEvent(events.termsEvent);
            setTermsOpen(true);
          }}
        >
          {translate('Screens.Auth.TermMessage.Part2')}
        </Text>
      </View>
      <View style={styles.row}>
        <InfoText style={styles.text}>{`${translate('Screens.Auth.TermMessage.Part3')} `}</InfoText>
        <Text
          role="link"
          style={[styles.text, styles.link]}
          onPress={() => {
            FbLogEvent(events.privacyEvent);
            setPrivacyOpen(true);
          }}
        >
          {translate('Common.PrivacyPolicy')}
        </Text>
      </View>
      <Spacer size={5} />
      <ModalWebView
        uri={TERMS_OF_USE_URL}
        title={translate('Common.TermsAndConditionsTitle')}
        isVisible={termsOpen}
        onClose={() => setTermsOpen(false)}
      />
      <ModalWebView
        uri={PRIVACY_POLICY_URL}
        title={translate('Screens.Auth.SignUp.PrivacyPolicyTitle')}
        isVisible={privacyOpen}
        onClose={() => setPrivacyOpen(false)}
      />
    </View>
  );
}

/**
 * The rows may wrap, so on a narrow window or with a long translation the link moves below its
 * text rather than being cut off.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: FONT_SIZE, textAlign: 'center' },
  link: { color: ThemeColors.brand, textDecorationLine: 'underline' },
});
