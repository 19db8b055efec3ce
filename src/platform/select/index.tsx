/*
 * Draws a button and, while its open flag is set, a list of choices beneath it. A press on the
 * button flips the flag; a press on a row clears it and reports the row's text and index through
 * `onSelect`. The choice is not remembered here, so the caller must pass a new `buttonText` to
 * show it. Rows are keyed by their text, so the entries of `data` must be distinct.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DropdownSelectProps } from './types';

export type { DropdownSelectProps } from './types';

/** Browser: the list opens in place under the button, pushing what follows down. */
export function DropdownSelect({
  data,
  buttonText,
  onSelect,
  renderDropdownIcon,
  buttonStyle,
  buttonTextStyle,
  dropdownStyle,
  rowStyle,
  rowTextStyle,
  testID,
}: DropdownSelectProps) {
  const [isOpened, setIsOpened] = useState(false);
  return (
    <View style={styles.container} testID={testID}>
      <Pressable
        role="button"
        aria-expanded={isOpened}
        onPress={() => setIsOpened((open) => !open)}
        style={[styles.button, buttonStyle]}
      >
        <Text style={[styles.buttonText, buttonTextStyle]} numberOfLines={1}>
          {buttonText}
        </Text>
        {renderDropdownIcon?.(isOpened)}
      </Pressable>
      {isOpened ? (
        <View role="list" style={dropdownStyle}>
          {data.map((choice, index) => (
            <Pressable
              key={choice}
              role="button"
              onPress={() => {
                // Closing comes first, so the list still closes if `onSelect` throws.
                setIsOpened(false);
                onSelect(choice, index);
              }}
              style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
            >
              <Text style={rowTextStyle}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the label the free width, which keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttonText: { flex: 1 },
  pressed: { opacity: 0.6 },
});
