/*
 * Draws the two bottom sheets of account deletion, one asking for confirmation and one reporting a
 * failure. It keeps no state: visibility and every button handler come from the caller's deletion
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '../../core/translations/translate';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import type { DeleteAccountSheetsState } from './deleteAccount';

/**
 * Given as the backdrop and back handlers where a sheet must stay open until a button is pressed.
 */
const doNothing = () => undefined;

/** The confirmation and error sheets; with `closeByGesture` a swipe, the backdrop and back close them too. */
export function DeleteAccountSheets({
  state,
  closeByGesture = false,
}: {
  state: DeleteAccountSheetsState;
  /**
   * Left out, it means button-only closing.
   */
  closeByGesture?: boolean;
}) {
  // Builds the closing props for one sheet. With closeByGesture, the confirmation sheet gets
  // onClose set to state.cancel, the same as its cancel button; without it, no onClose is passed
  // and both press handlers do nothing.
  const gestures = (close: () => void) =>
    closeByGesture ? { onClose: close } : { onBackdropPress: doNothing, onBackButtonPress: doNothing };
  return (
    <>
      <BottomSheetModal
        isVisible={state.isConfirmOpen}
        testID="delete-account-confirm-sheet"
        title={translate('Screens.User.Settings.ConfirmDeleteAccountTitle')}
        message={translate('Screens.User.Settings.ConfirmDeleteAccountMessage')}
        {...gestures(state.cancel)}
        renderButtons={
          <View style={styles.buttons}>
            <ModalCancelButton onPress={state.cancel} />
            <ModalConfirmButton onPress={state.confirm} />
          </View>
        }
      />
      <BottomSheetModal
        isVisible={state.isErrorOpen}
        testID="delete-account-error-sheet"
        title={translate('Screens.User.Settings.DeleteAccountErrorTitle')}
        message={translate('Screens.User.Settings.DeleteAccountErrorMessage')}
        {...gestures(state.closeError)}
        renderButtons={
          <View style={styles.buttons}>
            <ModalConfirmButton text={translate('Common.OK')} width="auto" onPress={state.closeError} />
          </View>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', paddingBottom: 20 },
});
