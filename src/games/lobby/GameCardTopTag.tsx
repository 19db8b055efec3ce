/*
 * Draws a short label on a gradient strip pinned to the corner of a game card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { LinearGradient } from '../../platform/gradient';

export interface GameCardTopTagProps {
  /**
   * Null, absent and empty all show "New", since the fallback tests for any falsy text.
   */
  label?: string | null;
}

/** A small label over the card's top-left corner. */
export function GameCardTopTag({ label }: GameCardTopTagProps) {
  // The gradient runs from left to right: x goes from 0 to 1 while y stays 0.
  return (
    <LinearGradient
      colors={ThemeColors.mainGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.tag}
      testID="game-card-top-tag"
    >
      <View>
        <Text style={styles.text}>{label || 'New'}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The top-left radius of 8 equals the card's, so the tag follows its rounded corner.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  text: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 10, color: ThemeColors.white },
});
