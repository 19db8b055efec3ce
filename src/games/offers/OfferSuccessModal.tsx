/*
 * Shows the purchased currency amount under the product's picture and offers two ways out: Later,
 * which just closes the sheet, and a button that opens the game. The parent owns visibility, so
 * each way out goes through `onClose`. Opening the game is handed to `openDeepLinkToGame` together
 * with the links and analytics event names, and its boolean answer decides whether the app-wide
 * error modal appears.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { GetEventNameWithParameter } from '../../core/analytics/GetEventNameWithParameter';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { LargeNumberConstants, getPriceString } from '../../core/utils/numbers';
import { FitText } from '../../platform/textFit';
import { openDeepLinkToGame } from '../../stores/links/openDeepLinkToGame';
import type { RedirectionOrigin } from '../../stores/links';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';

/**
 * `currencyAmount` is a raw number formatted here, unlike the ready-made strings `OfferModal`
 * takes. `productName` isn't drawn in the sheet; it is only passed on when the game is opened, as
 * are both links, `redirectionOrigin` and `isMmpDeeplink`.
 */
export interface OfferSuccessModalProps {
  isVisible: boolean;
  onClose: () => void;
  productName: string;
  productImageUrl: string;
  gamePlayDeepLink: string;
  gameStoreLink: string;
  currencyIconUrl: string;
  currencyAmount: number;
  redirectionOrigin: RedirectionOrigin;
  isMmpDeeplink: boolean;
  gameShortName: string;
}

/** The end of a purchase or claim: what was added, and a way into the game. */
export function OfferSuccessModal({
  isVisible,
  onClose,
  productName,
  productImageUrl,
  gamePlayDeepLink,
  gameStoreLink,
  currencyIconUrl,
  currencyAmount,
  redirectionOrigin,
  isMmpDeeplink,
  gameShortName,
}: OfferSuccessModalProps) {
  // Closes first, then opens the link without waiting, which is why the promise is marked `void`.
  // The event names go in two separate lists, play events first and install events second. Both
  // lists have the same type of entries, so swapping them would mix up the reporting without a
  // compile error. The per-game names are built from `gameShortName`; the universal ones are the
  // same for all games.
  const goToGame = () => {
    onClose();
    void openDeepLinkToGame(
      gamePlayDeepLink,
      gameStoreLink,
      redirectionOrigin,
      isMmpDeeplink,
      [GetEventNameWithParameter(FbEvents.gamePlay, [gameShortName]), FbEvents.universalGamePlay],
      [
        GetEventNameWithParameter(FbEvents.gameInstall, [gameShortName]),
        FbEvents.universalGameInstall,
        FbEvents.gameTransacitonConv,
      ],
      productName,
      gameShortName,
    ).then((opened) => {
      // By now this sheet has been told to close and can't show a message itself, so a link that
      // didn't open is reported through the global store's error modal.
      if (!opened) globalVariablesStore.setShowGeneralErrorModal(true);
    });
  };
  // The buttons go in `renderButtons`, separate from the content in `contentBottom`. A tap on the
  // backdrop does the same as Later: it calls `onClose` and doesn't open the game.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      onBackdropPress={onClose}
      testID="offer-success-modal"
      contentBottom={
        <View style={styles.column}>
          <Image source={{ uri: productImageUrl }} style={styles.picture} />
          <FitText numberOfLines={1} minimumFontScale={0.6} style={styles.title}>
            {translate('Screens.Discovery.Product.Offer.SuccessModal.Title')}
          </FitText>
          <View style={styles.amountRow}>
            <Image source={{ uri: currencyIconUrl }} style={styles.icon} />
            <Text style={styles.amount} testID="offer-success-amount">
              {getPriceString(currencyAmount, LargeNumberConstants.ONE_MILLION)}
            </Text>
          </View>
          <Text style={styles.message}>{translate('Screens.Discovery.Product.Offer.SuccessModal.MessageV2')}</Text>
        </View>
      }
      renderButtons={
        <View style={styles.buttons}>
          <ModalCancelButton text={translate('Common.Later')} onPress={onClose} testID="offer-success-later" />
          <ModalConfirmButton
            text={translate('Screens.Discovery.Product.PlayButton.GoToGame')}
            onPress={goToGame}
            testID="offer-success-go"
          />
        </View>
      }
    />
  );
}

export default OfferSuccessModal;

/**
 * Holds no font family, so each style that spreads it names its own.
 */
const text = { color: ThemeColors.white, textAlign: 'center' as const };

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 160, height: 160, borderRadius: 20, marginVertical: 8 },
  title: { ...text, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, marginVertical: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 60, height: 60, marginRight: 8 },
  amount: { ...text, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 28 },
  message: { ...text, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 16, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 20 },
});
