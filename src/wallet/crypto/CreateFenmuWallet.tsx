/*
 * Takes the player from choosing a secret to a confirmation or a failure sheet. On mount it asks
 * for the creation bonus and keeps the form disabled until that request settles. A confirmed
 * secret goes to create, which posts it, reloads the wallet store and picks the sheet by what the
 * store then holds. Closing the confirmation refreshes the balances if there was a bonus, then
 * runs the host's continuation or, without one, closes the sheet and goes home.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { goHome } from '../../core/navigation/navigationHelpers';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { FailureModal } from '../../games/product/FailureModal';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { SecurityType } from '../../stores/records/SecurityType';
import { WalletType } from '../../stores/records/WalletType';
import { useWalletStore } from '../../stores/WalletStore';
import { Loading } from '../../ui/widgets/Loading';
import { PasswordAndPinInput, type NewSecretKind } from './PasswordAndPinInput';
import { PromotionBanner } from './PromotionBanner';
import { WalletCreatedModal } from './WalletCreatedModal';
import { createWallet, fetchCreationBonus } from './walletRequests';

export type CreateWalletPage = 'CreateFenmuWallet' | 'ChooseExternalWallet';

export interface CreateFenmuWalletProps {
  componentId: string;
  switchPageFunction: (page: CreateWalletPage) => void;
  /**
   * When given, it replaces the default ending: neither closeSheet nor goHome is called after it.
   */
  onCompleteFlow?: () => void;
  gameId?: string;
  /** Closes the host's sheet when the flow ends without a continuation. */
  closeSheet?: () => void;
}

const KEY = 'Screens.Wallet.CreateCryptoWallet';

/** The creation page: the player picks a PIN or a password and the service creates the wallet. */
export function CreateFenmuWallet({ switchPageFunction, onCompleteFlow, gameId, closeSheet }: CreateFenmuWalletProps) {
  const cryptoWallet = useCryptoWalletStore();
  const wallet = useWalletStore();
  const globals = useGlobalVariablesStore();
  // Starts true, so Confirm is disabled from the first render until the bonus request succeeds or
  // fails.
  const [loading, setLoading] = useState(true);
  // Zero stands for no bonus: no banner, and no balance refresh at the end. A failed bonus request
  // leaves it at zero, and the wallet can still be created.
  const [bonus, setBonus] = useState(0);
  const [kind, setKind] = useState<SecurityType>(SecurityType.NONE);
  const [isConfirmationShown, setIsConfirmationShown] = useState(false);
  const [isFailureShown, setIsFailureShown] = useState(false);
  // Blocks a second run at once, before the render that disables the form.
  const running = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late sets no state on a page that is gone.
    let live = true;
    fetchCreationBonus()
      .then((amount) => {
        if (live) setBonus(amount);
      })
      .catch((error: unknown) => captureException({ message: 'Wallet creation bonus error', error }))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // The returned text is an error for the form to show. Undefined means the form has nothing to
  // show, which is also the case when the failure sheet opens.
  const create = async (chosen: NewSecretKind, secret: string): Promise<string | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setLoading(true);
    setKind(chosen);
    try {
      try {
        // The result is deliberately not read. A throw, such as failed encryption, becomes a form
        // message; any other outcome, even a request without an answer, is judged by the reload
        // below.
        await createWallet(chosen, secret, gameId);
      } catch (error) {
        captureException({ message: 'Wallet creation error', error });
        return translate('Common.GeneralError.Title');
      }
      // Must finish before the check below, which reads the address and provider from the live
      // store.
      await cryptoWallet.fetchWalletData();
      // Only a wallet the service now reports counts as created.
      if (cryptoWallet.address && cryptoWallet.walletProvider === WalletType.FENMU) setIsConfirmationShown(true);
      else setIsFailureShown(true);
      return undefined;
    } finally {
      // Releases the form on each way out, so the player can try again after a failure.
      running.current = false;
      setLoading(false);
    }
  };

  const closeConfirmation = async () => {
    setIsConfirmationShown(false);
    // With a bonus of 1500 the history count has already gone up by one when onCompleteFlow runs,
    // so the continuation sees the new number.
    if (bonus !== 0) {
      wallet.UpdateWallet();
      wallet.updateNewHistoryItem();
    }
    if (onCompleteFlow) {
      onCompleteFlow();
      return;
    }
    closeSheet?.();
    // The lobby is marked as the current tab before goHome, so the stored tab already matches when
    // navigation starts.
    globals.setCurrentBottomTabPressed(NavigationMapIndex.Lobby);
    await goHome();
  };

  const connectWallet = () => {
    FbLogEvent(FbEvents.switchToExternalWalletClicked);
    switchPageFunction('ChooseExternalWallet');
  };

  return (
    <View style={styles.page} testID="create-fenmu-wallet">
      <Text style={styles.title}>{translate(`${KEY}.Profile.Title`)}</Text>
      <Text style={styles.description}>{translate(`${KEY}.Profile.Description`)}</Text>
      <PasswordAndPinInput changePasswordFunction={create} source="createWallet" disableButtons={loading}>
        <Pressable onPress={connectWallet} accessibilityRole="link" style={styles.link}>
          <Text style={styles.linkText}>{translate(`${KEY}.ConnectWallet`)}</Text>
        </Pressable>
        {bonus !== 0 ? <PromotionBanner amount={bonus} /> : null}
      </PasswordAndPinInput>
      {loading ? <Loading /> : null}
      <WalletCreatedModal
        isVisible={isConfirmationShown}
        onClose={() => void closeConfirmation()}
        passwordType={kind}
        rewardAmount={bonus}
      />
      <FailureModal isVisible={isFailureShown} onClose={() => setIsFailureShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', paddingBottom: 24 },
  title: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 6,
  },
  description: {
    color: ThemeColors.pastelBlue,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 16,
  },
  link: { alignSelf: 'center', paddingVertical: 6 },
  linkText: {
    color: ThemeColors.brand,
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});
