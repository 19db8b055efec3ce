// Until the sign-up sheet lands: its props, and the social buttons it shows without text fields.
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { SocialAuth } from '../signIn/SocialAuth';
import { SignInType } from '../signIn/SignInType';

/**
 * The parent owns the visibility: onClose asks it to turn isVisible off, and the sheet holds no
 * state of its own.
 */
export interface SignUpModalProps {
  isVisible: boolean;
  onClose: () => void;
  withGradient?: boolean;
  backdropOpacity?: number;
  showBackToLogin?: boolean;
  withTextFields?: boolean;
  onCloseMultipleModal?: () => void;
}

/**
 * By default the sheet has a 0.8 backdrop, no gradient and the link back to login. A caller that
 * already dims the page can pass a backdropOpacity of 0 so the two do not add up.
 */
export function SignUpModal({
  isVisible,
  onClose,
  withGradient = false,
  backdropOpacity = 0.8,
  showBackToLogin = true,
}: SignUpModalProps) {
  // The link calls the same onClose as the sheet, so going back to login is no more than closing
  // this one and showing what lies beneath.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      withGradient={withGradient}
      backdropOpacity={backdropOpacity}
      onClose={onClose}
      testID="sign-up-sheet"
      contentTop={
        <View style={styles.content}>
          <Text style={styles.title}>Sign Up</Text>
          <SocialAuth type={SignInType.SignUp} />
          {showBackToLogin ? (
            <Text role="link" style={styles.link} onPress={onClose}>
              Back To Login
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 28 },
  title: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 22,
    color: ThemeColors.white,
    textAlign: 'center',
    marginBottom: 16,
  },
  link: { color: ThemeColors.white, textAlign: 'center', textDecorationLine: 'underline', marginTop: 16 },
});
