/*
 * Draws one bottom sheet whose content is chosen from four faces by the props `failureModal.show`,
 * `showBalanceModal` and `showProcessingModal`. The component keeps no state: the parent owns
 * visibility, loading and the outcome flags, and hears back through `onConfirm` and `onClose`. The
 * exchange rows and the game picture are built once per render and placed in whichever faces need
 * them. While `isLoading` is set, a loading line appears above the face, and the buttons of the
 * confirm and processing faces are disabled.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowHeight } from '../../core/utils/constants';
import { FitText } from '../../platform/textFit';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { Loading } from '../../ui/widgets/Loading';
import { showBuyTab } from './showBuyTab';

/**
 * `title` may be empty, and its line is then left out; `message` is drawn whenever this face
 * shows. With `show` false, neither text is read.
 */
export interface OfferFailureFace {
  show: boolean;
  title: string;
  message: string;
}

/**
 * Both amounts are strings shown exactly as given, so the caller does any discounting and
 * formatting first. More than one of the three outcome flags may be set at once; the order of the
 * tests in the component decides which one wins.
 */
export interface OfferModalProps {
  componentId: string;
  isVisible: boolean;
  gameName: string;
  gameImageUrl: string;
  outgoingCurrencyAmount: string;
  outgoingCurrencyIconUrl: ImageSourcePropType | string;
  incomingCurrencyAmount: string;
  incomingCurrencyIconUrl: string;
  isLoading: boolean;
  failureModal: OfferFailureFace;
  showBalanceModal: boolean;
  showProcessingModal: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Common prefix of the sheet's translation keys, so `${T}.Use` is the label of the first row. The
 * confirm face's title and the `Common` texts lie outside it and are written out in full.
 */
const T = 'Screens.Discovery.Product.Offer.OfferModal';

/**
 * A string is treated as an address and wrapped, so 'coin.png' becomes { uri: 'coin.png' };
 * anything else is already an image source and passes through unchanged.
 */
function source(icon: ImageSourcePropType | string): ImageSourcePropType {
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/** The purchase sheet: confirm, failure, insufficient-funds and processing faces. */
export function OfferModal({
  componentId,
  isVisible,
  gameName,
  gameImageUrl,
  outgoingCurrencyAmount,
  outgoingCurrencyIconUrl,
  incomingCurrencyAmount,
  incomingCurrencyIconUrl,
  isLoading,
  failureModal,
  showBalanceModal,
  showProcessingModal,
  onConfirm,
  onClose,
}: OfferModalProps) {
  // Shared by the confirm and insufficient-funds faces, so the user sees the same exchange in
  // both. The last row has no icon, but an empty box in the icon's style keeps its place: a label
  // of 80, an icon of 24 and a margin of 8 start all three values at 112.
  const rows = (
    <View style={[styles.rows, isLoading && styles.dim]} testID="offer-exchange-rows">
      <View style={styles.row}>
        <Text style={styles.label}>{translate(`${T}.Use`)}</Text>
        <Image source={source(outgoingCurrencyIconUrl)} style={styles.rowIcon} />
        <Text style={styles.value} testID="offer-outgoing-amount">
          {outgoingCurrencyAmount}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{translate(`${T}.ToGet`)}</Text>
        <Image source={source(incomingCurrencyIconUrl)} style={styles.rowIcon} />
        <Text style={styles.value} testID="offer-incoming-amount">
          {incomingCurrencyAmount}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{translate(`${T}.For`)}</Text>
        <View style={styles.rowIcon} />
        <Text style={styles.value}>{gameName}</Text>
      </View>
    </View>
  );
  // Used by the failure and processing faces, which show the game's picture in place of the
  // exchange rows.
  const picture = <Image source={{ uri: gameImageUrl }} style={styles.picture} />;

  // The order of these tests is the priority: failure, then insufficient funds, then processing,
  // and the confirm face when no flag is set. If `failureModal.show` and `showProcessingModal` are
  // both true, the failure is what the user sees. A new face has to be placed with this order in
  // mind.
  let face;
  if (failureModal.show) {
    face = (
      <View style={styles.face} testID="offer-failure-face">
        {picture}
        <Text style={styles.title}>{translate(`${T}.Failed`)}</Text>
        {failureModal.title ? <Text style={styles.failureTitle}>{failureModal.title}</Text> : null}
        <Text style={styles.failureMessage}>{failureModal.message}</Text>
        <View style={styles.buttons}>
          <ModalConfirmButton text={translate('Common.OK')} onPress={onClose} testID="offer-failure-ok" />
        </View>
      </View>
    );
  } else if (showBalanceModal) {
    // The rows stay visible here so the user can compare the price with what they have. The single
    // button leads to the buy tab rather than repeating the purchase.
    face = (
      <View style={styles.face} testID="offer-insufficient-face">
        <Text style={styles.title}>{translate(`${T}.Failed`)}</Text>
        {rows}
        <Text style={styles.failureMessage}>{translate(`${T}.InsufficientFunds`)}</Text>
        <View style={styles.buttons}>
          <ModalConfirmButton
            text={translate(`${T}.GetMore`)}
            onPress={() => {
              // Visibility belongs to the parent, so switching tabs would not by itself change
              // `isVisible`. The close request therefore goes out first, and then `componentId`
              // tells `showBuyTab` which screen the request comes from.
              onClose();
              showBuyTab(componentId);
            }}
            testID="offer-get-more"
          />
        </View>
      </View>
    );
  } else if (showProcessingModal) {
    // OK only closes the sheet; it is disabled while `isLoading` is set and becomes usable once
    // the parent clears that flag.
    face = (
      <View style={styles.face} testID="offer-processing-face">
        {picture}
        <Text style={styles.title}>{translate(`${T}.Processing.Title`)}</Text>
        <Text style={styles.message}>{translate(`${T}.Processing.Details`)}</Text>
        <View style={styles.buttons}>
          <ModalConfirmButton
            text={translate('Common.OK')}
            width={200}
            onPress={onClose}
            isDisabled={isLoading}
            testID="offer-processing-ok"
          />
        </View>
      </View>
    );
  } else {
    // The only face that calls `onConfirm`. Disabling Confirm during loading is what keeps a
    // second press from starting the purchase again, so the parent must set `isLoading` as soon as
    // it begins the request.
    face = (
      <View style={styles.face} testID="offer-confirm-face">
        <FitText numberOfLines={1} minimumFontScale={0.6} style={[styles.title, isLoading && styles.dim]}>
          {translate('Screens.Discovery.Product.Offer.ConfirmModal.Title')}
        </FitText>
        {rows}
        <View style={[styles.buttons, styles.buttonRow]}>
          <ModalCancelButton onPress={onClose} isDisabled={isLoading} testID="offer-cancel" />
          <ModalConfirmButton
            text={translate('Common.Confirm')}
            onPress={onConfirm}
            isDisabled={isLoading}
            testID="offer-confirm"
          />
        </View>
      </View>
    );
  }

  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      onBackdropPress={onClose}
      modalContainerStyle={styles.sheet}
      customContentStyle={styles.content}
      testID="offer-modal"
      contentBottom={
        <View>
          {isLoading ? (
            <Loading customStyle={styles.loading} loadingText={translate(`${T}.Processing.Loading`)} />
          ) : null}
          {face}
        </View>
      }
    />
  );
}

export default OfferModal;

/**
 * Base for the text styles below, spread first so that later keys override it, as `label` does
 * with its left alignment. `as const` keeps 'center' a literal type; widened to string, it would
 * not fit the `textAlign` type.
 */
const text = { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_400_Regular, textAlign: 'center' as const };

/**
 * The minimum height is 56% of the window, for instance 448 on a window 800 high, so short faces
 * don't shrink the sheet below that. Taller content can still grow it.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: WindowHeight * 0.56 },
  content: {
    flexGrow: 1,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: ThemeColors.pastelBlue,
    backgroundColor: ThemeColors.deepGrey,
  },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  face: { alignItems: 'center', paddingBottom: 24 },
  dim: { opacity: 0.5 },
  picture: { width: 160, height: 160, borderRadius: 20, marginVertical: 8 },
  title: { ...text, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, marginVertical: 12 },
  message: { ...text, fontSize: 15, marginBottom: 8 },
  failureTitle: { ...text, color: ThemeColors.lightPink, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16 },
  failureMessage: { ...text, color: ThemeColors.lightPink, fontSize: 15, marginVertical: 8 },
  rows: { alignSelf: 'stretch', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { ...text, textAlign: 'left', width: 80, color: ThemeColors.pastelBlue, fontSize: 16 },
  rowIcon: { width: 24, height: 24, marginRight: 8 },
  value: { ...text, textAlign: 'left', flexShrink: 1, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 18 },
  buttons: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
