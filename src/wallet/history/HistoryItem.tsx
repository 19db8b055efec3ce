/*
 * Draws one row of the activity history from a `HistoryItemRecord`. The amounts present on the
 * record decide the row's kind, and the kind picks one of three layouts: a plus sign with the
 * received amount and an optional bonus, a minus sign with the deducted amount, or the deducted
 * and received amounts with an arrow between them. Pictures are resolved by currency type before
 * drawing, and a missing one leaves an empty box of the same size, so the row keeps its alignment.
 * Nothing here holds state or fetches.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { CurrencyType } from '../../core/utils/CurrencyType';
import { WindowWidth } from '../../core/utils/constants';
import { formatDateWithoutTime } from '../../core/utils/dates';
import { addCommas } from '../../core/utils/numbers';
import { parseServiceDate } from '../../stores/parseServiceDate';
import type { HistoryItemRecord } from '../../stores/records/HistoryItemRecord';
import { GradientText } from '../../ui/widgets/GradientText';
import coinPicture from '../../assets/fenmuCoin.png';
import pointPicture from '../../assets/fenmuPoint.png';

/** The picture of a currency: the item's own for "Other" or no type, else the app's coin or points picture. */
export function historyPicture(uri: string | null | undefined, type: string | null | undefined): string | undefined {
  // Only here does the item's own picture count; a null address becomes undefined, which the
  // callers draw as an empty box.
  if (type === null || type === undefined || type === CurrencyType.OTHER) return uri ?? undefined;
  // Any type left over takes the points picture, even one this code has no name for, and `uri` is
  // ignored.
  return type === CurrencyType.FENMU_CREDIT ? coinPicture : pointPicture;
}

/** The row's kind by the amounts it carries. */
export function historyKind(item: HistoryItemRecord): 'received' | 'deducted' | 'exchange' {
  // Tests for a number rather than truthiness, so an amount of 0 counts as present while null and
  // undefined do not: received null with deducted 12000 is 'deducted', received 1000 with deducted
  // 120 is 'exchange'.
  const hasReceived = typeof item.AmountReceived === 'number';
  const hasDeducted = typeof item.AmountDeducted === 'number';
  // A record with neither amount also lands here and is drawn as a plus sign with a blank amount.
  if (!hasDeducted) return 'received';
  return hasReceived ? 'exchange' : 'deducted';
}

/** The item's date as d/MM/yy in the device's zone; nothing for an unreadable date. */
export function historyDate(text: string): string {
  const date = parseServiceDate(text);
  return date ? formatDateWithoutTime(date) : '';
}

/**
 * Takes up 24 by 24 without a picture too, so the amount beside it does not shift.
 */
function Currency({ uri }: { uri: string | undefined }) {
  return uri ? <Image source={{ uri }} style={styles.currency} /> : <View style={styles.currency} />;
}

/**
 * Null or undefined gives empty text rather than a 0 the record does not hold.
 */
function Amount({ value }: { value: number | null | undefined }) {
  return <Text style={styles.amount}>{typeof value === 'number' ? addCommas(value) : ''}</Text>;
}

function RightArrow() {
  return (
    <Svg width={17} height={17} viewBox="0 0 24 24" style={styles.arrow} testID="history-arrow">
      <Path
        d="M3 12 H20 M14 6 L20 12 L14 18"
        fill="none"
        stroke={ThemeColors.greyScale}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One movement of credits or points: received, deducted, or exchanged one for the other. */
export const HistoryItem = memo(function HistoryItem({ Item }: { Item: HistoryItemRecord }) {
  // `memo` compares `Item` by reference, so a new record object redraws the row, while one changed
  // in place does not.
  const kind = historyKind(Item);
  const main = historyPicture(Item.MainIconUri, Item.MainIconCurrencyType);
  const received = historyPicture(Item.ReceivedCurrencyIconUri, Item.ReceivedCurrencyType);
  // Both sides are resolved whatever the kind; the layout below uses only those it shows.
  const deducted = historyPicture(Item.DeductedCurrencyIconUri, Item.DeductedCurrencyType);
  return (
    <View testID={`history-item-${Item.Id}`}>
      <View style={styles.row}>
        {main ? <Image source={{ uri: main }} style={styles.main} /> : <View style={styles.main} />}
        <View style={styles.text}>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {Item.Title}
            </Text>
            <Text style={styles.date}>{historyDate(Item.Date)}</Text>
          </View>
          <View style={[styles.line, styles.amounts]} testID={`history-${kind}`}>
            {kind === 'received' ? (
              <>
                <GradientText colorsArr={ThemeColors.mainGradient} text="+" textStyle={styles.sign} />
                <Currency uri={received} />
                <Amount value={Item.AmountReceived} />
                {typeof Item.BonusAmount === 'number' ? (
                  <>
                    <Text style={styles.amount}>{' & '}</Text>
                    <Currency uri={historyPicture(Item.BonusCurrencyIconUri, Item.BonusCurrencyType)} />
                    <Amount value={Item.BonusAmount} />
                  </>
                ) : null}
              </>
            ) : kind === 'deducted' ? (
              <>
                <Text style={[styles.sign, styles.minus]}>-</Text>
                <Currency uri={deducted} />
                <Amount value={Item.AmountDeducted} />
              </>
            ) : (
              <>
                <Currency uri={deducted} />
                <Amount value={Item.AmountDeducted} />
                <RightArrow />
                <Currency uri={received} />
                <Amount value={Item.AmountReceived} />
              </>
            )}
          </View>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
});

export default HistoryItem;

/**
 * Read only while rendering, so it may stand below the components that use it. The title has a
 * fixed width and a long one is cut with an ellipsis, which leaves room for the date: a window 390
 * wide gives the title 175.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { width: 45, height: 45, borderRadius: 22.5, marginRight: 12, backgroundColor: ThemeColors.lightGrey },
  text: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amounts: { justifyContent: 'flex-start', marginTop: 4 },
  title: {
    width: WindowWidth - 215,
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    color: ThemeColors.textGrey,
  },
  date: {
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 12,
    color: ThemeColors.pastelBlue,
    textAlign: 'right',
  },
  sign: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 18, marginRight: 4 },
  minus: { color: ThemeColors.lightPink },
  currency: { width: 24, height: 24, marginRight: 4 },
  amount: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 16, color: ThemeColors.white },
  arrow: { marginHorizontal: 6 },
  separator: { height: 1, backgroundColor: '#586C83', marginTop: 12, marginBottom: 20, width: '100%' },
});
