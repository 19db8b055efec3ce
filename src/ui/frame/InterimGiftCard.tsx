// Stand-in for the gift-card modal until the rewards work brings it: it shows the card it was
// opened with and closes. Its props are the real modal's.
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import type { GiftCardRecord } from '../../stores/records/GiftCardRecord';
import type { MissionGoalsProgress } from '../../stores/records/MissionGoalsProgress';
import { TextAppButton } from '../buttons/TextAppButton';
import BottomSheetModal from '../modals/BottomSheetModal';

/** The steps of the gift-card modal. */
export const Screens = {
  CONFIRM: 'confirm',
  CARD_PURCHASED: 'cardPurchased',
  DYNAMIC_MESSAGE: 'dynamicMessage',
  SUCCESS: 'success',
  SOMETHING_WENT_WRONG: 'somethingWentWrong',
  CLAIM: 'claim',
} as const;

/**
 * The type shares its name with the object and is the union of its values, such as 'confirm' or
 * 'claim'. A step added to the object joins the type by itself.
 */
export type Screens = (typeof Screens)[keyof typeof Screens];

export interface BuyGiftCardModalProps {
  isVisible: boolean;
  onClose: () => void;
  giftCardSelected?: GiftCardRecord;
  missionGoalProgress?: MissionGoalsProgress;
  /**
   * Required, so each caller has to name the step the modal opens on.
   */
  initialScreenInBuyGiftCard: Screens;
}

export function BuyGiftCardModal({
  isVisible,
  onClose,
  giftCardSelected,
  initialScreenInBuyGiftCard,
}: BuyGiftCardModalProps) {
  // The opening step shows only in the body's test id: 'claim' gives `buy-gift-card-step-claim`.
  // Without a selected card the name is an empty text and the button still works. The sheet and
  // the button share `onClose`, and visibility stays with the caller, who must turn `isVisible`
  // off.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      testID="buy-gift-card-modal"
      contentTop={
        <View style={styles.body} testID={`buy-gift-card-step-${initialScreenInBuyGiftCard}`}>
          <Text style={styles.name}>{giftCardSelected?.Name ?? ''}</Text>
          <TextAppButton text={translate('Common.Close')} width="80%" onPress={onClose} />
        </View>
      }
    />
  );
}

/**
 * The default export comes on top of the named one, so the module can be handed straight to a lazy
 * import.
 */
export default BuyGiftCardModal;

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center', gap: 20, paddingVertical: 24 },
  name: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 18, color: ThemeColors.white },
});
