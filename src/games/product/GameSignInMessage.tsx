/*
 * Shows the translated sign-up disclaimer with an asterisk before it; it takes no props and keeps
 * no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';

export function GameSignInMessage() {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>*</Text>
      <Text style={styles.text}>{translate('Screens.Missions.SignUpDisclaimer')}</Text>
    </View>
  );
}

/**
 * 105% makes the row wider than its parent. The percentage margin is measured against the parent's
 * width, not its height.
 */
const styles = StyleSheet.create({
  row: { width: '105%', marginTop: '3%', flexDirection: 'row', justifyContent: 'center' },
  text: { color: ThemeColors.noteGrey, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 16, lineHeight: 24 },
});
