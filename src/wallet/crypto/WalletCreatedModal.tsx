/*
 * Shows a bottom sheet that confirms a new wallet and names the kind of secret chosen for it. The
 * host owns the visibility: both possible buttons and the sheet itself report through the same
 * onClose, and nothing here hides the sheet. The reward amount decides which button appears,
 * either one that shows the credits or a plain confirmation that also logs an event.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { SecurityType } from '../../stores/records/SecurityType';
import { AppButton } from '../../ui/buttons/AppButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { CurrencyAmount } from './CurrencyAmount';
import { securityTypeLabel } from './secretRules';
import walletPicture from '../../assets/fenmuCurrencyGreenLarge.png';

export interface WalletCreatedModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Supplies the word for the two description texts; a value other than PIN is worded as a
   * password.
   */
  passwordType: SecurityType;
  /**
   * Left out or 0 means that there is no bonus.
   */
  rewardAmount?: number;
}

/**
 * Common prefix of the sheet's translation keys; with ".Collect" added it names the label of the
 * bonus button.
 */
const KEY = 'Screens.Wallet.CreateCryptoWallet.ConfirmationModal';

/** The confirmation after a creation, with "Collect" and the bonus when there is one. */
export function WalletCreatedModal({ isVisible, onClose, passwordType, rewardAmount }: WalletCreatedModalProps) {
  // Both descriptions receive this one object, so they cannot name different kinds of secret.
  const values = {
    securityType: securityTypeLabel(passwordType === SecurityType.PIN ? SecurityType.PIN : SecurityType.PASSWORD),
  };
  // Boolean turns undefined, 0 and NaN into false, so a reward of 5 gives the Collect button and a
  // reward of 0 gives the plain one. The call does not narrow the type of rewardAmount, hence the
  // ?? 0 where the amount is drawn.
  const hasBonus = Boolean(rewardAmount);
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      testID="wallet-created"
      contentTop={
        <View style={styles.content}>
          <Text style={styles.title}>{translate(`${KEY}.Title.WalletCreated`)}</Text>
          <Image source={{ uri: walletPicture }} style={styles.picture} />
          <Text style={styles.bold}>{translate(`${KEY}.Description.Lobby`, values)}</Text>
          <Text style={styles.text}>{translate(`${KEY}.Description.Disclaimer`, values)}</Text>
        </View>
      }
      renderButtons={
        <View style={styles.button}>
          {hasBonus ? (
            <AppButton width={300} height={50} onPress={onClose}>
              <View style={styles.collect}>
                <Text style={styles.collectText}>{translate(`${KEY}.Collect`)}</Text>
                <CurrencyAmount type="Credit" amount={rewardAmount ?? 0} textStyle={styles.collectText} />
              </View>
            </AppButton>
          ) : (
            <ModalConfirmButton
              text={translate('Common.Great!')}
              width="auto"
              onPress={() => {
                // The event goes out before the host is told to close. It belongs to the plain
                // button; the Collect button calls onClose directly.
                FbLogEvent(FbEvents.confirmationModalCtaClicked);
                onClose();
              }}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * collectText styles both the word and the amount, so the two read as one label.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 12 },
  title: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, marginBottom: 12 },
  picture: { width: 100, height: 100, marginBottom: 12 },
  bold: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    color: ThemeColors.pastelBlue,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    textAlign: 'center',
  },
  button: { width: '100%', alignItems: 'center', paddingBottom: 24, paddingTop: 8 },
  collect: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  collectText: { color: ThemeColors.black, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 18 },
});
