/*
 * Reports a failed connection and offers Retry after a countdown. An interval that starts at
 * mount, visible or not, lowers count to 0, and the button shows the number and stays disabled
 * until then. A press closes the sheet through the parent, starts the count again and hands the
 * selected provider to onRetry.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../../core/theme/FontPoppins';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import { translate } from '../../../core/translations/translate';
import type { WalletType } from '../../../stores/records/WalletType';
import { ModalCancelButton } from '../../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../../ui/modals/BottomSheetModal';

export const RETRY_COUNTDOWN = 3;
const TICK_MS = 1000;

export interface WalletConnectionFailedModalProps {
  isVisible: boolean;
  /**
   * While this is null, Retry still closes the sheet and restarts the count but does not call
   * onRetry.
   */
  selectedProvider: WalletType | null;
  onRetry: (provider: WalletType) => void;
  onClose: () => void;
}

/**
 * The failure of a connection. Mounted with its page: Retry counts down from the page's start, so
 * a failure that comes late can be retried at once; after a Retry it counts again.
 */
export function WalletConnectionFailedModal({
  isVisible,
  selectedProvider,
  onRetry,
  onClose,
}: WalletConnectionFailedModalProps) {
  const [count, setCount] = useState(RETRY_COUNTDOWN);
  // Not shown anywhere: a change of this number is what makes the effect start a new interval.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // The updater form reads the current count, as this closure is created once a round. The
    // interval goes on firing after 3, 2, 1, 0, and Math.max holds the count at 0.
    const timer = setInterval(() => setCount((left) => Math.max(0, left - 1)), TICK_MS);
    // Runs before the next round's interval starts and at unmount; without it two intervals would
    // lower the same count.
    return () => clearInterval(timer);
  }, [round]);

  const retry = () => {
    // Closes first: a failure that onRetry reported at once would otherwise be hidden again by
    // onClose.
    onClose();
    setCount(RETRY_COUNTDOWN);
    // A fresh interval gives the 3 its full second; the old one could fire right after the press.
    setRound((value) => value + 1);
    if (selectedProvider) onRetry(selectedProvider);
  };

  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      testID="wallet-connection-failed"
      contentTop={
        <View style={styles.content}>
          <Text style={styles.title}>{translate('Common.SomethingWentWrong')}</Text>
          <Text style={styles.text}>{translate('Common.NoOffersMessage.PleaseTryAgain')}</Text>
        </View>
      }
      renderButtons={
        <View style={styles.row}>
          <ModalCancelButton text={translate('Common.Back')} onPress={onClose} />
          <ModalConfirmButton
            text={count > 0 ? String(count) : translate('Common.Retry')}
            isDisabled={count > 0}
            onPress={retry}
            testID="wallet-retry"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24 },
  title: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    color: ThemeColors.pastelBlue,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 16,
    textAlign: 'center',
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 8,
    paddingBottom: 24,
  },
});
