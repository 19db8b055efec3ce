/*
 * Shows a link that opens a confirmation sheet, and signs the user out of the identity once that
 * is confirmed. The component neither navigates nor clears any store itself. The owner can follow
 * the progress through setIsLoading and add its own step through customOnPressConfirm, both
 * optional.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import welcomeModalBackground from '../../assets/welcomeModalBackground.png';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { identity } from '../../platform/identity';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { Icon } from '../../ui/icons/Icon';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { identityErrorOf } from './identityFailures';

export interface LogOutProps {
  setIsLoading?: (flag: boolean) => void;
  /**
   * Called on confirmation before the sign-out has started, so it must not count on the session
   * being over.
   */
  customOnPressConfirm?: () => void;
  customStyle?: StyleProp<ViewStyle>;
}

/** The "Log Out" link and its confirmation sheet; the "signOut" event does the rest. */
export function LogOut({ setIsLoading, customOnPressConfirm, customStyle }: LogOutProps) {
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // The loading flag goes up and the sheet closes before the identity is asked, so the sheet
  // cannot be pressed again while the sign-out runs.
  const confirm = async () => {
    setIsLoading?.(true);
    customOnPressConfirm?.();
    setIsSheetOpen(false);
    FbLogEvent(FbEvents.settingsSignOutClicked);
    try {
      await identity.signOut();
    } catch (error) {
      // The failure stops here and only its code is printed; the user gets no message and the link
      // stays usable.
      console.log('Sign out failed', identityErrorOf(error).code);
    }
    // Reached after success and failure alike, since the catch does not rethrow.
    setIsLoading?.(false);
  };

  // The button roles are swapped on purpose of layout: ModalCancelButton carries the log-out
  // action and ModalConfirmButton dismisses the sheet. The sheet is mounted only while open.
  return (
    <>
      <Pressable role="button" style={[styles.row, customStyle]} onPress={() => setIsSheetOpen(true)}>
        <Text style={styles.text}>{translate('Screens.User.LogOutModal.ConfirmButton')}</Text>
        <Icon name="sign-out" size={15} color={ThemeColors.pastelBlue} style={styles.icon} />
      </Pressable>
      {isSheetOpen ? (
        <BottomSheetModal
          isVisible
          testID="logout-sheet"
          imageBackgroundUrl={{ uri: welcomeModalBackground }}
          title={translate('Screens.User.LogOutModal.Title')}
          message={translate('Screens.User.LogOutModal.Subtitle')}
          onClose={() => setIsSheetOpen(false)}
          renderButtons={
            <View style={styles.buttons}>
              <ModalCancelButton
                text={translate('Screens.User.LogOutModal.ConfirmButton')}
                onPress={() => void confirm()}
              />
              <ModalConfirmButton
                text={translate('Screens.User.LogOutModal.DismissButton')}
                onPress={() => setIsSheetOpen(false)}
              />
            </View>
          }
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: ThemeColors.pastelBlue, textDecorationLine: 'underline' },
  icon: { marginLeft: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', paddingBottom: 20 },
});
