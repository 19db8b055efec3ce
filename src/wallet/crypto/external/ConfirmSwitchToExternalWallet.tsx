/*
 * Asks for a last confirmation of a wallet change and starts the connection when the player
 * agrees. The connection hook's flags decide what follows: closing the connected modal leads to
 * the lobby, while the failed one offers a retry or goes away and leaves this step in place. The
 * loading flag lives in the parent page and also switches off both buttons, so neither can be
 * pressed during a connection.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FontPoppins } from '../../../core/theme/FontPoppins';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import { translate } from '../../../core/translations/translate';
import type { WalletType } from '../../../stores/records/WalletType';
import { ModalCancelButton } from '../../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../../ui/buttons/ModalConfirmButton';
import { PROVIDER_PICTURES } from '../WalletHeader';
import fenmuWalletPicture from '../../../assets/fenmuCurrencyGreenLarge.png';
import { connectionPageStyles } from './ChooseExternalWallet';
import { WalletConnectedModal } from './WalletConnectedModal';
import { WalletConnectionFailedModal } from './WalletConnectionFailedModal';
import { leaveChangeWallet } from './leaveChangeWallet';
import { goToLobbyAfterConnection, useWalletConnection } from './walletConnection';

export interface ConfirmSwitchToExternalWalletProps {
  /**
   * Passed to leaveChangeWallet when the player cancels.
   */
  componentId: string;
  /**
   * Already settled by the first step; the confirm button connects exactly this provider.
   */
  chosenWallet: WalletType;
  isLoading: boolean;
  setIsLoading: (flag: boolean) => void;
}

const KEY = 'Screens.Wallet.ManageWallet.SwitchToExternal';

/**
 * The path draws the shaft from (4,12) to (19,12), then the head from (13,6) through the tip at
 * (19,12) to (13,18). The 24-unit view box shown at 36 scales by 1.5, so the 2.2 stroke comes out
 * 3.3 wide. Without fill "none" the open head would be filled as a triangle.
 */
function RightArrow() {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24" testID="icon-right-arrow">
      <Path
        d="M4 12 H19 M13 6 L19 12 L13 18"
        fill="none"
        stroke={ThemeColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The second step of a change of wallet: from the in-app wallet to the chosen provider. */
export function ConfirmSwitchToExternalWallet({
  componentId,
  chosenWallet,
  isLoading,
  setIsLoading,
}: ConfirmSwitchToExternalWalletProps) {
  // Confirm and retry share this one connection. Its selectedProvider can be empty, which is why
  // the failure modal falls back to chosenWallet.
  const connection = useWalletConnection(isLoading, setIsLoading);
  // With null the second image is left out, while the in-app picture and the arrow stay.
  const chosenPicture = PROVIDER_PICTURES[chosenWallet] ?? null;
  // Title and buttons lie outside the ScrollView, so on a low screen the pictures and the
  // disclaimer scroll and the buttons stay in view.
  return (
    <View style={styles.step} testID="confirm-switch-to-external-wallet">
      <Text style={connectionPageStyles.title}>{translate(`${KEY}.Title`)}</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.pictures}>
          <Image source={{ uri: fenmuWalletPicture }} style={styles.picture} />
          <RightArrow />
          {chosenPicture ? <Image source={{ uri: chosenPicture }} style={styles.picture} /> : null}
        </View>
        <Text style={styles.disclaimer}>{translate(`${KEY}.Disclaimer`)}</Text>
      </ScrollView>
      <View style={styles.row}>
        <ModalCancelButton isDisabled={isLoading} onPress={() => leaveChangeWallet(componentId)} />
        <ModalConfirmButton isDisabled={isLoading} onPress={() => void connection.connect(chosenWallet)} />
      </View>
      <WalletConnectedModal isVisible={connection.isConnectedShown} onClose={() => void goToLobbyAfterConnection()} />
      <WalletConnectionFailedModal
        isVisible={connection.isFailureShown}
        selectedProvider={connection.selectedProvider ?? chosenWallet}
        onRetry={(provider) => void connection.connect(provider)}
        onClose={connection.hideFailure}
      />
    </View>
  );
}

/**
 * flexGrow stretches the content to at least the height of the scroll area, which lets
 * justifyContent centre it when it is short; taller content still scrolls.
 */
const styles = StyleSheet.create({
  step: { flex: 1, width: '100%', paddingTop: 16, paddingBottom: 24 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginBottom: 24 },
  picture: { width: 100, height: 100 },
  disclaimer: {
    color: ThemeColors.offWhite,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
