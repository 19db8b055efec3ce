// Stand-in for the external wallet page of the create-wallet sheet, until the connector work; it
// only leads back to the creation page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import type { CreateWalletPage } from './CreateFenmuWallet';

export interface ChooseExternalWalletProps {
  componentId: string;
  /**
   * The host owns the choice of page. This component only asks for another one by name, and the
   * CreateWalletPage union makes a misspelt name fail to compile.
   */
  switchPageFunction: (page: CreateWalletPage) => void;
  isLoading: boolean;
  setIsLoading: (flag: boolean) => void;
}

/**
 * Keeps no state of its own: a press reports the event and hands control back to the host, which
 * then shows the creation page again.
 */
export function ChooseExternalWallet({ switchPageFunction }: ChooseExternalWalletProps) {
  return (
    <View style={styles.page} testID="choose-external-wallet">
      <Text style={styles.title}>ChooseExternalWallet</Text>
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => {
          // Logged before the switch, because the switch may unmount this page; the event is then
          // reported whatever the host does next.
          FbLogEvent(FbEvents.backToFenmuWalletClicked);
          switchPageFunction('CreateFenmuWallet');
        }}
      >
        <Text style={styles.buttonText}>{translate('Common.Back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center', paddingVertical: 40 },
  title: { color: ThemeColors.offWhite, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 22 },
  button: {
    marginTop: 20,
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: ThemeColors.brand,
  },
  buttonText: { color: ThemeColors.defaultButtonText, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16 },
});
