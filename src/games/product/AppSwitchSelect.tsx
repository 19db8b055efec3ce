/*
 * Draws a row of tabs, remembers which one is chosen and reports each press to the parent. The
 * choice lives here as an index, while the parent receives the whole option and decides what to
 * show for it. The row is laid out for two slots, with blanks filling in for absent options, and
 * the play button sits after the tabs when it is wanted and a product is known.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { readWindowSize } from '../../platform/window';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { mapRange } from '../../ui/utils/mapRange';
import { PlayAppButton } from './PlayAppButton';
import type { SwitchOption } from './SwitchOption';

export interface AppSwitchSelectProps {
  options: readonly SwitchOption[];
  onSwitch: (option: SwitchOption) => void;
  /**
   * Read on the first render only; changing it later does not move the chosen tab.
   */
  firstChosenOptionIndex?: number;
  showGoToGameButton: boolean;
  currentProduct?: GamePageDetails;
}

const SLOTS = 2;

/** The game page's two-tab switch, with the small go-to-game button once the game was opened. */
export function AppSwitchSelect({
  options,
  onSwitch,
  firstChosenOptionIndex = 0,
  showGoToGameButton,
  currentProduct,
}: AppSwitchSelectProps) {
  const [chosen, setChosen] = useState(firstChosenOptionIndex);
  // Label size depends on the window width, with 320 giving 12.5 and 400 giving 17. The blank
  // slots use the same size.
  const fontSize = mapRange({
    value: readWindowSize().width,
    minRange: 320,
    maxRange: 400,
    minResult: 12.5,
    maxResult: 17,
  });
  // The row spreads over its full width only with two tabs and the button asked for; otherwise it
  // packs to the left.
  const spread = options.length === 2 && showGoToGameButton;
  // One option leaves 2 - 1 = 1 blank, two leave none, and three would give -1, which is raised to
  // 0.
  const blanks = Math.max(0, SLOTS - options.length);

  return (
    <View style={[styles.row, spread ? styles.spread : styles.start]} testID="app-switch-select">
      {options.map((option, index) => {
        const isChosen = index === chosen;
        return (
          <Pressable
            key={option.id}
            style={styles.slot}
            accessibilityRole="tab"
            aria-selected={isChosen}
            onPress={() => {
              // Pressing the tab that is already chosen still calls onSwitch, so the parent must
              // accept repeated options.
              setChosen(index);
              onSwitch(option);
            }}
          >
            <View style={[styles.labelRow, isChosen && styles.underline]}>
              <Text style={[styles.label, { fontSize }, isChosen && styles.chosen]}>{option.value}</Text>
              {option.highlight ? <View style={styles.dot} testID={`tab-dot-${option.id}`} /> : null}
            </View>
          </Pressable>
        );
      })}
      {showGoToGameButton && currentProduct ? <PlayAppButton isInstalled gamePageDetailsDto={currentProduct} /> : null}
      {Array.from({ length: blanks }, (_, i) => (
        <View key={`blank-${i}`} style={styles.slot} testID="tab-blank-slot">
          <Text style={[styles.label, { fontSize }]}> </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '95%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start', paddingLeft: '7%' },
  slot: { marginRight: '5%' },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 2 },
  underline: { borderBottomWidth: 1, borderBottomColor: ThemeColors.lightBlue },
  label: { color: ThemeColors.lightBlue, fontFamily: FontPoppins.Poppins_400_Regular },
  chosen: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_600_SemiBold },
  dot: {
    width: 2,
    height: 2,
    borderWidth: 4,
    borderRadius: 5,
    borderColor: ThemeColors.inProgress,
    marginLeft: 6,
  },
});
