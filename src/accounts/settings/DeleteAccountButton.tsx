/*
 * Draws the button that starts account deletion together with the confirmation and error sheets it
 * leads to, so a screen can place the whole flow as one element without props.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { DeleteAccountSheets } from './DeleteAccountSheets';
import { useDeleteAccount } from './deleteAccount';

/** "Delete Account" and its sheets; only their buttons close them. */
export function DeleteAccountButton() {
  // Button and sheets must share this one state: open is called here, while the sheets read their
  // visibility and handlers from it.
  const deletion = useDeleteAccount();
  return (
    <>
      <Pressable role="button" style={styles.button} onPress={deletion.open} testID="delete-account">
        <Text style={styles.text}>Delete Account</Text>
      </Pressable>
      <DeleteAccountSheets state={deletion} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ThemeColors.white,
    backgroundColor: ThemeColors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 14,
    color: ThemeColors.offWhite,
    textAlign: 'center',
  },
});
