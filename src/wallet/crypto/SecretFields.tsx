// The entry fields of wallet secrets: the six-cell PIN field and the password field, each with an
// eye button. Neither offers autofill or keeps what was typed beyond its owner's state.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { Icon } from '../../ui/icons/Icon';
import { PIN_LENGTH } from './secretRules';

/** What a filled cell shows while the secret is hidden. */
export const PasswordMask = '\u2022';

interface SecretFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The characters are hidden. */
  hidden: boolean;
  onToggleHidden: () => void;
  /** Names the field for assistive technology (and tests). */
  label: string;
  testID?: string;
}

function EyeButton({ hidden, onPress, label }: { hidden: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
      style={styles.eye}
    >
      <Icon name={hidden ? 'eye-slash' : 'eye'} size={20} color={ThemeColors.offWhite} />
    </Pressable>
  );
}

/** Six cells on the numeric keypad; takes at most six characters and lets go of the focus when full. */
export function CodeField({ value, onChangeText, hidden, onToggleHidden, label, testID }: SecretFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const change = (text: string) => {
    const next = text.slice(0, PIN_LENGTH);
    onChangeText(next);
    if (next.length === PIN_LENGTH) input.current?.blur();
  };
  return (
    <View style={styles.row}>
      <View style={styles.cells}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          const char = value.charAt(index);
          const isCursor = focused && index === value.length;
          return (
            <View key={index} style={[styles.cell, isCursor && styles.cellFocused]}>
              <Text style={styles.cellText}>{char ? (hidden ? PasswordMask : char) : isCursor ? '|' : ''}</Text>
            </View>
          );
        })}
        <TextInput
          ref={input}
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          maxLength={PIN_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect={false}
          importantForAutofill="no"
          caretHidden
          accessibilityLabel={label}
          testID={testID}
          style={styles.codeInput}
        />
      </View>
      <EyeButton hidden={hidden} onPress={onToggleHidden} label={label} />
    </View>
  );
}

/** A one-line field whose characters are hidden while `hidden` is set. */
export function PasswordField({ value, onChangeText, hidden, onToggleHidden, label, testID }: SecretFieldProps) {
  return (
    <View style={[styles.row, styles.box]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        accessibilityLabel={label}
        testID={testID}
        style={styles.field}
      />
      <EyeButton hidden={hidden} onPress={onToggleHidden} label={label} />
    </View>
  );
}

const CELL = 0.105 * WindowWidth;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  cells: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', position: 'relative' },
  cell: {
    width: CELL,
    height: CELL * 1.2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.inputBorderColor,
    backgroundColor: ThemeColors.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: ThemeColors.brand, borderWidth: 2 },
  cellText: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 20 },
  // The real input lies over the cells, invisible, so a press anywhere on them focuses it.
  codeInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: ThemeColors.transparent,
    fontSize: 1,
  },
  box: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ThemeColors.inputBorderColor,
    backgroundColor: ThemeColors.secondaryBackground,
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 0.127 * WindowWidth,
    paddingLeft: 20,
    fontSize: 15,
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_400_Regular,
    outlineWidth: 0,
  },
  eye: { paddingHorizontal: 12, paddingVertical: 10 },
});
