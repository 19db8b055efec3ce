/*
 * Lets the user pick one of two options shown as tabs and tells the caller that the choice moved.
 * The selection lives here and starts at the first option; the callback carries no value, so a
 * caller has to start from the same option and flip its own state on each call.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { LinearGradient } from '../../platform/gradient';

export interface CustomSwitchSelectProps {
  optionOneText: string;
  optionTwoText: string;
  /**
   * Applied after the default text style, so it overrides single properties and keeps the rest.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Called after the selection changed. */
  onSwitchFunciton: () => void;
}

// The main gradient at 30 degrees.
const GRADIENT_START = { x: 0, y: 0.79 };
/**
 * Across a square the line climbs 0.79 - 0.21 = 0.58 over a width of 1, and the tangent of 30
 * degrees is about 0.577.
 */
const GRADIENT_END = { x: 1, y: 0.21 };

/** Two options in one rounded frame; the first is selected at first, and the switch keeps its own selection. */
export function CustomSwitchSelect({
  optionOneText,
  optionTwoText,
  textStyle,
  onSwitchFunciton,
}: CustomSwitchSelectProps) {
  // No prop sets this, so the parent can't move the selection; only a fresh mount returns it to 1.
  const [selected, setSelected] = useState<1 | 2>(1);
  const choose = (option: 1 | 2) => {
    // A press on the selected option must stay silent: a caller that flips its own state on each
    // call would otherwise end up on the opposite option from the one drawn.
    if (option === selected) return;
    setSelected(option);
    onSwitchFunciton();
  };
  const renderOption = (option: 1 | 2, text: string) => {
    const isSelected = option === selected;
    const label = <Text style={[styles.text, textStyle]}>{text}</Text>;
    return (
      <Pressable
        key={option}
        style={styles.option}
        onPress={() => choose(option)}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
      >
        {isSelected ? (
          <LinearGradient
            colors={ThemeColors.mainGradient}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={[styles.face, styles.selected]}
          >
            {label}
          </LinearGradient>
        ) : (
          <View style={[styles.face, styles.unselected]}>{label}</View>
        )}
      </Pressable>
    );
  };
  return (
    <View style={styles.frame} accessibilityRole="tablist">
      {renderOption(1, optionOneText)}
      {renderOption(2, optionTwoText)}
    </View>
  );
}

/**
 * Both faces have a border of width 1, transparent when unselected, so the text doesn't shift as
 * the selection moves. The inner radius of 11 is the frame's 14 less its padding of 3, which keeps
 * the corners parallel.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    width: '100%',
    borderRadius: 14,
    padding: 3,
    backgroundColor: ThemeColors.tagText,
    borderWidth: 1,
    borderColor: ThemeColors.borderColor,
  },
  option: { flex: 1 },
  face: { borderRadius: 11, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  selected: { borderWidth: 1, borderColor: ThemeColors.white },
  unselected: { backgroundColor: ThemeColors.tagText, borderWidth: 1, borderColor: ThemeColors.transparent },
  text: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 15 },
});
