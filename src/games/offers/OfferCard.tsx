import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';

export interface OfferCardProps {
  onPress?: () => void;
  children?: ReactNode;
  /** Presses are ignored and the card takes its disabled colours. */
  isDisabled?: boolean;
  /** An empty box of the card's size, which keeps the place of a missing card in a row. */
  invisible?: boolean;
  testID?: string;
}

/** Two cards and their gaps fill one row. */
export const OFFER_CARD_WIDTH = 0.42 * WindowWidth;
export const OFFER_CARD_HEIGHT = 265;
const CONTENT_HEIGHT = 260;

/** The frame of one offer: a rounded body over a ledge, holding the offer's content. */
export function OfferCard({ onPress, children, isDisabled = false, invisible = false, testID }: OfferCardProps) {
  if (invisible) return <View style={styles.invisible} testID={testID} />;
  return (
    <View style={styles.ledge} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={isDisabled}
        accessibilityState={{ disabled: isDisabled }}
        style={({ pressed }) => pressed && !isDisabled && styles.pressed}
      >
        <View style={[styles.body, isDisabled && styles.bodyDisabled]}>
          <View style={styles.content}>{children}</View>
        </View>
      </Pressable>
    </View>
  );
}

export default OfferCard;

const styles = StyleSheet.create({
  invisible: { height: OFFER_CARD_HEIGHT, width: OFFER_CARD_WIDTH + 2 },
  ledge: {
    height: OFFER_CARD_HEIGHT,
    borderRadius: 20,
    paddingBottom: 5,
    backgroundColor: ThemeColors.borderColor,
  },
  pressed: { opacity: 0.5 },
  body: {
    width: OFFER_CARD_WIDTH + 2,
    borderRadius: 20,
    backgroundColor: '#081F3D',
    borderWidth: 1,
    borderColor: '#AAC0D5',
    overflow: 'hidden',
  },
  bodyDisabled: { backgroundColor: '#2A3643', borderColor: ThemeColors.buttonDisabled },
  content: { height: CONTENT_HEIGHT, width: OFFER_CARD_WIDTH, borderRadius: 20, overflow: 'hidden' },
});
