/*
 * Lets the player prove the current wallet secret and choose a new one, then reports the outcome
 * in an error line or a success sheet. The current secret lives in this component's state, while
 * the new one arrives as an argument when PasswordAndPinInput calls change. That function checks
 * both locally, sends the request and reloads the wallet store where the stored kind may have
 * moved. The loading flag covers the whole run, reload included.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { goHome } from '../../core/navigation/navigationHelpers';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { SecurityType } from '../../stores/records/SecurityType';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { PageLayout } from '../../ui/frame/PageLayout';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { CurrentSecretField } from './CurrentSecretField';
import { PasswordAndPinInput, type NewSecretKind } from './PasswordAndPinInput';
import { isValidPassword, isValidPin, securityTypeLabel } from './secretRules';
import { WalletHeader } from './WalletHeader';
import { BUTTON_OVERHANG } from './layout';
import { changeWalletPassword } from './walletRequests';

const KEY = 'Screens.Wallet.ManageWallet.ChangePassword';

/** Replaces the wallet's secret after checking the current one; the new kind may differ from the old. */
export const ChangeWalletPassword = Object.assign(
  function ChangeWalletPassword({ componentId }: NavigationComponentProps) {
    const cryptoWallet = useCryptoWalletStore();
    // Taken at render, so a running change keeps checking and labelling by the kind it started
    // with, even if the reload switches the store.
    const currentKind = cryptoWallet.securityType;
    const [loading, setLoading] = useState(false);
    const [isSuccessShown, setIsSuccessShown] = useState(false);
    const [currentPin, setCurrentPin] = useState('');
    const [currentPassword, setCurrentPassword] = useState('');
    const [hidden, setHidden] = useState(true);
    const [error, setError] = useState('');
    // A ref changes at once, whereas the loading state is seen only after a render; a second press
    // in between would otherwise send a second request.
    const running = useRef(false);
    const values = { securityType: securityTypeLabel(currentKind) };

    const change = async (newKind: NewSecretKind, newSecret: string) => {
      if (running.current) return;
      setError('');
      // Only the field matching the current kind is checked. With a PIN wallet, 12a456 stops here
      // and nothing is sent.
      if (currentKind === SecurityType.PIN && !isValidPin(currentPin)) {
        setError(translate(`${KEY}.Error.Invalid`, values));
        return;
      }
      if (currentKind === SecurityType.PASSWORD && !isValidPassword(currentPassword)) {
        setError(translate(`${KEY}.Error.Invalid`, values));
        return;
      }
      // The new secret is compared with the current one of the same kind. PIN 123456 over 123456
      // is refused, while a switch from PIN to password compares with currentPassword, still its
      // initial empty text when only a PIN was typed.
      if (
        (newKind === SecurityType.PIN && newSecret === currentPin) ||
        (newKind === SecurityType.PASSWORD && newSecret === currentPassword)
      ) {
        setError(translate(`${KEY}.Error.Identical`, values));
        return;
      }
      // Set after the checks, so their early returns have nothing to undo; from here on the outer
      // finally releases it.
      running.current = true;
      setLoading(true);
      try {
        let answer;
        try {
          // A PIN that is not empty takes precedence, so the password is sent only when no PIN was
          // entered.
          answer = await changeWalletPassword(currentPin !== '' ? currentPin : currentPassword, newKind, newSecret);
        } catch (failure) {
          // This catch covers the request alone. An error thrown by a later reload is not turned
          // into a message here; it rejects the promise of change after the finally has run.
          captureException({ message: 'Change wallet password error', error: failure });
          setError(translate('Common.GeneralError.Title'));
          return;
        }
        if (answer?.data === 'Success') {
          // Awaited before the sheet opens, so the store has been reloaded by the time success is
          // shown.
          await cryptoWallet.fetchWalletData();
          setIsSuccessShown(true);
        } else if (answer?.data === 'InvalidCurrentPassword') {
          setError(translate(`${KEY}.Error.IncorrectCurrent`, values));
        } else {
          // The change may have gone through without an answer: show what the service now holds.
          setError(translate('Common.GeneralError.Title'));
          await cryptoWallet.fetchWalletData();
        }
      } finally {
        // Also runs after the return in the inner catch, so the form can be used again after a
        // failed request.
        running.current = false;
        setLoading(false);
      }
    };

    // The rejection is handled here, which is why callers can drop the promise with void.
    const pop = () =>
      Navigation.pop(componentId).catch((failure: unknown) =>
        captureException({ message: 'Leave change wallet password error', error: failure }),
      );

    return (
      <PageLayout pageName="changeWalletPassword" componentId={componentId} loading={loading}>
        <WalletHeader />
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <CurrentSecretField
            kind={currentKind}
            label={translate(`${KEY}.Current`, values)}
            pin={currentPin}
            onPinChange={setCurrentPin}
            password={currentPassword}
            onPasswordChange={setCurrentPassword}
            hidden={hidden}
            onToggleHidden={() => setHidden((h) => !h)}
          />
          <ErrorMessage errorText={error} />
          <PasswordAndPinInput
            changePasswordFunction={change}
            source="changeSecurity"
            disableButtons={loading}
            cancelFunction={() => void pop()}
          />
        </ScrollView>
        <BottomSheetModal
          isVisible={isSuccessShown}
          onClose={() => {
            // Dismissing the sheet goes home, while its button pops just this screen; both hide
            // the sheet first.
            setIsSuccessShown(false);
            void goHome();
          }}
          testID="change-password-success"
          contentTop={<Text style={styles.success}>{translate(`${KEY}.Success`)}</Text>}
          renderButtons={
            <View style={styles.sheetButton}>
              <ModalConfirmButton
                text={translate('Common.Great!')}
                width="auto"
                onPress={() => {
                  setIsSuccessShown(false);
                  void pop();
                }}
              />
            </View>
          }
        />
      </PageLayout>
    );
  },
  { options: { topBar: { visible: false }, bottomTabs: { visible: true } } satisfies Options },
);

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: BUTTON_OVERHANG, paddingTop: 10, paddingBottom: 24 },
  success: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 24,
  },
  sheetButton: { width: '100%', paddingBottom: 24 },
});
