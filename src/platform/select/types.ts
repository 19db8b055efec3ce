import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A drop-down select: a button that shows the chosen entry (or a prompt) and opens a list of
 * choices below it; a press on a choice closes the list and hands the choice over.
 */
export interface DropdownSelectProps {
  /** The choices the list offers, in order. */
  data: readonly string[];
  /** The text on the button; the prompt before a choice. */
  buttonText: string;
  onSelect: (choice: string, index: number) => void;
  renderDropdownIcon?: (isOpened: boolean) => ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}
