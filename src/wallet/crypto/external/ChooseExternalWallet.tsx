/*
 * Lets the player pick an external wallet provider inside the sheet that creates wallets. A pick
 * goes to connect from useWalletConnection, whose flags then open the connected or the failed
 * modal; a retry from the failed one runs through the same connect. The loading flag and the
 * current page belong to the host, so this page changes them through callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../../core/analytics/FbEvents';
import { FbLogEvent } from '../../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../../core/theme/FontPoppins';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import { translate } from '../../../core/translations/translate';
import { WHAT_IS_WALLET_URL } from '../../../core/utils/constants';
import { ModalCancelButton } from '../../../ui/buttons/ModalCancelButton';
import { ModalWebView } from '../../../ui/modals/ModalWebView';
import type { CreateWalletPage } from '../CreateFenmuWallet';
import { RenderExternalWalletProviders } from './RenderExternalWalletProviders';
import { WalletConnectedModal } from './WalletConnectedModal';
import { WalletConnectionFailedModal } from './WalletConnectionFailedModal';
import { goToLobbyAfterConnection, useWalletConnection } from './walletConnection';

export interface ChooseExternalWalletProps {
  componentId: string;
  /**
   * Called with 'CreateFenmuWallet' to go back; the host does the actual swap of pages.
   */
  switchPageFunction: (page: CreateWalletPage) => void;
  /** The host's connection-running flag; the host draws the loading overlay while it is set. */
  isLoading: boolean;
  /**
   * Handed on to useWalletConnection; this component does not call it itself.
   */
  setIsLoading: (flag: boolean) => void;
  /** Closes the host's sheet when the player leaves for the lobby. */
  closeSheet?: () => void;
}

const KEY = 'Screens.Wallet.CreateCryptoWallet.ConnectExternalWallet';

/** The create-wallet sheet's page for an external wallet. */
export function ChooseExternalWallet({
  switchPageFunction,
  isLoading,
  setIsLoading,
  closeSheet,
}: ChooseExternalWalletProps) {
  // The hook works on the host's flag and setter, so page and host share one loading state.
  // Callers here do not await connect: its outcome reaches the page through isConnectedShown and
  // isFailureShown.
  const connection = useWalletConnection(isLoading, setIsLoading);
  // Separate from the connection's flags, so opening or closing the explanation leaves a
  // connection untouched.
  const [isWhatIsWalletShown, setIsWhatIsWalletShown] = useState(false);

  // Runs when the connected modal closes. The sheet is told to close before the navigation starts;
  // a host that passes no closeSheet goes straight on to the lobby.
  const closeConnected = () => {
    closeSheet?.();
    void goToLobbyAfterConnection();
  };

  return (
    <View style={styles.page} testID="choose-external-wallet">
      <Text style={styles.title}>{translate(`${KEY}.Title`)}</Text>
      <Text style={styles.subtitle}>{translate(`${KEY}.Subtitle`)}</Text>
      <Pressable role="link" onPress={() => setIsWhatIsWalletShown(true)} style={styles.link}>
        <Text style={styles.linkText}>{translate(`${KEY}.WhatIsWallet`)}</Text>
      </Pressable>
      <RenderExternalWalletProviders walletConnectionFunction={(provider) => void connection.connect(provider)} />
      <View style={styles.back}>
        <ModalCancelButton
          text={translate('Common.Back')}
          width="auto"
          onPress={() => {
            // Logged before the host is asked to replace this page.
            FbLogEvent(FbEvents.backToFenmuWalletClicked);
            switchPageFunction('CreateFenmuWallet');
          }}
        />
      </View>
      <ModalWebView
        uri={WHAT_IS_WALLET_URL}
        title={translate(`${KEY}.WhatIsWallet`)}
        isVisible={isWhatIsWalletShown}
        onClose={() => setIsWhatIsWalletShown(false)}
      />
      <WalletConnectedModal isVisible={connection.isConnectedShown} onClose={closeConnected} />
      <WalletConnectionFailedModal
        isVisible={connection.isFailureShown}
        selectedProvider={connection.selectedProvider}
        onRetry={(provider) => void connection.connect(provider)}
        onClose={connection.hideFailure}
      />
    </View>
  );
}

/**
 * Has to stand above styles, which spreads it while the module loads; reading a const before its
 * declaration throws. ConfirmSwitchToExternalWallet uses it too, so a change here shows on both
 * screens.
 */
export const connectionPageStyles = StyleSheet.create({
  title: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 6,
  },
  subtitle: {
    color: ThemeColors.pastelBlue,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 10,
  },
});

/**
 * The spread brings in title and subtitle. A key of the same name placed after it would override
 * the shared style for this page alone.
 */
const styles = StyleSheet.create({
  page: { width: '100%', paddingTop: 8, paddingBottom: 24 },
  ...connectionPageStyles,
  link: { alignSelf: 'center', paddingVertical: 6, marginBottom: 8 },
  linkText: {
    color: ThemeColors.brand,
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
  back: { marginTop: 16 },
});
