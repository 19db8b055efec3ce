/*
 * Draws one selectable account card: a name cut to one line, two balances beside their pictures,
 * and a button. Both numbers pass through renderBalanceNumber on the way to the screen, so the
 * caller hands them over raw. The card keeps no state; a press goes straight to the caller's
 * onSelect.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import fenmuCoin from '../../assets/fenmuCoin.png';
import fenmuPoint from '../../assets/fenmuPoint.png';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { renderBalanceNumber } from './renderBalanceNumber';

export interface AccountCardProps {
  name: string;
  credits: number;
  points: number;
  buttonText: string;
  /**
   * Wired to both the card and its button, so pressing either has the same result.
   */
  onSelect: () => void;
  testID?: string;
}

/**
 * Lets two cards stand side by side: a window 320 wide gives 320 / 2 - 20 = 140, while 400 gives
 * 180 and is capped at 160. It is worked out once, when the module loads.
 */
const CARD_WIDTH = Math.min(160, WindowWidth / 2 - 20);

/** One account of the choice: its name, its balances and the button that selects it. */
export function AccountCard({ name, credits, points, buttonText, onSelect, testID }: AccountCardProps) {
  return (
    <Pressable onPress={onSelect} style={styles.card} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.figure}>
        <Image source={{ uri: fenmuCoin }} style={styles.picture} />
        <Text style={styles.amount}>{renderBalanceNumber(credits)}</Text>
      </View>
      <View style={styles.figure}>
        <Image source={{ uri: fenmuPoint }} style={styles.picture} />
        <Text style={styles.amount}>{renderBalanceNumber(points)}</Text>
      </View>
      <TextAppButton text={buttonText} height={50} customSize={16} onPress={onSelect} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 195,
    borderWidth: 1,
    borderColor: ThemeColors.pastelBlue,
    borderRadius: 14,
    padding: 12,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 18, color: ThemeColors.white, maxWidth: '100%' },
  figure: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' },
  picture: { width: 26, height: 26, resizeMode: 'contain', marginRight: 8 },
  amount: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16, color: ThemeColors.white },
});
