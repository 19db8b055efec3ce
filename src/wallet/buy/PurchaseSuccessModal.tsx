/*
 * Shows what a purchase brought in, as one currency amount with an optional points amount beside
 * it. It builds only the content and hands it to SuccessModalFrame as a render function, together
 * with the visibility, the button settings and the close handler. It keeps no state, so the caller
 * decides when it opens and which amounts it shows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { CurrencyType } from '../../core/utils/CurrencyType';
import { Balance } from './Balance';
import { SuccessModalFrame } from './SuccessModalFrame';

export interface PurchaseSuccessModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Off by default. While it is off, pointsAmount is not drawn, even if it is given.
   */
  showPoints?: boolean;
  /** A currency wire value. */
  firstCurrencyType: string;
  firstCurrencyAmount: number;
  /**
   * Counts as 0 when left out, so with showPoints on the sheet then shows a points balance of 0.
   */
  pointsAmount?: number;
  /** The picture of the first currency when it is "Other". */
  firstCurrencyIconUrl?: string;
  buttonTitle?: string;
  onButtonClicked?: () => void;
}

/** What a purchase added: the amount (and the points) with their pictures. */
export function PurchaseSuccessModal({
  isVisible,
  onClose,
  showPoints = false,
  firstCurrencyType,
  firstCurrencyAmount,
  pointsAmount = 0,
  firstCurrencyIconUrl,
  buttonTitle,
  onButtonClicked,
}: PurchaseSuccessModalProps) {
  // The icon address is passed on only for the "Other" currency; for any other type it is dropped
  // even if the caller set it. The points are drawn as a ticket balance.
  const renderContent = () => (
    <View style={styles.content}>
      <View style={styles.row}>
        <Balance
          type={firstCurrencyType}
          balance={firstCurrencyAmount}
          currencyImageUrl={firstCurrencyType === CurrencyType.OTHER ? firstCurrencyIconUrl : undefined}
          customBalanceStyle={styles.amount}
        />
        {showPoints ? (
          <>
            <Text style={styles.amount}> + </Text>
            <Balance
              type={CurrencyType.FENMU_TICKET}
              balance={pointsAmount}
              customImageStyle={styles.points}
              customBalanceStyle={styles.amount}
            />
          </>
        ) : null}
      </View>
      <Text style={styles.message}>{translate('Screens.Buy.SuccessModal.MessagePart1')}</Text>
      <Text style={styles.message}>{translate('Screens.Buy.SuccessModal.MessagePart2')}</Text>
    </View>
  );
  // The button props go through unchanged, undefined included, so the frame's own defaults apply.
  return (
    <SuccessModalFrame
      isVisible={isVisible}
      onClose={onClose}
      renderContent={renderContent}
      buttonTitle={buttonTitle}
      onButtonClicked={onButtonClicked}
    />
  );
}

export default PurchaseSuccessModal;

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 28, lineHeight: 32, color: ThemeColors.white },
  points: { width: 32, height: 32 },
  message: {
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 18,
    lineHeight: 24,
    color: ThemeColors.white,
    textAlign: 'center',
  },
});
